/*
 * Checks the two jumps from a form answer to its web page, one for progress and one for the record
 * itself. A jump asks the simulated server for the answer's ids, builds a route from them and
 * opens it through the host, so the tests compare the address and parameters the host received.
 * Both jumps return before that work is done, which is why each test flushes before it looks.
 * Cases with missing ids or a failed request must open nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {flush, openedWebPages, simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {webJumpsExt} from '@sim/server/routes/webJumps';
import {DEMO} from '@sim/shared/demo';
import {SIM_ORIGIN} from '@sim/shared/serverUrls';
import AppStores from '@core/state/stores';
import {Toast} from '@ui/overlay/Toast';
import {fetchAppCenterFormParam, jumpToAppCenterForm, jumpToAppCenterFormProgress} from './appCenterJump';

/**
 * The token sits in the query, before the #, and the page's route follows it.
 */
const base = `${SIM_ORIGIN}/web/appcenter/?token=${DEMO.token}#`;

beforeEach(async () => {
  await AsyncStorage.clear();
  simHost.reset();
  simServer.reset();
  // These two fields come back in the page's webParams; the member fields left out here are
  // expected there as empty strings.
  AppStores.UserData.setUserInfo({teamMemberId: 'm-100-1', memberName: '演示用户'});
  jest.spyOn(Toast, 'fail').mockImplementation(() => {});
});

describe('jumpToAppCenterFormProgress', () => {
  it('opens the progress page of the answer with its combination record, bar hidden', async () => {
    // No promise is handed back, so a caller can neither wait for the jump nor see it fail.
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
    // Parsed before comparing, so the order of the keys in the JSON text does not matter.
    expect(JSON.parse(page.webParams)).toEqual({
      host: {
        memberInfo: {teamMemberId: 'm-100-1', memberName: '演示用户', memberIcon: '', memberEmail: '', memberType: '', memberMobile: '', countryNo: ''},
        departmentInfo: {departmentId: '', departmentName: ''},
      },
      fromKorvelApp: true,
    });
  });

  // A slash inside an id becomes %2F, so '../admin' stays one segment and cannot move the route up
  // a level. The space in 'fa 9' becomes %20.
  it('keeps the server ids inside their segments of the route', async () => {
    webJumpsExt(simServer.model).formAnswers.push({
      teamId: 't-100',
      courseFormMemberAnswerId: 'fa 9',
      formCombinationMemberId: '../admin',
      formId: 'form-x',
      status: 1,
    });
    jumpToAppCenterFormProgress('fa 9');
    await flush();
    expect(openedWebPages().map(p => p.url)).toEqual([`${base}/app/progress/..%2Fadmin/fa%209/`]);
  });

  // Each case is a function because it has to run inside the test: records or faults set up in the
  // table itself would be wiped by the reset in beforeEach.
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
          status: 1,
        });
        return 'fa-3009';
      },
    ],
    [
      'a failing server',
      () => {
        // The failed request rejects inside the jump, which swallows it, so the test sees no error
        // and no page.
        simServer.fault('go', '/form/v1/answer_info', {status: 502});
        return 'fa-3001';
      },
    ],
  ])('opens nothing for %s', async (_name, arrange) => {
    jumpToAppCenterFormProgress(arrange());
    // Without the flush the check would pass at once, simply because nothing could have opened
    // yet.
    await flush();
    expect(openedWebPages()).toEqual([]);
  });

  it('fetchAppCenterFormParam answers the combination record', async () => {
    await expect(fetchAppCenterFormParam({courseFormMemberAnswerId: 'fa-3002'})).resolves.toEqual({
      courseFormMemberAnswerId: 'fa-3002',
      formCombinationMemberId: 'fcm-2002',
      formId: 'form-11',
      status: 2,
    });
  });
});

describe('jumpToAppCenterForm', () => {
  // Adds an answer to the simulated server. The extra fields are spread last, so they replace the
  // defaults, as with the empty formId below.
  const answer = (courseFormMemberAnswerId: string, status: number, fields: Partial<Record<string, string>> = {}) =>
    webJumpsExt(simServer.model).formAnswers.push({
      teamId: 't-100',
      courseFormMemberAnswerId,
      formCombinationMemberId: 'fcm-7',
      formId: 'form-7',
      status,
      ...fields,
    });

  // Only status 2 opens for viewing; 1 and 3 both lead to the edit page.
  it.each([
    ['a submitted answer for viewing', 2, 'view'],
    ['an answer in progress for editing', 1, 'edit'],
    ['a returned answer for editing', 3, 'edit'],
  ])('opens %s, on the ids of the reply', async (_name, status, mode) => {
    answer('fa-70', status);
    expect(jumpToAppCenterForm('fa-70')).toBeUndefined();
    await flush();
    const [page] = openedWebPages();
    expect(page).toEqual({url: `${base}/app/record/form-7/fcm-7/fa-70/${mode}`, hiddenNav: true, scene: 'appcenter', webParams: expect.any(String)});
    expect(JSON.parse(page.webParams)).toEqual({host: expect.objectContaining({memberInfo: expect.objectContaining({teamMemberId: 'm-100-1'})}), fromKorvelApp: true});
    // The token travels in the address alone and must not be repeated in the parameters.
    expect(page.webParams).not.toContain(DEMO.token);
  });

  it('uses the answer id the server gives, each id one encoded segment', async () => {
    // The reply names a different answer than the one asked for, and the address must use the
    // reply: 'fa/real' becomes fa%2Freal and '#f' becomes %23f, which would otherwise start a new
    // fragment.
    simServer.answer('go', '/form/v1/answer_info', {courseFormMemberAnswerId: 'fa/real', formCombinationMemberId: 'c 1', formId: '#f', status: 2});
    jumpToAppCenterForm('fa-asked');
    await flush();
    expect(openedWebPages().map(p => p.url)).toEqual([`${base}/app/record/%23f/c%201/fa%2Freal/view`]);
  });

  it.each([
    ['an unknown answer', () => 'fa-0000'],
    [
      'an answer without its form',
      () => {
        // The record route needs the form id as well, so an empty one stops the jump even though
        // the other two ids are there.
        answer('fa-71', 2, {formId: ''});
        return 'fa-71';
      },
    ],
  ])('opens nothing for %s', async (_name, arrange) => {
    jumpToAppCenterForm(arrange());
    await flush();
    expect(openedWebPages()).toEqual([]);
  });
});
