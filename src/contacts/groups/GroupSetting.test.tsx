/*
 * Opens the group settings in the simulated host and checks what they show, what they send and how
 * they follow the host. Most tests open a demo group through the harness, press rows or script a
 * dialog's answer, then compare host calls, server requests and the shared slots. A few pass
 * hand-made view data to cover missing or odd fields. The common thread is that a server answer
 * alone changes nothing on the screen: new names, members and ownership show only after a host
 * event.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {flush, hostAct, openedViews, type OpenedView} from '@sim/host';
import {contactsWorldEachTest, DEMO, groupMembers, JOINED, openGroupSetting, OWNED, press, sentTo, simHost, simServer, toasts} from '@sim/harness/groups';
import AppStores from '@core/state/stores';

contactsWorldEachTest();

/**
 * Reads the shared slot anew at each call, so the same helper can show its content while the
 * screen is open and undefined after it has closed.
 */
const slot = () => AppStores.ShareSpace.read<any>('GroupSetting');
const memberSlot = () => AppStores.ShareSpace.read<any>('groupMember');
/**
 * Avatars without a picture draw one character of the name. The pattern takes single-character
 * texts only, which leaves out "...", and hidden elements are included because the letters need
 * not be reachable for a screen reader.
 */
const stripAvatars = (view: OpenedView) =>
  within(view.getByTestId('member-strip'))
    .queryAllByText(/^.$/, {includeHiddenElements: true})
    .map(n => n.props.children)
    .filter(t => typeof t === 'string');

describe('what the settings show', () => {
  it('shows the owner the group, four avatars and "...", the add and remove icons and the dismiss button', async () => {
    const view = await openGroupSetting(OWNED);
    expect(view.getByText('品牌升级项目组')).toBeTruthy();
    expect(view.getByText('新品牌形象的门店落地')).toBeTruthy();
    expect(view.getByText('12')).toBeTruthy();
    // Twelve members, but only the first four are drawn; the "..." stands for the other eight.
    expect(stripAvatars(view)).toEqual(['演', '张', '李', '安']);
    expect(view.getByText('...')).toBeTruthy();
    expect(view.getByLabelText('添加')).toBeTruthy();
    expect(view.getByLabelText('删除')).toBeTruthy();
    // The stored notice has a line break between its two sentences. The row removes it without
    // putting a space in its place.
    expect(view.getByTestId('notice-line').props.children).toBe('周五前提交各店方案下周一例会评审');
    expect(view.getByText('演示用户')).toBeTruthy();
    expect(view.getByText('解散群组')).toBeTruthy();
    expect(slot()).toMatchObject({teamId: OWNED, isMaster: true, master: DEMO.accid, groupName: '品牌升级项目组', isBanExternal: false});
    expect(memberSlot()).toHaveLength(12);
  });

  it('a screen reader reaches "+" and "−" of the member strip as named buttons of their own, and each switch by its row', async () => {
    const view = await openGroupSetting(OWNED);
    const strip = view.getByTestId('member-strip');
    // An accessible parent would fold its children into one element, and "+" and "−" could not be
    // reached on their own.
    expect(strip.props.accessible).toBe(false);
    expect(within(strip).getByRole('button', {name: '添加'})).toBeTruthy();
    expect(within(strip).getByRole('button', {name: '删除'})).toBeTruthy();
    for (const name of ['添加到置顶', '消息提醒']) {
      const toggle = view.getByRole('switch', {name});
      expect(toggle).toBeTruthy();
      // No element around it folds it in.
      for (let node = toggle.parent; node; node = node.parent) {
        expect(node.props.accessible === true && typeof node.type === 'string').toBe(false);
      }
    }
  });

  it('shows someone else\'s group without icons, with the quit button and the notice read-only', async () => {
    const view = await openGroupSetting(JOINED);
    // Three members are below the limit of four, so all are drawn and no "..." follows.
    expect(stripAvatars(view)).toEqual(['刘', '演', '陈']);
    expect(view.queryByText('...')).toBeNull();
    expect(view.queryByLabelText('添加')).toBeNull();
    expect(view.getByText('退出群组')).toBeTruthy();
    await press(view.getByLabelText(/^群公告 /));
    // A reader gets the notice text and the read-only mark only. The group's id and other fields,
    // needed just for saving, are not passed on.
    expect(simHost.lastCall('navigationPush')?.data).toEqual({entrypoint: 38, navigationBarHidden: true, data: {notice: '本周六盘点', readOnly: true}});
  });

  // Only a missing or null notice gets the placeholder. An empty string counts as a notice that is
  // there and is shown as an empty line.
  it.each([
    ['absent', undefined, '暂无群公告'],
    ['null', null, '暂无群公告'],
    ['empty', '', ''],
  ])('shows an %s notice as %j', async (_case, announcement, shown) => {
    // The data has no intro, which is why the placeholder for the description is expected in all
    // three cases.
    const view = await openView30({teamId: 'g-1', teamName: '演示群', owner: DEMO.accid, announcement});
    expect(view.getByTestId('notice-line').props.children).toBe(shown);
    expect(view.getByText('暂无群描述')).toBeTruthy();
  });

  it('reads the view data the Android host hands over as JSON text', async () => {
    simHost.setPlatform('android');
    try {
      const view = await openGroupSetting(OWNED);
      expect(view.getByText('品牌升级项目组')).toBeTruthy();
      expect(view.getByText('解散群组')).toBeTruthy();
    } finally {
      // Put back in a finally block, so a failed check cannot leave the following tests running as
      // Android.
      simHost.setPlatform('ios');
    }
  });

  it('gives empty fields and no owner controls when the view data is missing or not an object', async () => {
    // A string that holds no object is treated like no data at all. The group id is then empty,
    // and the screen asks the host for no members.
    const view = await openView30('not json');
    expect(view.queryByLabelText('添加')).toBeNull();
    expect(view.getByText('退出群组')).toBeTruthy();
    expect(slot()).toMatchObject({teamId: '', isMaster: false, groupName: ''});
    expect(simHost.callsOf('teamMemberAll')).toHaveLength(0);
  });
});

