/*
 * Covers three chat screens opened by the simulated host: the group lists (22), the one-to-one
 * chat settings (36) and the member card (37). View data goes in at opening, and the cases check
 * what is drawn, what is asked of the server and what is handed to the host. Group lists come from
 * the host, while the peer's details come from the member-info request. Server data, scripted
 * answers and permissions are therefore put in place before the view opens.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {hostAct, openView, topView, type OpenedView} from '@sim/host';
import {contactsWorldEachTest, DEMO, MY_MEMBER_ID, openEntries, press, sentTo, simHost, simServer, type} from '@sim/harness/groups';
import {setUserPermission} from '@core/access/permission';
import {shownTexts} from '@sim/harness';

contactsWorldEachTest();

/**
 * Switches to the tab before reading it and leaves it selected, which later presses can rely on.
 * Any list id other than groups-created selects the joined tab. The first text of each button is
 * taken as the group's name.
 */
const names = (view: OpenedView, list: string) => {
  fireEvent.press(view.getByRole('tab', {name: list === 'groups-created' ? '我创建的群组' : '我加入的群组'}));
  return within(view.getByTestId(list))
    .queryAllByRole('button')
    .map(n => shownTexts(n)[0]);
};

describe('my groups', () => {
  it('titles the view, lists created and joined groups in two tabs and filters both case-sensitively', async () => {
    // Changed before the view opens, because the lists are fetched during opening. The Latin
    // letters are needed for the check on case.
    simHost.chatGroups.find('g-1')!.teamName = 'Demo群';
    const view = await openView(22, {title: '我的群组'});
    expect(simHost.lastCall('navigationSetTitle')?.data).toEqual({title: '我的群组'});
    // One call for each list, created before joined.
    expect(simHost.calls.filter(c => c.method.startsWith('allTeams')).map(c => c.method)).toEqual(['allTeamsCreated', 'allTeamsJoined']);
    expect(view.getByRole('tab', {name: '我创建的群组'}).props.accessibilityState).toEqual({selected: true});
    expect(view.getByRole('tab', {name: '我加入的群组'}).props.accessibilityState).toEqual({selected: false});
    expect(names(view, 'groups-created')).toEqual(['Demo群', '品牌升级项目组']);
    expect(names(view, 'groups-joined')).toEqual(['门店群', '运营例会']);
    // The lower-case text misses Demo群, while Demo finds it. The same text also empties the joined
    // tab, so one box filters both.
    await type(view.getByPlaceholderText('搜索'), 'demo');
    expect(names(view, 'groups-created')).toEqual([]);
    await type(view.getByPlaceholderText('搜索'), 'Demo');
    expect(names(view, 'groups-created')).toEqual(['Demo群']);
    expect(names(view, 'groups-joined')).toEqual([]);
    expect(simServer.requests.length).toBe(0);
  });

  it('opens the chat of a tapped group', async () => {
    const view = await openView(22);
    // Called for its tab press; the returned names are not used.
    names(view, 'groups-joined');
    await press(within(view.getByTestId('groups-joined')).getByRole('button', {name: '门店群'}));
    expect(simHost.lastCall('startGroupChat')?.data).toEqual({teamId: 'g-2'});
  });

  // One failed call is enough to empty both lists, even though the other call is answered
  // normally.
  it.each(['allTeamsCreated', 'allTeamsJoined'])('leaves both tabs empty when %s fails', async method => {
    simHost.script(method, {answer: {success: false}});
    const view = await openView(22);
    expect(names(view, 'groups-created')).toEqual([]);
    expect(names(view, 'groups-joined')).toEqual([]);
  });
});

/**
 * extra is spread last and replaces whole top-level fields. A caller that passes userInfo has to
 * give both the picture and the name.
 */
const chatData = (extra: Record<string, any> = {}) => ({
  isTop: false,
  notifyForNewMsg: true,
  user: {userId: 'im_u-1002'},
  userInfo: {avatarUrl: 'https://oss/zhang.jpg', nickName: '张伟'},
  ...extra,
});

