// Task lists: the first load of a tab with 5 × 200 ids through the simulated server
// (ids, one detail request for the first 100, decoration, drawing) against a plain
// SectionList of the same 100 prepared rows, and the same load split at the detail
// answer in runs of its own; with 500 rows drawn, how many rows draw again when one task
// is completed and the list reloads; and, on the production bundle, the heap kept per row.
import React from 'react';
import {SectionList, Text, View} from 'react-native';
import {cleanup, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {freshWorld, renderInRoot} from '../sim/harness';
import {taskExt} from '../sim/server/routes/tasks';
import {followedTasks} from './lib/followedTasks';
import {simServer} from '../sim/server';
import {TaskSectionList} from '../src/tasks/TaskSectionList';
import {TopView} from '../src/ui/overlay/OverlayLayer';
import {taskRowsDrawn} from '../sim/harness/taskRowRenders';
import {compare, now, report} from './harness';
import {join} from 'path';
import {runBundleTask} from './lib/bundleTasks';
import {startServerProcess} from './lib/serverProcess';
import {plainRedraws} from './lib/plainRedraws';
import {makeServerUrlTable} from '../sim/shared/serverUrls';
import {DEMO} from '../sim/shared/demo';

// Every committed render of a task row is counted (a Profiler around each row).
jest.mock('../src/tasks/TaskListItem', () => require('../sim/harness/taskRowRenders').countedTaskRow());

// For the second figure every known row is drawn (a list scrolled through end to end);
// the first figure keeps the lists' own windows.
const drawAll = {on: false};
// drawAll.on is read at each render of the wrapper, not when the factory runs, so a test can
// switch it between mounts. It has to be set before the list mounts, because the initial window is
// worked out then. 10000 is far above the 500 rows drawn below, so no row is left out.
jest.mock('react-native/Libraries/Lists/SectionList', () => {
  const ReactLib = require('react');
  const Actual = jest.requireActual('react-native/Libraries/Lists/SectionList').default;
  const Windowed = ReactLib.forwardRef((props: any, ref: any) =>
    ReactLib.createElement(Actual, {...props, ref, initialNumToRender: drawAll.on ? 10000 : props.initialNumToRender}),
  );
  // The shape of an ES module with a default export, which is how the mocked path is read by its
  // importers.
  return {__esModule: true, default: Windowed};
});
// The task sections are one flat list: the same window, or every row.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const ReactLib = require('react');
  const Actual = jest.requireActual('react-native/Libraries/Lists/FlatList').default;
  const Windowed = ReactLib.forwardRef((props: any, ref: any) =>
    ReactLib.createElement(Actual, {...props, ref, initialNumToRender: drawAll.on ? 10000 : props.initialNumToRender}),
  );
  return {__esModule: true, default: Windowed};
});

/**
 * Used both for the compared runs and for the split runs, so each reported series comes from the
 * same number of loads.
 */
const RUNS = 5;

async function world(): Promise<void> {
  await freshWorld();
  // Set only after freshWorld has finished, and before any list mounts, so the first ids request
  // already meets these tasks.
  taskExt(simServer.model).tasks = followedTasks();
}

/**
 * A type-only import that is erased on compilation; the renderer itself is required inside
 * timeToFirstRow.
 */
type Renderer = import('react-test-renderer').ReactTestRenderer;

/**
 * findAll visits component and host nodes alike, so one row can match more than once; only "some
 * match" is meaningful here, not the count. Nodes without a test id are passed over by the type
 * check.
 */
const hasRow = (renderer: Renderer, prefix: string) =>
  renderer.root.findAll(node => typeof node.props.testID === 'string' && node.props.testID.startsWith(prefix)).length > 0;
/**
 * Matches only a node whose sole child is exactly this string, so text joined with anything else
 * would not count as the loading box.
 */
const loadingShown = (renderer: Renderer) =>
  renderer.root.findAll(node => node.props.children === '加载中...').length > 0;

