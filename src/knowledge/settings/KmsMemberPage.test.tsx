/*
 * Drives the member page, entry 406, against the simulated host and server. A test opens the page,
 * on its own as from a notice or above the settings screen, then presses its controls and compares
 * three things: the requests sent, the list in the shared store, and the rows drawn. In manage
 * mode changes go to the server before they reach the list; in create mode there is no base yet,
 * so they stay in the store. The chooser's part is played by calling its confirm function directly
 * with the page's merge slot.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostAct, hostCalls, openEntry, openView, press, sentTo, simHost, simServer, topView, type OpenedView} from '@sim/harness';
import {DEMO_USER_INFO} from '@sim/harness/signedIn';
import {knowledgeHomeExt} from '@sim/server/routes/knowledge';
import AppStores from '@core/state/stores';
import {chooseRightPress, readMergeSlots} from '../../contacts/chooser/chooserActions';

freshWorldEachTest();

/**
 * Kept in one place because the same paths serve to read what was sent and to plant faults.
 */
const LIST = '/knowledge/v2/sharing/list';
const LEVEL = '/knowledge/v2/update/sharing';
const DELETE = '/knowledge/v2/delete/sharing';
const REPLY = '/knowledge/v2/reply/applicant';

/** The member page from a notice: no settings screen below. */
async function openFromNotice(id = 'kb-100', before?: () => void) {
  // The user is set before the page opens, since its rows depend on who is looking. The optional
  // `before` runs at the same point, so a test can alter the server's data ahead of the first
  // load.
  const view = await openEntry(406, {isManage: true, knowledgeBaseId: id}, {
    before: () => {
      AppStores.UserData.setUserInfo(DEMO_USER_INFO);
      before?.();
    },
  });
  await flush();
  return view;
}

/** The member page above the settings of a base (or a new one). */
async function openFromSettings(data: Record<string, unknown>) {
  // The settings screen is opened first and the member page on top of it, so the view to return is
  // the top one and not the one `openEntry` gave.
  await openEntry(402, data, {before: () => AppStores.UserData.setUserInfo(DEMO_USER_INFO)});
  await flush();
  await openView(406, {knowledgeBaseId: data.knowledgeBaseId, isManage: data.isManage});
  await flush();
  return topView();
}

/**
 * The ids of the rows in the order drawn, without the common prefix. An applicant keeps its own
 * mark, as in `applicant-m-100-5`, which tells it from a member with the same person id.
 */
const rows = (view: OpenedView) => view.queryAllByTestId(/^kms-member-/).map(n => String(n.props.testID).slice('kms-member-'.length));
const row = (view: OpenedView, id: string) => within(view.getByTestId(`kms-member-${id}`));
/**
 * The shared list in short form: `m-100-2:3` is the member m-100-2 at level 3. It shows what the
 * page holds, whereas `meta` shows what the server holds.
 */
const slot = () => (AppStores.ShareSpace.read('kmsMemberList') as any[]).map(m => `${m.id}:${m.level}`);
const meta = () => knowledgeHomeExt(simServer.model).bases.find(b => b.knowledgeBaseId === 'kb-100')!;
const tick = (view: OpenedView, id: string) => press(row(view, id).getByRole('checkbox'));

