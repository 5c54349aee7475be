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
const {kept} = require('./keptHeap');

const RUNS = Number(process.env.BENCH_RUNS || 5);
const WARM_UPS = 1;
const SIZES = (process.env.BENCH_FOLDER_SIZES || '2000').split(',').map(Number);

module.exports = async function run({load, now, setImmediate, onCommit}) {
  const React = load('node_modules/react/index.js');
  const {FlatList, Text, View} = load('node_modules/react-native/index.js');
  const {FolderPage} = load('src/cloud/FolderPage.tsx');
  const {CLOUD_LIST_WINDOW, fixedRowLayout, SourceItem} = load('src/cloud/SourceItem.tsx');
  const {ScrollView} = load('node_modules/react-native/index.js');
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

  // One row's own weight: the same records drawn all at once in a plain scroll view, a
  // cloud row each against a plain row each (the list's window taken out of it).
  const ROWS = 300;
  const rowRecords = Array.from({length: ROWS}, (_, i) => ({
    fileId: `fr-${i}`,
    fileName: `文件${i}.docx`,
    folderId: 'fo-rows',
    createTime: 1_704_067_200_000 + i * 60_000,
    updateTime: 1_704_067_200_000 + i * 60_000,
    collect: false,
    ownerMemberId: 'm-100-1',
  }));
  const noop = () => {};
  registry.registerComponent('BenchCloudRows', () =>
    shown(() => React.createElement(ScrollView, null, rowRecords.map((info, i) => React.createElement(SourceItem, {key: info.fileId, info, flatIndex: i, onDeleteItem: noop})))),
  );
  registry.registerComponent('BenchPlainRows', () =>
    shown(() =>
      React.createElement(
        ScrollView,
        null,
        rowRecords.map(info => React.createElement(View, {key: info.fileId, nativeID: PLAIN_ROW, style: {height: 64}}, React.createElement(Text, null, info.fileName))),
      ),
    ),
  );

  // The same things drawn with plain components and no state: the body a button with the
  // kind's picture, the name and the time, then the "more" button with its glyph.
  const {Image, Pressable} = load('node_modules/react-native/index.js');
  const {getFileIconSource} = load('src/core/helpers/fileHelpers.ts');
  const fullRow = {
    row: {height: 64, flexDirection: 'row', alignItems: 'center', paddingLeft: 15},
    body: {flex: 1, flexDirection: 'row', alignItems: 'center', height: 64},
    icon: {width: 36, height: 36, marginRight: 12},
    more: {width: 48, height: 64, alignItems: 'center', justifyContent: 'center'},
  };
  registry.registerComponent('BenchPlainFullRows', () =>
    shown(() =>
      React.createElement(
        ScrollView,
        null,
        rowRecords.map(info =>
          React.createElement(
            View,
            {key: info.fileId, style: fullRow.row},
            React.createElement(
              Pressable,
              {accessibilityRole: 'button', accessibilityLabel: info.fileName, style: fullRow.body, onPress: noop},
              React.createElement(Image, {source: getFileIconSource('word'), style: fullRow.icon}),
              React.createElement(View, {style: {flex: 1}}, React.createElement(Text, {numberOfLines: 2}, info.fileName), React.createElement(Text, {numberOfLines: 1}, '最近更新于 2024-01-01 00:00')),
            ),
            React.createElement(
              Pressable,
              {accessibilityRole: 'button', accessibilityLabel: MORE, hitSlop: 10, style: fullRow.more, onPress: noop},
              React.createElement(Text, {style: {fontSize: 18}}, '\u2026'),
            ),
          ),
        ),
      ),
    ),
  );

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
  const rowsDrawn = appKey => mounted(appKey, '', () => committedSince(0));
  const rowHeap = {figure: [], baseline: []};
  const rowHeapSameRow = {figure: [], baseline: []};
  await rowsDrawn('BenchCloudRows');
  await rowsDrawn('BenchPlainRows');
  await rowsDrawn('BenchPlainFullRows');
  for (let i = 0; i < RUNS; i++) {
    const b = await rowsDrawn('BenchPlainRows');
    const full = await rowsDrawn('BenchPlainFullRows');
    const f = await rowsDrawn('BenchCloudRows');
    if (b.rows !== ROWS || f.rows !== ROWS || full.rows !== ROWS) {
      throw new Error(`drew ${f.rows} cloud rows, ${b.rows} and ${full.rows} plain rows, not ${ROWS}`);
    }
    rowHeap.baseline.push(b.heap / ROWS);
    rowHeap.figure.push(f.heap / ROWS);
    rowHeapSameRow.baseline.push(full.heap / ROWS);
    rowHeapSameRow.figure.push(f.heap / ROWS);
  }
  result.rowHeap = rowHeap;
  result.rowHeapSameRow = rowHeapSameRow;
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