describe('one-to-one chat settings', () => {
  it('loads the peer\'s department with the own member id and opens the card', async () => {
    const view = await openView(36, chatData());
    // The two ids belong to different people: imAccid names the peer, teamMemberId the signed-in
    // member who asks.
    expect(sentTo('user', '/user/member/info')).toEqual([{imAccid: 'im_u-1002', teamMemberId: MY_MEMBER_ID}]);
    expect(view.getByTestId('peer-department').props.children).toBe('运营部');
    await press(view.getByTestId('peer-card'));
    expect(simHost.lastCall('navigationPush')?.data).toEqual({entrypoint: 37, navigationBarHidden: true, data: {user: {userId: 'im_u-1002'}}});
  });

  it('opens the chooser at 2 with the peer chosen, for a group with the peer', async () => {
    const view = await openView(36, chatData());
    await press(view.getByLabelText('创建群组'));
    const push = simHost.lastCall('navigationPush')?.data;
    // The peer's chat account, picture and name match the view data, while departmentName and
    // teamMemberId are not in it and need the member-info answer.
    expect(push).toEqual({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {
        confirmTitle: '创建',
        navigationTitle: '创建群组',
        actionType: 'createGroup',
        needGroup: true,
        actionPayload: {
          defMemberList: [{imAccid: 'im_u-1002', memberIcon: 'https://oss/zhang.jpg', memberName: '张伟', departmentName: '运营部', teamMemberId: 'm-100-2'}],
        },
      },
    });
    // Uses the helper declared at the end of the file, which hoisting makes available here. It
    // lets the pushed chooser settle before the stack is read.
    await flush();
    expect(openEntries()).toEqual([36, 31]);
    // The payload lists one person, yet the button counts 2. The pattern is open at its end, so
    // text after the count is accepted.
    expect(topView().getByText(/^创建\(2\)/)).toBeTruthy();
  });

  it('without the card permission loads nothing, ignores the card tap and hands the peer on without a member id', async () => {
    // Has to come before openView, because the member-info request is made, or left out, while the
    // screen opens.
    await setUserPermission({memberType: 6, permissionIds: {}});
    const view = await openView(36, chatData({userInfo: {avatarUrl: 'avatar/zhang.jpg', nickName: '张伟'}}));
    expect(sentTo('user', '/user/member/info')).toEqual([]);
    expect(view.getByTestId('peer-department').props.children).toBe('');
    await press(view.getByTestId('peer-card'));
    expect(simHost.callsOf('navigationPush')).toHaveLength(0);
    expect(view.queryByLabelText('创建群组')).toBeNull();
  });

  it('shows the letter avatar for a link that is not a web address', async () => {
    const view = await openView(36, chatData({userInfo: {avatarUrl: 'avatar/zhang.jpg', nickName: '张伟'}}));
    // Avatar letters are hidden from accessibility, so the query must ask for hidden elements. The
    // missing fileCache call shows that the link was not tried as a picture.
    expect(within(view.getByTestId('peer-card')).getByText('张', {includeHiddenElements: true})).toBeTruthy();
    expect(simHost.callsOf('fileCache')).toHaveLength(0);
  });

  it('searches and lists pins of this chat with the own chat account', async () => {
    const view = await openView(36, chatData());
    await press(view.getByText('查找消息'));
    await press(view.getByText('Pin'));
    // Both host calls take the same fields: the peer's account goes in imAccidFrom and the
    // signed-in account in imAccid.
    const fields = {imTidFrom: '', imAccidFrom: 'im_u-1002', imAccid: DEMO.accid};
    expect(simHost.lastCall('searchMsgWithSession')?.data).toEqual(fields);
    expect(simHost.lastCall('pinListSession')?.data).toEqual(fields);
  });

  // The two switches start in opposite positions. Pinning is off, so the first flip sends true;
  // notification is on, so the first flip sends false.
  it.each([
    ['添加到置顶', 'topUserSession', {userId: 'im_u-1002', isTop: true}],
    ['消息提醒', 'updateUserNotifyState', {userId: 'im_u-1002', notifyState: false}],
  ])('sends the %s switch and puts it back when the host does not take it', async (label, method, sent) => {
    const view = await openView(36, chatData());
    // Looked up again on each call, so the checks read the state after the latest render.
    const toggle = () => view.getByRole('switch', {name: label});
    const first = toggle().props.accessibilityState.checked;
    await hostAct(() => fireEvent(toggle(), 'valueChange', !first));
    expect(simHost.lastCall(method)?.data).toEqual(sent);
    expect(toggle().props.accessibilityState.checked).toBe(!first);
    // An answer without success counts as not taken. The first flip was accepted, so the switch
    // stands at !first; the second is refused and has to return there, not to first.
    simHost.script(method, {answer: {}});
    await hostAct(() => fireEvent(toggle(), 'valueChange', first));
    expect(toggle().props.accessibilityState.checked).toBe(!first);
  });

  it('gives empty fields and loads nothing for view data that is not an object', async () => {
    // With text in place of an object the peer's account is unknown, so no member info is
    // requested. The host search still runs, with the peer's field empty and the own account
    // filled in.
    const view = await openView(36, 'not json');
    expect(sentTo('user', '/user/member/info')).toEqual([]);
    expect(view.getByTestId('peer-department').props.children).toBe('');
    await press(view.getByText('查找消息'));
    expect(simHost.lastCall('searchMsgWithSession')?.data).toEqual({imTidFrom: '', imAccidFrom: '', imAccid: DEMO.accid});
  });
});