/**
 * Opens the settings with exactly the data given, where the harness opener starts from a demo
 * group. As a function declaration it can be used by the tests above it.
 */
async function openView30(data: any): Promise<OpenedView> {
  const {openView} = require('@sim/host');
  return openView(30, data);
}

describe('reloading from the host', () => {
  it('reloads members and info on events of its own group only', async () => {
    const view = await openGroupSetting(OWNED);
    // Opening the screen has already loaded the members once. Without clearing that call the zero
    // counts below would fail.
    simHost.clearCalls();
    await hostAct(() => simHost.emit('EventTeamMemberChanged', {teamId: 'g-1'}));
    await hostAct(() => simHost.emit('EventTeamInfoChanged', {teamId: 'g-1'}));
    expect(simHost.callsOf('teamMemberAll')).toHaveLength(0);
    expect(simHost.callsOf('teamInfo')).toHaveLength(0);
    // Changes the host's own record without telling the app. The new name can reach the screen
    // only if the event that follows makes it ask the host again.
    simHost.chatGroups.find(OWNED)!.teamName = '新名字';
    await hostAct(() => simHost.emit('EventTeamInfoChanged', {teamId: OWNED}));
    expect(view.getByText('新名字')).toBeTruthy();
    expect(slot().groupName).toBe('新名字');
  });

  it('loses the owner controls after a transfer reported by the host', async () => {
    const view = await openGroupSetting(OWNED);
    const {transformGroupMaster} = require('../groupService');
    // Calls the service directly, so no button of this screen is involved. The controls disappear
    // because the host reports the new owner, not because of the request's answer.
    await hostAct(() => transformGroupMaster({teamId: OWNED, account: 'im_u-1002'}));
    await flush();
    expect(sentTo('user', '/user/transfer/group')).toEqual([{teamId: OWNED, account: 'im_u-1002', leave: false}]);
    expect(view.queryByLabelText('添加')).toBeNull();
    expect(view.getByText('退出群组')).toBeTruthy();
    expect(slot()).toMatchObject({isMaster: false, master: 'im_u-1002'});
  });

  it('frees its slots, events and upload listener on close', async () => {
    const {UploadEmitters} = require('@core/state/transferHub');
    await openGroupSetting(OWNED);
    // Counted before and after the close, so the check fails both when the listener was never
    // added and when it is left behind.
    expect(UploadEmitters.finish.listenerCount('scene:groupAvatar')).toBe(1);
    await hostAct(() => simHost.closeView());
    expect(slot()).toBeUndefined();
    expect(memberSlot()).toBeUndefined();
    expect(UploadEmitters.finish.listenerCount('scene:groupAvatar')).toBe(0);
    simHost.clearCalls();
    // An event for the very group that was open must find nobody listening.
    await hostAct(() => simHost.emit('EventTeamMemberChanged', {teamId: OWNED}));
    expect(simHost.callsOf('teamMemberAll')).toHaveLength(0);
  });
});

