/*
 * Drives the collaborator list from the outside, against a simulated host and server. Each test
 * opens entry 117 for a file, presses rows, drawer options or the switch, and then compares the
 * requests sent to the `space` service with what the screen shows. The number of
 * `/file/access/info` requests tells whether the list was reloaded: one for the opening, one more
 * per reload. Tests use the seeded grants unless they replace the access answer, and scripted host
 * answers or server faults must be set up before the step that meets them.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {advance, hostAct, simHost} from '@sim/host';
import {FAIL, freshWorldEachTest, hostCalls, openEntry, press, sentTo, shownText, shownToast, simServer} from '@sim/harness';

// Each test gets a new world, so mode changes, faults and scripts from one test cannot leak into
// the next.
freshWorldEachTest();

const WEEKLY = {sourceId: 'fi-101', sourceType: 'word'};
/**
 * The signed-in user's member id. `accessAnswer` reports it as `teamMemberId`, so a grant with
 * this id is the user's own row.
 */
const ME = 'm-100-1';

function rowOf(name: string) {
  return screen.getByRole('button', {name});
}

function rowNames(): string[] {
  // Keeps only the buttons whose text ends in a mode name, in screen order. "甲 修改 只读" passes with
  // its tag in the middle, while "邀请" has no mode and drops out.
  return screen
    .queryAllByRole('button')
    .map(node => shownText(node))
    .filter(label => /^\S+( \S+)* (隐藏|只读|可编辑|管理员|拥有者)$/.test(label));
}

function drawerOptions(): string[] {
  // An empty array stands for a closed drawer, which several tests rely on.
  return screen.queryAllByRole('menuitem').map(node => String(node.props.accessibilityLabel));
}

/**
 * By default a member's unchanged grant; `more` is spread last, so it can override any of these
 * fields. In the rows expected below, mode 1 shows as 只读, 2 as 可编辑 and 4 as 拥有者.
 */
const grant = (accessId: string, accessName: string, accessModeId: number, more: Record<string, any> = {}) => ({
  accessId,
  accessName,
  accessModeId,
  authorizeType: 1,
  accessIcon: '',
  hasModify: false,
  ...more,
});

/** An access answer in place of the seeded one, for every load of the test (set up before the view opens). */
function accessAnswer(answer: Record<string, any>) {
  // `answer` is spread last and can replace the defaults. Infinity keeps the answer in place, so a
  // reload gets the same grants as the opening.
  return {
    before: () =>
      simServer.answer('space', '/file/access/info', {teamMemberId: ME, isFirstShare: true, canUpdUrlMode: true, ...answer}, Infinity),
  };
}

/** Picks an option of the open drawer, then lets the drawer slide away. */
async function pick(option: string) {
  const item = screen.getAllByRole('menuitem').filter(node => node.props.accessibilityLabel === option);
  // When several items carry the label, the last one in the tree is pressed.
  await press(item[item.length - 1]);
  // Lets the closing animation run out; otherwise the old items could still be found by the checks
  // that follow.
  await advance(300);
}

function cancelNextDialog() {
  // Must be called before the press that raises the dialog. The host call itself succeeds and
  // reports a cancel, unlike the failed call scripted in the switch tests.
  simHost.script('alertView', {answer: {success: true, commit: false, cancel: true}});
}

