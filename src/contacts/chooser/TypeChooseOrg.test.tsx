/*
 * Drives the company page, entry 33, and the store page, entry 40, as they open from the member
 * chooser, against a simulated host and server. Both pages walk a tree level by level and write
 * their ticks into the chooser's slots, so the tests follow a pick from its row to the bar's
 * count, the host call and the opener's answer. Taps on nodes and crumbs that come too soon after
 * another are ignored, so most steps first let that pause pass. Locks, the ban on partners, single
 * choice and whole departments are checked through the state of the boxes and through the requests
 * that are or are not sent.
 */
import {within} from '@testing-library/react-native';
import {advance, openedViews, topView, type OpenedView} from '../../../sim/host';
import {boxOf, chosenIds, chosenOf, OPENER, pushFromOpener, rightButton, rightTitle, slotsNamed} from '../../../sim/harness/chooser';
import {contactsWorldEachTest, DEMO, MY_MEMBER_ID, pastTapGuard, press, sentTo, simHost, simServer, toasts, type} from '../../../sim/harness/contacts';

contactsWorldEachTest();

/**
 * Joins the crumb texts from the root down. Crumbs are numbered from 0: crumb-0 is 联系人, crumb-1
 * the page's own root and crumb-2 the first node opened.
 */
const crumbs = (view: OpenedView) =>
  view
    .queryAllByTestId(/^crumb-/)
    .map(n => n.props.children)
    .join(' > ');

/**
 * Opens a node by its row, not by its box. The wait comes first, since a tap soon after the
 * previous one would be dropped; passing false leaves it out to test just that.
 */
async function tapNode(view: OpenedView, id: string, wait = true) {
  if (wait) {
    await pastTapGuard();
  }
  await press(view.getByTestId(`open-${id}`));
}

/**
 * The ids keep their prefix, so a check shows both the order and the kind of row: 'node-' for a
 * level that can be opened, 'pick-' for a member.
 */
const rowIds = (view: OpenedView) => view.queryAllByTestId(/^(node|pick)-/).map(n => String(n.props.testID));

/** The chooser, then its company page (or store page). */
async function openPage(data: Record<string, any>, entry: '公司组织架构' | '门店组织架构' = '公司组织架构') {
  // In the result, view is still the chooser underneath and page is the company or store page on
  // top of it.
  const opened = await pushFromOpener(31, {confirmTitle: '确定', ...data});
  await press(opened.view.getByText(entry));
  return {...opened, page: topView()};
}