describe('the rows', () => {
  it('opens the host message search and pin list with the group and the own chat account', async () => {
    const view = await openGroupSetting(OWNED);
    await press(view.getByText('查找消息'));
    await press(view.getByText('Pin'));
    // The own chat account is looked up when the row is pressed. The second account field goes out
    // as an empty string in both calls.
    const fields = {imTidFrom: OWNED, imAccidFrom: '', imAccid: DEMO.accid};
    expect(simHost.lastCall('searchMsgWithSession')?.data).toEqual(fields);
    expect(simHost.lastCall('pinListSession')?.data).toEqual(fields);
  });

  it('pushes the members, the info with its host title, and the notice editable for the owner', async () => {
    const view = await openGroupSetting(OWNED);
    await press(view.getByText('群成员'));
    expect(simHost.lastCall('navigationPush')?.data).toEqual({entrypoint: 26, navigationBarHidden: true});
    // Closes the pushed view, so the settings are on top again before the next row is pressed.
    await hostAct(() => simHost.closeView());
    await press(view.getByLabelText(/^品牌升级项目组 /));
    // The info screen is pushed with a title for the host's navigation bar, while the members and
    // the notice hide that bar.
    expect(simHost.lastCall('navigationPush')?.data).toEqual({entrypoint: 35, navigationTitle: '群信息'});
    await hostAct(() => simHost.closeView());
    await press(view.getByLabelText(/^群公告 /));
    // The notice is passed on with its line break, unlike the one-line form in the row, so the
    // owner edits the stored text. No readOnly field is present for the owner.
    expect(simHost.lastCall('navigationPush')?.data.data).toEqual({
      notice: '周五前提交各店方案\r\n下周一例会评审',
      description: '新品牌形象的门店落地',
      teamId: OWNED,
      name: '品牌升级项目组',
      avatar: '',
    });
  });

  it('opens the chooser to add, the current members locked by chat account', async () => {
    const view = await openGroupSetting(OWNED);
    await press(view.getByLabelText('添加'));
    const push = simHost.lastCall('navigationPush')?.data;
    expect(push).toMatchObject({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {confirmTitle: '添加', navigationTitle: '添加群成员', actionType: 'addGroupMember', lockKey: 'imAccid', isBanExternal: false, needGroup: true},
    });
    expect(push.data.actionPayload.teamId).toBe(OWNED);
    // Takes the second member as a sample. Each member has to carry imAccid beside userId, because
    // the chooser is told to lock by that key; without it current members could be chosen again.
    expect(push.data.actionPayload.memberList.map((m: any) => [m.userId, m.imAccid])[1]).toEqual(['im_u-1002', 'im_u-1002']);
  });

  it.each([
    ['pin', '添加到置顶', 'topTeamSession', {teamId: OWNED, isTop: true}],
    ['reminder', '消息提醒', 'updateTeamNotifyState', {teamId: OWNED, notifyState: false}],
  ])('sends the %s switch and keeps it when the host takes it, puts it back when not', async (_name, label, method, sent) => {
    // The starting values differ on purpose: pin goes from off to on and the reminder from on to
    // off, so one body covers both directions.
    const view = await openGroupSetting(OWNED, {isTop: false, notify: true});
    const toggle = () => view.getByRole('switch', {name: label});
    const first = toggle().props.accessibilityState.checked;
    await hostAct(() => fireEvent(toggle(), 'valueChange', !first));
    expect(simHost.lastCall(method)?.data).toEqual(sent);
    expect(toggle().props.accessibilityState.checked).toBe(!first);
    // The refused change starts from the value the host took before. The switch must return to
    // that one and not to the value it had when the screen opened.
    simHost.script(method, {answer: {success: false}});
    await hostAct(() => fireEvent(toggle(), 'valueChange', first));
    expect(toggle().props.accessibilityState.checked).toBe(!first);
  });
});

