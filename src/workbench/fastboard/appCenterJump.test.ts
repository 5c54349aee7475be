import AsyncStorage from '@react-native-async-storage/async-storage';
import {flush, openedWebPages, simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {webJumpsExt} from '@sim/server/routes/webJumps';
import {DEMO} from '@sim/shared/demo';
import {SIM_ORIGIN} from '@sim/shared/serverUrls';
import AppStores from '@core/state/stores';
import {Toast} from '@ui/overlay/Toast';
import {fetchAppCenterFormParam, jumpToAppCenterFormProgress} from './appCenterJump';

const base = `${SIM_ORIGIN}/web/appcenter/?token=${DEMO.token}#`;

beforeEach(async () => {
  await AsyncStorage.clear();
  simHost.reset();
  simServer.reset();
  AppStores.UserData.setUserInfo({teamMemberId: 'm-100-1', memberName: '演示用户'});
  jest.spyOn(Toast, 'fail').mockImplementation(() => {});
});

describe('jumpToAppCenterFormProgress', () => {
  it('opens the progress page of the answer with its combination record, bar hidden', async () => {
    expect(jumpToAppCenterFormProgress('fa-3001')).toBeUndefined();
    await flush();
    expect(simServer.lastRequest('go', '/form/v1/answer_info')!.body).toEqual({courseFormMemberAnswerId: 'fa-3001'});
    const [page] = openedWebPages();
    expect(page).toEqual({
      url: `${base}/app/progress/fcm-2001/fa-3001/`,
      hiddenNav: true,
      scene: 'appcenter',
      webParams: expect.any(String),
    });
    expect(JSON.parse(page.webParams)).toEqual({
      host: {
        memberInfo: {teamMemberId: 'm-100-1', memberName: '演示用户', memberIcon: '', memberEmail: '', memberType: '', memberMobile: '', countryNo: ''},
        departmentInfo: {departmentId: '', departmentName: ''},
      },
      fromKorvelApp: true,
    });
  });

  it('keeps the server ids inside their segments of the route', async () => {
    webJumpsExt(simServer.model).formAnswers.push({
      teamId: 't-100',
      courseFormMemberAnswerId: 'fa 9',
      formCombinationMemberId: '../admin',
      formId: 'form-x',
      formStatus: 1,
    });
    jumpToAppCenterFormProgress('fa 9');
    await flush();
    expect(openedWebPages().map(p => p.url)).toEqual([`${base}/app/progress/..%2Fadmin/fa%209/`]);
  });

  it.each([
    ['an unknown answer', () => 'fa-0000'],
    ['an answer of another team', () => 'fa-4001'],
    [
      'a record without its combination id',
      () => {
        webJumpsExt(simServer.model).formAnswers.push({
          teamId: 't-100',
          courseFormMemberAnswerId: 'fa-3009',
          formCombinationMemberId: '',
          formId: 'form-11',
          formStatus: 1,
        });
        return 'fa-3009';
      },
    ],
    [
      'a failing server',
      () => {
        simServer.fault('go', '/form/v1/answer_info', {status: 502});
        return 'fa-3001';
      },
    ],
  ])('opens nothing for %s', async (_name, arrange) => {
    jumpToAppCenterFormProgress(arrange());
    await flush();
    expect(openedWebPages()).toEqual([]);
  });

  it('fetchAppCenterFormParam answers the combination record', async () => {
    await expect(fetchAppCenterFormParam({courseFormMemberAnswerId: 'fa-3002'})).resolves.toEqual({
      courseFormMemberAnswerId: 'fa-3002',
      formCombinationMemberId: 'fcm-2002',
      formId: 'form-11',
      formStatus: 2,
    });
  });
});