/** Milliseconds from mounting `element` in a root view's layer until a row with that test id prefix is drawn. */
async function timeToFirstRow(element: React.ReactElement, prefix: string): Promise<number> {
  const {act, create} = require('react-test-renderer');
  let renderer: Renderer | undefined;
  const start = now();
  await act(async () => {
    renderer = create(React.createElement(TopView, null, element));
  });
  // Polls until a row exists and has no limit of its own, so the prefix must be one the element
  // really draws. The first check comes after the mounting act, when a list with its data at hand
  // may already show rows.
  while (!hasRow(renderer!, prefix)) {
    // A zero timeout gives pending timers and answers a macrotask, and act flushes the state
    // updates they cause before the tree is searched again.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  }
  // Taken before the wait below, so the rest of the load is not part of the figure.
  const took = now() - start;
  // The load finishes (loading box gone) before the next run starts.
  while (loadingShown(renderer!)) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  }
  await act(async () => renderer!.unmount());
  return took;
}

/**
 * The clock starts inside timeToFirstRow, so building the world is not timed.
 */
async function firstLoad(): Promise<number> {
  await world();
  return timeToFirstRow(React.createElement(TaskSectionList, {pageName: 'attention', tabIndex: 0, currentTab: 0}), 'task-row-');
}

/**
 * The first load, split where the detail answer reaches the program: the requests up
 * to it, and everything after it (decoration and drawing).
 */
async function splitFirstLoad(): Promise<{requests: number; drawing: number}> {
  await world();
  const serverFetch = globalThis.fetch;
  // Stays NaN if no detail answer comes. Both parts are then NaN, and the test's "> 0" check fails
  // instead of passing on a made-up time.
  let answered = NaN;
  globalThis.fetch = (async (input: any, init?: any) => {
    const response = await serverFetch(input, init);
    // Compares the end of the address, so a query string after the path would stop it from
    // matching. A later detail answer overwrites an earlier one.
    if (String(input).endsWith('/mission/v2/list')) {
      // The response has arrived but its body is not read yet, so reading and parsing it count as
      // drawing.
      answered = now();
    }
    return response;
  }) as typeof fetch;
  try {
    const start = now();
    const took = await timeToFirstRow(
      React.createElement(TaskSectionList, {pageName: 'attention', tabIndex: 0, currentTab: 0}),
      'task-row-',
    );
    // The two parts add up to the whole load: with start 1000, answer at 1030 and took 50,
    // requests is 30 and drawing is 1000 + 50 - 1030 = 20.
    return {requests: answered - start, drawing: start + took - answered};
  } finally {
    // Put back even when the load throws; otherwise the next split run would wrap this wrapper
    // again.
    globalThis.fetch = serverFetch;
  }
}

/**
 * 5 groups of 20 make 100 rows, with ids from b-0-0 to b-4-19. Built once at load, so preparing
 * them is never timed and every run draws the same objects.
 */
const PREPARED = Array.from({length: 5}, (_, k) => ({
  title: `分组 ${k}`,
  data: Array.from({length: 20}, (__, i) => ({missionId: `b-${k}-${i}`, missionName: `任务 ${k}-${i}`})),
}));

function plainRow({item}: {item: {missionId: string; missionName: string}}) {
  return React.createElement(View, {testID: `plain-row-${item.missionId}`}, React.createElement(Text, null, item.missionName));
}

function plainList(): Promise<number> {
  return timeToFirstRow(
    React.createElement(SectionList as any, {
      sections: PREPARED,
      // The records have neither key nor id, so the list would otherwise fall back to the index.
      // The group number in missionId keeps it unique across sections.
      keyExtractor: (item: {missionId: string}) => item.missionId,
      renderItem: plainRow,
      renderSectionHeader: ({section}: any) => React.createElement(Text, null, section.title),
    }),
    'plain-row-',
  );
}

