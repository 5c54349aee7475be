/*
 * Runs the department and store picker through a web page's request: the entry view (entrypoint 5)
 * opens over the host view, and each tree opens as a further view on top of it. Ticks made in a
 * tree land in a result shared with the entry, which is why tests can leave one tree, open the
 * other and still find the choice. The page's answer is sent once the entry closes, whether by its
 * own buttons or by a tree's confirm. Tests with text input move the clock by hand, since a search
 * starts after a quiet time.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, emitPageAction, flush, hostAct, openedViews, pageReplies, topView, type OpenedView} from '../../../sim/host';
import {onH5BridgeAction} from '@core/host/hostEvents';
import {routeH5BridgeAction} from '@core/app/web/router';
import {OPENER} from '../../../sim/harness/chooser';
import {contactsWorldEachTest, hudMessages, open, press, sentTo, simHost, simServer} from '../../../sim/harness/contacts';

contactsWorldEachTest();

let unsubscribe: () => void;
beforeAll(() => {
  unsubscribe = onH5BridgeAction(routeH5BridgeAction);
});
afterAll(() => unsubscribe());

/** A web page in the host view asks for departments and stores. */
async function ask(data: Record<string, any>): Promise<OpenedView> {
  await open(OPENER);
  emitPageAction({type: 'callDepartmentChoose', data});
  await flush();
  const view = topView();
  expect(view.view.entrypoint).toBe(5);
  return view;
}

/**
 * Opens one tree from the entry by its row label. The entry must be the top view, so a test that
 * has just left a tree passes topView() here.
 */
async function picker(entry: OpenedView, which: '公司组织架构' | '门店组织架构'): Promise<OpenedView> {
  await press(entry.getByLabelText(which));
  return topView();
}

/**
 * Looks inside the row for the checkbox, because a department with children also has an arrow
 * button in the same row.
 */
const box = (view: OpenedView, id: string) => within(view.getByTestId(`row-${id}`)).getByRole('checkbox');
const ticked = (view: OpenedView, id: string) => box(view, id).props.accessibilityState.checked;
const footer = (view: OpenedView) => view.getByTestId('picker-footer').props.children;
/**
 * Separators between crumbs carry no test id, so this yields names only, although the page keeps
 * separators in the same array.
 */
const tokens = (view: OpenedView) => view.queryAllByTestId(/^token-/).map(n => n.props.children);
/**
 * Holds the data of every reply so far, in order; a test that asks twice finds its second answer
 * at index 1.
 */
const answer = () => pageReplies().map(r => r.data);

describe('the entry', () => {
  it('starts with the page choice, and back and confirm both answer it', async () => {
    // The id 'gone' comes back unchanged, so a choice the page sent survives even if no tree has
    // shown it.
    const seed = [{id: 'd-101', type: 1}, {id: 'gone', type: 2}];
    let entry = await ask({departmentIds: seed, multiple: true});
    expect(entry.getByText('选择部门')).toBeTruthy();
    await press(entry.getByTestId('nav-left-button'));
    // The reply type differs from the request type: callDepartmentChoose is answered with
    // callDepartmentChooseResult.
    expect(pageReplies()).toEqual([{type: 'callDepartmentChooseResult', data: seed}]);
    entry = await ask({departmentIds: seed, multiple: true});
    await press(entry.getByTestId('nav-right-button'));
    expect(answer()[1]).toEqual(seed);
  });

  it('opens each picker with only the single-choice flag and keeps ticks made there', async () => {
    const entry = await ask({departmentIds: [], multiple: true});
    const company = await picker(entry, '公司组织架构');
    // The choices are not in the pushed data; tree and entry share them through the result slot.
    expect(simHost.lastCall('navigationPush')?.data).toEqual({entrypoint: 6, navigationBarHidden: true, navigationBackGesture: false, data: {multiple: true}});
    await press(box(company, 'd-100'));
    // The arrow closes just the tree. The tick on d-100 is already in the shared result, so the
    // entry answers with it.
    await press(company.getByTestId('nav-left-button'));
    expect(topView().view.entrypoint).toBe(5);
    await press(topView().getByTestId('nav-left-button'));
    expect(answer()).toEqual([[{id: 'd-100', type: 1}]]);
  });

  // Three inputs that yield no list: text that is not JSON, JSON that is an object, and nothing at
  // all.
  it.each([['{not json'], ['{"id":1}'], [undefined]])('takes %j as an empty list', async departmentIds => {
    await open(OPENER);
    let closed: any;
    // The push promise settles when the view closes, so it is stored through then; awaiting it
    // here would block before the confirm press.
    await hostAct(() => {
      simHost.pushView({entrypoint: 5, navigationBarHidden: true, data: {departmentIds}}).then(r => (closed = r));
    });
    await press(topView().getByTestId('nav-right-button'));
    expect(closed.data).toEqual({entrypoint: 5, payload: {departmentIds: '[]'}});
  });
});