describe('the collaborator list', () => {
  it('lists the direct grants with their modes and lets the owner make 李娜 editable', async () => {
    await openEntry(117, WEEKLY);
    expect(screen.getByText('邀请')).toBeTruthy();
    expect(shownText(rowOf('李娜'))).toBe('李娜 只读');
    // Partners and store members carry their tag.
    expect(within(rowOf('王芳')).getByText('合作')).toBeTruthy();
    expect(within(rowOf('刘洋')).getByText('门店')).toBeTruthy();
    await press(rowOf('李娜'));
    expect(drawerOptions()).toEqual(['只读', '可编辑', '管理员', '拥有者', '移除']);
    await pick('可编辑');
    // Exactly one request, with `modeType` 2 for 可编辑.
    expect(sentTo('space', '/file/update/auth')).toEqual([{fileId: 'fi-101', id: 'm-100-3', type: 1, modeType: 2}]);
    // The opening and the reload after the change. The new mode checked next is thus seen after
    // the server has been asked again.
    expect(sentTo('space', '/file/access/info')).toHaveLength(2);
    expect(shownText(rowOf('李娜'))).toBe('李娜 可编辑');
    expect(drawerOptions()).toEqual([]);
  });

  it('never opens the drawer on the owner’s row or the user’s own row', async () => {
    // The user is given mode 3 here and 张伟 mode 4, so the two rows pressed first are the user's
    // own and the owner's.
    await openEntry(117, WEEKLY, accessAnswer({
      accessInfos: [grant('m-100-2', '张伟', 4), grant(ME, '演示用户', 3), grant('m-100-3', '李娜', 1)],
    }));
    await press(rowOf('张伟'));
    await press(rowOf('演示用户'));
    expect(drawerOptions()).toEqual([]);
    // An administrator is never offered 管理员 or 拥有者, not even for a member.
    await press(rowOf('李娜'));
    expect(drawerOptions()).toEqual(['只读', '可编辑', '移除']);
  });

  // The columns are the case name, the grant, whether it is inherited, and the options expected.
  // The viewer is the owner in each case, so a missing option is due to the target: non-members
  // get no 管理员 or 拥有者, inherited grants get no 移除, and only a changed one gets 恢复继承.
  it.each([
    ['a chat group', grant('g-1', '运营部', 2, {authorizeType: 3}), false, ['只读', '可编辑', '移除']],
    ['a grantee of another kind', grant('x-1', '全员', 2, {authorizeType: 5}), false, ['只读', '可编辑', '移除']],
    ['an unknown kind', grant('x-2', '其他', 2, {authorizeType: 9}), false, ['只读', '可编辑', '移除']],
    ['an unchanged inherited member', grant('m-100-3', '李娜', 2), true, ['只读', '可编辑', '管理员', '拥有者']],
    ['a changed inherited member', grant('m-100-3', '李娜', 1, {hasModify: true}), true, ['只读', '可编辑', '管理员', '拥有者', '恢复继承']],
  ])('offers %s only what fits', async (_case, target, inherited, options) => {
    const me = grant(ME, '演示用户', 4);
    // Inherited grants arrive in `naccessInfos` and direct ones in `accessInfos`. The user's own
    // grant stays direct in both cases, which keeps the viewer the owner.
    await openEntry(117, WEEKLY, accessAnswer(inherited ? {accessInfos: [me], naccessInfos: [target]} : {accessInfos: [me, target]}));
    await press(rowOf(target.accessName));
    expect(drawerOptions()).toEqual(options);
  });

  it('restores a changed inherited mode', async () => {
    await openEntry(117, {sourceId: 'fi-106', sourceType: 'excel'});
    expect(screen.getByText('下列权限继承自父级')).toBeTruthy();
    expect(within(rowOf('李娜')).getByText('修改')).toBeTruthy();
    await press(rowOf('李娜'));
    await pick('恢复继承');
    expect(sentTo('space', '/file/remove/auth')).toEqual([{fileId: 'fi-106', id: 'm-100-3'}]);
    // Restoring names no mode in the request; the row falls back to the inherited 可编辑 and loses
    // its 修改 tag.
    expect(shownText(rowOf('李娜'))).toBe('李娜 可编辑');
    expect(within(rowOf('李娜')).queryByText('修改')).toBeNull();
  });

  it('shows inherited grants owners first, then unchanged, then changed, and folds them away', async () => {
    await openEntry(117, WEEKLY, accessAnswer({
      accessInfos: [grant(ME, '演示用户', 4)],
      naccessInfos: [grant('a', '甲', 1, {hasModify: true}), grant('b', '乙', 2), grant('c', '丙', 4), grant('d', '丁', 1)],
    }));
    // The answer order is 甲, 乙, 丙, 丁. 丙 comes first as owner, 乙 and 丁 are unchanged and keep their
    // order, and 甲 goes last because of `hasModify`. The direct grant follows the whole inherited
    // block.
    expect(rowNames()).toEqual(['丙 拥有者', '乙 可编辑', '丁 只读', '甲 修改 只读', '演示用户 拥有者']);
    await press(screen.getByText('下列权限继承自父级'));
    // Pressing the header hides the inherited rows only; the direct grant stays.
    expect(rowNames()).toEqual(['演示用户 拥有者']);
  });

  it('draws no inherited header without inherited grants, and a reader sees everything inert', async () => {
    await openEntry(117, {sourceId: 'fi-201', sourceType: 'pdf'});
    expect(screen.getByText('下列权限继承自父级')).toBeTruthy();
    expect(screen.queryByText('邀请')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    // The button is looked up by the first word of its label, the name without tag and mode.
    rowNames().forEach(name => expect(screen.getByRole('button', {name: name.split(' ')[0]}).props.accessibilityState).toMatchObject({disabled: true}));
    await openEntry(117, WEEKLY, accessAnswer({accessInfos: [grant(ME, '演示用户', 4)], naccessInfos: []}));
    expect(screen.queryByText('下列权限继承自父级')).toBeNull();
  });

  it('asks before handing the ownership over, with the names and KORVEL as they are', async () => {
    await openEntry(117, WEEKLY);
    await press(rowOf('李娜'));
    // Scripted before the pick because choosing 拥有者 raises the dialog at once. The script serves
    // one dialog: the second attempt below gets the host's usual answer and goes through.
    cancelNextDialog();
    await pick('拥有者');
    expect(hostCalls('alertView').pop()).toMatchObject({
      title: '确认将李娜设为拥有者？',
      message: '你将不再是此文件的拥有者，李娜会收到KORVEL通知',
    });
    // The cancelled attempt must send nothing. The request expected after the second attempt is
    // then the only one, which shows the cancelled one was not sent late.
    expect(sentTo('space', '/file/set/owner')).toEqual([]);
    await press(rowOf('李娜'));
    await pick('拥有者');
    expect(sentTo('space', '/file/set/owner')).toEqual([{fileId: 'fi-101', memberId: 'm-100-3'}]);
    expect(shownText(rowOf('李娜'))).toBe('李娜 拥有者');
  });

  it('shows "操作失败" after a refused change and does not reload', async () => {
    // The fault is set before the view opens, but it touches only the update path, so the list
    // itself still loads.
    await openEntry(117, WEEKLY, {before: () => simServer.fault('space', '/file/update/auth', {code: 4003, msg: '没有操作权限'})});
    await press(rowOf('李娜'));
    await pick('可编辑');
    expect(shownToast()).toEqual({text: '操作失败', mark: FAIL});
    // Still just the opening load: a refusal leaves the old mode on the row without asking the
    // server again.
    expect(sentTo('space', '/file/access/info')).toHaveLength(1);
    expect(shownText(rowOf('李娜'))).toBe('李娜 只读');
  });

  it('shows "文件不存在" when the answer holds neither list', async () => {
    // Neither `accessInfos` nor `naccessInfos` is present, which differs from an empty list: the
    // file counts as gone and the invite button is not drawn.
    await openEntry(117, WEEKLY, {before: () => simServer.answer('space', '/file/access/info', {teamMemberId: ME})});
    expect(shownToast()).toEqual({text: '文件不存在', mark: FAIL});
    expect(screen.queryByText('邀请')).toBeNull();
  });

  describe('the own-sharing switch', () => {
    const toggle = (on: boolean) => hostAct(() => fireEvent(screen.getByRole('switch'), 'valueChange', on));

    it.each([
      ['a cancel', () => cancelNextDialog()],
      ['a dialog that answers nothing', () => simHost.script('alertView', {fail: true})],
    ])('moves at once and goes back on %s', async (_case, answer) => {
      await openEntry(117, WEEKLY);
      expect(screen.getByRole('switch').props.value).toBe(false);
      // A dialog that never answers holds the change halfway, so the check below sees the switch
      // already on while nothing is confirmed.
      simHost.script('alertView', {never: true});
      await toggle(true);
      expect(screen.getByRole('switch').props.value).toBe(true);
      expect(hostCalls('alertView').pop()).toMatchObject({title: '共享权限修改', message: '您正在为此文件(夹)设立单独共享权限，即不再继承父级权限'});
      // Scripts the next dialog, not the one still open, so the switch has to be toggled once more
      // to meet this answer.
      answer();
      await toggle(true);
      // Back to its starting value, and with no request sent, as the next check shows.
      expect(screen.getByRole('switch').props.value).toBe(false);
      expect(sentTo('space', '/file/extend/parent/auth')).toEqual([]);
    });

    it('sends own sharing on confirm and reloads; a refusal puts the switch back', async () => {
      await openEntry(117, WEEKLY);
      await toggle(true);
      expect(sentTo('space', '/file/extend/parent/auth')).toEqual([{resourceId: 'fi-101', shareOnly: 1}]);
      expect(screen.getByRole('switch').props.value).toBe(true);
      // Set only after the first toggle has gone through, so that the second one alone is refused.
      simServer.fault('space', '/file/extend/parent/auth', {code: 4003, msg: '没有操作权限'});
      await toggle(false);
      expect(sentTo('space', '/file/extend/parent/auth')).toHaveLength(2);
      // The user turned it off, the server refused, and the switch returns to on, the last state
      // accepted.
      expect(screen.getByRole('switch').props.value).toBe(true);
    });
  });

  it('invites through the chooser with those already shared, and reloads on "refreshInvite"', async () => {
    await openEntry(117, WEEKLY);
    // The chooser is never really opened: the push is answered straight away, as if it had closed
    // with an empty choice.
    simHost.script('navigationPush', {answer: {success: true, data: {payload: {memberChosenList: '[]'}}}});
    await press(screen.getByText('邀请'));
    const push = hostCalls('navigationPush').pop();
    expect(push).toMatchObject({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {
        confirmTitle: '确定',
        navigationTitle: '邀请协作者',
        actionType: 'inviteCloudUser',
        needGroup: true,
        canChooseDepartment: true,
        actionPayload: {sourceId: 'fi-101', sourceType: 'word'},
      },
    });
    const {memberList, groupList} = push.data.actionPayload;
    // Members already sharing are passed along, the user included, while the chat group goes into
    // `groupList` in its own shape.
    expect(memberList.map((m: any) => m.teamMemberId)).toEqual(['m-100-1', 'm-100-3', 'm-100-4', 'm-100-5']);
    expect(memberList[1]).toEqual({memberIcon: '', memberName: '李娜', teamMemberId: 'm-100-3'});
    expect(groupList).toEqual([{avatarUrl: '', thumbAvatarUrl: '', teamId: 'g-ops-100', teamName: '运营部'}]);
    // The pop payload is the chooser's; the list waits for the broadcast.
    expect(sentTo('space', '/file/access/info')).toHaveLength(1);
    await hostAct(() => simHost.emit('KRVEventViewToNativeToView', {data: {action: 'refreshInvite'}}));
    expect(sentTo('space', '/file/access/info')).toHaveLength(2);
    // Another action on the same event must not reload the list, so the count stays at 2.
    await hostAct(() => simHost.emit('KRVEventViewToNativeToView', {data: {action: 'refreshData'}}));
    expect(sentTo('space', '/file/access/info')).toHaveLength(2);
  });
});
