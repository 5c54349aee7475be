/*
 * Drives the fast-board list pages through a simulated host and server, checking the name filter,
 * the empty view, reloading, closing and the survey page's favourites. Every test starts from a
 * signed-in session and a new dashboard store. Tests that need rows put them in the store first,
 * directly or by a load, and only then open the page by its entry number, because opening loads
 * nothing. Results are read from the rendered view, the requests the simulated server recorded,
 * and the store.
 */
import {runInAction} from 'mobx';
import {fireEvent} from '@testing-library/react-native';
import {advance, flush, hostAct, openView, simHost, topView} from '@sim/host';
import {press, sentTo, simServer, type} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus} from '@sim/harness/workbench';
import {surveyExt} from '@sim/server/routes/learning/surveys';
import type {DashboardSpace} from '../DashboardSpace';

/**
 * Replaced before each test, so a test may change it freely without affecting the next one.
 */
let store: DashboardSpace;

beforeEach(async () => {
  // The clock is faked before anything else, so that sign-in and the store run under the fixed
  // time. Months count from 0 here, so 10 is November.
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});
afterEach(() => jest.useRealTimers());

/**
 * One action for all the fields, so observers see them change together.
 */
const set = (fields: Partial<DashboardSpace>) => runInAction(() => Object.assign(store, fields));
/**
 * Keeps the order of the titles passed in, not the order on the screen, so it proves which rows
 * are present but not how they are sorted.
 */
const rowTitles = (titles: string[]) => titles.filter(t => topView().queryByText(t) !== null);
/**
 * The last record has no name on purpose: the filter has to cope with a missing field. Its title
 * is left out of TASK_TITLES.
 */
const TASKS = [
  {missionId: 'm-1', missionName: 'Shelf Check'},
  {missionId: 'm-2', missionName: 'shelf restock'},
  {missionId: 'm-3', missionName: '门店陈列检查'},
  {missionId: 'm-4'},
];
const TASK_TITLES = ['Shelf Check', 'shelf restock', '门店陈列检查'];

describe('a fast-board list page', () => {
  // 'SHELF' finds both 'Shelf Check' and 'shelf restock' because the filter lower-cases the name
  // as well as the text.
  it.each([
    ['capitals', 'SHELF', ['Shelf Check', 'shelf restock']],
    ['lower case', 'check', ['Shelf Check']],
    ['Chinese', '陈列', ['门店陈列检查']],
    ['nothing', '', TASK_TITLES],
  ])('filters by the name in memory: %s', async (_case, filter, shown) => {
    set({dealTaskList: TASKS});
    await openView(1103, undefined, {navigationBarHidden: true});
    // Counted after the page is open, so that only requests caused by typing could raise the
    // number.
    const before = simServer.requests.length;
    await type(topView().getByPlaceholderText('搜索'), filter);
    expect(rowTitles(TASK_TITLES)).toEqual(shown);
    expect(simServer.requests.length).toBe(before);
  });

  it('a filter that matches nothing shows the large empty view with its text; clearing shows all again', async () => {
    set({dealTaskList: TASKS});
    await openView(1103, undefined, {navigationBarHidden: true});
    // No name contains 'zzz', and the nameless record counts as empty text, so it drops out too.
    await type(topView().getByPlaceholderText('搜索'), 'zzz');
    expect(topView().getByText('暂无任务')).toBeTruthy();
    await press(topView().getByLabelText('清除'));
    expect(rowTitles(TASK_TITLES)).toEqual(TASK_TITLES);
  });

  it('starts no load on open and reloads when it appears again, keeping the filter', async () => {
    set({dealTaskList: TASKS});
    await openView(1103, undefined, {navigationBarHidden: true});
    expect(simServer.requestsTo('go', '/workbench/v1/mission/list')).toHaveLength(0);
    // Typed before the reload, to show that new rows pass through the text already in the box.
    await type(topView().getByPlaceholderText('搜索'), '消防');
    // An appear event for another entry must be ignored; the same event with 1103 then triggers
    // the load.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1100}));
    expect(simServer.requestsTo('go', '/workbench/v1/mission/list')).toHaveLength(0);
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1103}));
    await flush();
    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect(sentTo('go', '/workbench/v1/mission/list')).toEqual([{more: true}]);
    // The seeded pending tasks: only the fire check passes the filter.
    expect(rowTitles(['周末陈列调整', '消防检查'])).toEqual(['消防检查']);
  });

  it.each([
    [1105, 'dealAuditList', {auditId: 'a-1', questionnaireName: '三月稽核'}, '三月稽核', '稽核'],
    [1106, 'dealExamList', {courseExamHistoryId: 'x-1', examName: '岗前考试'}, '岗前考试', '考试'],
    [1107, 'dealLearnList', {learningMissionHistoryId: 'l-1', curriculumName: '收银课程'}, '收银课程', '学习'],
  ])('entry %p lists %s under its title', async (entry, listKey, record, title, pageTitle) => {
    // A computed key loses its literal type, so the object has to be cast back to store fields.
    set({[listKey]: [record]} as Partial<DashboardSpace>);
    await openView(entry, undefined, {navigationBarHidden: true});
    expect(topView().getByText(pageTitle)).toBeTruthy();
    expect(topView().getByText(title)).toBeTruthy();
  });

  it('shows the empty view before the lists are loaded', async () => {
    // No list was set, so the page draws the store's initial state, which has to be empty rather
    // than undefined.
    await openView(1106, undefined, {navigationBarHidden: true});
    expect(topView().getByText('暂无考试')).toBeTruthy();
  });

  it('the back arrow closes the page by its own entry', async () => {
    await openView(1107, undefined, {navigationBarHidden: true});
    fireEvent.press(topView().getByLabelText('返回'));
    await flush();
    // One pop carrying the page's own number, so no other page can be closed in its place.
    expect(simHost.callsOf('navigationPop').map(c => c.data)).toEqual([{entrypoint: 1107}]);
  });
});

