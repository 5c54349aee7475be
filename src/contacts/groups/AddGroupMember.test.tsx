/*
 * Drives the two add-member screens, entrypoints 27 and 28, through a simulated host and server,
 * with the settings of an owned group (30) normally open beneath them. The cases type, pick and
 * confirm in the rendered view, then compare the requests sent, the calls made to the host and the
 * stack of open entries. The group is taken from the screen beneath, so the order of opening
 * matters: settings first, then the add screen, then the tree.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, hostAct, topView, type OpenedView} from '@sim/host';
import {contactsWorldEachTest, groupMembers, open, openEntries, openGroupSetting, OWNED, pastTapGuard, press, sentTo, simHost, simServer, toasts, type} from '@sim/harness/groups';

contactsWorldEachTest();

/**
 * Finds the row first and the checkbox inside it, so one comparison covers both checked and
 * disabled. It throws when the row is not on screen.
 */
const checkState = (view: OpenedView, userId: string) =>
  view.getByTestId(`pick-${userId}`).findByProps({accessibilityRole: 'checkbox'}).props.accessibilityState;

/** The host opens the add screen over the group's settings. */
async function openAdd(): Promise<{setting: OpenedView; view: OpenedView}> {
  // Settings must be open before the push, because the add screen works on the group beneath it.
  // Opened alone it can only fail, as the last case of this block shows.
  const setting = await openGroupSetting(OWNED);
  await hostAct(() => {
    simHost.pushView({entrypoint: 27, navigationBarHidden: true});
  });
  return {setting, view: topView()};
}

describe('adding by search', () => {
  it('shows current members locked checked and refuses to confirm with nothing picked', async () => {
    const {view} = await openAdd();
    expect(view.getByText('公司组织架构')).toBeTruthy();
    await type(view.getByPlaceholderText('搜索'), '张伟');
    // Checked here comes from membership, not from a pick, so pressing the row below must leave
    // the count at 0.
    expect(checkState(view, 'im_u-1002')).toEqual({checked: true, disabled: true});
    await press(view.getByLabelText('张伟'));
    expect(view.getByText('确定(0)')).toBeTruthy();
    await press(view.getByText('确定(0)'));
    expect(toasts(view)).toEqual(['请至少选择一个成员']);
    expect(sentTo('user', '/user/add/group/member')).toEqual([]);
  });

  it('adds the picks, closes at once, and the settings show them after the host event', async () => {
    const {setting, view} = await openAdd();
    await type(view.getByPlaceholderText('搜索'), '江');
    await press(view.getByLabelText('江涛'));
    expect(checkState(view, 'im_c14')).toEqual({checked: true, disabled: false});
    await press(view.getByText('确定(1)'));
    await flush();
    // The request carries just the new pick, by chat account; members already in the group are not
    // sent again.
    expect(sentTo('user', '/user/add/group/member')).toEqual([{teamId: OWNED, accounts: ['im_c14']}]);
    expect(simHost.lastCall('navigationPop')?.data).toEqual({entrypoint: 27});
    expect(openEntries()).toEqual([30]);
    expect(groupMembers(OWNED)).toContain('im_c14');
    // This is the settings view opened before the push. It has to follow the change by itself,
    // since nothing reopens it.
    expect(setting.getByText('13')).toBeTruthy();
  });

  it('shows the answer for the text in the box when answers arrive out of order', async () => {
    const {view} = await openAdd();
    const input = view.getByPlaceholderText('搜索');
    // Each delay is set just before the keystroke it is meant for. The answer for 李 is due at 400
    // ms and the one for 江 at 10 ms, so the older answer lands last and must be dropped.
    simServer.fault('user', '/user/search/member', {delay: 400});
    fireEvent.changeText(input, '李');
    simServer.fault('user', '/user/search/member', {delay: 10});
    fireEvent.changeText(input, '江');
    await advance(600);
    expect(view.queryAllByTestId(/^pick-/).map(n => n.props.testID)).toEqual(['pick-im_c14']);
  });

  it('without a group beneath, says the operation failed and sends nothing', async () => {
    // Entry 27 is opened on its own, so there is no group to add to. The pick itself still works
    // and the failure shows up at confirm.
    const view = await open(27);
    await type(view.getByPlaceholderText('搜索'), '江');
    await press(view.getByLabelText('江涛'));
    await press(view.getByText('确定(1)'));
    expect(toasts(view)).toEqual(['操作失败']);
    expect(sentTo('user', '/user/add/group/member')).toEqual([]);
    expect(openEntries()).toEqual([27]);
  });
});

