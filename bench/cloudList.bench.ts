// Cloud lists: a folder of 2,000 files in the simulated drive, FolderPage mounted and
// scrolled through its 100 pages against a plain FlatList of the same 2,000 rows; the
// same paging against its requests alone at 500 to 4,000 files, with the simulated
// server's own time taken apart; and the rows drawn again when one row is collected.
import React from 'react';
import {FlatList, Text, View} from 'react-native';
import {fireEvent} from '@testing-library/react-native';
import {advance, closeAll, flush, hostAct, openView, simHost, topView} from '../sim/host';
import {freshWorld} from '../sim/harness';
import {simServer} from '../sim/server';
import {spaceExt} from '../sim/server/routes/space';
import {item, newFile, newFolder} from '../sim/server/routes/space/drive';
import AppStores from '../src/core/state/stores';
import {requestFolderSources} from '../src/cloud/spaceService';
import {compare, now, report} from './harness';
import {join} from 'path';
import {runBundleTask} from './lib/bundleTasks';
import {startServerProcess} from './lib/serverProcess';
import {plainRedraws} from './lib/plainRedraws';
import {makeServerUrlTable} from '../sim/shared/serverUrls';
import {DEMO} from '../sim/shared/demo';

/**
 * The counter that the mocked icon lookup raises and the redraw test zeroes and reads.
 */
const rowRenders = {count: 0};

// Each row draws its kind's icon once per drawing: counting the lookups counts the rows drawn.
jest.mock('@core/helpers/fileHelpers', () => {
  // The real module is kept for its other helpers; only the icon lookup is wrapped, and it still
  // returns the real picture, so counting does not change what a row draws.
  const actual = jest.requireActual('@core/helpers/fileHelpers');
  return {
    ...actual,
    getFileIconSource: (kind: string) => {
      rowRenders.count += 1;
      return actual.getFileIconSource(kind);
    },
  };
});

/**
 * Counted runs only: `compare` adds one uncounted warm-up of each side before them.
 */
const RUNS = 5;
/**
 * At 20 rows a page this makes 100 pages, a number the plain list's scroll loop and the report's
 * note spell out by hand, so they have to change together.
 */
const FILES = 2000;
/**
 * All are multiples of 20, so `files / 20` is a whole number of pages: 25 for 500 files, 200 for
 * 4,000. `FILES` has to stay among them, as the reports with a goal of 1.2 are written only for
 * that size.
 */
const SIZES = [500, 1000, 2000, 4000];

// The time the simulated server's routes take, summed: a route handler runs synchronously
// inside the fetch call, so its share is taken apart from the program's.
const server = {ms: 0};
const serverProto = Object.getPrototypeOf(simServer);
/**
 * The original is read before the prototype is overwritten; the wrapper would otherwise end up
 * calling itself.
 */
const runRoute = serverProto.runRoute;
// Passes `this` and all arguments through, so routes behave as before and only the time they take
// is added up. The sum keeps growing until a run sets it back to zero.
serverProto.runRoute = function timedRoute(this: unknown, ...args: unknown[]) {
  const started = now();
  const answer = runRoute.apply(this, args);
  server.ms += now() - started;
  return answer;
};
const FOLDER = 'fo-bench';
const ME = 'm-100-1';

/**
 * Writes the folder and its files straight into the server's model, with no requests. The folder
 * hangs under the `fo-my-` id built from `ME`, and the files name `FOLDER` as their parent.
 */
function seedBigFolder(files: number): void {
  const ext = spaceExt(simServer.model);
  // Steps by 60,000 per index, so no two records share a value: the folder takes index 0, and
  // `fb-0` takes index 1, which gives 1,704,067,260,000.
  const base = (i: number) => item('t-100', 'my', ME, 1_704_067_200_000 + i * 60_000);
  ext.folders.push(newFolder(base(0), FOLDER, '大文件夹', `fo-my-${ME}`));
  for (let i = 0; i < files; i++) {
    ext.files.push(newFile(base(i + 1), `fb-${i}`, `文件${i}.docx`, FOLDER, {fileSize: 1024 + i}));
  }
}

/**
 * The timed callers await this before they read the clock, so building the world and seeding it
 * stay out of their figures.
 */