describe('member card', () => {
  const value = (view: OpenedView, label: string) => view.getByTestId(`value-${label}`).props.children;

  it('shows the rows of the member-info answer, a dated last login and calls the number', async () => {
    // Set on the server's model before the card opens, so that the request made at opening returns
    // this number.
    simServer.model.members.find(m => m.imAccid === 'im_u-1002')!.memberMobile = '13800000002';
    const view = await openView(37, {user: {userId: 'im_u-1002'}});
    expect(sentTo('user', '/user/member/info')).toEqual([{imAccid: 'im_u-1002', teamMemberId: MY_MEMBER_ID}]);
    expect(view.getByText('张伟')).toBeTruthy();
    expect(value(view, '状态')).toBe('');
    expect(value(view, '部门')).toBe('运营部');
    expect(value(view, '邮箱')).toBe('zhangwei@korvel.test');
    expect(value(view, '最后登录')).toBe('2026/12/30 01:05');
    expect(view.getByTestId('card-robot')).toBeTruthy();
    await press(view.getByLabelText('手机'));
    expect(simHost.lastCall('callPhone')?.data).toEqual({number: '13800000002'});
    await press(view.getByLabelText('发消息'));
    expect(simHost.lastCall('startPersonalChat')?.data).toEqual({userId: 'im_u-1002'});
  });

  it('names the store for a store member and shows its supervisor-less card without a last login', async () => {
    // Without a number the phone row can still be pressed, but the host must not be asked to call.
    simServer.model.members.find(m => m.imAccid === 'im_u-1005')!.memberMobile = '';
    const view = await openView(37, {user: {userId: 'im_u-1005'}});
    expect(value(view, '门店')).toBe('上海南京路店');
    expect(view.queryByTestId('value-最后登录')).toBeNull();
    await press(view.getByLabelText('手机'));
    expect(simHost.callsOf('callPhone')).toHaveLength(0);
  });

  // Zero, an empty text and a missing value hide the last-login row, while a time given as text
  // still shows it. The first column only feeds the test title.
  it.each([
    ['0', 0, false],
    ['an empty text', '', false],
    ['a missing time', undefined, false],
    ['a time as text', '1798592700000', true],
  ])('with %s as the last login shows the row: %s', async (_case, lastLoginTime, shown) => {
    simHost.clearCalls();
    const answer = {memberName: '某人', memberType: 1, supervisorUserId: '', supervisorUserName: '李娜', lastLoginTime, memberIcon: 'https://oss/p.jpg'};
    // Replaces the answer with a fixed record, so the user id x need not exist in the server's
    // model.
    simServer.route('user', '/user/member/info', () => answer);
    const view = await openView(37, {user: {userId: 'x'}});
    expect(view.queryByTestId('value-最后登录') !== null).toBe(shown);
    // The answer has a supervisor name but an empty supervisor id, and the row stays blank: the
    // name alone is not enough.
    expect(value(view, '直属上级')).toBe('');
    // A member icon with a web address draws the picture, and the robot is then absent. The two
    // exclude each other here.
    expect(view.getByTestId('card-picture')).toBeTruthy();
    expect(view.queryByTestId('card-robot')).toBeNull();
  });

  it('closes itself from the back glyph and keeps an empty card when the request fails', async () => {
    // Fails the request made at opening. The card must still draw its rows, with empty values, and
    // remain closable.
    simServer.fault('user', '/user/member/info', {code: 7, msg: '稍后再试'});
    const view = await openView(37, {user: {userId: 'im_u-1002'}});
    expect(value(view, '部门')).toBe('');
    await press(view.getByLabelText('返回'));
    expect(simHost.lastCall('navigationPop')?.data).toEqual({entrypoint: 37});
  });
});

/**
 * Loads the host module on call rather than importing flush at the top. As a function declaration
 * it can be used by the cases above it.
 */
async function flush() {
  const host = require('@sim/host');
  await host.flush();
}