it('first load of a tab with 5 × 200 ids', async () => {
  const {figure, baseline} = await compare(RUNS, firstLoad, plainList);
  report({
    name: 'task list first load',
    figure,
    baseline,
    unit: 'ms',
    note: 'ids, 100 details in one request and the first rows drawn, against a plain SectionList of 100 prepared rows',
  });
  expect(figure.every(ms => ms > 0)).toBe(true);

  // Separate runs keep the fetch wrapper out of the whole-load figure above, so the two parts need
  // not add up to it. The baseline already measured is used again for both.
  const splits: Array<{requests: number; drawing: number}> = [];
  for (let i = 0; i < RUNS; i++) {
    splits.push(await splitFirstLoad());
  }
  report({
    name: 'task list first load: requests',
    figure: splits.map(s => s.requests),
    baseline,
    unit: 'ms',
    note: 'from mounting to the detail answer (ids and details through the simulated server), against the plain list',
  });
  report({
    name: 'task list first load: drawing',
    figure: splits.map(s => s.drawing),
    baseline,
    unit: 'ms',
    note: 'from the detail answer to the first rows drawn (decoration and drawing), against the plain list',
  });
  expect(splits.every(s => s.requests > 0 && s.drawing > 0)).toBe(true);
});

it('rows drawn again when one of 500 drawn tasks is completed and the list reloads', async () => {
  // The plain list first, as many rows as the screen draws below.
  const plain = await plainRedraws(500, true);
  // Switched on after the plain list's run and before the screen mounts, since the list takes its
  // window when mounting.
  drawAll.on = true;
  await world();
  renderInRoot(React.createElement(TaskSectionList, {pageName: 'attention', tabIndex: 0, currentTab: 0}));
  await waitFor(() => screen.getAllByTestId(/^task-row-/), {timeout: 10000, interval: 1});
  // Open "更多" and load pages until 500 rows are known.
  fireEvent.press(screen.getByText('更多'));
  const list = screen.getByTestId('task-sections-attention');
  // Runs for loaded = 100, 120, up to 480: 20 presses of 20 rows each take 100 rows to 500.
  for (let loaded = 100; loaded < 500; loaded += 20) {
    const more = screen.getAllByText('查看更多...')[0];
    fireEvent.press(more);
    // The first load made one detail request and each press adds one: at loaded = 100 the total
    // must be 1 + 20 / 20 = 2, at 480 it is 21. Waiting here keeps the presses from overlapping.
    await waitFor(() => expect(simServer.requestsTo('go', '/mission/v2/list').length).toBe(1 + (loaded - 80) / 20));
  }
  const drawn = screen.getAllByTestId(/^task-row-/).length;
  const changed = taskExt(simServer.model).tasks.find(t => t.missionId === 'b-1-0')!;
  // Changes the record in the server's model, not the one the list holds, so the screen learns of
  // it only through the reload.
  changed.status = 2;
  changed.percentage = 100;
  // Zeroed after all pages are in, so the renders of loading them are not counted, and before the
  // refresh, so none of its renders are missed.
  taskRowsDrawn.count = 0;
  const reloads = simServer.requestsTo('go', '/mission/v2/my/attention/mission/ids').length;
  const detailLoads = simServer.requestsTo('go', '/mission/v2/list').length;
  fireEvent(list, 'refresh');
  // The reload is over once its details are in and the loading box has gone.
  await waitFor(
    () => {
      // The counts are exact: a reload that split its details over two requests would never
      // satisfy this and would time out.
      expect(simServer.requestsTo('go', '/mission/v2/my/attention/mission/ids').length).toBe(reloads + 1);
      expect(simServer.requestsTo('go', '/mission/v2/list').length).toBe(detailLoads + 1);
      expect(screen.queryByText('加载中...')).toBeNull();
    },
    {timeout: 10000, interval: 1},
  );
  const redrawn = taskRowsDrawn.count;
  cleanup();
  // The flag is shared by the whole module, so it goes back to false for lists mounted later.
  drawAll.on = false;
  report({
    name: 'task rows drawn again on a reload vs a plain SectionList of memoised rows reloaded with one record changed',
    figure: [redrawn],
    baseline: [plain],
    unit: 'renders',
    goal: 1,
    note: `${drawn} rows on screen, one task completed: rows drawn again; the plain list draws as many rows, its records come in again as new objects`,
  });
  // Checked after the report, so the figure is still given when too few rows were drawn.
  expect(drawn).toBeGreaterThanOrEqual(500);
});