async function world(files = FILES): Promise<void> {
  await freshWorld();
  AppStores.UserData.setUserInfo({teamMemberId: ME});
  seedBigFolder(files);
}

/** Opens FolderPage on the big folder and asks for pages until all its rows are in. */
async function folderPage(files: number): Promise<{total: number; server: number}> {
  await world(files);
  // Zeroed right beside the clock's start, after the seeding, so the server's sum covers the same
  // stretch as the total and can be subtracted from it.
  server.ms = 0;
  const started = now();
  await openView(116, {folderId: FOLDER});
  let list = topView().getByTestId('folder-list');
  // The rows held by the list decide when to stop, not a count of pages: with 20 rows in after
  // opening, 2,000 files take 99 more rounds. The loop relies on rows being added until the length
  // reaches `files`.
  while (list.props.data.length < files) {
    // The handler is called directly, so paging does not depend on scroll positions or on a
    // measured layout.
    await hostAct(() => list.props.onEndReached());
    // Looked up again after the page is in, so the loop does not rely on the same list element
    // staying mounted.
    list = topView().getByTestId('folder-list');
  }
  // Read before `closeAll`, which keeps the unmounting out of the total.
  const total = now() - started;
  closeAll();
  return {total, server: server.ms};
}

/**
 * Gives `compare` the single number it takes; the simulated server's time is still inside it.
 */
async function folderPageThrough(): Promise<number> {
  return (await folderPage(FILES)).total;
}

/**
 * The same ids and names as the seeded files, so both lists draw the same text. Built once when
 * the module loads, outside the timed stretch.
 */
const plainRows = Array.from({length: FILES}, (_, i) => ({fileId: `fb-${i}`, fileName: `文件${i}.docx`}));

/** The same rows all at once in a plain FlatList, scrolled to the end in 100 steps. */
async function plainThrough(): Promise<number> {
  const {act, create} = require('react-test-renderer');
  const started = now();
  let renderer: any;
  // The async `act` waits for the mount and its effects to settle before the tree is searched for
  // the scroller.
  await act(async () => {
    renderer = create(
      React.createElement(FlatList<(typeof plainRows)[number]>, {
        testID: 'plain',
        data: plainRows,
        keyExtractor: r => r.fileId,
        renderItem: ({item: r}) => React.createElement(View, {style: {height: 64}}, React.createElement(Text, null, r.fileName)),
      }),
    );
  });
  // The first node in the tree that takes an `onScroll`. Its handler is called by hand below,
  // since no native view scrolls in a test.
  const scroller = renderer.root.findAll((node: any) => typeof node.props.onScroll === 'function')[0];
  // A step moves 20 rows of 64, or 1,280, so the hundredth lands on 128,000, the full height of
  // 2,000 rows. That matches FolderPage's paging step for step.
  for (let page = 1; page <= 100; page++) {
    await act(async () => {
      // The list works out which rows to draw from the offset, content size and viewport given
      // here. Each step has its own `act`, so its rows are committed before the next scroll.
      scroller.props.onScroll({
        nativeEvent: {contentOffset: {x: 0, y: page * 20 * 64}, contentSize: {height: FILES * 64, width: 375}, layoutMeasurement: {height: 667, width: 375}, zoomScale: 1},
      });
    });
  }
  const ms = now() - started;
  // Unmounted after the time is read, as in `folderPage`, so neither side counts its teardown.
  await act(async () => renderer.unmount());
  return ms;
}

it('mounts FolderPage and scrolls its 100 pages', async () => {
  const {figure, baseline} = await compare(RUNS, folderPageThrough, plainThrough);
  report({
    name: 'cloud: FolderPage over 2,000 files, every page loaded',
    unit: 'ms',
    figure,
    baseline,
    note: '100 page requests through the simulated server, rows with menus; baseline: a plain FlatList of the same rows scrolled to the end',
  });
});

