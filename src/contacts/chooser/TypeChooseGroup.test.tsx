/*
 * Drives the chooser's group page and the expanded choice through the simulated host and server,
 * checking what the user sees, what the shared slots hold and what is sent out. Tests start from
 * an opener screen that pushes the chooser, entry 31; the group page is entry 32 and the expanded
 * choice entry 89. Picks live in slots that outlast a single page, so many checks leave a page and
 * read the same count or tick elsewhere. A confirm has to close every screen above the opener, and
 * the number to close depends on the path taken.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, openedViews, topView, type OpenedView} from '../../../sim/host';
import AppStores from '@core/state/stores';
import {chosenIds, chosenOf, OPENER, pushFromOpener, rightButton, rightTitle, slotsNamed} from '../../../sim/harness/chooser';
import {contactsWorldEachTest, MY_MEMBER_ID, press, sentTo, simHost, simServer, type} from '../../../sim/harness/contacts';

contactsWorldEachTest();

/** The demo member created g-1 and joined the others. */
const tabOf = (id: string) => (id === 'g-1' ? '我创建的群组' : '我加入的群组');

function showTab(view: OpenedView, title: string) {
  fireEvent.press(view.getByRole('tab', {name: title}));
}

/**
 * The tab is shown first, and the box is then looked up inside the group's own row, so that
 * several boxes on the page cause no mix-up.
 */
const groupBox = (view: OpenedView, id: string) => {
  showTab(view, tabOf(id));
  return within(view.getByTestId(`group-${id}`)).getByRole('checkbox');
};
/**
 * Takes the last slot with this prefix when there are several, and reduces its groups to their
 * ids.
 */
const groupSlot = () => {
  const slots = Object.values(slotsNamed('typeChooseGroup:'));
  return (slots[slots.length - 1] as any[]).map(g => g.teamId);
};
/**
 * The pattern does not match the list's own id 'groups-created', because an 's' follows 'group'
 * there. Cutting six characters turns 'group-g-1' into 'g-1'.
 */
const groupRows = (view: OpenedView, list: 'created' | 'joined') => {
  showTab(view, list === 'created' ? '我创建的群组' : '我加入的群组');
  return within(view.getByTestId(`groups-${list}`))
    .queryAllByTestId(/^group-/)
    .map(n => String(n.props.testID).slice(6));
};

/**
 * One member, 张伟 (m-100-2), is ticked before the group page opens, so the counts in these tests
 * start at 1 and not at 0. Values in data override the defaults.
 */
async function openGroups(data: Record<string, any> = {}) {
  const opened = await pushFromOpener(31, {confirmTitle: '确定', needGroup: true, ...data});
  await press(opened.view.getByLabelText('张伟'));
  await press(opened.view.getByText('我的群组'));
  return {...opened, page: topView()};
}

