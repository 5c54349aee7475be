/*
 * Exercises group creation from the search screen (24) and from the company tree (25) above it,
 * against a simulated host and server. Both screens work on one list of picks that starts with the
 * signed-in member as owner, so a count on the button always includes the owner. The cases follow
 * picks from either screen to the create request, the closing of the screens and the group then
 * listed by the host. They also cover late, failed and refused answers.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, hostAct, openedViews, pressBack, topView, type OpenedView} from '@sim/host';
import {contactsWorldEachTest, DEMO, open, pastTapGuard, press, sentTo, simHost, simServer, toasts, type} from '@sim/harness/contacts';

contactsWorldEachTest();

/**
 * Found by test id because its label changes with the count.
 */
const createButton = (view: OpenedView) => view.getByTestId('nav-right-button');
const picked = (view: OpenedView, id: string) => view.getByTestId(`pick-${id}`).findByProps({accessibilityRole: 'checkbox'}).props.accessibilityState;
/**
 * Avatar letters are the texts of exactly one character in the bar. They are hidden from
 * accessibility, so hidden elements are included; the result keeps the order of picking.
 */
const footerLetters = (view: OpenedView) =>
  within(view.getByTestId('chosen-avatar-bar'))
    .queryAllByText(/^.$/, {includeHiddenElements: true})
    .map(n => n.props.children);

/**
 * Texts starting with 创建 are skipped to leave out the button. This also skips the title 创建群组, so
 * the helper suits the tree, whose titles are department names.
 */
const barTitle = (view: OpenedView) =>
  within(view.getByTestId('nav-row'))
    .queryAllByText(/./)
    .map(n => n.props.children)
    .find(t => typeof t === 'string' && !t.startsWith('创建'));

/** The host opens the creation screen over its chat list. */
async function openCreateGroup(): Promise<OpenedView> {
  // The list beneath gives the screen something to return to, so a case can tell closing from
  // merely popping by the entries left.
  await open(21);
  await hostAct(() => {
    simHost.pushView({entrypoint: 24, navigationBarHidden: true});
  });
  return topView();
}

async function tapNode(view: OpenedView, id: string) {
  // Waits first, so that a tap straight after another one is not swallowed.
  await pastTapGuard();
  await press(view.getByTestId(`node-${id}`));
}

