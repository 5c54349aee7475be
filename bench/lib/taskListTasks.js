/* eslint-env node, es2020 */
// The task list's first load on the production bundle (run by evalBundle.js with the host
// of answeringHost.js): the attention tab of TaskSectionList mounted in a root view of its
// own, its ids and its first 100 details asked of the simulated server in its own process
// over loopback (BENCH_SERVER_URLS), until the first committed tree holding a task row;
// against a plain SectionList of 100 prepared rows mounted the same way until its first
// row is committed. Then the same load split where the detail answer arrives.
const {loopbackFetch} = require('./loopbackFetch');

const RUNS = 9;
const WARM_UPS = 2;

const holds = (nodes, prefix) =>
  nodes.some(node => (typeof node.props?.testID === 'string' && node.props.testID.startsWith(prefix)) || holds(node.children, prefix));

module.exports = async function run({load, now, setImmediate, onCommit}) {
  const React = load('node_modules/react/index.js');
  const {SectionList, Text, View} = load('node_modules/react-native/index.js');
  const {TaskSectionList} = load('src/tasks/TaskSectionList.tsx');
  const {TopView} = load('src/ui/overlay/OverlayLayer.tsx');
  const registry = globalThis.RN$AppRegistry;
  const idle = () => new Promise(resolve => setImmediate(resolve));

  let detailsAnswered = NaN;
  globalThis.fetch = (address, init) =>
    loopbackFetch(address, init).then(response => {
      if (String(address).endsWith('/mission/v2/list')) {
        detailsAnswered = now();
      }
      return response;
    });

  // Each run mounts a root of its own and waits for its first tree holding a row.
  let nextTag = 11;
  let seen = new Map();
  onCommit((rootTag, set) => {
    const want = seen.get(rootTag);
    if (want && !want.at && holds(set, want.prefix)) {
      want.at = now();
    }
  });
  const firstRow = async (appKey, prefix) => {
    const rootTag = nextTag++;
    const want = {prefix, at: 0};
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
    // Let the load end before the root goes.
    for (let i = 0; i < 20; i++) {
      await idle();
    }
    // The stubbed host has no root views to remove: the root draws nothing from now on.
    hideShown();
    await idle();
    seen.delete(rootTag);
    return {start, at: want.at};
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
  const prepared = Array.from({length: 5}, (_, k) => ({
    title: `分组 ${k}`,
    data: Array.from({length: 20}, (__, i) => ({missionId: `b-${k}-${i}`, missionName: `任务 ${k}-${i}`})),
  }));
  const plainRow = ({item}) => React.createElement(View, {testID: `plain-row-${item.missionId}`}, React.createElement(Text, null, item.missionName));
  registry.registerComponent('BenchPlainList', () =>
    shown(() =>
      React.createElement(SectionList, {
        sections: prepared,
        keyExtractor: item => item.missionId,
        renderItem: plainRow,
        renderSectionHeader: ({section}) => React.createElement(Text, null, section.title),
      }),
    ),
  );

  const program = async () => {
    detailsAnswered = NaN;
    const {start, at} = await firstRow('BenchTaskList', 'task-row-');
    return {total: at - start, requests: detailsAnswered - start, drawing: at - detailsAnswered};
  };
  const plain = async () => {
    const {start, at} = await firstRow('BenchPlainList', 'plain-row-');
    return at - start;
  };
  for (let i = 0; i < WARM_UPS; i++) {
    await program();
    await plain();
  }
  const firstLoad = {figure: [], baseline: []};
  const requests = {figure: [], baseline: []};
  const drawing = {figure: [], baseline: []};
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
  }
  return {firstLoad, requests, drawing};
};
