/* eslint-env node, es2020 */
// The cloud folder paged to the end on the production bundle (run by evalBundle.js with the
// host of answeringHost.js): FolderPage mounted in a root view of its own on a folder of n
// files held by the simulated server in its own process (BENCH_SERVER_URLS), its loader
// asked for the next page each time the last one is drawn, until every file is in; against
// a plain FlatList of the same rows mounted the same way, fed by the same requests through
// the bundle's own client and driven the same way. Each side's time waiting on the
// loopback answers is summed, so the program's own part is told apart from the server's;
// the heap kept once every file is in (after a full collection) is given per file and per
// row kept mounted, also against a plain list with the cloud lists' window of rows.
const {loopbackFetch} = require('./loopbackFetch');
const v8 = require('v8');
const vm = require('vm');

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');
/** The heap in use after a full collection: what a screen keeps. */
const kept = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};

const RUNS = Number(process.env.BENCH_RUNS || 5);
const WARM_UPS = 1;
const SIZES = (process.env.BENCH_FOLDER_SIZES || '2000').split(',').map(Number);

module.exports = async function run({load, now, setImmediate, onCommit}) {
  const React = load('node_modules/react/index.js');
  const {FlatList, Text, View} = load('node_modules/react-native/index.js');
  const {FolderPage} = load('src/cloud/FolderPage.tsx');
  const {CLOUD_LIST_WINDOW, fixedRowLayout} = load('src/cloud/SourceItem.tsx');
  const {CloudListLoader, INITIAL_SETTINGS} = load('src/cloud/CloudListLoader.ts');
  const {requestFolderSources} = load('src/cloud/spaceService.ts');
  const {TopView} = load('src/ui/overlay/OverlayLayer.tsx');
  const AppStores = load('src/core/state/stores/index.ts').default;
  const registry = globalThis.RN$AppRegistry;
  const idle = () => new Promise(resolve => setImmediate(resolve));

  // The session's member, as the after-login initialiser leaves it.
  AppStores.UserData.setUserInfo({teamMemberId: 'm-100-1'});

  let waited = 0;
  globalThis.fetch = (address, init) => {
    const started = now();
    return loopbackFetch(address, init).then(response => {
      waited += now() - started;
      return response;
    });
  };

  // The loader the screen made: the one that loaded last.
  let loader;
  const ownLoad = CloudListLoader.prototype.load;
  CloudListLoader.prototype.load = function watchedLoad(...args) {
    // eslint-disable-next-line consistent-this
    loader = this;
    return ownLoad.apply(this, args);
  };

  let commits = 0;
  let watched = 0;
  // The rows in the last committed tree of the watched root: the program's rows are the
  // ones with a "more" button, the plain rows carry the row id below.
  let rowsInTree = 0;
  const PLAIN_ROW = 'bench-plain-row';
  const MORE = '更多';
  const countRows = node =>
    (node.props && (node.props.nativeID === PLAIN_ROW || node.props.accessibilityLabel === MORE) ? 1 : 0) +
    node.children.reduce((sum, child) => sum + countRows(child), 0);
  onCommit((rootTag, set) => {
    if (rootTag === watched) {
      commits += 1;
      rowsInTree = set.reduce((sum, node) => sum + countRows(node), 0);
    }
  });
  const committedSince = async before => {
    const deadline = now() + 20000;
    while (commits === before) {
      if (now() > deadline) {
        throw new Error('nothing was committed within 20 s');
      }
      await idle();
    }
  };

  let hideShown = () => {};
  const shown = draw =>
    function BenchRoot(props) {
      const [on, setOn] = React.useState(true);
      hideShown = () => setOn(false);
      return on ? React.createElement(TopView, null, draw(props)) : null;
    };
  registry.registerComponent('BenchFolder', () => shown(({folderId}) => React.createElement(FolderPage, {data: {folderId}})));

  let feed = () => {};
  // The plain list with FlatList's own window, and the same list with the cloud lists'
  // window (60 viewport heights, rows placed without measuring), which keeps as many rows.
  const plainList = windowed =>
    function PlainList() {
      const [rows, setRows] = React.useState([]);
      feed = more => setRows(previous => [...previous, ...more]);
      return React.createElement(FlatList, {
        data: rows,
        keyExtractor: row => row.fileId,
        ...(windowed ? {windowSize: CLOUD_LIST_WINDOW, getItemLayout: fixedRowLayout} : {}),
        renderItem: ({item}) =>
          React.createElement(View, {nativeID: PLAIN_ROW, style: {height: 64}}, React.createElement(Text, null, item.fileName)),
      });
    };
  const PlainList = plainList(false);
  const WidePlainList = plainList(true);
  registry.registerComponent('BenchPlainFolder', () => shown(() => React.createElement(PlainList)));
  registry.registerComponent('BenchWidePlainFolder', () => shown(() => React.createElement(WidePlainList)));

  let nextTag = 11;
  const mounted = async (appKey, folderId, drive) => {
    const rootTag = nextTag++;
    watched = rootTag;
    commits = 0;
    waited = 0;
    // The last run's loader and feed would hold its rows through the next "before".
    loader = undefined;
    feed = () => {};
    const heapBefore = kept();
    const start = now();
    registry.runApplication(appKey, {rootTag, initialProps: {folderId}, fabric: true});
    await drive();
    const total = now() - start;
    const server = waited;
    const heap = kept() - heapBefore;
    const rows = rowsInTree;
    for (let i = 0; i < 5; i++) {
      await idle();
    }
    // The stubbed host has no root views to remove: the root draws nothing from now on.
    hideShown();
    await idle();
    watched = 0;
    return {total, own: total - server, heap, rows};
  };

  const program = size =>
    mounted('BenchFolder', `fo-bench-${size}`, async () => {
      const deadline = now() + 20000;
      while (!loader || loader.refreshing || loader.rows.length === 0) {
        if (now() > deadline) {
          throw new Error('the folder did not load its first page');
        }
        await idle();
      }
      while (loader.rows.length < size) {
        const before = commits;
        await loader.loadNext();
        await committedSince(before);
      }
    });

  const plain = (size, appKey = 'BenchPlainFolder') =>
    mounted(appKey, `fo-bench-${size}`, async () => {
      let cursor = {fileTotal: 0, folderTotal: 0};
      let count = 0;
      while (count < size) {
        const answer = await requestFolderSources({...cursor, ...INITIAL_SETTINGS, folderId: `fo-bench-${size}`});
        cursor = {fileTotal: answer.fileTotal ?? 0, folderTotal: answer.folderTotal ?? 0};
        const files = answer.fileList ?? [];
        if (files.length === 0) {
          throw new Error('the plain side ran out of files');
        }
        count += files.length;
        const before = commits;
        feed(files);
        await committedSince(before);
      }
    });

  const result = {};
  for (const size of SIZES) {
    for (let i = 0; i < WARM_UPS; i++) {
      await program(size);
      await plain(size);
      await plain(size, 'BenchWidePlainFolder');
    }
    const whole = {figure: [], baseline: []};
    const own = {figure: [], baseline: []};
    const perThousand = {figure: [], baseline: []};
    const heap = {figure: [], baseline: []};
    const rowsKept = {figure: [], baseline: []};
    const heapPerRow = {figure: [], baseline: []};
    const heapSameWindow = {figure: [], baseline: []};
    const heapPerRowSameWindow = {figure: [], baseline: []};
    for (let i = 0; i < RUNS; i++) {
      const b = await plain(size);
      const w = await plain(size, 'BenchWidePlainFolder');
      const f = await program(size);
      rowsKept.baseline.push(b.rows);
      rowsKept.figure.push(f.rows);
      heapPerRow.baseline.push(b.heap / b.rows);
      heapPerRow.figure.push(f.heap / f.rows);
      heapSameWindow.baseline.push(w.heap / size);
      heapSameWindow.figure.push(f.heap / size);
      heapPerRowSameWindow.baseline.push(w.heap / w.rows);
      heapPerRowSameWindow.figure.push(f.heap / f.rows);
      whole.baseline.push(b.total);
      whole.figure.push(f.total);
      own.baseline.push(b.own);
      own.figure.push(f.own);
      perThousand.baseline.push((b.own * 1000) / size);
      perThousand.figure.push((f.own * 1000) / size);
      heap.baseline.push(b.heap / size);
      heap.figure.push(f.heap / size);
    }
    result[`whole${size}`] = whole;
    result[`own${size}`] = own;
    result[`perThousand${size}`] = perThousand;
    result[`heap${size}`] = heap;
    result[`rowsKept${size}`] = rowsKept;
    result[`heapPerRow${size}`] = heapPerRow;
    result[`heapSameWindow${size}`] = heapSameWindow;
    result[`heapPerRowSameWindow${size}`] = heapPerRowSameWindow;
  }
  return result;
};