describe('the list', () => {
  it('opened from a notice loads both lists itself: applicants first, and empties them when it closes', async () => {
    // Another screen is opened first so that the back button has somewhere to return to and the
    // member page really closes.
    await openEntry(400);
    AppStores.UserData.setUserInfo(DEMO_USER_INFO);
    await openView(406, {isManage: true, knowledgeBaseId: 'kb-100'});
    await flush();
    const view = topView();
    // Comparing the whole array also proves that one request was enough for both the applicants
    // and the members.
    expect(sentTo('space', LIST)).toEqual([{knowledgeBaseId: 'kb-100'}]);
    expect(rows(view)).toEqual(['applicant-m-100-5', 'applicant-m-100-6', 'm-100-1', 'm-100-2', 'm-100-3', 'm-100-4', 'g-d-101']);
    expect(row(view, 'm-100-4').getByTestId('type-tag')).toBeTruthy();
    await press(view.getByLabelText('返回'));
    await advance(600);
    // The keys must be gone from the store, not merely hold empty lists, once the closing has had
    // its 600 ms.
    expect(AppStores.ShareSpace._memory.has('kmsMemberList')).toBe(false);
    expect(AppStores.ShareSpace._memory.has('applicantsList')).toBe(false);
  });

  it('the owner\'s and the user\'s rows cannot be ticked or opened, their labels grey', async () => {
    const view = await openFromNotice('kb-102', () => {
      // Adds a third person, neither owner nor current user, so that the base has an ordinary
      // label to compare the grey ones with.
      knowledgeHomeExt(simServer.model).bases.find(b => b.knowledgeBaseId === 'kb-102')!.sharings.push({id: 'm-100-2', type: 1, level: 2});
    });
    // m-100-3 owns this base and m-100-1 is the signed-in user. Both ways in are tried on each:
    // the tick box, which would bring up the batch button, and the row, which would open the
    // sheet.
    for (const id of ['m-100-3', 'm-100-1']) {
      await press(row(view, id).getByRole('checkbox'));
      await press(view.getByTestId(`kms-member-${id}`));
    }
    expect(view.queryByTestId('kms-level-sheet')).toBeNull();
    expect(view.queryByRole('button', {name: '批量操作'})).toBeNull();
    // A style may be a single object or an array, so it is flattened before the first colour in it
    // is taken.
    const grey = (id: string, label: string) => [row(view, id).getByText(label).props.style].flat().find((s: any) => s?.color)?.color;
    expect(grey('m-100-3', '拥有者')).toBe(grey('m-100-1', '管理员'));
    // Without this line the check above would also pass if all labels had the same colour.
    expect(grey('m-100-2', '可编辑')).not.toBe(grey('m-100-3', '拥有者'));
  });

  // The one row is the user's own, put there without asking the server.
  it('in create mode there are no applicants and nothing is loaded', async () => {
    const view = await openFromSettings({isManage: false});
    expect(rows(view)).toEqual(['m-100-1']);
    expect(sentTo('space', LIST)).toEqual([]);
  });
});

