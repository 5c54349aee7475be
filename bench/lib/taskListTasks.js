/* eslint-env node, es2020 */
// The task list's first load on the production bundle (run by evalBundle.js with the host
// of answeringHost.js): the attention tab of TaskSectionList mounted in a root view of its
// own, its ids and its first 100 details asked of the simulated server in its own process
// over loopback (BENCH_SERVER_URLS), until the first committed tree holding a task row;
// against a plain SectionList of 100 prepared rows mounted the same way until its first
// row is committed. Then the same load split where the detail answer arrives. Then the
// heap each side keeps per row (after a full collection, against before mounting): the
// list with every page of the 1,000 tasks loaded through its own "more" loads, against a
// plain SectionList of 1,000 prepared rows; per row between 100 and 1,000 rows, which
// leaves out what either page holds whatever its rows; and what each keeps with its first
// 100 rows (the page, its drawn rows and those rows' records). The time each request
// spends between leaving the program's fetch and its answer arriving is summed, so the
// program's own part of the first load is told apart from the server's.
const {loopbackFetch} = require('./loopbackFetch');
const {kept} = require('./keptHeap');

const RUNS = 9;
const WARM_UPS = 2;
const HEAP_RUNS = 5;
const TASKS = 1000;

const holds = (nodes, prefix) =>
  nodes.some(node => (typeof node.props?.testID === 'string' && node.props.testID.startsWith(prefix)) || holds(node.children, prefix));

