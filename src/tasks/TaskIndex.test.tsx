/*
 * Drives the task home against a simulated server and host, and compares the rows it draws with
 * the requests it sends. A load takes two steps: the shown tab's own path answers with ids by
 * section, then PATHS.list answers with the details of the ids asked for. Tasks or faults for the
 * first load must be set before openTaskHome, because opening already sends it. After that a test
 * presses, changes tab or broadcasts, and reads the outcome from the request bodies, the row ids
 * and the calls made to the host. Slow answers are let through by moving the clock with advance.
 */
import {StyleSheet} from 'react-native';
import {fireEvent, within} from '@testing-library/react-native';
import {krvSetLang} from '@core/lang';
import {advance, flush, hostAct} from '@sim/host';
import {DEMO} from '@sim/shared/demo';
import {
  bodiesTo,
  broadcast,
  chooseTab,
  DAY_MS,
  layTasks,
  manyTasks,
  openTaskHome,
  PATHS,
  press,
  simHost,
  simServer,
  simTask,
  SIM_TASK_MEMBERS,
  TASK_NOW,
  taskWorldEachTest,
} from '@sim/harness/tasks';

// Every row of a list is drawn: the window of a virtualised list never grows in tests,
// where nothing is laid out.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  // Jest lifts this mock above the imports, so the factory has to require React itself instead of
  // using an imported binding.
  const React = require('react');
  const Actual = jest.requireActual('react-native/Libraries/Lists/FlatList').default;
  // The ref is passed on so that code holding the list still reaches the real FlatList.
  // initialNumToRender stands after the spread and so wins over the value the caller gave; set
  // before it, a caller's own number would bring the window back and rowIds would miss rows.
  const AllRows = React.forwardRef((props: any, ref: any) =>
    React.createElement(Actual, {...props, ref, initialNumToRender: 10000}),
  );
  // The __esModule mark makes a default import of FlatList resolve to AllRows instead of to this
  // wrapping object.
  return {__esModule: true, default: AllRows};
});

taskWorldEachTest();

const {me, zhang, li} = SIM_TASK_MEMBERS;
/**
 * One hour in milliseconds, 60 × 60 × 1000, the unit the deadlines are counted in.
 */
const HOUR = 3600000;
/**
 * The order is that of the tabs, and requestCounts keeps it: [2, 0, 0, 0, 1] reads as two loads of
 * the first tab and one of the completed tab.
 */
const ID_PATHS = [PATHS.execute, PATHS.initiate, PATHS.attention, PATHS.overdue, PATHS.completed];

type View = Awaited<ReturnType<typeof openTaskHome>>;
/**
 * Limits the queries to one tab's page, since pages drawn earlier stay mounted and may hold the
 * same texts. Tests that look into a page not being shown find it themselves with
 * includeHiddenElements.
 */
const page = (view: View, name: string) => within(view.getByTestId(`task-list-${name}`));
/**
 * Gives the task ids in the order the rows are drawn, so it checks order as well as presence. No
 * rows give an empty array, because queryAllByTestId does not throw.
 */
const rowIds = (view: View, name: string) =>
  page(view, name)
    .queryAllByTestId(/^task-row-/)
    .map(row => String(row.props.testID).replace('task-row-', ''));
/**
 * These are totals for the test, not the requests since the last step, so the load made by opening
 * the home is part of the first number.
 */
const requestCounts = () => ID_PATHS.map(path => bodiesTo(path).length);
/**
 * Throws when two boxes share the name, so a task drawn on two visible rows would fail here too.
 */
const box = (view: View, name: string) => view.getByRole('checkbox', {name});

/** The overdue tab over a task two days late and one twenty days late. */
async function openOverdue(): Promise<View> {
  // The two tasks lie on either side of the two-week limit: 2 days late goes to the first list, 20
  // days late to the one behind the button.
  layTasks([
    simTask({missionId: 'recent', missionName: '损耗报告', deadline: TASK_NOW - 2 * DAY_MS}),
    simTask({missionId: 'old', missionName: '投诉记录', deadline: TASK_NOW - 20 * DAY_MS}),
  ]);
  // The home opens on the first tab, so the overdue list is loaded by choosing its tab.
  const view = await openTaskHome();
  await chooseTab(view, '已逾期');
  return view;
}

/** The home over one common task of mine, due within the hour. */
async function openWithMorningCheck(): Promise<View> {
  // A deadline an hour ahead puts the task on the execute list as soon as the home opens.
  layTasks([simTask({missionId: 'a', missionName: '晨检', deadline: TASK_NOW + HOUR})]);
  return openTaskHome();
}