/** The same page requests without a screen. */
async function requests(files: number): Promise<{total: number; server: number}> {
  await world(files);
  server.ms = 0;
  const started = now();
  // Both totals start at zero for the first page; afterwards the totals of one answer go out with
  // the next request. An answer without a total puts that one back to zero.
  let cursor = {fileTotal: 0, folderTotal: 0};
  // One request per 20 files, strictly in turn, because the next request needs the cursor from the
  // answer before it.
  for (let page = 0; page < files / 20; page++) {
    const answer = await requestFolderSources({...cursor, fileType: 0, orderType: 1, orderWay: 2, folderId: FOLDER});
    cursor = {fileTotal: answer.fileTotal ?? 0, folderTotal: answer.folderTotal ?? 0};
  }
  return {total: now() - started, server: server.ms};
}


it.each(SIZES)('pages FolderPage through %i files, the server taken apart', async files => {
  // `compare` keeps only the number a run returns, so the full records are gathered here to have
  // the server's share as well.
  const pages: Array<{total: number; server: number}> = [];
  const alone: Array<{total: number; server: number}> = [];
  // The 4,000-file size gets three counted runs, the smaller ones five.
  const runs = files > FILES ? 3 : RUNS;
  await compare(
    runs,
    async () => {
      const run = await folderPage(files);
      pages.push(run);
      return run.total;
    },
    async () => {
      const run = await requests(files);
      alone.push(run);
      return run.total;
    },
  );
  // The warm-up runs are the first of each.
  pages.shift();
  // Five counted runs leave six records on each side until the first is dropped.
  alone.shift();
  // Scales a time to 1,000 files so sizes can be compared: 150 ms for 500 files and 1,200 ms for
  // 4,000 both come out at 300.
  const per1000 = (ms: number) => (ms * 1000) / files;
  report({
    name: `cloud: FolderPage over ${files.toLocaleString('en')} files paged to the end vs its requests alone, server time taken out of both (per 1,000 files)`,
    unit: 'ms',
    figure: pages.map(r => per1000(r.total - r.server)),
    baseline: alone.map(r => per1000(r.total - r.server)),
    note: 'the program\'s own work per 1,000 files: flat from 500 to 4,000 files is linear growth',
  });
  report({
    name: `cloud: the simulated server's routes for those ${files.toLocaleString('en')} files (per 1,000 files)`,
    unit: 'ms',
    figure: pages.map(r => per1000(r.server)),
    baseline: alone.map(r => per1000(r.server)),
    note: 'server time in the screen\'s run against the requests alone; grows with the folder, as each page is sorted from the whole folder',
  });
  // Written from the runs already made, this time with the server's time left in.
  if (files === FILES) {
    report({
      name: 'cloud: FolderPage over 2,000 files paged to the end vs the same requests alone',
      unit: 'ms',
      figure: pages.map(r => r.total),
      baseline: alone.map(r => r.total),
      note: 'whole runs in one process, the simulated server included on both sides',
      goal: 1.2,
    });
  }
});

it('draws again only the row that was collected', async () => {
  // The plain list first, with FlatList's first window of rows, as the folder draws.
  const plain = await plainRedraws(10);
  // A render count: the clock is the test's own, so nothing waits on the wall.
  jest.useFakeTimers();
  await world();
  await openView(116, {folderId: FOLDER});
  // Runs the timers that are already due; under the fake clock they would not fire by themselves.
  await advance(0);
  const view = topView();
  const shown = rowRenders.count;
  // Zeroed once the folder is drawn, so what is counted from here on comes from the menu and the
  // collecting.
  rowRenders.count = 0;
  simHost.setAnswer('navigationPush', {success: true});
  fireEvent.press(view.getAllByLabelText('更多')[0]);
  await flush();
  fireEvent.press(view.getByLabelText('添加至收藏'));
  await flush();
  // Moves the fake clock on by 300 ms, so a redraw set off by a timer within that time is counted
  // too.
  await advance(300);
  // Read before `closeAll`, so nothing the teardown does can reach the count.
  const redrawn = rowRenders.count;
  closeAll();
  // The next test waits on a real server process and needs the real clock back.
  jest.useRealTimers();
  report({
    name: 'cloud: rows drawn again after one is collected vs a plain FlatList of memoised rows after one record changed',
    unit: 'renders',
    figure: [redrawn],
    baseline: [plain],
    note: `goal: the one row that changed; ${shown} rows were drawn at first; the plain list draws its first 10 and changes one record`,
    goal: 1,
  });
  // Checked after the report, so the figure is recorded even when more than one row was drawn.
  expect(redrawn).toBe(1);
});