module.exports = async function run({load, now, setImmediate, onCommit}) {
  const React = load('node_modules/react/index.js');
  const {SectionList, Text, View} = load('node_modules/react-native/index.js');
  const {TaskSectionList} = load('src/tasks/TaskSectionList.tsx');
  const {TaskListModel} = load('src/tasks/taskListModel.ts');
  const {TopView} = load('src/ui/overlay/OverlayLayer.tsx');
  const registry = globalThis.RN$AppRegistry;
  const idle = () => new Promise(resolve => setImmediate(resolve));

  let detailsAnswered = NaN;
  let waited = 0;
  globalThis.fetch = (address, init) => {
    const started = now();
    return loopbackFetch(address, init).then(response => {
      const answered = now();
      waited += answered - started;
      if (String(address).endsWith('/mission/v2/list')) {
        detailsAnswered = answered;
      }
      return response;
    });
  };

  // Each run mounts a root of its own and waits for its first tree holding a row.
  let nextTag = 11;
  let seen = new Map();
  onCommit((rootTag, set) => {
    const want = seen.get(rootTag);
    if (want && !want.at) {
      want.commits += 1;
      if (holds(set, want.prefix)) {
        want.at = now();
        want.waited = waited;
      }
    }
  });
  let shownTag = 0;
  /** Mounts a root of its own and waits for its first tree holding a row; the root stays. */
  const mountRow = async (appKey, prefix) => {
    const rootTag = nextTag++;
    shownTag = rootTag;
    const want = {prefix, at: 0, waited: 0, commits: 0};
    seen.set(rootTag, want);
    const start = now();
    registry.runApplication(appKey, {rootTag, initialProps: {}, fabric: true});
    const deadline = start + 20000;
    while (!want.at) {
      if (now() > deadline) {
        throw new Error(`no ${prefix} row was committed within 20 s`);
      }
      await idle();
    }
    // Let the load end.
    for (let i = 0; i < 20; i++) {
      await idle();
    }
    return {start, at: want.at, waited: want.waited, commits: want.commits};
  };
  const hide = async () => {
    // The stubbed host has no root views to remove: the root draws nothing from now on.
    hideShown();
    await idle();
    seen.delete(shownTag);
  };
  const firstRow = async (appKey, prefix) => {
    const times = await mountRow(appKey, prefix);
    await hide();
    return times;
  };

  let hideShown = () => {};
  const shown = element =>
    function BenchRoot() {
      const [on, setOn] = React.useState(true);
      hideShown = () => setOn(false);
      return on ? React.createElement(TopView, null, element()) : null;
    };
  registry.registerComponent('BenchTaskList', () =>
    shown(() => React.createElement(TaskSectionList, {pageName: 'attention', tabIndex: 0, currentTab: 0})),
  );
  const prepare = perSection =>
    Array.from({length: 5}, (_, k) => ({
      title: `分组 ${k}`,
      data: Array.from({length: perSection}, (__, i) => ({missionId: `b-${k}-${i}`, missionName: `任务 ${k}-${i}`})),
    }));
  const prepared = prepare(20);
  const plainRow = ({item}) => React.createElement(View, {testID: `plain-row-${item.missionId}`}, React.createElement(Text, null, item.missionName));
  const plainList = sections =>
    React.createElement(SectionList, {
      sections,
      keyExtractor: item => item.missionId,
      renderItem: plainRow,
      renderSectionHeader: ({section}) => React.createElement(Text, null, section.title),
    });
  registry.registerComponent('BenchPlainList', () => shown(() => plainList(prepared)));
  // The heap runs' plain list: its rows are made once it is mounted, as the program's arrive.
  let plainRows = 20;
  registry.registerComponent('BenchPlainHeap', () =>
    shown(() => {
      const [sections] = React.useState(() => prepare(plainRows));
      return plainList(sections);
    }),
  );

  const program = async () => {
    detailsAnswered = NaN;
    waited = 0;
    const {start, at, waited: server, commits} = await firstRow('BenchTaskList', 'task-row-');
    return {total: at - start, requests: detailsAnswered - start, drawing: at - detailsAnswered, own: at - start - server, commits};
  };
  let plainCommits = 0;
  const plain = async () => {
    const {start, at, commits} = await firstRow('BenchPlainList', 'plain-row-');
    plainCommits = commits;
    return at - start;
  };
  for (let i = 0; i < WARM_UPS; i++) {
    await program();
    await plain();
  }
  const firstLoad = {figure: [], baseline: []};
  const requests = {figure: [], baseline: []};
  const drawing = {figure: [], baseline: []};
  const own = {figure: [], baseline: []};
  // Commits of the root from mounting to the first committed row, counted in the same runs.
  const commitsToRow = {figure: [], baseline: []};
  for (let i = 0; i < RUNS; i++) {
    const b = await plain();
    const f = await program();
    if (!(f.requests > 0 && f.drawing >= 0)) {
      throw new Error('the details were not asked before the first row');
    }
    firstLoad.baseline.push(b);
    firstLoad.figure.push(f.total);
    requests.baseline.push(b);
    requests.figure.push(f.requests);
    drawing.baseline.push(b);
    drawing.figure.push(f.drawing);
    own.baseline.push(b);
    own.figure.push(f.own);
    commitsToRow.baseline.push(plainCommits);
    commitsToRow.figure.push(f.commits);
  }

  // The list the screen made: the one that loaded last.
  let model;
  const ownReload = TaskListModel.prototype.reload;
  TaskListModel.prototype.reload = function watchedReload(...args) {
    // eslint-disable-next-line consistent-this
    model = this;
    return ownReload.apply(this, args);
  };
  const taskRows = () => [...model.rows.values()].reduce((n, rows) => n + rows.filter(row => row.kind !== 'more').length, 0);
  const programHeap = async () => {
    const before = kept();
    await mountRow('BenchTaskList', 'task-row-');
    const first = taskRows();
    const atFirst = kept();
    // Every field's pages through the list's own "more" loads, each drawn before the next.
    for (const [field, rows] of [...model.rows]) {
      let last = rows;
      while (last[last.length - 1]?.kind === 'more') {
        await model.more(field);
        await idle();
        last = model.rows.get(field);
      }
    }
    for (let i = 0; i < 20; i++) {
      await idle();
    }
    const all = taskRows();
    if (first !== 100 || all !== TASKS) {
      throw new Error(`the list kept ${first} rows, then ${all}`);
    }
    const atAll = kept();
    await hide();
    // Nothing of this run is held into the next.
    model = undefined;
    return {whole: (atAll - before) / TASKS, marginal: (atAll - atFirst) / (TASKS - first), first: atFirst - before};
  };
  const plainHeapOf = async perSection => {
    plainRows = perSection;
    const before = kept();
    await mountRow('BenchPlainHeap', 'plain-row-');
    const heap = kept() - before;
    await hide();
    return heap;
  };
  const plainHeap = async () => {
    const hundred = await plainHeapOf(20);
    const whole = await plainHeapOf(TASKS / 5);
    return {whole: whole / TASKS, marginal: (whole - hundred) / (TASKS - 100), first: hundred};
  };
  await programHeap();
  await plainHeap();
  const heapPerRow = {figure: [], baseline: []};
  const heapPerMoreRow = {figure: [], baseline: []};
  const heapAtFirst = {figure: [], baseline: []};
  for (let i = 0; i < HEAP_RUNS; i++) {
    const b = await plainHeap();
    const f = await programHeap();
    heapPerRow.baseline.push(b.whole);
    heapPerRow.figure.push(f.whole);
    heapPerMoreRow.baseline.push(b.marginal);
    heapPerMoreRow.figure.push(f.marginal);
    heapAtFirst.baseline.push(b.first);
    heapAtFirst.figure.push(f.first);
  }
  return {firstLoad, requests, drawing, own, commitsToRow, heapPerRow, heapPerMoreRow, heapAtFirst};
};
