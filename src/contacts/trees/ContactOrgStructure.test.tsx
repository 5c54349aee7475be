/*
 * Walks the company organisation, entrypoint 23, and checks that crumbs, host title, rows and
 * requests agree after each move. The helpers wait out the tap guard before they press, so a walk
 * is not cut short by ignored taps; the cases about the guard itself press directly. Server faults
 * supply failing, late or incomplete answers. Further groups cover answers with missing fields and
 * the row backgrounds in dark mode.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, topView, type OpenedView} from '@sim/host';
import {contactsWorldEachTest, hostTitles, open, pastTapGuard, press, sentTo, simHost, simServer, type} from '@sim/harness/contacts';

contactsWorldEachTest();

/**
 * Joins the crumbs in drawing order, the current level included, so one string shows the whole
 * path.
 */
const crumbs = (view: OpenedView) =>
  view
    .queryAllByTestId(/^crumb-/)
    .map(n => n.props.children)
    .join(' > ');

/**
 * Without the wait, a press soon after an earlier tap would be ignored and the walk would stay on
 * the old level.
 */
async function tapNode(view: OpenedView, id: string) {
  await pastTapGuard();
  await press(view.getByTestId(`node-${id}`));
}

/**
 * The index counts from 0: 联系人 is 0, the tree's root is 1 and the first opened department is 2.
 */
async function tapCrumb(view: OpenedView, index: number) {
  await pastTapGuard();
  await press(view.getByTestId(`crumb-${index}`));
}

/** Down to 门店运营组: three levels below the top. */
async function threeDown(view: OpenedView) {
  // The order matters: each id is a row of the level that the tap before it opened.
  await tapNode(view, 'd-100');
  await tapNode(view, 'd-101');
  await tapNode(view, 'd-110');
}

describe('the company organisation', () => {
  it('opens on the top level with the host title and both first crumbs', async () => {
    const view = await open(23, {title: '公司组织架构'});
    expect(hostTitles()).toEqual(['公司组织架构']);
    // The empty id asks for the top level, and a single request is expected on opening.
    expect(sentTo('user', '/user/department/list')).toEqual([{departmentId: ''}]);
    expect(crumbs(view)).toBe('联系人 > 公司组织架构');
    expect(view.getByText('演示零售集团(31)')).toBeTruthy();
  });

  it('walks down: title with the count, crumbs of the path, departments before members, the person in charge tagged', async () => {
    const view = await open(23);
    await tapNode(view, 'd-100');
    await tapNode(view, 'd-101');
    // Titles pile up with each level, so the last one is the title now shown.
    expect(hostTitles().slice(-1)).toEqual(['运营部(11)']);
    expect(crumbs(view)).toBe('联系人 > 公司组织架构 > 演示零售集团 > 运营部');
    const rows = view.queryAllByTestId(/^(node|member)-/).map(n => n.props.testID);
    // The comparison is ordered, so it also proves that departments come before members.
    expect(rows).toEqual(['node-d-110', 'node-d-112', 'member-m-100-1', 'member-m-100-2', 'member-m-100-7', 'member-m-100-31']);
    expect(view.getAllByText('负责人')).toHaveLength(1);
    await press(view.getByText('张伟'));
    expect(simHost.lastCall('startPersonalChat')?.data).toEqual({userId: 'im_u-1002'});
  });

  it('shows a department without a count as (0), in the row and the title, and tags partner departments', async () => {
    const view = await open(23);
    await tapNode(view, 'd-100');
    expect(view.getByText('财务部(0)')).toBeTruthy();
    // The lookup is limited to one row, since other partner departments on the level could carry
    // the same tag.
    expect(within(view.getByTestId('node-d-103')).queryAllByTestId('type-tag')).toHaveLength(1);
    await tapNode(view, 'd-104');
    expect(hostTitles().slice(-1)).toEqual(['财务部(0)']);
  });

  it('crumb 1 from three levels down shows the top level and leaves two crumbs', async () => {
    const view = await open(23);
    await threeDown(view);
    expect(crumbs(view)).toBe('联系人 > 公司组织架构 > 演示零售集团 > 运营部 > 门店运营组');
    await tapCrumb(view, 1);
    expect(crumbs(view)).toBe('联系人 > 公司组织架构');
    expect(hostTitles().slice(-1)).toEqual(['公司组织架构']);
    // Going back asks the server for the level again.
    expect(sentTo('user', '/user/department/list').slice(-1)).toEqual([{departmentId: ''}]);
    expect(view.getByTestId('node-d-100')).toBeTruthy();
  });

  it('crumb 0 closes the screen', async () => {
    // Opened through the contacts tab so that a screen lies beneath the tree and the pop has
    // somewhere to return to.
    const view = await open(21);
    await press(view.getByText('公司组织架构'));
    // The earlier view still refers to the tab, so the tree has to be fetched as the new top view.
    const tree = topView();
    await tapNode(tree, 'd-100');
    await tapCrumb(tree, 0);
    expect(simHost.lastCall('navigationPop')?.data).toEqual({entrypoint: 23});
    expect(simHost.topView()?.entrypoint).toBe(21);
  });

  // After a node tap, a further node tap is ignored for 300 ms and a crumb tap for 500 ms. The
  // waits lie on both sides of each limit: 250 and 310, 450 and 510.
  it.each([
    ['a node tap within 300 ms of a node tap', 'node', 250, false],
    ['a node tap after 300 ms', 'node', 310, true],
    ['a crumb tap within 500 ms of a node tap', 'crumb', 450, false],
    ['a crumb tap after 500 ms', 'crumb', 510, true],
  ])('%s', async (_case, second, after, accepted) => {
    const view = await open(23);
    await tapNode(view, 'd-100');
    await pastTapGuard();
    // Pressed directly, because the helper would wait again; this tap starts the clock that the
    // second one is measured against.
    fireEvent.press(view.getByTestId('node-d-101'));
    await flush();
    await advance(after);
    // Counted just before the second tap, so the difference is 1 if that tap loads a level and 0
    // if it is ignored.
    const before = sentTo('user', '/user/department/list').length;
    fireEvent.press(view.getByTestId(second === 'node' ? 'node-d-110' : 'crumb-1'));
    await flush();
    expect(sentTo('user', '/user/department/list').length - before).toBe(accepted ? 1 : 0);
  });

  it('searching deep in the tree and clearing returns to the same level', async () => {
    const view = await open(23);
    await threeDown(view);
    await type(view.getByPlaceholderText('搜索'), '唐');
    expect(sentTo('user', '/user/search/member')).toEqual([{memberName: '唐'}]);
    expect(view.getByText('唐宁')).toBeTruthy();
    // Search hits carry no tag for the person in charge, although the level below the search has
    // members of its own.
    expect(view.queryByText('负责人')).toBeNull();
    fireEvent.press(view.getByLabelText('清除'));
    await flush();
    // A member of the deep level is back, which together with the crumbs shows that clearing did
    // not reset the tree to its top.
    expect(view.getByText('白雪')).toBeTruthy();
    expect(crumbs(view)).toBe('联系人 > 公司组织架构 > 演示零售集团 > 运营部 > 门店运营组');
  });

  it('a failed level load takes back its crumb and title, so both name the level shown', async () => {
    const view = await open(23);
    await tapNode(view, 'd-100');
    simServer.fault('user', '/user/department/list', {code: 1010, msg: '部门不存在'});
    await tapNode(view, 'd-101');
    expect(crumbs(view)).toBe('联系人 > 公司组织架构 > 演示零售集团');
    // The title changes at the tap, before the answer is known; the failure then sets the former
    // title again, so the last two entries are the attempt and its return.
    expect(hostTitles().slice(-2)).toEqual(['运营部(11)', '演示零售集团(31)']);
    expect(view.getByTestId('node-d-101')).toBeTruthy();
  });

  it('ends on the level of the last crumb when answers overlap', async () => {
    const view = await open(23);
    await tapNode(view, 'd-100');
    // The delay holds back the answer for d-101 alone. The rows of d-100 stay on screen meanwhile,
    // so d-102 can be tapped and is answered first.
    simServer.fault('user', '/user/department/list', {delay: 2000});
    await tapNode(view, 'd-101');
    await tapNode(view, 'd-102');
    // Lets the late answer for d-101 arrive; it must not replace the members of d-102, though both
    // taps have left their crumbs.
    await advance(2100);
    expect(crumbs(view)).toBe('联系人 > 公司组织架构 > 演示零售集团 > 运营部 > 市场部');
    expect(view.getByText('李娜')).toBeTruthy();
    expect(view.queryByText('张伟')).toBeNull();
  });
});