describe('levels', () => {
  // A group is offered no admin level; a person is offered all three.
  it.each([
    ['a person', 'm-100-2', ['管理员', '可编辑', '只读']],
    ['a group', 'g-d-101', ['可编辑', '只读']],
  ])('the sheet of %s, its level ticked', async (_name, id, titles) => {
    const view = await openFromNotice();
    await press(view.getByTestId(`kms-member-${id}`));
    const sheet = within(view.getByTestId('kms-level-sheet'));
    expect(sheet.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([...titles, '删除']);
    // Compared as a list, so exactly one level may be marked: 管理员 for the person at level 3, 只读
    // for the group at level 1.
    expect(sheet.getAllByRole('button').filter(b => b.props.accessibilityState?.selected).map(b => b.props.accessibilityLabel)).toEqual([id === 'g-d-101' ? '只读' : '管理员']);
  });

  it('a row is no button around its tick box: the tick box and the level button are controls of their own', async () => {
    const view = await openFromNotice();
    const member = view.getByTestId('kms-member-m-100-2');
    expect(member.props.accessibilityRole).toBeUndefined();
    // An accessible parent is treated as one element by screen readers, which would put the tick
    // box and the level button inside it out of reach.
    expect(member.props.accessible).toBe(false);
    expect(row(view, 'm-100-2').getByRole('checkbox', {name: '选择 张伟'})).toBeTruthy();
    // The owner's level only shows.
    expect(row(view, 'm-100-1').queryAllByRole('button')).toEqual([]);
    await press(row(view, 'm-100-2').getByRole('button', {name: '张伟 管理员'}));
    expect(within(view.getByTestId('kms-level-sheet')).getByRole('button', {name: '管理员'}).props.accessibilityState).toMatchObject({selected: true});
  });

  it('a level change is sent and then applied', async () => {
    const view = await openFromNotice();
    await press(view.getByTestId('kms-member-m-100-4'));
    await press(within(view.getByTestId('kms-level-sheet')).getByRole('button', {name: '可编辑'}));
    // Level 2 is 可编辑. The change is then looked for in the page's list and in the server's data,
    // so neither a request without effect nor a purely local change would pass.
    expect(sentTo('space', LEVEL)).toEqual([{ids: ['m-100-4'], sharingLevel: 2, knowledgeBaseId: 'kb-100'}]);
    expect(slot()).toContain('m-100-4:2');
    expect(meta().sharings.find(s => s.id === 'm-100-4')!.level).toBe(2);
  });

  it('a refused level change leaves the list as it was', async () => {
    const view = await openFromNotice();
    // The server refuses with a code, and the level must still be 1 afterwards although 3 was
    // asked for.
    simServer.fault('space', LEVEL, {code: 4003, msg: '没有权限'});
    await press(view.getByTestId('kms-member-m-100-4'));
    await press(within(view.getByTestId('kms-level-sheet')).getByRole('button', {name: '管理员'}));
    expect(slot()).toContain('m-100-4:1');
  });

  it('the batch: shown from the first tick, no admin with a group ticked, boxes stay ticked after a change', async () => {
    const view = await openFromNotice();
    expect(view.queryByRole('button', {name: '批量操作'})).toBeNull();
    await tick(view, 'm-100-2');
    await tick(view, 'g-d-101');
    await press(view.getByRole('button', {name: '批量操作'}));
    const sheet = within(view.getByTestId('kms-level-sheet'));
    expect(sheet.getByText('批量调整权限')).toBeTruthy();
    // One group among the ticked entries is enough to take the admin level away for the whole
    // batch, the person included.
    expect(sheet.queryByRole('button', {name: '管理员'})).toBeNull();
    await press(sheet.getByRole('button', {name: '只读'}));
    // The ids go out in one request, here in the order in which they were ticked.
    expect(sentTo('space', LEVEL)).toEqual([{ids: ['m-100-2', 'g-d-101'], sharingLevel: 1, knowledgeBaseId: 'kb-100'}]);
    expect(view.getByRole('button', {name: '批量操作'})).toBeTruthy();
    await advance(300);
    // A press toggles a box, so these two presses clear the batch only if both boxes were still
    // ticked after the change.
    await tick(view, 'm-100-2');
    await tick(view, 'g-d-101');
    expect(view.queryByRole('button', {name: '批量操作'})).toBeNull();
  });

  it('a level change applies to the list of now: an addition meanwhile stays', async () => {
    const view = await openFromNotice();
    // Holds the answer for 500 ms, so the addition below lands between the request and its result;
    // the 600 ms wait then passes the delay.
    simServer.fault('space', LEVEL, {delay: 500});
    await press(view.getByTestId('kms-member-m-100-4'));
    await press(within(view.getByTestId('kms-level-sheet')).getByRole('button', {name: '可编辑'}));
    await hostAct(() => readMergeSlots().kmsMemberList!.write([...readMergeSlots().kmsMemberList!.list, {id: 'm-100-9', name: '新人', level: 1, type: 1}]));
    await advance(600);
    await flush();
    // m-100-4 has moved from 1 to 2 and m-100-9 is still there. A page that wrote back a copy of
    // the list taken before the request would have lost the new entry.
    expect(slot()).toEqual(['m-100-1:4', 'm-100-2:3', 'm-100-3:2', 'm-100-4:2', 'g-d-101:1', 'm-100-9:1']);
  });
});

describe('removal', () => {
  it('asks 是否删除这1个成员？; cancel changes nothing', async () => {
    const view = await openFromNotice();
    // Scripts the host's dialog to come back cancelled, so the test can tell that the removal
    // waits for the answer.
    simHost.script('alertView', {answer: {success: true, commit: false, cancel: true}});
    await press(view.getByTestId('kms-member-m-100-2'));
    await press(within(view.getByTestId('kms-level-sheet')).getByRole('button', {name: '删除'}));
    expect(hostCalls('alertView')[0]).toMatchObject({title: '是否删除这1个成员？'});
    expect(sentTo('space', DELETE)).toEqual([]);
    expect(rows(view)).toContain('m-100-2');
  });

  it('removes the ticked entries once accepted and hides the batch bar', async () => {
    const view = await openFromNotice();
    await tick(view, 'm-100-2');
    await tick(view, 'm-100-3');
    await press(view.getByRole('button', {name: '批量操作'}));
    await press(within(view.getByTestId('kms-level-sheet')).getByRole('button', {name: '删除'}));
    // No answer is scripted in this test; the request checked next shows that the dialog then
    // counts as accepted. The number in the title is the number of ticked entries.
    expect(hostCalls('alertView')[0]).toMatchObject({title: '是否删除这2个成员？'});
    expect(sentTo('space', DELETE)).toEqual([{ids: ['m-100-2', 'm-100-3'], knowledgeBaseId: 'kb-100'}]);
    expect(rows(view)).not.toContain('m-100-2');
    // Unlike after a level change, the ticked entries have left the list, so nothing remains for
    // the batch to act on.
    expect(view.queryByRole('button', {name: '批量操作'})).toBeNull();
  });

  it('in create mode a removal sends nothing', async () => {
    const view = await openFromSettings({isManage: false});
    // In create mode the list holds just the user, whose row cannot be opened, so a second member
    // is written straight into the store to have something to remove.
    AppStores.ShareSpace.write('kmsMemberList')([...(AppStores.ShareSpace.read('kmsMemberList') as any[]), {id: 'm-100-2', name: '张伟', level: 1, type: 1}]);
    await flush();
    await press(view.getByTestId('kms-member-m-100-2'));
    await press(within(view.getByTestId('kms-level-sheet')).getByRole('button', {name: '删除'}));
    expect(sentTo('space', DELETE)).toEqual([]);
    expect(rows(view)).toEqual(['m-100-1']);
  });
});

describe('applications', () => {
  // The second value is the `type` sent with the answer: 1 accepts the application and 4 refuses
  // it.
  it.each([
    ['同意', 1],
    ['拒绝', 4],
  ])('"%s" answers and reloads both lists', async (button, type) => {
    const view = await openFromNotice();
    await press(row(view, 'applicant-m-100-5').getByRole('button', {name: new RegExp(`^${button}`)}));
    expect(sentTo('space', REPLY)).toEqual([{knowledgeBaseId: 'kb-100', applicantMemberId: 'm-100-5', type}]);
    // One request from opening the page and one from the reload after the answer.
    expect(sentTo('space', LIST)).toHaveLength(2);
    expect(rows(view)).not.toContain('applicant-m-100-5');
  });

  it('a refused answer reloads nothing', async () => {
    const view = await openFromNotice();
    simServer.fault('space', REPLY, {code: 4003, msg: '没有权限'});
    await press(row(view, 'applicant-m-100-5').getByRole('button', {name: /^同意/}));
    // Still the single request from opening; the applicant stays listed and can be answered again.
    expect(sentTo('space', LIST)).toHaveLength(1);
    expect(rows(view)).toContain('applicant-m-100-5');
  });
});

describe('adding', () => {
  it('pushes the chooser with the split lists', async () => {
    const view = await openFromNotice();
    await press(view.getByLabelText('添加'));
    // Takes the last push, the one the add button caused. People and groups travel in separate
    // lists with their own field names; the people are matched loosely as others are in the list
    // too, while the groups must match exactly.
    expect(hostCalls('navigationPush').pop()).toMatchObject({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {
        confirmTitle: '确定',
        navigationTitle: '添加知识库成员',
        actionType: 'inviteKmsMember',
        needGroup: true,
        canChooseDepartment: true,
        actionPayload: {
          isManage: true,
          knowledgeBaseId: 'kb-100',
          memberList: expect.arrayContaining([{memberIcon: '', memberName: '张伟', teamMemberId: 'm-100-2'}]),
          groupList: [{avatarUrl: '', teamName: '运营部', teamId: 'g-d-101'}],
        },
      },
    });
  });

  it('the chooser\'s invitation in manage mode is sent, then merged keeping existing levels', async () => {
    const view = await openFromNotice();
    // Stands in for the chooser's confirm button. The old list and the write function come from
    // the slot the open page has registered, so the merge ends up in that page's list.
    await hostAct(() =>
      chooseRightPress({
        memberChosenList: [{teamMemberId: 'm-100-2', memberName: '张伟'} as any, {teamMemberId: 'm-100-5', memberName: '刘洋', memberType: 7} as any],
        groupChosenList: [],
        actionType: 'inviteKmsMember',
        actionPayload: {isManage: true, knowledgeBaseId: 'kb-100'},
        oldList: readMergeSlots().kmsMemberList!.list,
        setHandle: readMergeSlots().kmsMemberList!.write,
      }),
    );
    await flush();
    // Both people are in the invitation, even m-100-2, who is already a member; sorting out who is
    // known is left to the merge.
    expect(sentTo('space', '/knowledge/v2/add/sharing')).toEqual([{knowledgeBaseId: 'kb-100', shareInfoList: [{memberId: 'm-100-2', modeType: 1}, {memberId: 'm-100-5', modeType: 1}]}]);
    // m-100-2 keeps level 3 instead of falling to the 1 given to a newcomer, and m-100-5 is added
    // at the end.
    expect(slot()).toEqual(['m-100-1:4', 'm-100-2:3', 'm-100-3:2', 'm-100-4:1', 'g-d-101:1', 'm-100-5:1']);
    expect(rows(view)).toContain('m-100-5');
  });

  it('in create mode an added person is listed at level 1 and nothing is sent', async () => {
    const view = await openFromSettings({isManage: false});
    await hostAct(() =>
      chooseRightPress({
        memberChosenList: [{teamMemberId: 'm-100-3', memberName: '<em>李</em>娜'} as any],
        groupChosenList: [],
        actionType: 'inviteKmsMember',
        actionPayload: {isManage: false},
        oldList: readMergeSlots().kmsMemberList!.list,
        setHandle: readMergeSlots().kmsMemberList!.write,
      }),
    );
    await flush();
    expect(sentTo('space', '/knowledge/v2/add/sharing')).toEqual([]);
    expect(slot()).toEqual(['m-100-1:4', 'm-100-3:1']);
    expect(row(view, 'm-100-3').getByText('只读')).toBeTruthy();
  });

  // No fault is planted: the simulated server itself refuses the invitation for this base.
  it('a read-only member\'s invitation is refused and nothing is merged', async () => {
    await openFromNotice('kb-101');
    const before = slot();
    await hostAct(async () => {
      await chooseRightPress({
        memberChosenList: [{teamMemberId: 'm-100-5', memberName: '刘洋'} as any],
        groupChosenList: [],
        actionType: 'inviteKmsMember',
        actionPayload: {isManage: true, knowledgeBaseId: 'kb-101'},
        oldList: readMergeSlots().kmsMemberList!.list,
        setHandle: readMergeSlots().kmsMemberList!.write,
      }).catch(() => undefined);
    });
    expect(slot()).toEqual(before);
  });
});

// The sheet must not outlive its page: after going back, the top view is the first screen, and no
// sheet may be left over it.
it('closes an open sheet when the page closes', async () => {
  await openEntry(400);
  AppStores.UserData.setUserInfo(DEMO_USER_INFO);
  await openView(406, {isManage: true, knowledgeBaseId: 'kb-100'});
  await flush();
  const view = topView();
  fireEvent.press(view.getByTestId('kms-member-m-100-2'));
  await flush();
  await press(view.getByLabelText('返回'));
  await advance(600);
  expect(topView().queryByTestId('kms-level-sheet')).toBeNull();
});