describe('creating a group from search', () => {
  it('starts with the signed-in member alone, as the owner, and refuses to create with one', async () => {
    const view = await openCreateGroup();
    expect(view.getByText('创建群组')).toBeTruthy();
    expect(view.getByText('创建(1)')).toBeTruthy();
    expect(footerLetters(view)).toEqual(['演']);
    // The owner counts as one and at least two are needed, so with no picks nothing is sent and
    // the screen stays.
    await press(createButton(view));
    expect(toasts(view)).toEqual(['人数必须不少于2人']);
    expect(sentTo('user', '/user/create/group')).toEqual([]);
    expect(topView().view.entrypoint).toBe(24);
  });

  it('finds people at every keystroke, names without markup, the own row checked and locked', async () => {
    const view = await openCreateGroup();
    await type(view.getByPlaceholderText('搜索'), '演示');
    // The whole text is entered in one change, hence a single request.
    expect(sentTo('user', '/user/search/member')).toEqual([{memberName: '演示'}]);
    expect(view.getByText('演示用户')).toBeTruthy();
    expect(view.getByText('群主')).toBeTruthy();
    expect(picked(view, 'm-100-1')).toEqual({checked: true, disabled: true});
    // The own row is locked, so the press must neither drop the owner nor count them twice: the
    // button stays at 1.
    await press(view.getByLabelText('演示用户'));
    expect(view.getByText('创建(1)')).toBeTruthy();
  });

  it('draws member names from the server with their bidirectional controls neutralised', async () => {
    // U+202E reverses the text that follows it and U+2069 ends an isolate. Left in a name they
    // could reorder the text around it, so both the drawn text and the label must come out as 张伟.
    simServer.model.members.find(m => m.imAccid === 'im_u-1002')!.memberName = '张\u202E伟\u2069';
    const view = await openCreateGroup();
    await type(view.getByPlaceholderText('搜索'), '张');
    expect(view.getByText('张伟')).toBeTruthy();
    expect(view.getByLabelText('张伟')).toBeTruthy();
    expect(view.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  it('creates from the picks, closes at once, and the host lists the new group', async () => {
    const view = await openCreateGroup();
    await type(view.getByPlaceholderText('搜索'), '张');
    await press(view.getByLabelText('张伟'));
    expect(view.getByText('创建(2)')).toBeTruthy();
    expect(footerLetters(view)).toEqual(['演', '张']);
    // Drops the calls made while opening, so the pop found below belongs to the create press.
    simHost.clearCalls();
    const heard: any[] = [];
    const {DeviceEventEmitter} = require('react-native');
    // Registered before the press, because the event is sent while the press is being handled, and
    // removed straight after so that it does not reach into later cases.
    const listener = DeviceEventEmitter.addListener('EventTeamInfoChanged', (payload: any) => heard.push(payload));
    await press(createButton(view));
    listener.remove();
    // The group name joins the picked names with 、 and ends in 等人. Names and accounts are in the
    // same order, with the owner first.
    expect(sentTo('user', '/user/create/group')).toEqual([{name: '演示用户、张伟等人', accounts: [DEMO.accid, 'im_u-1002']}]);
    expect(simHost.lastCall('navigationPop')?.data).toEqual({entrypoint: 24});
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([21]);
    const created = simServer.model.chatGroups.groups.find(g => g.teamName === '演示用户、张伟等人');
    expect(created?.members.map(m => m.userId)).toEqual([DEMO.accid, 'im_u-1002']);
    expect(heard).toEqual([{teamId: created?.teamId}]);
    const {allTeamsCreatedNative} = require('@core/host/hostOperations');
    expect((await allTeamsCreatedNative()).data.map((g: any) => g.teamName)).toContain('演示用户、张伟等人');
  });

  it('fills in the creator once the member record arrives, when the screen opened before it', async () => {
    const AppStores = require('@core/state/stores').default;
    // Empties the stored user records before opening, so the screen has to request the member info
    // itself. The owner must still head the name and the accounts once that answer is in.
    AppStores.UserData.restoreRecords({userInfo: {}, myInfo: {custom: {}}, userData: {}, cloudInfo: {}});
    const view = await open(24);
    expect(sentTo('user', '/user/member/info')).toHaveLength(1);
    await type(view.getByPlaceholderText('搜索'), '张');
    await press(view.getByLabelText('张伟'));
    await press(createButton(view));
    expect(sentTo('user', '/user/create/group')).toEqual([{name: '演示用户、张伟等人', accounts: [DEMO.accid, 'im_u-1002']}]);
  });

  it("shows the server's refusal in the host's message box after closing", async () => {
    const view = await openCreateGroup();
    await type(view.getByPlaceholderText('搜索'), '张');
    await press(view.getByLabelText('张伟'));
    simServer.fault('user', '/user/create/group', {code: 7, msg: '群组数量已达上限'});
    await press(createButton(view));
    // The screen closes without waiting for the answer, so the refusal arrives when it is gone.
    // That is why the message is expected from the host and not as a toast in the view.
    await flush();
    expect(simHost.callsOf('alertMessage').map(c => c.data)).toEqual([{msg: '群组数量已达上限'}]);
  });

  it('shows the answer for the text in the box when answers arrive out of order', async () => {
    const view = await openCreateGroup();
    const input = view.getByPlaceholderText('搜索');
    // With delays of 500, 10 and 200 ms the answers land in the order 李娜, 江, 李. Only the one for
    // 江, the text in the box, may remain, although it is neither the first nor the last to arrive.
    simServer.fault('user', '/user/search/member', {delay: 500});
    fireEvent.changeText(input, '李');
    simServer.fault('user', '/user/search/member', {delay: 10});
    fireEvent.changeText(input, '李娜');
    simServer.fault('user', '/user/search/member', {delay: 200});
    fireEvent.changeText(input, '江');
    await advance(600);
    expect(view.queryAllByTestId(/^pick-/).map(n => n.props.testID)).toEqual(['pick-m-100-14']);
  });

  it('keeps list and picks when a search fails', async () => {
    const view = await openCreateGroup();
    await type(view.getByPlaceholderText('搜索'), '张');
    await press(view.getByLabelText('张伟'));
    // Set after the first search, so the row for 张伟 can only come from the earlier answer, which a
    // failure must not clear.
    simServer.fault('user', '/user/search/member', {code: 500});
    await type(view.getByPlaceholderText('搜索'), '张伟');
    expect(view.getByLabelText('张伟')).toBeTruthy();
    expect(view.getByText('创建(2)')).toBeTruthy();
  });
});

describe('picking in the company tree', () => {
  async function openTree(): Promise<OpenedView> {
    const view = await openCreateGroup();
    await press(view.getByText('公司组织架构'));
    // Checks the push here, so each case that starts from the tree also covers the way in.
    expect(simHost.lastCall('navigationPush')?.data).toEqual({entrypoint: 25, navigationBarHidden: true});
    return topView();
  }

  it('walks the tree with its own title, a loading box per level, and keeps picks going back', async () => {
    const tree = await openTree();
    expect(barTitle(tree)).toBe('公司组织架构');
    await tapNode(tree, 'd-100');
    await tapNode(tree, 'd-101');
    expect(barTitle(tree)).toBe('运营部(11)');
    expect(tree.queryByText(/加载中/)).toBeNull();
    await press(tree.getByLabelText('张伟'));
    await press(tree.getByLabelText('安娜'));
    expect(tree.getByText('创建(3)')).toBeTruthy();
    expect(picked(tree, 'm-100-1')).toEqual({checked: true, disabled: true});
    // A second press on the same row takes the pick back: the owner plus two gives 3, then 2.
    await press(tree.getByLabelText('安娜'));
    expect(tree.getByText('创建(2)')).toBeTruthy();

    await pressBack();
    const create = topView();
    expect(create.view.entrypoint).toBe(24);
    // Going back hands nothing over; the create screen reads the same picks and so shows the same
    // count and letters.
    expect(create.getByText('创建(2)')).toBeTruthy();
    expect(footerLetters(create)).toEqual(['演', '张']);
  });

  it('shows the loading box while a level loads', async () => {
    const tree = await openTree();
    // Set once the first level is loaded, so the delay applies to d-100. The box must be there
    // right after the tap and gone once 1100 ms have passed the 1000 ms delay.
    simServer.fault('user', '/user/department/list', {delay: 1000});
    await tapNode(tree, 'd-100');
    expect(tree.getByText('加载中...')).toBeTruthy();
    await advance(1100);
    expect(tree.queryByText('加载中...')).toBeNull();
  });

  it('filters the level shown without asking the server', async () => {
    const tree = await openTree();
    await tapNode(tree, 'd-100');
    await tapNode(tree, 'd-101');
    // The filter covers departments and members alike: 客服 leaves one node and 张 leaves one person.
    // The box in the tree never reaches the server search.
    await type(tree.getByPlaceholderText('搜索'), '客服');
    expect(tree.queryAllByTestId(/^(node|pick)-/).map(n => n.props.testID)).toEqual(['node-d-112']);
    await type(tree.getByPlaceholderText('搜索'), '张');
    expect(tree.queryAllByTestId(/^(node|pick)-/).map(n => n.props.testID)).toEqual(['pick-m-100-2']);
    expect(sentTo('user', '/user/search/member')).toEqual([]);
  });

  it('creates from the tree and closes both creation screens', async () => {
    const tree = await openTree();
    await tapNode(tree, 'd-100');
    await tapNode(tree, 'd-102');
    await press(tree.getByLabelText('李娜'));
    await press(tree.getByLabelText('夏雨'));
    await press(tree.getByTestId('nav-right-button'));
    expect(sentTo('user', '/user/create/group')).toEqual([
      {name: '演示用户、李娜、夏雨等人', accounts: [DEMO.accid, 'im_u-1003', 'im_c28']},
    ]);
    // Creation from the tree returns to the root instead of popping one entry, so 25 and 24 both
    // close and 21 remains.
    expect(simHost.lastCall('navigationPopToRoot')?.data).toEqual({entrypoint: 25});
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([21]);
    const group = simServer.model.chatGroups.groups.find(g => g.teamName === '演示用户、李娜、夏雨等人');
    expect(group?.owner).toBe(DEMO.accid);
    const {allTeamsCreatedNative} = require('@core/host/hostOperations');
    expect((await allTeamsCreatedNative()).data.map((g: any) => g.teamId)).toContain(group?.teamId);
  });

  it('refuses one member from the tree and stays', async () => {
    const tree = await openTree();
    // Pressed with no picks, so the owner is alone, and the minimum of two holds here as on the
    // search screen.
    await press(tree.getByTestId('nav-right-button'));
    expect(toasts(tree)).toEqual(['人数必须不少于2人']);
    expect(topView().view.entrypoint).toBe(25);
  });

  it('crumb 0 closes the tree and keeps the picks', async () => {
    const tree = await openTree();
    await tapNode(tree, 'd-100');
    await tapNode(tree, 'd-101');
    await press(tree.getByLabelText('张伟'));
    // The crumb is pressed soon after a row, so the guard time has to pass first.
    await pastTapGuard();
    // The first crumb leaves the tree instead of reloading its top level. The owner and the one
    // pick still make 2 on the screen beneath.
    await press(tree.getByTestId('crumb-0'));
    expect(simHost.lastCall('navigationPop')?.data).toEqual({entrypoint: 25});
    expect(topView().getByText('创建(2)')).toBeTruthy();
  });

  it('a failed level load keeps the level and takes back the crumb and title', async () => {
    const tree = await openTree();
    await tapNode(tree, 'd-100');
    // Set after d-100 has loaded, so only the step into d-101 fails. The crumb, the title with its
    // count of 31 and the rows must all be those of d-100 again, and the loading box must close on
    // failure too.
    simServer.fault('user', '/user/department/list', {code: 1010, msg: '部门不存在'});
    await tapNode(tree, 'd-101');
    expect(tree.getByTestId('crumb-current').props.children).toBe('演示零售集团');
    expect(barTitle(tree)).toBe('演示零售集团(31)');
    expect(tree.getByTestId('node-d-101')).toBeTruthy();
    expect(tree.queryByText('加载中...')).toBeNull();
  });
});