describe('the company page', () => {
  it('is pushed with the chooser data, the locked list and the single-choice flag', async () => {
    await openPage({actionType: 'createGroup', actionPayload: {defMemberList: [{teamMemberId: 'm-100-2'}], multiple: false}});
    const push = simHost.lastCall('navigationPush')!.data;
    expect(push).toMatchObject({entrypoint: 33, navigationBarHidden: true});
    // Creating a group locks the signed-in member first, followed by the members the opener passed
    // in defMemberList.
    expect(push.data).toMatchObject({actionType: 'createGroup', multiple: false, lockTrueMemberList: [expect.objectContaining({teamMemberId: MY_MEMBER_ID}), {teamMemberId: 'm-100-2'}]});
    // The key is the part of the slot's name after the colon. With it the pushed page finds the
    // chooser's own slot.
    expect(push.data.chooserKey).toBe(Object.keys(slotsNamed('typeChooseMember:'))[0].split(':')[1]);
  });

  it('walks down, ticks into the chooser, keeps the ticks going back, and requests every visit', async () => {
    const {view, page} = await openPage({});
    expect(crumbs(page)).toBe('联系人 > 公司组织架构');
    await tapNode(page, 'd-100');
    await tapNode(page, 'd-101');
    // The departments inside d-101 are listed before its members.
    expect(rowIds(page)).toEqual(['node-d-110', 'node-d-112', 'pick-m-100-1', 'pick-m-100-2', 'pick-m-100-7', 'pick-m-100-31']);
    await press(page.getByLabelText('安娜'));
    expect(rightTitle(page)).toBe('确定(1) ');
    await pastTapGuard();
    // This is the d-100 level, one step back from d-101.
    await press(page.getByTestId('crumb-2'));
    await tapNode(page, 'd-101');
    expect(boxOf(page, 'pick-m-100-7')).toEqual({checked: true, disabled: false});
    // The empty id is the root. Going back by a crumb and entering d-101 a second time both send a
    // request again, so five visits make five entries.
    expect(sentTo('user', '/user/department/list').map(b => b.departmentId)).toEqual(['', 'd-100', 'd-101', 'd-100', 'd-101']);
    await press(page.getByTestId('nav-left-button'));
    expect(simHost.lastCall('navigationPop')?.data).toEqual({entrypoint: 33});
    expect(topView().view.entrypoint).toBe(31);
    // The chooser shows the pick although it was made on another page, because both read one slot.
    expect(rightTitle(view)).toBe('确定(1) ');
  });

  it('confirms for the chooser: both close and the opener gets the members', async () => {
    const opened = await openPage({});
    await tapNode(opened.page, 'd-100');
    await press(opened.page.getByLabelText('万琳'));
    await press(rightButton(opened.page)!);
    expect(simHost.lastCall('chooseContactFinish')?.data.members).toEqual([expect.objectContaining({teamMemberId: 'm-100-27'})]);
    // The company page and the chooser close together, which leaves the opener on top.
    expect(simHost.lastCall('navigationPopTopN')?.data).toMatchObject({entrypoint: 33, top: 2});
    expect(chosenOf(opened.answer())).toEqual([expect.objectContaining({teamMemberId: 'm-100-27'})]);
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([OPENER]);
  });

  it('confirms nothing chosen with no action: empty lists to the host and "[]"', async () => {
    const opened = await openPage({});
    // Without an actionType an empty choice may be confirmed, and the payload is then the string
    // '[]', not a missing value.
    await press(rightButton(opened.page)!);
    expect(simHost.lastCall('chooseContactFinish')?.data).toEqual({members: [], groups: []});
    expect(opened.answer().data.payload).toEqual({memberChosenList: '[]'});
  });

  it('shows the locked ticked and partners under the ban locked unticked', async () => {
    const {page} = await openPage({actionType: 'createGroup', isBanExternal: true});
    await tapNode(page, 'd-100');
    await tapNode(page, 'd-103');
    // Under the ban a partner's box is locked but empty, unlike the locked and ticked box of the
    // signed-in member below.
    expect(boxOf(page, 'pick-m-100-32')).toEqual({checked: false, disabled: true});
    await pastTapGuard();
    await press(page.getByTestId('crumb-2'));
    await tapNode(page, 'd-101');
    expect(boxOf(page, `pick-${MY_MEMBER_ID}`)).toEqual({checked: true, disabled: true});
    await press(page.getByLabelText(DEMO.userName));
    // The locked member is part of the member slot from the start, and the press must neither
    // remove nor repeat the entry.
    expect(chosenIds()).toEqual([MY_MEMBER_ID]);
  });

  // The counterparts of the ban: it must leave ordinary members alone, and without it a partner is
  // chosen like anyone else. Each case changes one of the two conditions.
  it.each([
    ['under the ban an ordinary member', {isBanExternal: true}, 'd-101', '安娜', ['m-100-7']],
    ['without the ban a partner', {}, 'd-103', '欧文', ['m-100-32']],
  ])('%s can be chosen', async (_name, data, department, name, chosen) => {
    const {page} = await openPage(data);
    await tapNode(page, 'd-100');
    await tapNode(page, department);
    await press(page.getByLabelText(name));
    expect(chosenIds()).toEqual(chosen);
  });

  it('locks the signed-in member when a web page creates a group', async () => {
    const {page} = await openPage({actionType: 'createGroup', fromH5: true});
    await tapNode(page, 'd-100');
    await tapNode(page, 'd-101');
    expect(boxOf(page, `pick-${MY_MEMBER_ID}`)).toEqual({checked: true, disabled: true});
  });

  it('offers no department box unless asked to', async () => {
    const {page} = await openPage({});
    await tapNode(page, 'd-100');
    expect(page.queryByTestId('group-d-101')).toBeNull();
    expect(within(page.getByTestId('node-d-101')).queryByRole('checkbox')).toBeNull();
  });

  it('refuses a second member in single choice', async () => {
    const {page} = await openPage({actionPayload: {multiple: false}});
    await tapNode(page, 'd-100');
    await tapNode(page, 'd-101');
    await press(page.getByLabelText('安娜'));
    await press(page.getByLabelText('朱婷'));
    // The second press is answered with a message from the host and the first pick stays. It is
    // not swapped for the new one.
    expect(simHost.callsOf('showHUDView').map(c => c.data.message)).toEqual(['只能选择一项!']);
    expect(chosenIds()).toEqual(['m-100-7']);
  });

  it('chooses whole departments by their group, and will not open a chosen one', async () => {
    // The opener already has the group of department d-105, which is what locks that row further
    // down.
    const {page} = await openPage({canChooseDepartment: true, actionPayload: {groupList: [{teamId: 'g-d-105'}]}});
    await tapNode(page, 'd-100');
    await press(within(page.getByTestId('group-d-101')).getByRole('checkbox'));
    // Ticking a department puts its chat group into the group slot, and the title counts it as one
    // whatever the number of its members.
    expect(Object.values(slotsNamed('typeChooseGroup:'))[0]).toEqual([{teamId: 'g-d-101', teamName: '运营部', avatarUrl: '', thumbAvatarUrl: ''}]);
    expect(rightTitle(page)).toBe('确定(1) ');
    await tapNode(page, 'd-101');
    expect(toasts(page)).toEqual(['你已选择所有部门成员']);
    // The two requests are the root and d-100. The tap on the chosen department sent none.
    expect(sentTo('user', '/user/department/list')).toHaveLength(2);
    // A department the opener had already is ticked, locked and closed.
    expect(within(page.getByTestId('group-d-105')).getByRole('checkbox').props.accessibilityState).toEqual({checked: true, disabled: true});
    await tapNode(page, 'd-105');
    expect(sentTo('user', '/user/department/list')).toHaveLength(2);
    // No chat group: a locked empty box, and the row opens.
    expect(within(page.getByTestId('group-d-102')).getByRole('checkbox').props.accessibilityState).toEqual({checked: false, disabled: true});
    // Once it is unticked the department opens again, so the refusal depends on the present choice
    // and not on an earlier one.
    await press(within(page.getByTestId('group-d-101')).getByRole('checkbox'));
    await tapNode(page, 'd-101');
    expect(crumbs(page)).toContain('运营部');
  });

  it('opens only the first of two node taps 200 ms apart, and ignores a crumb 400 ms after a node', async () => {
    const {page} = await openPage({});
    await tapNode(page, 'd-100');
    await tapNode(page, 'd-101');
    await advance(200);
    // Tapped 200 ms after d-101 and without the usual wait. The row is already on the screen, so
    // only the pause between taps can stop it.
    await tapNode(page, 'd-110', false);
    expect(crumbs(page)).toBe('联系人 > 公司组织架构 > 演示零售集团 > 运营部');
    await pastTapGuard();
    await tapNode(page, 'd-110');
    await advance(400);
    // Crumbs keep the same pause as nodes: 400 ms after opening d-110 the press does nothing, and
    // the same press works once the pause has passed.
    await press(page.getByTestId('crumb-1'));
    expect(crumbs(page)).toContain('门店运营组');
    await pastTapGuard();
    await press(page.getByTestId('crumb-1'));
    expect(crumbs(page)).toBe('联系人 > 公司组织架构');
    expect(rowIds(page)).toEqual(['node-d-100']);
  });

  it('keeps the search text across levels', async () => {
    const {page} = await openPage({});
    await tapNode(page, 'd-100');
    await type(page.getByPlaceholderText('搜索'), '运营');
    // The text filters members as well as departments, so the members of d-100 are gone too.
    expect(rowIds(page)).toEqual(['node-d-101']);
    // The text is not typed again, yet it narrows the next level to the one department that
    // matches.
    await tapNode(page, 'd-101');
    expect(rowIds(page)).toEqual(['node-d-110']);
  });

  it('takes back the crumb of a level that failed to load', async () => {
    const {page} = await openPage({});
    await tapNode(page, 'd-100');
    // Set after d-100 has loaded, so only the request for d-101 fails. The page must then show the
    // crumbs and rows of d-100 together again.
    simServer.fault('user', '/user/department/list', {code: 7, msg: '部门不存在'});
    await tapNode(page, 'd-101');
    expect(crumbs(page)).toBe('联系人 > 公司组织架构 > 演示零售集团');
    expect(rowIds(page)).toContain('node-d-101');
  });

  it('with expansion: no confirm in the bar, the expand button once chosen, popping three', async () => {
    const {page} = await openPage({isExpandGroup: true, expandTitle: '已选执行者', actionType: 'addTaskExecute'});
    expect(rightButton(page)).toBeNull();
    // With nothing chosen there is neither a confirm nor an expand button. The latter appears with
    // the first pick.
    expect(page.queryByTestId('expand-button')).toBeNull();
    await tapNode(page, 'd-100');
    await press(page.getByLabelText('万琳'));
    await press(page.getByTestId('expand-button'));
    // The 3 stands for the expanded choice, this page and the chooser. The chooser's parameters go
    // along in propsData, so the expanded page works on the same choice.
    expect(simHost.lastCall('navigationPush')!.data.data).toMatchObject({popTop: 3, expandTitle: '已选执行者', propsData: {actionType: 'addTaskExecute'}});
  });
});