it('first load of a tab with 5 × 200 ids on the production bundle, the server in its own process', async () => {
  const server = await startServerProcess(join(__dirname, 'lib/taskServer.ts'));
  try {
    // The result is used without awaiting, so this call blocks the process until the bundle is
    // done. A server living here could not answer meanwhile, which is why it runs in its own
    // process and is reached by its port.
    const all = runBundleTask(join(__dirname, 'lib/taskListTasks.js'), 3, {
      host: join(__dirname, 'lib/answeringHost.js'),
      env: {BENCH_SERVER_URLS: JSON.stringify(makeServerUrlTable(`http://127.0.0.1:${server.port}`)), BENCH_TOKEN: DEMO.token},
    });
    // Each entry of the result is spread in and brings its own measured values. All the reports
    // below read the same single call, so they describe the same runs.
    report({
      name: 'production bundle: task list first load vs a plain SectionList',
      unit: 'ms',
      ...all.firstLoad,
      goal: 4,
      note: 'attention tab of 5 × 200 ids: ids and 100 details over loopback from the server process, until the first row is committed; baseline: a plain SectionList of 100 prepared rows',
    });
    report({
      name: 'production bundle: task list first load, the requests',
      unit: 'ms',
      ...all.requests,
      note: 'from mounting to the detail answer (the server works in its own process meanwhile), against the plain list',
    });
    report({
      name: 'production bundle: task list first load, the drawing',
      unit: 'ms',
      ...all.drawing,
      note: 'from the detail answer to the first committed row (decoration and drawing), against the plain list',
    });
    report({
      name: 'production bundle: task list first load, the program\'s own part',
      unit: 'ms',
      ...all.own,
      goal: 4,
      note: 'the same first load with the time each request waited for its answer (leaving the fetch to the answer arriving) taken out: mounting, both answers read and decorated, the rows drawn; against the plain list',
    });
    report({
      name: 'production bundle: task list first load, commits before the first row',
      unit: 'renders',
      ...all.commitsToRow,
      note: 'commits of the root from mounting until the first committed tree holding a row (the list\'s first frame, the loading box, the rows), against the plain list\'s',
    });
    report({
      name: 'production bundle: task list, heap kept per row at 1,000 tasks vs a plain SectionList',
      unit: 'bytes',
      ...all.heapPerRow,
      goal: 2,
      note: 'heap in use after a full collection against before mounting, every page of the 1,000 tasks loaded through the list\'s "more" loads, per row; baseline: a plain SectionList of 1,000 prepared rows',
    });
    report({
      name: 'production bundle: task list, heap per row from 100 to 1,000 rows vs the plain list',
      unit: 'bytes',
      ...all.heapPerMoreRow,
      note: 'the same runs: the heap added by rows 101 to 1,000 (what the rows keep, without what either page holds whatever its rows), against the plain list of 100 and of 1,000 rows',
    });
    report({
      name: 'production bundle: task list, heap kept with the first 100 rows vs a plain SectionList of 100',
      unit: 'bytes',
      ...all.heapAtFirst,
      note: 'the same runs: heap in use after a full collection once the first page of every section is drawn, against before mounting (the page, its drawn rows and the records of its 100 rows); baseline: the plain list of 100 prepared rows',
    });
    // Only asks that something was measured; no timing or heap value can fail this test here.
    expect(all.firstLoad.figure.length).toBeGreaterThan(0);
  } finally {
    // Also reached when the bundle run throws, so the server process does not outlive the test.
    server.stop();
  }
});