/**
 * The bar also holds the confirm button, so texts starting with 确定 are skipped. The string check
 * passes over nodes whose children are not plain text.
 */
const barTitle = (view: OpenedView) =>
  within(view.getByTestId('nav-row'))
    .queryAllByText(/./)
    .map(n => n.props.children)
    .find(t => typeof t === 'string' && !t.startsWith('确定'));

async function tapNode(view: OpenedView, id: string) {
  // Waits before the press so that two taps in a row both count, then lets time pass for the level
  // to load.
  await pastTapGuard();
  await press(view.getByTestId(`node-${id}`));
  await advance(400);
}

describe('adding from the company tree', () => {
  async function openTree(): Promise<OpenedView> {
    const {view} = await openAdd();
    await press(view.getByText('公司组织架构'));
    expect(openEntries()).toEqual([30, 27, 28]);
    return topView();
  }

  it('picks level by level with its own bar title, confirms "确定(n)" and closes both add screens', async () => {
    const tree = await openTree();
    expect(barTitle(tree)).toBe('公司组织架构');
    await tapNode(tree, 'd-100');
    await tapNode(tree, 'd-101');
    // Opening the tree loads the first level and each tap loads one more, so two taps make three
    // requests.
    expect(sentTo('user', '/user/department/list').map(b => b.departmentId)).toEqual(['', 'd-100', 'd-101']);
    expect(barTitle(tree)).toMatch(/^运营部\(\d+\)$/);
    expect(checkState(tree, 'im_c7')).toEqual({checked: true, disabled: true});
    await tapNode(tree, 'd-112');
    await press(tree.getByLabelText('高峰'));
    expect(tree.queryByText(/^创建/)).toBeNull();
    await press(tree.getByText('确定(1)'));
    await flush();
    expect(sentTo('user', '/user/add/group/member')).toEqual([{teamId: OWNED, accounts: ['im_c12']}]);
    // The top two entries, 28 and 27, close in one host call, which leaves only the settings.
    expect(simHost.lastCall('navigationPopTopN')?.data).toEqual({entrypoint: 28, top: 2});
    expect(openEntries()).toEqual([30]);
  });

  it('takes back the crumb and the title when a level fails to load', async () => {
    const tree = await openTree();
    await tapNode(tree, 'd-100');
    const title = barTitle(tree);
    // Set after d-100 has loaded, so the failure hits the step into d-101 and the title captured
    // above is the one to return to.
    simServer.fault('user', '/user/department/list', {code: 7, msg: '稍后再试'});
    await tapNode(tree, 'd-101');
    expect(barTitle(tree)).toBe(title);
    expect(tree.getByTestId('node-d-101')).toBeTruthy();
  });

  it('keeps the picks of the search screen and hands new ones back on its own back button', async () => {
    const {view} = await openAdd();
    await type(view.getByPlaceholderText('搜索'), '江');
    await press(view.getByLabelText('江涛'));
    await type(view.getByPlaceholderText('搜索'), '');
    await press(view.getByText('公司组织架构'));
    const tree = topView();
    expect(tree.getByText('确定(1)')).toBeTruthy();
    await tapNode(tree, 'd-100');
    await tapNode(tree, 'd-101');
    await tapNode(tree, 'd-112');
    await press(tree.getByLabelText('高峰'));
    await press(tree.getByTestId('nav-left'));
    expect(openEntries()).toEqual([30, 27]);
    // One pick from the search plus one from the tree gives 2, although the tree was left by its
    // back button and never confirmed.
    expect(topView().getByText('确定(2)')).toBeTruthy();
  });
});