describe('the survey list page', () => {
  // Hands out the server's live array: a push or splice on it changes what the next request finds.
  const favourites = () => surveyExt(simServer.model).favourites;
  // Adds a pinned favourite beside the seeded unpinned one, loads the collection and selects its
  // tab. All of this comes before the page opens, because the page itself would not fetch the
  // list.
  async function openCollected() {
    favourites().push({id: 302, memberId: 'm-100-1', moduleType: 3, resourceType: 1, resourceId: 'sv-1', top: 1});
    await store.dashGetCollectSurveyList();
    set({surveyTabValue: 'collection'});
    await openView(1104, undefined, {navigationBarHidden: true});
  }
  // Matches the nth 更多 button to the nth survey in the store. This holds only while no filter is
  // typed and every row is drawn, and the name must be in the list.
  const moreOf = (name: string) => topView().getAllByLabelText(/^更多/)[store.surveyTabList.findIndex(s => s.name === name)];

  it('switches the shared tab and loads its list', async () => {
    await openView(1104, undefined, {navigationBarHidden: true});
    await press(topView().getByRole('tab', {name: '收藏'}));
    expect(store.surveyTabValue).toBe('collection');
    expect(simServer.requestsTo('go', '/workbench/v1/survey/collect/list')).toHaveLength(1);
    expect(topView().getByText('入职培训问卷')).toBeTruthy();
    await press(topView().getByRole('tab', {name: '待处理'}));
    expect(store.surveyTabValue).toBe('recent');
    // The operator button belongs to favourites, so the to-do tab must show none.
    expect(topView().queryAllByLabelText(/^更多/)).toHaveLength(0);
  });

  // The last value is the id of the favourite, 302 or 301, and not that of the survey it points
  // to.
  it.each([
    ['a pinned favourite', '门店服务满意度调查', '取消置顶', '/common/v1/collect/top/delete', 302],
    ['an unpinned favourite', '入职培训问卷', '置顶', '/common/v1/collect/top/add', 301],
    ['removal', '入职培训问卷', '取消收藏', '/common/v1/collect/delete', 301],
  ] as const)('%s: the sheet sends its choice, then reloads the collection', async (_case, name, choice, path, id) => {
    await openCollected();
    // openCollected has already loaded the list, so the reload is measured against this count.
    const loads = simServer.requestsTo('go', '/workbench/v1/survey/collect/list').length;
    await press(moreOf(name));
    await press(topView().getByLabelText(choice));
    expect(sentTo('go', path)).toEqual([{id}]);
    expect(simServer.requestsTo('go', '/workbench/v1/survey/collect/list')).toHaveLength(loads + 1);
  });

  it('removing a favourite takes it off the page; pinning puts it first', async () => {
    await openCollected();
    await press(moreOf('入职培训问卷'));
    await press(topView().getByLabelText('置顶'));
    expect(store.surveyTabList.map(s => s.top)).toEqual([1, 1]);
    // The first sheet has faded out.
    await advance(500);
    // The index is looked up again after the reload, so it follows whatever order the new list
    // has.
    await press(moreOf('门店服务满意度调查'));
    await press(topView().getByLabelText('取消收藏'));
    expect(topView().queryByText('门店服务满意度调查')).toBeNull();
  });

  it.each([
    ['pinned', '门店服务满意度调查', '取消置顶', '置顶'],
    ['not pinned', '入职培训问卷', '置顶', '取消置顶'],
  ])('a %s row offers only its own pin choice', async (_case, name, offered, absent) => {
    await openCollected();
    await press(moreOf(name));
    expect(topView().getByLabelText(offered)).toBeTruthy();
    expect(topView().queryByLabelText(absent)).toBeNull();
  });

  it('cancel sends nothing but still reloads the collection', async () => {
    await openCollected();
    const loads = simServer.requestsTo('go', '/workbench/v1/survey/collect/list').length;
    await press(moreOf('入职培训问卷'));
    await press(topView().getByLabelText('取消'));
    // The prefix covers adding a pin, removing a pin and removing the favourite, but not the list
    // request, which starts with /workbench.
    expect(simServer.requests.filter(r => r.path.startsWith('/common/v1/collect'))).toEqual([]);
    expect(simServer.requestsTo('go', '/workbench/v1/survey/collect/list')).toHaveLength(loads + 1);
  });

  it('a failed choice reloads nothing', async () => {
    await openCollected();
    // The server forgets its favourites while the page still shows them, so the removal that
    // follows fails.
    favourites().splice(0, favourites().length);
    const loads = simServer.requestsTo('go', '/workbench/v1/survey/collect/list').length;
    await press(moreOf('入职培训问卷'));
    await press(topView().getByLabelText('取消收藏'));
    // The request did go out, so the missing reload is due to the failed answer and not to a press
    // that was lost.
    expect(sentTo('go', '/common/v1/collect/delete')).toHaveLength(1);
    expect(simServer.requestsTo('go', '/workbench/v1/survey/collect/list')).toHaveLength(loads);
    expect(topView().getByText('入职培训问卷')).toBeTruthy();
  });

  it('filters the collection by name', async () => {
    await openCollected();
    // Only one of the two collected names contains 入职, so the other row has to go.
    await type(topView().getByPlaceholderText('搜索'), '入职');
    expect(topView().getByText('入职培训问卷')).toBeTruthy();
    expect(topView().queryByText('门店服务满意度调查')).toBeNull();
  });
});