describe('answers with missing or marked-up fields', () => {
  it('shows a level without lists as empty, counts as (0) and names without markup, a letter avatar for no picture', async () => {
    // The answer to the opening has neither a count nor a member list, so both must be filled in
    // by the screen.
    simServer.fault('user', '/user/department/list', {code: 0, data: {departmentList: [{departmentId: 'x-1', departmentName: '研发中心'}]}});
    const view = await open(23);
    expect(view.getByText('研发中心(0)')).toBeTruthy();
    // The next level comes without a department list, and its member name holds both kinds of
    // marks to be removed: '<em>王</em>[五]' is to read 王五.
    simServer.fault('user', '/user/department/list', {code: 0, data: {departmentMemberList: [{teamMemberId: 'x-m', memberName: '<em>王</em>[五]'}]}});
    await pastTapGuard();
    await press(view.getByTestId('node-x-1'));
    expect(view.queryByTestId('node-x-1')).toBeNull();
    expect(view.getByText('王五')).toBeTruthy();
    // The lookup matches the full text, so 王 is the avatar's letter and not the name 王五. The
    // avatar is hidden from accessibility, hence the option.
    expect(view.getByText('王', {includeHiddenElements: true})).toBeTruthy();
    // A member without a chat account opens no chat.
    await press(view.getByText('王五'));
    expect(simHost.callsOf('startPersonalChat')).toEqual([]);
  });
});

describe('the company organisation in dark mode', () => {
  // The appearance belongs to the shared simulated host; a hook restores it even when an assertion
  // fails.
  afterEach(() => {
    simHost.setAppearance('light');
  });

  /** The first background drawn behind a row's content, walking out from it. */
  const backgroundBehind = (node: any): unknown => {
    const {StyleSheet} = require('react-native');
    // Starts at the parent, so a background of the node itself is not counted, and stops at the
    // nearest ancestor that sets one. Flattening resolves style arrays before the colour is read.
    for (let at = node.parent; at; at = at.parent) {
      const color = StyleSheet.flatten(at.props?.style)?.backgroundColor;
      if (color !== undefined) {
        return color;
      }
    }
    return undefined;
  };

  it('draws department rows and member rows of one level on one background', async () => {
    simHost.setAppearance('dark');
    const view = await open(23);
    // This level holds both departments and members, which the comparison needs.
    await tapNode(view, 'd-100');
    const department = view.getAllByTestId(/^node-/)[0];
    const member = view.getAllByTestId(/^member-/)[0];
    expect(backgroundBehind(department)).toBe(backgroundBehind(member));
  });
});