describe('the store page', () => {
  it('asks for open stores only, by the entered node type, and marks stores and franchisees', async () => {
    const {page} = await openPage({canChooseDepartment: true}, '门店组织架构');
    expect(simHost.callsOf('navigationPush').slice(-1)[0].data.entrypoint).toBe(40);
    // The root is asked for with an empty nodeId and type 1. Status 1 goes with each of the store
    // requests checked in this test.
    expect(sentTo('go', '/store/v1/store/info')).toEqual([{nodeId: '', type: 1, status: 1}]);
    await tapNode(page, 'o-100');
    expect(sentTo('go', '/store/v1/store/info').slice(-1)).toEqual([{nodeId: 'o-100', type: 1, status: 1}]);
    expect(page.getByTestId('franchise-mark')).toBeTruthy();
    // Only stores with a chat group have a box.
    expect(page.queryByTestId('group-s-105')).toBeNull();
    expect(page.queryByTestId('group-o-102')).toBeNull();
    // While a store is chosen by its group its row refuses to open, as a chosen department does;
    // unticking it below lets the same tap through.
    await press(within(page.getByTestId('group-s-101')).getByRole('checkbox'));
    await tapNode(page, 's-101');
    expect(toasts(page)).toEqual(['你已选择所有门店成员']);
    await press(within(page.getByTestId('group-s-101')).getByRole('checkbox'));
    await tapNode(page, 's-101');
    // The type follows the node that was entered: 1 for o-100 above, 2 for the store s-101.
    expect(sentTo('go', '/store/v1/store/info').slice(-1)).toEqual([{nodeId: 's-101', type: 2, status: 1}]);
    expect(boxOf(page, 'pick-m-100-36')).toEqual({checked: false, disabled: false});
  });

  it('shows the empty view on a level without rows, and confirms with entry 40', async () => {
    const opened = await openPage({}, '门店组织架构');
    await tapNode(opened.page, 'o-100');
    await tapNode(opened.page, 's-105');
    // An empty level is a valid place to confirm from, so the test goes on from here with nothing
    // chosen and expects '[]'.
    expect(opened.page.getByText('暂无门店成员')).toBeTruthy();
    await press(rightButton(opened.page)!);
    expect(simHost.lastCall('navigationPopTopN')?.data).toMatchObject({entrypoint: 40, top: 2, payload: {memberChosenList: '[]'}});
    expect(opened.closed()).toBe(true);
  });
});