describe('nickname', () => {
  // An unchanged name sends nothing and says nothing, and blanks alone are refused with a toast.
  // Spaces around a real name are kept as typed, while invisible direction marks are removed
  // before sending.
  it.each([
    ['the current nickname', '演示用户', [], []],
    ['only blanks', '   ', ['昵称不能为空'], []],
    ['a new one, as typed', ' 小演 ', [], [{teamId: OWNED, nick: ' 小演 '}]],
    ['a new one with bidirectional controls, without them', '\u2067小演\u2069', [], [{teamId: OWNED, nick: '小演'}]],
  ])('handles %s', async (_case, entered, shownToasts, bodies) => {
    const view = await openGroupSetting(OWNED);
    simHost.script('alertInputView', {answer: {commit: true, editText: entered}});
    await press(view.getByText('我在本群的昵称'));
    // The dialog starts with the user's nickname in this group, which the screen took from its own
    // entry in the member list.
    expect(simHost.lastCall('alertInputView')?.data).toEqual({title: '修改群昵称', editText: '演示用户'});
    expect(toasts(view)).toEqual(shownToasts);
    expect(sentTo('user', '/user/update/group/nick')).toEqual(bodies);
  });

  it('shows the new nickname once the host reports the member change', async () => {
    const view = await openGroupSetting(OWNED);
    simHost.script('alertInputView', {answer: {commit: true, editText: '小演'}});
    await press(view.getByText('我在本群的昵称'));
    // The name on the row comes from the member list the host returns after its event, so the
    // event has to be worked off first.
    await flush();
    expect(view.getByText('小演')).toBeTruthy();
  });
});

describe('quit and dismiss', () => {
  it('leaves an owner who quits with the server\'s refusal, on the screen', async () => {
    const view = await openGroupSetting(JOINED);
    // The group was handed over meanwhile; the host has not reported it yet.
    simHost.chatGroups.find(JOINED)!.owner = DEMO.accid;
    simHost.script('alertView', {answer: {commit: true}});
    await press(view.getByText('退出群组'));
    expect(sentTo('user', '/user/quit/group')).toEqual([{teamId: JOINED}]);
    expect(toasts(view)).toEqual(['必须先转让群主']);
    expect(simHost.callsOf('navigationPopToRoot')).toHaveLength(0);
    expect(groupMembers(JOINED)).toContain(DEMO.accid);
  });

  it('dismisses after the dialog and pops to the root', async () => {
    const view = await openGroupSetting(OWNED);
    simHost.script('alertView', {answer: {commit: true}});
    await press(view.getByText('解散群组'));
    expect(simHost.lastCall('alertView')?.data).toEqual({title: '确定要解散群组吗？', message: '解散会移除所有群成员'});
    expect(sentTo('user', '/user/delete/group')).toEqual([{teamId: OWNED}]);
    // A successful dismissal leaves the whole stack of views, named by the entry it starts from,
    // and not just this screen.
    expect(simHost.lastCall('navigationPopToRoot')?.data).toEqual({entrypoint: 30});
    expect(simHost.chatGroups.find(OWNED)).toBeUndefined();
  });

  it('quits a joined group after the dialog; stays when the server refuses or the dialog is dismissed', async () => {
    const view = await openGroupSetting(JOINED);
    simHost.script('alertView', {answer: {commit: false}});
    await press(view.getByText('退出群组'));
    expect(sentTo('user', '/user/quit/group')).toEqual([]);
    // The fault answers one request only: the second press fails with it, and the third, with
    // nothing changed in between, goes through.
    simServer.fault('user', '/user/quit/group', {code: 7, msg: '稍后再试'});
    simHost.script('alertView', {answer: {commit: true}});
    await press(view.getByText('退出群组'));
    expect(simHost.callsOf('navigationPopToRoot')).toHaveLength(0);
    expect(openedViews()).toHaveLength(1);
    simHost.script('alertView', {answer: {commit: true}});
    await press(view.getByText('退出群组'));
    expect(simHost.lastCall('alertView')?.data).toEqual({title: '确定要退出群组吗？'});
    expect(simHost.lastCall('navigationPopToRoot')?.data).toEqual({entrypoint: 30});
    expect(groupMembers(JOINED)).not.toContain(DEMO.accid);
  });
});
