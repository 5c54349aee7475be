import React from 'react';
import {Appearance, Text} from 'react-native';
import {observer} from 'mobx-react-lite';
import {act, render, screen} from '@testing-library/react-native';
import {simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {DEMO} from '@sim/shared/demo';
import {useDynamicStyleSheet} from '@ui/theme';
import {afterChoseTeam} from './teamChoice';
import {choose} from '@core/state/shareState';
import {deadlineList, deadlineListMap, extraNoDeadlineList, noDeadlineList, noDeadlineListMap, taskRemindListItemMap, taskReminderTransform} from './taskReminders';
import {dtToMt, getDepartmentName, getMyMemberInfo, isMeByMemberId} from './members';
import {dynamicStylesWithCommon} from './commonStyles';
import {fileCache, resolveUrl} from './fileCache';
import {openSurveyReview} from './surveyReview';
import {storeDataTransform} from './storeData';
import {krvSetLang} from '@core/lang';
import {getAccid, getImStatus, getKmsStatus, getTeamMemberId, localStorage, setImStatus, setKmsStatus} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {choiceTeam} from '@core/services/userService';
import {flush} from '@sim/harness';

const {ShareSpace, UserData} = AppStores;
const OSS = 'https://korvel-sim.oss-cn-shanghai.korvel.test';

beforeEach(async () => {
  simHost.reset();
  simServer.reset();
  await krvSetLang('zh_cn', false, true);
});

// What an avatar view does with the source: draws the getter's answer on every render.
const AvatarText = observer(function AvatarText({source}: {source: any}) {
  const shown = typeof source === 'function' ? source() : source;
  return <Text testID="avatar">{String(shown)}</Text>;
});

describe('resolveUrl', () => {
  it.each([
    [
      'https://bucket.region.example/dir/a.png',
      {bucketName: 'bucket', region: 'region.example', objectKey: 'dir/a.png', url: 'bucket.region.example/dir/a.png'},
    ],
    [
      `${OSS}/avatar/42.png?v=1`,
      {bucketName: 'korvel-sim', region: 'oss-cn-shanghai.korvel.test', objectKey: 'avatar/42.png?v=1'},
    ],
    ['no-dots-here/a.png', {bucketName: '', region: '', objectKey: '_NONE'}],
    ['https://host.only', {bucketName: '', region: '', objectKey: '_NONE'}],
  ])('%s', (link, parts) => {
    expect(resolveUrl(link)).toEqual(expect.objectContaining({...parts, urlPath: link}));
  });

  it.each([[undefined], [null], [42], [{}]])('%j is not a link', link => {
    expect(resolveUrl(link)).toEqual(expect.objectContaining({bucketName: '', region: '', objectKey: '_NONE'}));
  });
});

describe('fileCache', () => {
  it.each([
    ['a name', '刘备', '刘备'],
    ['an empty placeholder', '', ' '],
    ['no placeholder', undefined, ''],
  ])('without a link and %s answers %j and asks the host nothing', (_case, placeholder, answer) => {
    expect(fileCache('', placeholder)).toBe(answer);
    expect(fileCache(undefined, placeholder)).toBe(answer);
    expect(simHost.callsOf('fileCache')).toHaveLength(0);
  });

  it('asks the host to cache the file and shows the local copy once the download finishes', async () => {
    const link = `${OSS}/avatar/m-1.png?x-oss-process=resize`;
    render(<AvatarText source={fileCache(link, '张三')} />);
    expect(screen.getByTestId('avatar')).toHaveTextContent('张三');
    expect(simHost.lastCall('fileCache')!.data).toEqual({
      bucketName: 'korvel-sim',
      region: 'oss-cn-shanghai.korvel.test',
      objectKey: 'avatar/m-1.png',
      urlPath: link,
      url: link.replace('https://', ''),
    });
    // the simulated host downloads at once and reports the finish
    await flush();
    expect(screen.getByTestId('avatar')).toHaveTextContent('/sim/cache/m-1.png');
    expect(ShareSpace.readCache('avatar/m-1.png')).toBe('/sim/cache/m-1.png');
  });

  it('uses one key for links that differ only in their query, and asks the host every time', async () => {
    simHost.transfers = 'manual';
    const first = fileCache(`${OSS}/avatar/m-2.png?v=1`, '关羽') as () => string;
    const second = fileCache(`${OSS}/avatar/m-2.png?v=2`) as () => string;
    expect(simHost.callsOf('fileCache').map(c => c.data.objectKey)).toEqual(['avatar/m-2.png', 'avatar/m-2.png']);
    act(() => simHost.emit('EventCloudDownloadFinish', {sceneName: 'file', objectKey: 'avatar/m-2.png', filePath: '/cache/m-2.png'}));
    expect(first()).toBe('/cache/m-2.png');
    expect(second()).toBe('/cache/m-2.png');
    expect(typeof fileCache(`${OSS}/avatar/m-2.png?v=3`)).toBe('function');
  });

  it('without a placeholder answers nothing until the file is cached, but still asks the host', () => {
    simHost.transfers = 'manual';
    expect(fileCache(`${OSS}/avatar/m-3.png`)).toBeUndefined();
    expect(simHost.callsOf('fileCache')).toHaveLength(1);
  });

  it('keeps the placeholder when the download fails', async () => {
    simHost.transfers = 'fail';
    render(<AvatarText source={fileCache(`${OSS}/avatar/m-4.png`, '赵云')} />);
    await flush();
    expect(screen.getByTestId('avatar')).toHaveTextContent('赵云');
  });

  it("shows each caller's own placeholder while a shared file downloads", async () => {
    simHost.transfers = 'manual';
    const link = `${OSS}/avatar/default.png`;
    const zhang = fileCache(link, '张三') as () => string;
    const li = fileCache(link, '李四') as () => string;
    const bare = fileCache(link) as () => string | undefined;
    expect([zhang(), li(), bare()]).toEqual(['张三', '李四', undefined]);
    act(() => simHost.emit('EventCloudDownloadFinish', {objectKey: 'avatar/default.png', filePath: '/cache/default.png'}));
    expect([zhang(), li(), bare()]).toEqual(['/cache/default.png', '/cache/default.png', '/cache/default.png']);
  });
});

describe('afterChoseTeam', () => {
  const switchTo = async (teamId: string) => {
    const choice = await choiceTeam({teamId});
    await afterChoseTeam(choice);
    await flush();
    return choice;
  };
  const stored = () => Promise.all([getAccid(), getTeamMemberId(), getImStatus(), getKmsStatus()]);

  it('stores the chosen member, merges the choice and reloads the member records', async () => {
    const choice = await switchTo(DEMO.teams[1].teamId);
    expect(await stored()).toEqual([DEMO.accid, 'm-200-1', '1', '1']);
    expect(UserData.userData).toEqual(expect.objectContaining(choice));
    expect(simHost.callsOf('myInfo').length).toBeGreaterThan(0);
    expect(simServer.lastRequest('user', '/user/member/info')!.body).toEqual(
      expect.objectContaining({imAccid: DEMO.accid, teamMemberId: 'm-200-1'}),
    );
    expect(UserData.userInfo.teamMemberId).toBe('m-200-1');
    expect(simServer.requestsTo('space', '/space/base/info').length).toBeGreaterThan(0);
  });

  it("does not keep the previous team's statuses when the new one has none", async () => {
    await setImStatus('1');
    await setKmsStatus('1');
    UserData.setUserData({imStatus: '1', knowledgeStatus: '1', userEmail: DEMO.email});
    await afterChoseTeam({imAccid: DEMO.accid, teamMemberId: 'm-100-1', teamId: 't-100'});
    expect(await stored()).toEqual([DEMO.accid, 'm-100-1', null, null]);
    expect(UserData.userData.imStatus).toBeUndefined();
    expect(UserData.userData.knowledgeStatus).toBeUndefined();
    // fields that are not the team's own stay
    expect(UserData.userData.userEmail).toBe(DEMO.email);
  });

  it('rejects when a write fails and leaves the previous team stored whole', async () => {
    await switchTo(DEMO.teams[1].teamId);
    const before = {...UserData.userData};
    const write = localStorage.setItem.bind(localStorage);
    const spy = jest
      .spyOn(localStorage, 'setItem')
      .mockImplementation((key, value) => (key === 'krv_teamMemberId' ? Promise.reject(new Error('disk full')) : write(key, value)));
    await expect(afterChoseTeam({imAccid: 'im_other', teamMemberId: 'm-100-1', imStatus: '', knowledgeStatus: ''})).rejects.toThrow(
      'disk full',
    );
    spy.mockRestore();
    expect(await stored()).toEqual([DEMO.accid, 'm-200-1', '1', '1']);
    expect(UserData.userData).toEqual(before);
  });

  it('applies quick switches one after the other; the last one wins', async () => {
    const [first, second] = await Promise.all([choiceTeam({teamId: 't-200'}), choiceTeam({teamId: 't-100'})]);
    await Promise.all([afterChoseTeam(first), afterChoseTeam(second)]);
    expect(await stored()).toEqual([DEMO.accid, 'm-100-1', '0', '0']);
    expect(UserData.userData.teamId).toBe('t-100');
  });

  it.each([[undefined], [null], ['text']])('refuses %j as a choice without touching storage', async choice => {
    await switchTo(DEMO.teams[0].teamId);
    await expect(afterChoseTeam(choice as any)).rejects.toThrow();
    expect(await stored()).toEqual([DEMO.accid, 'm-100-1', '0', '0']);
  });
});

describe('member helpers', () => {
  beforeEach(() => {
    UserData.setUserInfo({teamMemberId: 'm-100-1', imAccId: DEMO.accid, memberName: '演示用户', departmentId: 'd-101', departmentName: '运营部'});
    UserData.setMyInfo({avatarUrl: `${OSS}/avatar/me.png`});
  });

  it('describes the signed-in member from the member record and the chat profile', () => {
    expect(getMyMemberInfo()).toEqual({
      departmentId: 'd-101',
      departmentName: '运营部',
      imAccid: DEMO.accid,
      memberIcon: `${OSS}/avatar/me.png`,
      memberName: '演示用户',
      teamMemberId: 'm-100-1',
    });
  });

  it.each([
    ['m-100-1', true],
    ['m-100-2', false],
    [undefined, false],
    ['', false],
  ])('isMeByMemberId(%j) is %s', (id, me) => {
    expect(isMeByMemberId(id)).toBe(me);
  });

  it('is never me before the member record is loaded', () => {
    UserData.setUserInfo({teamMemberId: undefined});
    expect(isMeByMemberId(undefined)).toBe(false);
  });

  it.each([
    [7, '门店'],
    ['7', '门店'],
    [6, '部门'],
    [undefined, '部门'],
  ])('the unit of member type %j is %s', (type, label) => {
    expect(getDepartmentName(type)).toBe(label);
  });

  it.each([
    [1, 0],
    [2, 6],
    ['2', 6],
    [undefined, 0],
  ])('dtToMt(%j) is %d', (type, memberType) => {
    expect(dtToMt(type)).toBe(memberType);
  });
});

describe('choose', () => {
  const byMember = (item: any) => (entry: any) => entry.teamMemberId === item.teamMemberId;

  it('refuses a second choice when only one is allowed', () => {
    const list = [{teamMemberId: 'm-1'}];
    expect(choose(list, false)(byMember)({teamMemberId: 'm-2'})(true)).toBe(false);
    expect(list).toEqual([{teamMemberId: 'm-1'}]);
    expect(simHost.lastCall('showHUDView')!.data).toEqual({message: '只能选择一项!', type: 2});
  });

  it('appends, and removes the first match; un-choosing an absent item changes nothing', () => {
    const list: any[] = [{teamMemberId: 'm-1'}];
    const toggle = choose(list)(byMember);
    toggle({teamMemberId: 'm-2'})(true);
    toggle({teamMemberId: 'm-9'})(false);
    expect(list.map(m => m.teamMemberId)).toEqual(['m-1', 'm-2']);
    toggle({teamMemberId: 'm-1'})(false);
    expect(list.map(m => m.teamMemberId)).toEqual(['m-2']);
  });
});

describe('task reminders', () => {
  it.each([
    ['', '添加提醒'],
    [undefined, '添加提醒'],
    [{}, '添加提醒'],
    [{allDayTime: ['1']}, '截止前1天 9:00'],
    [{allDayTime: ['7']}, '截止前1周 9:00'],
    [{happenedTime: ['300']}, '5分钟前'],
    [{happenedTime: ['172800']}, '2天前'],
    [{happenedTime: ['0']}, '事件发生时'],
    [{happenedTime: ['42']}, ''],
    [{allDayTime: ['3']}, ''],
    [{specifiedTime: [String(Date.UTC(2024, 2, 5, 14, 30))]}, '03月05日 14:30'],
  ])('%j reads %j', (remind, text) => {
    expect(taskReminderTransform(remind)).toBe(text);
  });

  it('translates the reminder text and formats a chosen time in the current language', async () => {
    await krvSetLang('en', false, true);
    expect(taskReminderTransform({happenedTime: ['3600']})).toBe('1 hour before');
    expect(taskReminderTransform({specifiedTime: [String(Date.UTC(2024, 2, 5, 14, 30))]})).toBe('03/05 14:30');
  });

  it('maps every offered label to a code and back', () => {
    expect(deadlineList[0]).toBe('不提醒');
    expect(noDeadlineList[0]).toBe('不提醒');
    expect(extraNoDeadlineList).toEqual(['不提醒']);
    expect(taskRemindListItemMap['不提醒']).toBeUndefined();
    deadlineList.slice(1).forEach(label => {
      expect(deadlineListMap[Number(taskRemindListItemMap[label])]).toBe(label);
    });
    noDeadlineList.slice(1).forEach(label => {
      expect(noDeadlineListMap[Number(taskRemindListItemMap[label])]).toBe(label);
    });
  });
});

describe('openSurveyReview', () => {
  it.each([
    ['view', 'ans-1', 'ans-1'],
    ['authView', 'ans-2', 'ans-2'],
    ['view', 'a/../b?x', 'a%2F..%2Fb%3Fx'],
  ] as const)('opens the %s page of answer %s with a share button', async (mode, answerId, segment) => {
    await openSurveyReview(answerId, mode);
    expect(simHost.lastCall('openWebURL')!.data).toEqual({
      url: `https://test-survey-renderer.korvel.com/#/surveyRenderer/${mode}/${segment}`,
      title: '调查表单',
      webParams: JSON.stringify({token: DEMO.token, fromKorvelApp: true}),
      showBtn: 'surveyShare',
      btnParams: {
        confirmTitle: '确定',
        navigationTitle: '邀请填写',
        actionType: 'shareSurvey',
        actionPayload: {memberList: [], groupList: [], answerId},
        needGroup: true,
        canChooseDepartment: true,
      },
    });
  });

  it('uses the view mode by default', async () => {
    await openSurveyReview('ans-3');
    expect(simHost.lastCall('openWebURL')!.data.url).toMatch(/\/#\/surveyRenderer\/view\/ans-3$/);
  });

  it('opens nothing when the host gives no environment', async () => {
    simHost.script('apiBasicInfo', {fail: true});
    await expect(openSurveyReview('ans-4')).rejects.toBeDefined();
    expect(simHost.callsOf('openWebURL')).toHaveLength(0);
  });
});

describe('storeDataTransform', () => {
  it('makes organisation, store and franchisee rows and store members', () => {
    const answer = {
      organization: [{organizationId: 'o-1', organizationName: '华东区', memberNumber: 12}],
      shop: [
        {shopId: 's-1', shopName: '南京路店', memberNumber: 5, groupId: 'g-1', groupAvatar: `${OSS}/g-1.png`},
        {shopId: 's-2', shopName: '淮海路店', memberNumber: 3, groupId: 'g-2', groupAvatar: ''},
      ],
      noShopFranchisees: [{shopId: 'f-1', shopName: '加盟商甲', memberNumber: 1}],
      member: [{teamMemberId: 'm-5', memberName: '刘备', memberAvatar: `${OSS}/m-5.png`, imAccid: 'im_5', extra: 1}],
    };
    const {departmentList, departmentMemberList} = storeDataTransform(answer);
    expect(departmentList).toEqual([
      {departmentId: 'o-1', departmentName: '华东区', messageNum: 12, type: 1},
      {departmentId: 's-1', departmentName: '南京路店', messageNum: 5, departmentGroupId: 'g-1', groupIcon: `${OSS}/g-1.png`, type: 2, icon: 'store'},
      {departmentId: 's-2', departmentName: '淮海路店', messageNum: 3, departmentGroupId: 'g-2', groupIcon: '', type: 2, icon: 'store'},
      {departmentId: 'f-1', departmentName: '加盟商甲', messageNum: 1, type: 3, icon: 'store'},
    ]);
    expect(departmentMemberList).toEqual([
      {teamMemberId: 'm-5', memberName: '刘备', memberIcon: `${OSS}/m-5.png`, imAccid: 'im_5', memberType: 7},
    ]);
  });

  it('survives an answer without lists', () => {
    expect(storeDataTransform(undefined)).toEqual({departmentList: [], departmentMemberList: []});
  });
});

describe('dynamicStylesWithCommon', () => {
  const sheet = dynamicStylesWithCommon({gray12: {fontSize: 13}, own: {marginTop: 4}});
  const Sample = () => {
    const styles = useDynamicStyleSheet(sheet);
    return (
      <>
        <Text testID="title" style={styles.title16}>
          标题
        </Text>
        <Text testID="gray" style={styles.gray12}>
          说明
        </Text>
        <Text testID="card" style={[styles.ScrollCard, styles.own]}>
          卡片
        </Text>
      </>
    );
  };

  afterEach(() => act(() => Appearance.setColorScheme('light')));

  it('resolves the shared colours in the current mode and lets given styles replace shared ones', () => {
    render(<Sample />);
    expect(screen.getByTestId('title')).toHaveStyle({fontSize: 16, fontWeight: 'bold', color: '#333'});
    expect(screen.getByTestId('gray').props.style).toEqual({fontSize: 13});
    expect(screen.getByTestId('card')).toHaveStyle({
      borderRadius: 10,
      elevation: 3,
      padding: 4,
      margin: 2,
      flex: 1,
      shadowOffset: {width: 0, height: 2},
      backgroundColor: '#fff',
      marginTop: 4,
    });
    act(() => Appearance.setColorScheme('dark'));
    expect(screen.getByTestId('title')).toHaveStyle({color: 'rgba(255, 255, 255, 0.9)'});
    expect(screen.getByTestId('card')).toHaveStyle({backgroundColor: '#232329'});
  });

  it('gives the shared styles when none are given', () => {
    const plain = dynamicStylesWithCommon();
    expect(plain.light.BtnShadow).toEqual({
      shadowColor: 'rgba(0,0,0,0.2)',
      shadowOffset: {width: 0, height: 2},
      shadowRadius: 2,
      shadowOpacity: 1,
      elevation: 2,
    });
    expect(plain.light.RowAlignCenter).toEqual({flexDirection: 'row', alignItems: 'center'});
  });
});