describe('the group page', () => {
  it('lists the groups created and joined in two tabs, filtered by one case-sensitive text', async () => {
    const {page} = await openGroups();
    expect(page.getByRole('tab', {name: '我创建的群组'})).toBeTruthy();
    expect(page.getByRole('tab', {name: '我加入的群组'})).toBeTruthy();
    expect(groupRows(page, 'created')).toEqual(['g-1', 'g-4']);
    expect(groupRows(page, 'joined')).toEqual(['g-2', 'g-3']);
    await type(page.getByPlaceholderText('搜索'), '群');
    // One text serves both tabs: it was typed once, and the joined list is already narrowed when
    // its tab is shown next.
    expect(groupRows(page, 'created')).toEqual(['g-1']);
    expect(groupRows(page, 'joined')).toEqual(['g-2']);
    simServer.model.chatGroups.groups[2].teamName = 'Ops';
    await type(page.getByPlaceholderText('搜索'), 'ops');
    expect(groupRows(page, 'joined')).toEqual([]);
    await type(page.getByPlaceholderText('搜索'), '');
    expect(groupRows(page, 'joined')).toEqual(['g-2', 'g-3']);
  });

  it('counts members chosen on the chooser with the groups, keeps given groups locked and out of the slot', async () => {
    const {page} = await openGroups({actionPayload: {groupList: [{teamId: 'g-2'}]}});
    // The 1 is the ticked member alone. The given group g-2 is drawn as ticked but is not counted.
    expect(rightTitle(page)).toBe('确定(1) ');
    expect(groupBox(page, 'g-2').props.accessibilityState).toEqual({checked: true, disabled: true});
    // Pressing a locked box must change nothing, which is why the slot below holds only g-3 and
    // the title says one member plus one group.
    await press(groupBox(page, 'g-2'));
    await press(groupBox(page, 'g-3'));
    expect(groupSlot()).toEqual(['g-3']);
    expect(rightTitle(page)).toBe('确定(2) ');
    await press(groupBox(page, 'g-3'));
    expect(groupSlot()).toEqual([]);
  });

  it('goes back alone with the picks kept, and confirms closing two screens with the members in the payload', async () => {
    const opened = await openGroups();
    await press(groupBox(opened.page, 'g-1'));
    await press(opened.page.getByTestId('nav-left-button'));
    // Going back closes the group page alone. The chooser below then counts the group as well, one
    // member and one group making 2.
    expect(simHost.lastCall('navigationPop')?.data).toEqual({entrypoint: 32});
    expect(rightTitle(topView())).toBe('确定(2) ');
    await press(topView().getByText('我的群组'));
    const again = topView();
    // This is a newly opened page, so the tick can only come from the slot that outlived the first
    // one.
    expect(groupBox(again, 'g-1').props.accessibilityState.checked).toBe(true);
    await press(rightButton(again)!);
    // The host receives members and groups separately, whereas the opener's payload checked
    // further down carries the members only.
    expect(simHost.lastCall('chooseContactFinish')?.data).toEqual({
      members: [expect.objectContaining({teamMemberId: 'm-100-2'})],
      groups: [{teamId: 'g-1', teamName: '演示群', thumbAvatarUrl: '', avatarUrl: ''}],
    });
    // Two screens close, the group page and the chooser under it, which leaves the opener.
    expect(simHost.lastCall('navigationPopTopN')?.data).toMatchObject({entrypoint: 32, top: 2});
    expect(chosenOf(opened.answer())).toEqual([expect.objectContaining({teamMemberId: 'm-100-2'})]);
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([OPENER]);
  });

  it('shows no group when one host list answers without success', async () => {
    // Scripted before the page opens, so its first load meets the failure. Only one list is
    // refused, yet both tabs must stay empty.
    simHost.script('allTeamsJoined', {answer: {success: false}});
    const {page} = await openGroups();
    expect(groupRows(page, 'created')).toEqual([]);
    expect(groupRows(page, 'joined')).toEqual([]);
  });
});