describe('the company picker', () => {
  it('walks levels by the arrow, names crumbs from the rows, and shows a visited level without asking or the HUD', async () => {
    const entry = await ask({departmentIds: [], multiple: true});
    const view = await picker(entry, '公司组织架构');
    expect(sentTo('user', '/user/department/list')).toEqual([{departmentId: ''}]);
    expect(hudMessages()).toEqual([{message: '加载中', type: 4}]);
    await press(view.getByTestId('enter-d-100'));
    await press(view.getByTestId('enter-d-101'));
    expect(tokens(view)).toEqual(['公司组织架构', '演示零售集团', '运营部']);
    // Departments only; the members of the level are not offered.
    expect(view.queryAllByTestId(/^row-/).map(n => n.props.testID)).toEqual(['row-d-110', 'row-d-112']);
    await press(view.getByTestId('token-0'));
    await press(view.getByTestId('enter-d-100'));
    // Three requests cover five level changes: going back to the top and into d-100 again is
    // served from the page's cache.
    expect(sentTo('user', '/user/department/list').map(b => b.departmentId)).toEqual(['', 'd-100', 'd-101']);
    expect(simHost.callsOf('showHUDView')).toHaveLength(3);
    expect(simHost.callsOf('dismissHUDView')).toHaveLength(3);
    // Token 0 at the top changes nothing and loads nothing.
    await press(view.getByTestId('token-0'));
    // The first press goes from d-100 up to the top; this second one is made at the top and must
    // do nothing.
    await press(view.getByTestId('token-0'));
    expect(tokens(view)).toEqual(['公司组织架构']);
    expect(sentTo('user', '/user/department/list')).toHaveLength(3);
  });

  it('refuses a second choice of either kind in single choice, until the first is unticked', async () => {
    // Leaving out multiple means single choice.
    const entry = await ask({departmentIds: []});
    const company = await picker(entry, '公司组织架构');
    await press(company.getByTestId('enter-d-100'));
    await press(box(company, 'd-101'));
    await press(box(company, 'd-102'));
    expect(hudMessages().filter(h => h.type === 2)).toEqual([{message: '只能选择一项!', type: 2}]);
    expect(ticked(company, 'd-102')).toBe(false);
    await press(company.getByTestId('nav-left-button'));
    const store = await picker(topView(), '门店组织架构');
    await press(store.getByTestId('row-o-100'));
    await press(box(store, 's-101'));
    // The limit spans both trees: with department d-101 chosen, store s-101 is refused too, making
    // the second refusal message.
    expect(hudMessages().filter(h => h.type === 2)).toHaveLength(2);
    await press(store.getByTestId('nav-left-button'));
    const again = await picker(topView(), '公司组织架构');
    // The tree was closed and opened again, so it starts at the top and has to be walked down to
    // d-100 once more.
    await press(again.getByTestId('enter-d-100'));
    await press(box(again, 'd-101'));
    await press(box(again, 'd-102'));
    await press(again.getByTestId('nav-right-button'));
    // Confirm in a tree closes two views at once, the tree and the entry below it, and the page is
    // answered directly.
    expect(simHost.lastCall('navigationPopTopN')?.data).toMatchObject({entrypoint: 6, top: 2});
    expect(answer()).toEqual([[{id: 'd-102', type: 1}]]);
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([OPENER]);
  });

  it('counts each kind in its own footer and ticks what the page had', async () => {
    // One choice of each type, so each footer must count 1 and not 2.
    const entry = await ask({departmentIds: [{id: 'd-100', type: 1}, {id: 's-101', type: 2}], multiple: true});
    const company = await picker(entry, '公司组织架构');
    expect(footer(company)).toBe('已选择：1个部门');
    expect(ticked(company, 'd-100')).toBe(true);
    await press(company.getByTestId('nav-left-button'));
    const store = await picker(topView(), '门店组织架构');
    expect(footer(store)).toBe('已选择：1个门店');
    await press(store.getByTestId('row-o-100'));
    expect(ticked(store, 's-101')).toBe(true);
    expect(sentTo('go', '/store/v1/store/info')).toEqual([{nodeId: '', type: 1}, {nodeId: 'o-100', type: 1}]);
  });

  it('searches once the text rests, without markup, and comes back to the level and crumbs it left', async () => {
    // The markup is planted in the stored name to tell the two row builders apart: a level shows
    // the name as it is, search hits show it stripped.
    simServer.model.departments.find(d => d.departmentId === 'd-101')!.departmentName = '<em>运营</em>部';
    const entry = await ask({departmentIds: [], multiple: true});
    const view = await picker(entry, '公司组织架构');
    await press(view.getByTestId('enter-d-100'));
    expect(within(view.getByTestId('row-d-101')).getByText('<em>运营</em>部')).toBeTruthy();
    const input = view.getByPlaceholderText('搜索');
    fireEvent.changeText(input, '运');
    await advance(300);
    // Typing again after 300 ms restarts the wait. Nothing is sent 499 ms later, one more
    // millisecond sends 运营, and 运 alone is never asked for.
    fireEvent.changeText(input, '运营');
    await advance(499);
    expect(sentTo('user', '/user/search/department')).toEqual([]);
    await advance(1);
    expect(sentTo('user', '/user/search/department')).toEqual([{departmentName: '运营'}]);
    expect(view.queryByTestId('picker-crumbs')).toBeNull();
    expect(view.queryByTestId('picker-footer')).toBeNull();
    expect(within(view.getByTestId('row-d-101')).getByText('运营部')).toBeTruthy();
    // Hits can be ticked but not entered, so d-101 has no arrow here although it has one in its
    // level.
    expect(view.queryByTestId('enter-d-101')).toBeNull();
    await press(box(view, 'd-101'));
    fireEvent.changeText(input, '');
    // Clearing the text waits out the same 500 ms before the level and its crumbs return.
    await advance(500);
    expect(tokens(view)).toEqual(['公司组织架构', '演示零售集团']);
    expect(ticked(view, 'd-101')).toBe(true);
    expect(footer(view)).toBe('已选择：1个部门');
  });

  it('takes back the crumb of a level that failed to load, and caches nothing for it', async () => {
    const entry = await ask({departmentIds: [], multiple: true});
    const view = await picker(entry, '公司组织架构');
    await press(view.getByTestId('enter-d-100'));
    simServer.fault('user', '/user/department/list', {code: 7, msg: '部门不存在'});
    await press(view.getByTestId('enter-d-101'));
    expect(tokens(view)).toEqual(['公司组织架构', '演示零售集团']);
    expect(view.getByTestId('row-d-101')).toBeTruthy();
    // The second try succeeds, so the failure was not cached and the level was really asked for
    // again.
    await press(view.getByTestId('enter-d-101'));
    expect(tokens(view)).toEqual(['公司组织架构', '演示零售集团', '运营部']);
    // Refusal messages also go through showHUDView, so just the loading ones (type 4) are matched
    // against the dismissals.
    expect(simHost.callsOf('dismissHUDView').length).toBe(simHost.callsOf('showHUDView').filter(c => c.data.type === 4).length);
  });
});