it('pages FolderPage to the end on the production bundle, the server in its own process', async () => {
  // The server process and the bundle task get the same text, `500,1000,2000,4000`, so the folders
  // served and the folders paged agree.
  const sizes = SIZES.join(',');
  const serverProcess = await startServerProcess(join(__dirname, 'lib/cloudServer.ts'), {BENCH_FOLDER_SIZES: sizes});
  try {
    // The result is used without an await: the task blocks this process until it is done, so a
    // server living here could not answer meanwhile.
    const all = runBundleTask(join(__dirname, 'lib/cloudFolderTasks.js'), 3, {
      host: join(__dirname, 'lib/answeringHost.js'),
      env: {
        BENCH_SERVER_URLS: JSON.stringify(makeServerUrlTable(`http://127.0.0.1:${serverProcess.port}`)),
        BENCH_TOKEN: DEMO.token,
        BENCH_FOLDER_SIZES: sizes,
        BENCH_RUNS: '3',
      },
    });
    // The task's results are keyed by measure and size, such as `whole2000` or `heap500`, and each
    // entry brings its own figure and baseline.
    for (const files of SIZES) {
      const n = files.toLocaleString('en');
      report({
        name: `production bundle: FolderPage over ${n} files paged to the end vs a plain FlatList`,
        unit: 'ms',
        ...all[`whole${files}`],
        note: `${files / 20} page requests over loopback to the server process, each page drawn before the next is asked; baseline: a plain FlatList fed by the same requests`,
      });
      // The goal is spread in only at 2,000 files; the other sizes are recorded without one.
      report({
        name: `production bundle: FolderPage over ${n} files, the program's own part vs the plain FlatList's`,
        unit: 'ms',
        ...all[`own${files}`],
        note: 'the same runs with the time waiting on the server\'s answers taken out of both sides',
        ...(files === FILES ? {goal: 1.2} : {}),
      });
      report({
        name: `production bundle: FolderPage over ${n} files, own part per 1,000 files`,
        unit: 'ms',
        ...all[`perThousand${files}`],
        note: 'flat from 500 to 4,000 files is linear growth',
      });
      report({
        name: `production bundle: FolderPage over ${n} files, heap kept per file vs the plain FlatList's`,
        unit: 'bytes',
        ...all[`heap${files}`],
        note: 'heap in use after a full collection, every file in, against before mounting (the last run\'s rows let go first)',
      });
      report({
        name: `production bundle: FolderPage over ${n} files, heap kept per file vs a plain FlatList with the cloud lists' window`,
        unit: 'bytes',
        ...all[`heapSameWindow${files}`],
        note: 'the plain list given windowSize 60 and the fixed row layout, as the cloud lists have',
      });
      report({
        name: `production bundle: FolderPage over ${n} files, rows kept mounted vs the plain FlatList's`,
        unit: 'renders',
        ...all[`rowsKept${files}`],
        note: 'rows in the last committed tree; the stubbed host reports no layout, so neither window grows past its first batch',
      });
      report({
        name: `production bundle: FolderPage over ${n} files, heap per kept row vs the plain FlatList's`,
        unit: 'bytes',
        ...all[`heapPerRow${files}`],
        note: 'the heap kept divided by the rows kept mounted (the records of every file included)',
        goal: 2,
      });
    }
    report({
      name: 'production bundle: one cloud row, heap kept per row vs a plain row (a view and its name)',
      unit: 'bytes',
      ...all.rowHeap,
      note: '300 rows of the same records drawn at once in a scroll view, no list window',
    });
    report({
      name: 'production bundle: one cloud row, heap kept per row vs the same row drawn with plain components',
      unit: 'bytes',
      ...all.rowHeapSameRow,
      note: 'the plain row: a button with the picture, the name and the time, and a "more" button with a glyph, no state',
      goal: 2,
    });
    // Checks only that the task brought back runs; the goals are judged in `report` and do not
    // fail the test.
    expect(all[`whole${FILES}`].figure.length).toBeGreaterThan(0);
  } finally {
    // In `finally`, so the server process is stopped even when the task or a report throws.
    serverProcess.stop();
  }
});