describe('the expanded choice', () => {
  // Chooses one member and two groups, then returns to the chooser before pressing the expand
  // button, so the expanded page lies directly on the chooser and a confirm closes two screens.
  async function expandFromChooser(data: Record<string, any> = {}) {
    const opened = await pushFromOpener(31, {confirmTitle: '确定', needGroup: true, isExpandGroup: true, expandTitle: '已选执行者', actionType: 'addTaskExecute', ...data});
    await press(opened.view.getByLabelText('张伟'));
    await press(opened.view.getByText('我的群组'));
    await press(groupBox(topView(), 'g-1'));
    await press(groupBox(topView(), 'g-3'));
    await press(topView().getByTestId('nav-left-button'));
    // The delayed answer keeps the loading box up long enough to be seen. The tests then advance
    // 300 ms, which is past these 200.
    simServer.fault('cal', '/calendar/member/group/info', {delay: 200});
    await press(opened.view.getByTestId('expand-button'));
    return {...opened, page: topView()};
  }

  it('replaces the groups by their members once, direct picks first, under the loading box', async () => {
    const {page, view} = await expandFromChooser();
    expect(page.getByText('加载中...')).toBeTruthy();
    await advance(300);
    expect(page.queryByText('加载中...')).toBeNull();
    // Both groups go out in a single request.
    expect(sentTo('cal', '/calendar/member/group/info')).toEqual([{imTids: ['g-1', 'g-3']}]);
    const ids = page.queryAllByTestId(/^expanded-/).map(n => String(n.props.testID).slice(9));
    expect(ids).toEqual(['m-100-2', MY_MEMBER_ID, 'm-100-3']);
    expect(chosenIds()).toEqual(['m-100-2', MY_MEMBER_ID, 'm-100-3']);
    // The title alone would not show the swap: one member and two groups also make 3. The emptied
    // group slot and the three member ids do.
    expect(groupSlot()).toEqual([]);
    expect(rightTitle(page)).toBe('确定(3) ');
    // The direct pick keeps the record it was chosen with.
    expect(Object.values(slotsNamed('typeChooseMember:'))[0][0]).toEqual(expect.objectContaining({teamMemberId: 'm-100-2', departmentName: expect.any(String)}));
    await press(page.getByTestId('nav-left-button'));
    // The chooser's button follows the same slots, so it shows the expanded count without being
    // opened again.
    expect(within(view.getByTestId('expand-button')).getByText('确定(3) ')).toBeTruthy();
  });

  it('takes members out, and with none left there is no confirm', async () => {
    const {page} = await expandFromChooser();
    await advance(300);
    await type(page.getByPlaceholderText('搜索'), '李');
    // The removal happens while the search hides the other rows. A removal by row position would
    // hit the wrong member here; the member's id has to decide.
    await press(within(page.getByTestId('expanded-m-100-3')).getByLabelText('删除'));
    await type(page.getByPlaceholderText('搜索'), '');
    expect(rightTitle(page)).toBe('确定(2) ');
    expect(chosenIds()).toEqual(['m-100-2', MY_MEMBER_ID]);
    for (const id of ['m-100-2', MY_MEMBER_ID]) {
      await press(within(page.getByTestId(`expanded-${id}`)).getByLabelText('删除'));
    }
    // An empty list leaves the title empty, and the bar then draws no right button.
    expect(rightButton(page)).toBeNull();
  });

  it('confirms the members into the opener list and closes down to the opener', async () => {
    // The list is allocated before the chooser opens, because a confirm with addTaskExecute writes
    // the members into it under this name. Its entries carry the id as memberId.
    const free = AppStores.ShareSpace.alloc('executeList', 1, []);
    const opened = await expandFromChooser();
    await advance(300);
    await press(rightButton(opened.page)!);
    expect(AppStores.ShareSpace.read<any>('executeList').map((e: any) => e.memberId)).toEqual(['m-100-2', MY_MEMBER_ID, 'm-100-3']);
    expect(simHost.lastCall('navigationPopTopN')?.data).toMatchObject({entrypoint: 89, top: 2});
    expect(chosenOf(opened.answer())?.map(m => m.teamMemberId)).toEqual(['m-100-2', MY_MEMBER_ID, 'm-100-3']);
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([OPENER]);
    free();
  });

  it('leaves the choice as it was when the members cannot be loaded, and draws no confirm', async () => {
    // No member is ticked here, so after the failure there is nothing to show and the group is the
    // whole choice that has to survive.
    const opened = await pushFromOpener(31, {confirmTitle: '确定', needGroup: true, isExpandGroup: true, actionType: 'addTaskExecute'});
    await press(opened.view.getByText('我的群组'));
    await press(groupBox(topView(), 'g-1'));
    simServer.fault('cal', '/calendar/member/group/info', {code: 7, msg: '群组不存在'});
    await press(topView().getByTestId('expand-button'));
    const page = topView();
    expect(page.view.entrypoint).toBe(89);
    // Opened from the group page there is one more screen to close: the expanded choice, the group
    // page and the chooser make 3.
    expect(simHost.lastCall('navigationPush')?.data.data.popTop).toBe(3);
    expect(rightButton(page)).toBeNull();
    // The slots are rewritten only after a successful answer, so the group is still chosen.
    expect(groupSlot()).toEqual(['g-1']);
    expect(page.queryByText('加载中...')).toBeNull();
  });

  it('from the group page closes three screens', async () => {
    const opened = await pushFromOpener(31, {confirmTitle: '确定', needGroup: true, isExpandGroup: true});
    await press(opened.view.getByText('我的群组'));
    await press(groupBox(topView(), 'g-2'));
    await press(topView().getByTestId('expand-button'));
    // The answer has no delay in this test, so a flush is enough to have the members in place
    // before the confirm.
    await flush();
    await press(rightButton(topView())!);
    expect(simHost.lastCall('chooseContactFinish')?.data.members.map((m: any) => m.teamMemberId)).toEqual(['m-100-5', MY_MEMBER_ID, 'm-100-6']);
    expect(simHost.lastCall('navigationPopTopN')?.data).toMatchObject({entrypoint: 89, top: 3});
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([OPENER]);
    expect(opened.closed()).toBe(true);
  });
});

// Unticking has to find the group by its id. Taking out the first entry instead would leave g-3.
it('unticking the second of two groups keeps the first', async () => {
  const {page} = await openGroups();
  await press(groupBox(page, 'g-2'));
  await press(groupBox(page, 'g-3'));
  expect(groupSlot()).toEqual(['g-2', 'g-3']);
  await press(groupBox(page, 'g-3'));
  expect(groupSlot()).toEqual(['g-2']);
});