describe('task home', () => {
  it('builds the five lists at once, loads the types once and only the shown tab', async () => {
    const view = await openTaskHome();
    expect(view.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
      '我的任务',
      '我发起的',
      '我关注的',
      '已逾期',
      '已完成',
    ]);
    // The pages of the other tabs are there, hidden from the screen reader.
    for (const name of ['execute', 'initiate', 'attention', 'overdue', 'completed']) {
      expect(view.getByTestId(`task-list-${name}`, {includeHiddenElements: true})).toBeTruthy();
    }
    // One empty body in the array proves both that the types were asked for once and that nothing
    // was sent with the request.
    expect(bodiesTo(PATHS.types)).toEqual([{}]);
    expect(requestCounts()).toEqual([1, 0, 0, 0, 0]);
    // The query before a filter is touched. Ticking the sub-task box turns displaySub to 1, and
    // ticking the important box narrows importance to [2].
    expect(bodiesTo(PATHS.execute)[0]).toEqual({
      displaySub: 0,
      importance: [1, 2],
      missionTypeId: 0,
      orderType: 1,
      orderWay: 2,
    });

    await chooseTab(view, '已完成');
    await chooseTab(view, '我的任务');
    // Coming back to a tab loads it again, which makes the first number 2, while the types asked
    // for at opening are kept.
    expect(requestCounts()).toEqual([2, 0, 0, 0, 1]);
    expect(bodiesTo(PATHS.types)).toHaveLength(1);
  });

  it('draws a page from the first time its tab is shown; a page never shown holds nothing yet', async () => {
    // The task is on two lists: on the first tab as work to do, and on the second because the
    // creator is me.
    layTasks([simTask({missionId: 'a', missionName: '巡店', fromMemberId: me})]);
    const view = await openTaskHome();
    const hidden = {includeHiddenElements: true};
    // The page's element exists before its tab is chosen, so this lookup succeeds; the two queries
    // after it show that neither the filter bar nor a row is inside yet.
    const initiate = within(view.getByTestId('task-list-initiate', hidden));
    expect(initiate.queryByText('显示子任务', hidden)).toBeNull();
    expect(initiate.queryByText('巡店', hidden)).toBeNull();
    await chooseTab(view, '我发起的');
    expect(page(view, 'initiate').getByRole('checkbox', {name: '显示子任务'})).toBeTruthy();
    // Choosing the tab does both things at once: it draws the page's content and loads its list.
    expect(page(view, 'initiate').getByText('巡店')).toBeTruthy();
    // Drawn once, it stays while another tab is shown.
    await chooseTab(view, '我的任务');
    // The hidden flag is given twice, once to find the page and once to find the text in it, as
    // both are hidden while the first tab is shown.
    expect(within(view.getByTestId('task-list-initiate', hidden)).getByText('巡店', hidden)).toBeTruthy();
  });

  it.each<[string, (view: View) => Parameters<typeof press>[0], Record<string, unknown>]>([
    ['search', view => view.getByRole('button', {name: '搜索'}), {entrypoint: 501, navigationBarHidden: true}],
    ['create', view => view.getByRole('button', {name: '创建'}), {entrypoint: 502, navigationBarHidden: true}],
    ['a task', view => view.getByText('巡店'), {entrypoint: 505, navigationBarHidden: true, data: {missionId: 'a'}}],
    [
      'a task as a screen reader meets it',
      view => within(view.getByTestId('task-row-a')).getByRole('button', {name: /^巡店/}),
      {entrypoint: 505, navigationBarHidden: true, data: {missionId: 'a'}},
    ],
  ])('opens %s through the host', async (_name, target, push) => {
    // One task under a fixed id serves the whole table. The targets are functions because no view
    // exists yet when the table is built.
    layTasks([simTask({missionId: 'a', missionName: '巡店'})]);
    const view = await openTaskHome();
    await press(target(view));
    // toMatchObject lets the host call carry further fields; the entry number, the hidden bar and
    // the task id are what must agree.
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject(push);
  });

  it("a screen reader's activation of the task's texts opens the task once", async () => {
    layTasks([simTask({missionId: 'a', missionName: '巡店'})]);
    const view = await openTaskHome();
    const task = within(view.getByTestId('task-row-a')).getByRole('button', {name: /^巡店/});
    // A screen reader activates the task by this action and not by a touch, so the action has to
    // be declared before the event below means anything.
    expect(task.props.accessibilityActions).toEqual([{name: 'activate'}]);
    await hostAct(() => {
      fireEvent(task, 'accessibilityAction', {nativeEvent: {actionName: 'activate'}});
    });
    // Comparing the full list of pushes catches a second opening, which a look at the last call
    // alone would miss.
    expect(simHost.callsOf('navigationPush').map(call => call.data)).toEqual([
      {entrypoint: 505, navigationBarHidden: true, data: {missionId: 'a'}},
    ]);
  });

  it.each([
    ['dark', 'rgba(255, 255, 255, 0.9)', '#aaa', '#000'],
    ['light', '#333', '#999', '#fff'],
  ] as const)('its rows and "more" rows redraw in the %s colours when the system switches', async (mode, title, line, back) => {
    // Starts in the opposite mode, so the expected colours can come only from a redraw after the
    // switch and not from the first drawing.
    simHost.setAppearance(mode === 'dark' ? 'light' : 'dark');
    // 25 tasks are five more than a page of 20, which gives the section the "more" row that is
    // checked below.
    layTasks(manyTasks('任务', 25, {deadline: TASK_NOW + 2 * HOUR}));
    const view = await openTaskHome();
    await hostAct(() => simHost.setAppearance(mode));
    const execute = page(view, 'execute');
    expect(execute.getAllByText(/^任务/)[0]).toHaveStyle({color: title});
    // The digit in the pattern picks the deadline line, such as 今天12:00, and leaves out the
    // section title 今天到期, which begins with the same two characters.
    expect(execute.getAllByText(/^今天\d/)[0]).toHaveStyle({color: line});
    expect(execute.getByRole('button', {name: '查看更多...'})).toHaveStyle({backgroundColor: back});
    // Goes back to light inside hostAct, because the mounted rows redraw on this switch as well.
    await hostAct(() => simHost.setAppearance('light'));
  });

  it('shows the empty view when there are no tasks', async () => {
    layTasks([]);
    const view = await openTaskHome();
    expect(page(view, 'execute').getByText('暂时没有任务哦~')).toBeTruthy();
    // An empty answer must end the loading box too, not just bring up the empty view.
    expect(view.queryByText('加载中...')).toBeNull();
  });
});