describe('the store picker', () => {
  it('offers organisations to enter and stores to tick, and keeps a store apart from a department of the same id', async () => {
    // The page's choice has a store's id but type 1, a department, so the store tree neither ticks
    // nor counts it.
    const entry = await ask({departmentIds: [{id: 's-101', type: 1}], multiple: true});
    const view = await picker(entry, '门店组织架构');
    expect(view.queryAllByTestId(/^row-/).map(n => n.props.testID)).toEqual(['row-o-100', 'row-o-101']);
    await press(view.getByTestId('row-o-100'));
    expect(tokens(view)).toEqual(['门店组织架构', '华东区']);
    expect(ticked(view, 's-101')).toBe(false);
    expect(footer(view)).toBe('已选择：0个门店');
    await press(box(view, 's-101'));
    await press(view.getByTestId('nav-right-button'));
    // Ticking the store adds a second entry with the same id and type 2, after the one already
    // there.
    expect(answer()).toEqual([[{id: 's-101', type: 1}, {id: 's-101', type: 2}]]);
  });

  it('searches stores by keyword', async () => {
    const entry = await ask({departmentIds: [], multiple: true});
    const view = await picker(entry, '门店组织架构');
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '上海');
    await advance(500);
    expect(sentTo('go', '/store/v1/organization/shop/search')).toEqual([{keyword: '上海'}]);
    expect(view.queryAllByTestId(/^row-/).map(n => n.props.testID)).toEqual(['row-s-100', 'row-s-103']);
  });
});