describe('sections and pages', () => {
  it('fetches the first 20 of 45 and all 3 in one call, then 20 and 5 more', async () => {
    layTasks([
      ...manyTasks('today', 45, {deadline: TASK_NOW + HOUR}),
      ...manyTasks('week', 3, {deadline: TASK_NOW + 3 * DAY_MS}),
    ]);
    const view = await openTaskHome();
    const [first] = bodiesTo(PATHS.list);
    // 20 of today's 45 ids and the week's 3 travel in one request: 20 + 3 = 23. A request per
    // section would show fewer ids in the first body.
    expect(first.ids).toHaveLength(23);
    expect(first.ids.filter((id: string) => id.startsWith('week'))).toHaveLength(3);
    expect(page(view, 'execute').getByText('今天到期')).toBeTruthy();
    expect(page(view, 'execute').getByText('最近7天')).toBeTruthy();
    // One "more" row, since today's section has 25 ids left and the week's 3 fit on its first
    // page.
    expect(page(view, 'execute').getAllByText('查看更多...')).toHaveLength(1);
    expect(rowIds(view, 'execute')).toHaveLength(23);

    await press(page(view, 'execute').getByText('查看更多...'));
    // Of the 25 ids left, this tap asks for the next 20, and rows already shown are not asked for
    // again: 23 + 20 = 43.
    expect(bodiesTo(PATHS.list)[1].ids).toHaveLength(20);
    expect(rowIds(view, 'execute')).toHaveLength(43);
    await press(page(view, 'execute').getByText('查看更多...'));
    // The last tap asks for the remaining 5, which makes 48 rows, and the "more" row goes because
    // no id is left.
    expect(bodiesTo(PATHS.list)[2].ids).toHaveLength(5);
    expect(rowIds(view, 'execute')).toHaveLength(48);
    expect(page(view, 'execute').queryByText('查看更多...')).toBeNull();
    // Today's rows come before the week's.
    expect(
      rowIds(view, 'execute')
        .slice(45)
        .every(id => id.startsWith('week')),
    ).toBe(true);
  });

  it('keeps "更多" closed at first; opening it shows its first page and its "more" row', async () => {
    // 20 days ahead lies beyond the seven-day section, so these tasks fall into the closed one.
    layTasks(manyTasks('later', 25, {deadline: TASK_NOW + 20 * DAY_MS}));
    const view = await openTaskHome();
    expect(page(view, 'execute').getByText('更多')).toBeTruthy();
    // The section's title is drawn although it is closed; its rows and its "more" row wait for the
    // press.
    expect(rowIds(view, 'execute')).toEqual([]);
    await press(page(view, 'execute').getByText('更多'));
    expect(rowIds(view, 'execute')).toHaveLength(20);
    expect(page(view, 'execute').getByText('查看更多...')).toBeTruthy();
  });

  it('a closed "进行中" stays closed after a reload', async () => {
    // Without a deadline the first task belongs to 进行中, while the second is due today and stays
    // visible when that section is closed.
    layTasks([
      simTask({missionId: 'p', missionName: '整理报表'}),
      simTask({
        missionId: 't',
        missionName: '晨检',
        deadline: TASK_NOW + HOUR,
      }),
    ]);
    const view = await openTaskHome();
    await press(page(view, 'execute').getByText('进行中'));
    expect(rowIds(view, 'execute')).toEqual(['t']);
    await broadcast('refreshTaskList');
    // Proves that the reload really took place; without it, the unchanged rows below would say
    // nothing about the closed state being kept.
    expect(bodiesTo(PATHS.execute)).toHaveLength(2);
    expect(rowIds(view, 'execute')).toEqual(['t']);
    await press(page(view, 'execute').getByText('进行中'));
    // Opened again, the section's row comes after today's, although its task was laid first.
    expect(rowIds(view, 'execute')).toEqual(['t', 'p']);
  });

  it('on the overdue tab the older tasks sit behind their button, not in a section', async () => {
    const view = await openOverdue();
    const overdue = page(view, 'overdue');
    // On this tab the older ids lead to a button, so the section title used on the first tab must
    // be absent.
    expect(overdue.queryByText('更多')).toBeNull();
    expect(rowIds(view, 'overdue')).toEqual(['recent']);
    await press(overdue.getByText('逾期超过两周的任务'));
    // The button swaps the lists: the older task replaces the recent one and is not added below
    // it. The link then swaps them back.
    expect(rowIds(view, 'overdue')).toEqual(['old']);
    await press(page(view, 'overdue').getByRole('link', {name: '任务'}));
    expect(rowIds(view, 'overdue')).toEqual(['recent']);
  });

  it.each([
    ['without', {missionIds: ['recent']}],
    ['with an empty', {missionIds: ['recent'], moreMissionIds: []}],
  ])('an overdue answer %s moreMissionIds hides the button and empties the second list', async (_case, answer) => {
    const view = await openOverdue();
    // The second list is opened before the reload, so the test also covers losing that list while
    // it is being shown.
    await press(page(view, 'overdue').getByText('逾期超过两周的任务'));
    // Replaces the answer to the next overdue request, so the reload no longer brings an older id.
    simServer.fault('go', PATHS.overdue, {code: 0, data: answer});
    await broadcast('refreshTaskList');
    expect(page(view, 'overdue').queryByText('逾期超过两周的任务')).toBeNull();
    // With nothing behind the button, the page is back on its first list by itself; staying on the
    // second would leave an empty page without a way back.
    expect(rowIds(view, 'overdue')).toEqual(['recent']);
  });

  it('skips items without an id, reads a non-list field as missing, an unknown type as common', async () => {
    // The text where a list of ids belongs must count as no ids. Read as a list, it would put its
    // characters or the whole text into the details request.
    simServer.fault('go', PATHS.execute, {
      code: 0,
      data: {todayMissionIds: 'x-1', progressMissionIds: ['a', 'gone']},
    });
    // Three cases in one answer: an item without an id, an item with an unknown type and an
    // unreadable deadline, and no item at all for the id "gone".
    simServer.fault('go', PATHS.list, {
      code: 0,
      data: {
        missionList: [
          {missionName: '无编号'},
          {
            missionId: 'a',
            missionName: '甲',
            fromType: 99,
            deadline: 'soon',
            isExecutor: 1,
            status: 1,
          },
        ],
      },
    });
    const view = await openTaskHome();
    // Both ids of the proper list are asked for, and nothing from the text field is.
    expect(bodiesTo(PATHS.list)[0]).toEqual({ids: ['a', 'gone']});
    expect(page(view, 'execute').queryByText('今天到期')).toBeNull();
    expect(page(view, 'execute').queryByText('无编号')).toBeNull();
    // "gone" was asked for but not answered, so it gets no row.
    expect(rowIds(view, 'execute')).toEqual(['a']);
    // Common, operable: the box and the ring can be used.
    expect(box(view, '甲').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // The ring is a button here because the task can be operated; with no percentage in the answer
    // it shows 0%.
    expect(within(view.getByTestId('task-row-a')).getByRole('button', {name: '进度 0%'})).toBeTruthy();
    // Three controls side by side, none inside another: the box, the task, the ring.
    const row = within(view.getByTestId('task-row-a'));
    // The task's button carries no label of its own, so it appears as "task" in the comparison, in
    // drawing order before the ring.
    expect(row.getAllByRole('button').map(b => b.props.accessibilityLabel ?? 'task')).toEqual(['task', '进度 0%']);
    expect(row.getAllByRole('checkbox')).toHaveLength(1);
    // A box nested in the task's button could not be reached on its own by a screen reader, hence
    // the check inside that button.
    expect(within(row.getByRole('button', {name: /^甲/})).queryByRole('checkbox')).toBeNull();
  });

  it('a first load that fails as the screen opens shows its message once and the empty list; a refresh loads again', async () => {
    layTasks([simTask({missionId: 'a', missionName: '甲', deadline: TASK_NOW + HOUR})]);
    // The fault must be set before the home opens to meet the first load. It is used up by that
    // one request, so the refresh later gets the tasks laid above.
    simServer.fault('go', PATHS.execute, {code: 4001, msg: '任务服务维护中'});
    const view = await openTaskHome();
    expect(view.getAllByText('任务服务维护中')).toHaveLength(1);
    expect(view.queryByText('加载中...')).toBeNull();
    // A failed first load ends in the empty view, not in a page that keeps waiting.
    expect(view.getByText('暂时没有任务哦~')).toBeTruthy();
    await broadcast('refreshTaskList');
    expect(rowIds(view, 'execute')).toEqual(['a']);
    expect(bodiesTo(PATHS.execute)).toHaveLength(2);
  });

  it('a failed call keeps the rows and ends the loading box', async () => {
    layTasks([simTask({missionId: 'a', missionName: '甲', deadline: TASK_NOW + HOUR})]);
    const view = await openTaskHome();
    // This fault stops a load at its first step, the ids; the one set for PATHS.list below stops
    // the next load at its second step.
    simServer.fault('go', PATHS.execute, {code: 500});
    await broadcast('refreshTaskList');
    expect(rowIds(view, 'execute')).toEqual(['a']);
    simServer.fault('go', PATHS.list, {status: 502});
    await broadcast('refreshTaskList');
    // New ids had arrived by then, but without their details the earlier rows must stay.
    expect(rowIds(view, 'execute')).toEqual(['a']);
    expect(view.queryByText('加载中...')).toBeNull();
    // The list is free again.
    await broadcast('refreshTaskList');
    // Four loads: the opening, the two that failed and this last one. A failed load that still
    // counted as running would have blocked it and left three.
    expect(bodiesTo(PATHS.execute)).toHaveLength(4);
  });

  it('runs one load at a time: reloads and "more" asked for meanwhile are dropped', async () => {
    layTasks(manyTasks('today', 25, {deadline: TASK_NOW + HOUR}));
    const view = await openTaskHome();
    // Keeps the first reload running for a second, long enough for the second broadcast and the
    // press to arrive during it.
    simServer.fault('go', PATHS.execute, {delay: 1000});
    await broadcast('refreshTaskList');
    await broadcast('refreshTaskList');
    await press(page(view, 'execute').getByText('查看更多...'));
    // Makes sure the load is still running at this point; otherwise the counts below could not
    // tell dropped requests from queued ones.
    expect(view.getAllByText('加载中...').length).toBeGreaterThan(0);
    // 1200 ms is past the delay of 1000, so the load is over, and anything queued behind it would
    // have been sent too.
    await advance(1200);
    expect(bodiesTo(PATHS.execute)).toHaveLength(2);
    // The opening and one reload each asked for details once; a "more" that got through would be a
    // third request.
    expect(bodiesTo(PATHS.list)).toHaveLength(2);
    expect(view.queryByText('加载中...')).toBeNull();
  });
});

describe('reloads', () => {
  it('"refreshTaskList" reloads only the tab being shown', async () => {
    const view = await openTaskHome();
    await chooseTab(view, '我发起的');
    // Choosing the second tab loaded it once, and this is the starting point for the next counts.
    expect(requestCounts()).toEqual([1, 1, 0, 0, 0]);
    await broadcast('refreshTaskList');
    expect(requestCounts()).toEqual([1, 2, 0, 0, 0]);
    await broadcast('refreshScheduleInfo');
    // The other broadcast leaves every count as it was, so the list does not reload on just any
    // message.
    expect(requestCounts()).toEqual([1, 2, 0, 0, 0]);
  });

  it('pull-to-refresh turns the indicator on and reloads; it ends with the load', async () => {
    const view = await openTaskHome();
    const list = view.getByTestId('task-sections-execute');
    expect(list.props.refreshing).toBe(false);
    simServer.fault('go', PATHS.execute, {delay: 500});
    // Fired directly on the list, as pulling is not a press. The flush after it lets the request
    // start without moving past its delay.
    fireEvent(list, 'refresh');
    await flush();
    // The list is looked up again, since props read from the element found earlier may be those of
    // the previous drawing.
    expect(view.getByTestId('task-sections-execute').props.refreshing).toBe(true);
    await advance(600);
    expect(bodiesTo(PATHS.execute)).toHaveLength(2);
    expect(view.getByTestId('task-sections-execute').props.refreshing).toBe(false);
  });

  it('a team change reloads all five lists, also those never shown, for the new team', async () => {
    const view = await openTaskHome();
    expect(page(view, 'execute').queryByText('第二公司周例会纪要')).toBeNull();
    // The server's session changes team before the event is sent, because the reloads it starts
    // must already be answered for the new team.
    simServer.model.switchTeam(simServer.model.sessionOf(DEMO.token)!, DEMO.teams[1].teamId);
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    // The shown list is loaded a second time and the other four for the first time, although their
    // tabs were never chosen.
    expect(requestCounts()).toEqual([2, 1, 1, 1, 1]);
    expect(page(view, 'execute').getByText('第二公司周例会纪要')).toBeTruthy();
  });

  it('filters and the sheet set the query and reload', async () => {
    const view = await openTaskHome();
    await press(page(view, 'execute').getByRole('checkbox', {name: '显示子任务'}));
    await press(page(view, 'execute').getByRole('checkbox', {name: '只显示重要'}));
    // slice(1) leaves out the opening load. The second body still has displaySub 1, so one filter
    // does not undo the other.
    expect(bodiesTo(PATHS.execute).slice(1)).toEqual([
      {
        displaySub: 1,
        importance: [1, 2],
        missionTypeId: 0,
        orderType: 1,
        orderWay: 2,
      },
      {
        displaySub: 1,
        importance: [2],
        missionTypeId: 0,
        orderType: 1,
        orderWay: 2,
      },
    ]);
    await press(page(view, 'execute').getByRole('button', {name: '筛选'}));
    await press(view.getByRole('button', {name: '门店巡检'}));
    await press(view.getByRole('button', {name: '创建时间'}));
    // The second press on the same sort turns its direction: the request has orderType 2 with
    // orderWay 1, where the opening one had 1 and 2.
    await press(view.getByRole('button', {name: '创建时间'}));
    await press(view.getByRole('button', {name: '确定'}));
    await advance(400);
    // Index 3 is the request after the opening and the two boxes. It already holds the final
    // values, so the presses inside the sheet sent nothing until 确定.
    expect(bodiesTo(PATHS.execute)[3]).toEqual({
      displaySub: 1,
      importance: [2],
      missionTypeId: 'mt-2',
      orderType: 2,
      orderWay: 1,
    });
    expect(view.queryByText('类型筛选')).toBeNull();
  });

  it('the overdue sheet has no sort, opens once at a time, and "重置" restores its opening values', async () => {
    const view = await openTaskHome();
    await chooseTab(view, '已逾期');
    const filter = page(view, 'overdue').getByRole('button', {name: '筛选'});
    fireEvent.press(filter);
    // Pressed again with no flush between, so the second press comes while the sheet is still
    // opening; two sheets would show the title twice.
    fireEvent.press(filter);
    await flush();
    expect(view.getAllByText('类型筛选')).toHaveLength(1);
    expect(view.queryByText('排序')).toBeNull();
    expect(view.getByRole('button', {name: '日常任务'}).props.accessibilityState).toMatchObject({selected: false});
    await press(view.getByRole('button', {name: '培训学习'}));
    expect(view.getByRole('button', {name: '培训学习'}).props.accessibilityState).toMatchObject({selected: true});
    await press(view.getByRole('button', {name: '重置'}));
    // The sheet opened with no type chosen, and that is what 重置 returns to here.
    expect(view.getByRole('button', {name: '培训学习'}).props.accessibilityState).toMatchObject({selected: false});
    await press(view.getByRole('button', {name: '培训学习'}));
    await press(view.getByRole('button', {name: '确定'}));
    await advance(400);
    // Opened again, the sheet starts from the values now in force.
    await press(page(view, 'overdue').getByRole('button', {name: '筛选'}));
    await press(view.getByRole('button', {name: '日常任务'}));
    await press(view.getByRole('button', {name: '重置'}));
    // This time the opening value is the type confirmed before, so 重置 goes back to that one and
    // does not clear the choice.
    expect(view.getByRole('button', {name: '培训学习'}).props.accessibilityState).toMatchObject({selected: true});
  });
});

describe('rows', () => {
  it('on the attention tab every box is unchecked and locked, also for a done task', async () => {
    layTasks([
      simTask({
        missionId: 'f1',
        missionName: '促销方案',
        fromMemberId: li,
        executors: [{memberId: me, missionStatus: 1}],
        followers: [me],
      }),
      simTask({
        missionId: 'f2',
        missionName: '活动复盘',
        fromMemberId: me,
        executors: [{memberId: li, missionStatus: 2}],
        followers: [me],
        status: 2,
        percentage: 100,
      }),
    ]);
    const view = await openTaskHome();
    await chooseTab(view, '我关注的');
    for (const name of ['促销方案', '活动复盘']) {
      const checkbox = page(view, 'attention').getByRole('checkbox', {name});
      // toEqual checks the state as a whole, so the done task has to read as unchecked and locked
      // together.
      expect(checkbox.props.accessibilityState).toEqual({
        checked: false,
        disabled: true,
      });
      await press(checkbox);
    }
    expect(bodiesTo(PATHS.status)).toEqual([]);
    // The press stays with the locked box: the row under it does not open the task.
    expect(simHost.callsOf('navigationPush')).toEqual([]);
  });

  it('completes a common task for oneself; the reload brings its new place', async () => {
    const view = await openWithMorningCheck();
    await press(box(view, '晨检'));
    // Status 2 for the one task is what completing for oneself sends; completing for everybody
    // sends allDone instead, as the independent task shows below.
    expect(bodiesTo(PATHS.status)).toEqual([{missionId: 'a', status: 2}]);
    // The row leaves because of the reload, as the server now counts the task among the completed
    // ones.
    expect(rowIds(view, 'execute')).toEqual([]);
    await chooseTab(view, '已完成');
    expect(rowIds(view, 'completed')).toEqual(['a']);
    expect(page(view, 'completed').getByRole('checkbox', {name: '晨检'}).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('a refused completion puts the box back', async () => {
    const view = await openWithMorningCheck();
    // Set after opening, so the refusal meets the status request sent by the press.
    simServer.fault('go', PATHS.status, {code: 4003, msg: '无权操作'});
    await press(box(view, '晨检'));
    expect(box(view, '晨检').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // Still the opening load alone: a refused change puts the box back without asking for the list
    // again.
    expect(bodiesTo(PATHS.execute)).toHaveLength(1);
  });

  it('an independent task of mine asks before completing it for all; cancelling sends nothing', async () => {
    // One executor has finished (2) and the other has not (1), which is the condition for the
    // question.
    layTasks([
      simTask({
        missionId: 'ind',
        missionName: '季度盘点',
        fromMemberId: me,
        isIndependent: 1,
        executors: [
          {memberId: zhang, missionStatus: 2},
          {memberId: li, missionStatus: 1},
        ],
      }),
    ]);
    const view = await openTaskHome();
    await chooseTab(view, '我发起的');
    // Prepares the user's answer ahead of the press, since the question is put and answered within
    // it.
    simHost.script('alertView', {
      answer: {success: true, commit: false, cancel: true},
    });
    await press(page(view, 'initiate').getByRole('checkbox', {name: '季度盘点'}));
    expect(simHost.lastCall('alertView')?.data).toMatchObject({
      message: '有执行者尚未完成，是否直接完成任务？',
    });
    expect(bodiesTo(PATHS.status)).toEqual([]);
    expect(page(view, 'initiate').getByRole('checkbox', {name: '季度盘点'}).props.accessibilityState).toMatchObject({
      checked: false,
    });

    // No cancelling answer is prepared this time, and the same press goes through with allDone,
    // completing the task for both executors.
    await press(page(view, 'initiate').getByRole('checkbox', {name: '季度盘点'}));
    expect(bodiesTo(PATHS.status)).toEqual([{missionId: 'ind', allDone: 1}]);
    // One load from choosing the tab and one after the completion; the cancelled press added none.
    expect(bodiesTo(PATHS.initiate)).toHaveLength(2);
  });

  it('a locked box follows the shown status after a reload', async () => {
    layTasks([
      simTask({
        missionId: 'exam',
        missionName: '服务考试',
        fromType: 3,
        fromMemberId: li,
        followers: [me],
      }),
    ]);
    const view = await openTaskHome();
    await chooseTab(view, '我发起的');
    await chooseTab(view, '我的任务');
    // fromType 3 marks an exam, whose box is locked on the list even for an executor, unlike that
    // of a common task.
    expect(box(view, '服务考试').props.accessibilityState).toEqual({
      checked: false,
      disabled: true,
    });
    expect(within(view.getByTestId('task-row-exam')).getByText('考试')).toBeTruthy();
    // The exam was handed in elsewhere; the task now shows as done on the lists that still hold it.
    simServer.fault('go', PATHS.list, {
      code: 0,
      data: {
        missionList: [
          {
            missionId: 'exam',
            missionName: '服务考试',
            fromType: 3,
            status: 2,
            isExecutor: 1,
          },
        ],
      },
    });
    await broadcast('refreshTaskList');
    // The lock stops presses, not updates: the box is now checked because the reloaded task says
    // so, and it is still disabled.
    expect(box(view, '服务考试').props.accessibilityState).toEqual({
      checked: true,
      disabled: true,
    });
  });

  it.each([
    [100, true],
    [50, false],
  ])('progress %p of an undone common task: reload %p', async (value, reloads) => {
    // Starting at 40 makes both cases a real change: 100 completes the task, 50 leaves it open.
    layTasks([simTask({missionId: 'a', missionName: '销售报表', percentage: 40})]);
    const view = await openTaskHome();
    await press(
      within(view.getByTestId('task-row-a')).getByRole('button', {
        name: '进度 40%',
      }),
    );
    // The field takes text, while the request below must carry a number; toEqual would not accept
    // "50" for 50.
    fireEvent.changeText(view.getByPlaceholderText('如95%，请输入95'), String(value));
    await press(view.getByRole('button', {name: '确定'}));
    await advance(400);
    expect(bodiesTo(PATHS.status)).toEqual([{missionId: 'a', percentage: value}]);
    // At 100 the task belongs to another list, so the list is loaded again. At 50 the row takes
    // the new value where it stands, without a request.
    expect(bodiesTo(PATHS.execute)).toHaveLength(reloads ? 2 : 1);
    if (reloads) {
      expect(rowIds(view, 'execute')).toEqual([]);
    } else {
      expect(
        within(view.getByTestId('task-row-a')).getByRole('button', {
          name: '进度 50%',
        }),
      ).toBeTruthy();
    }
  });

  it('draws tags, relative deadlines, sub-task counts and archived tasks', async () => {
    layTasks([
      simTask({
        missionId: 'p',
        missionName: '店庆活动',
        importance: 2,
        deadline: TASK_NOW - 2 * HOUR,
        fromMemberId: me,
      }),
      simTask({
        missionId: 's1',
        missionName: '场地',
        parentId: 'p',
        fromType: 7,
        status: 2,
        fromMemberId: me,
      }),
      simTask({
        missionId: 's2',
        missionName: '海报',
        parentId: 'p',
        fromType: 7,
        fromMemberId: me,
      }),
      simTask({
        missionId: 'ar',
        missionName: '评优',
        status: 4,
        updateTime: new Date(2026, 2, 10, 8, 30).getTime(),
      }),
      simTask({
        missionId: 'ind',
        missionName: '独立任务',
        isIndependent: 1,
        fromMemberId: li,
      }),
    ]);
    const view = await openTaskHome();
    const party = within(view.getByTestId('task-row-p'));
    expect(party.getByText('重要')).toBeTruthy();
    // Two hours before TASK_NOW reads 08:00, so the tests' clock stands at 10:00. The deadline is
    // today but already past, which gives the red colour.
    expect(party.getByText('今天08:00')).toHaveStyle({color: '#f53f3f'});
    // One of the two tasks with parentId "p" is done (status 2) and the other is open, hence 1/2.
    expect(party.getByText('子任务1/2完成')).toBeTruthy();
    const archived = within(view.getByTestId('task-row-ar'));
    // An archived task shows its updateTime instead of a deadline. Months count from 0 in Date, so
    // the 2 given above is March.
    expect(archived.getByText('03月10日 08:30 归档')).toBeTruthy();
    // An archived task offers no ring to press. queryByRole returns null for it, where getByRole
    // would throw.
    expect(archived.queryByRole('button', {name: '进度 0%'})).toBeNull();
    // An independent task's progress is not set from the list.
    expect(
      within(view.getByTestId('task-row-ind')).getByRole('progressbar', {
        name: '进度 0%',
      }),
    ).toBeTruthy();
  });
});

describe('the task home in English', () => {
  // The language outlives a test, so it is put back here, which also happens when the test fails.
  afterEach(() => krvSetLang('zh_cn', false, true));

  it('keeps each tab title on one line in a bar that scrolls sideways, and words its rows whole', async () => {
    // Set before the home opens, so its first drawing is already in English.
    await krvSetLang('en', false, true);
    layTasks([
      simTask({missionId: 'p', missionName: 'Party', fromMemberId: me}),
      simTask({missionId: 's1', missionName: 'Venue', parentId: 'p', status: 2, fromMemberId: me}),
      simTask({missionId: 's2', missionName: 'Poster', parentId: 'p', fromMemberId: me}),
      simTask({missionId: 's3', missionName: 'Gifts', parentId: 'p', fromMemberId: me}),
    ]);
    const view = await openTaskHome();
    const bar = view.getByTestId('tab-scroll');
    expect(bar.props.horizontal).toBe(true);
    const titles = ['My tasks', 'Created by me', 'Following', 'Overdue', 'Completed'];
    for (const title of titles) {
      const tab = within(bar).getByRole('tab', {name: title});
      // One line per title goes together with the bar that scrolls: a title longer than the space
      // moves the bar and is not wrapped.
      expect(within(tab).getByText(title).props.numberOfLines).toBe(1);
      // A tab is as wide as its title, never squeezed below it.
      expect(StyleSheet.flatten(tab.props.style)).toMatchObject({flexShrink: 0, flexBasis: 'auto'});
    }
    // One of three sub-tasks is done. The English sentence has its words in another order, so it
    // cannot be joined from pieces in the Chinese order.
    expect(within(view.getByTestId('task-row-p')).getByText('Subtasks: 1/3 done')).toBeTruthy();
  });
});

describe('page edges', () => {
  const due = {deadline: TASK_NOW + HOUR};
  // 20 days since the last update is past the two-week limit, so a task with these values belongs
  // to the second list.
  const doneLongAgo = {status: 2, executors: [{memberId: me, missionStatus: 2}], updateTime: TASK_NOW - 20 * DAY_MS};

  it('the completed tab keeps its older tasks in a second list that pages within itself', async () => {
    // updateTime comes after the spread and replaces the old one: a day ago keeps this task on the
    // first list.
    layTasks([
      simTask({missionId: 'fresh', missionName: '新近完成', ...doneLongAgo, updateTime: TASK_NOW - DAY_MS}),
      ...manyTasks('old', 25, doneLongAgo),
    ]);
    const view = await openTaskHome();
    await chooseTab(view, '已完成');
    // A function, so that each use finds the page anew after the lists have been swapped.
    const completed = () => page(view, 'completed');
    expect(completed().queryByText('更多')).toBeNull();
    expect(rowIds(view, 'completed')).toEqual(['fresh']);

    await press(completed().getByText('完成超过两周的任务'));
    // The second list pages by itself: 20 of its 25 tasks, then the other 5. The recent task of
    // the first list is not counted in.
    expect(rowIds(view, 'completed')).toHaveLength(20);
    await press(completed().getByText('查看更多...'));
    expect(rowIds(view, 'completed')).toHaveLength(25);
    expect(rowIds(view, 'completed').every(id => id.startsWith('old-'))).toBe(true);
    expect(completed().getByRole('link', {name: '任务'})).toBeTruthy();
    expect(completed().queryByText('查看更多...')).toBeNull();
  });

  it.each([
    [20, 20, false],
    [21, 20, true],
  ])('%i ids show %i rows, a "more" row: %p', async (count, rows, more) => {
    layTasks(manyTasks('today', count, due));
    const view = await openTaskHome();
    expect(rowIds(view, 'execute')).toHaveLength(rows);
    // queryAllByText accepts zero matches. Exactly 20 ids fill a page and need no "more" row; the
    // 21st stays behind it.
    expect(page(view, 'execute').queryAllByText('查看更多...')).toHaveLength(more ? 1 : 0);
  });

  it('40 ids lose the "more" row after one tap', async () => {
    layTasks(manyTasks('today', 40, due));
    const view = await openTaskHome();
    await press(page(view, 'execute').getByText('查看更多...'));
    // 20 + 20 uses up the ids exactly, so no further tap is offered that would load an empty page.
    expect(rowIds(view, 'execute')).toHaveLength(40);
    expect(page(view, 'execute').queryByText('查看更多...')).toBeNull();
  });

  it('two quick taps on "more" load one page', async () => {
    // 60 ids leave enough for a third page, so a second load would show as 60 rows and not go
    // unnoticed.
    layTasks(manyTasks('today', 60, due));
    const view = await openTaskHome();
    const more = page(view, 'execute').getByText('查看更多...');
    // Both presses happen inside one hostAct on the same element, so the second arrives before the
    // first load has finished.
    await hostAct(() => {
      fireEvent.press(more);
      fireEvent.press(more);
    });
    await flush();
    // One details request from the opening and one from the two taps together.
    expect(bodiesTo(PATHS.list)).toHaveLength(2);
    expect(rowIds(view, 'execute')).toHaveLength(40);
  });

  it('a refresh after two pages shows the first page and its "more" row again', async () => {
    layTasks(manyTasks('today', 45, due));
    const view = await openTaskHome();
    await press(page(view, 'execute').getByText('查看更多...'));
    expect(rowIds(view, 'execute')).toHaveLength(40);
    await broadcast('refreshTaskList');
    // A reload starts the paging over: 40 rows go back to 20, and the 25 ids left bring the "more"
    // row back.
    expect(rowIds(view, 'execute')).toHaveLength(20);
    expect(page(view, 'execute').getAllByText('查看更多...')).toHaveLength(1);
  });

  it('an answer without ids asks for no details', async () => {
    simServer.fault('go', PATHS.execute, {code: 0, data: {todayMissionIds: [], progressMissionIds: []}});
    await openTaskHome();
    expect(bodiesTo(PATHS.execute)).toHaveLength(1);
    // With no ids the second step of the load is skipped, and no details request with an empty
    // list goes out.
    expect(bodiesTo(PATHS.list)).toEqual([]);
  });

  it('opens refreshing, with no empty view until the first answer', async () => {
    layTasks([]);
    // The delay keeps the first answer back, so the screen can be looked at while it is still
    // waiting.
    simServer.fault('go', PATHS.execute, {delay: 500});
    const view = await openTaskHome();
    expect(view.getByTestId('task-sections-execute').props.refreshing).toBe(true);
    // An empty view here would tell the user there are no tasks before the server has said so.
    expect(page(view, 'execute').queryByText('暂时没有任务哦~')).toBeNull();
    // 600 ms is past the delay of 500; the answer has come, and now the empty view is right.
    await advance(600);
    expect(view.getByTestId('task-sections-execute').props.refreshing).toBe(false);
    expect(page(view, 'execute').getByText('暂时没有任务哦~')).toBeTruthy();
  });
});
