/* eslint-env node, es2020 */
// The cloud folder paged to the end on the production bundle (run by evalBundle.js with the
// host of answeringHost.js): FolderPage mounted in a root view of its own on a folder of n
// files held by the simulated server in its own process (BENCH_SERVER_URLS), its loader
// asked for the next page each time the last one is drawn, until every file is in; against
// a plain FlatList of the same rows mounted the same way, fed by the same requests through
// the bundle's own client and driven the same way. Each side's time waiting on the
// loopback answers is summed, so the program's own part is told apart from the server's;
// the heap kept once every file is in (after a full collection) is given per file.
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
  onCommit(rootTag => {
    if (rootTag === watched) {
      commits += 1;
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
  function PlainList() {
    const [rows, setRows] = React.useState([]);
    feed = more => setRows(previous => [...previous, ...more]);
    return React.createElement(FlatList, {
      data: rows,
      keyExtractor: row => row.fileId,
      renderItem: ({item}) => React.createElement(View, {style: {height: 64}}, React.createElement(Text, null, item.fileName)),
    });
  }
  registry.registerComponent('BenchPlainFolder', () => shown(() => React.createElement(PlainList)));

  let nextTag = 11;
  const mounted = async (appKey, folderId, drive) => {
    const rootTag = nextTag++;
    watched = rootTag;
    commits = 0;
    waited = 0;
    const heapBefore = kept();
    const start = now();
    registry.runApplication(appKey, {rootTag, initialProps: {folderId}, fabric: true});
    await drive();
    const total = now() - start;
    const server = waited;
    const heap = kept() - heapBefore;
    for (let i = 0; i < 5; i++) {
      await idle();
    }
    // The stubbed host has no root views to remove: the root draws nothing from now on.
    hideShown();
    await idle();
    watched = 0;
    return {total, own: total - server, heap};
  };

  const program = size =>
    mounted('BenchFolder', `fo-bench-${size}`, async () => {
      loader = undefined;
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

  const plain = size =>
    mounted('BenchPlainFolder', `fo-bench-${size}`, async () => {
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
    }
    const whole = {figure: [], baseline: []};
    const own = {figure: [], baseline: []};
    const perThousand = {figure: [], baseline: []};
    const heap = {figure: [], baseline: []};
    for (let i = 0; i < RUNS; i++) {
      const b = await plain(size);
      const f = await program(size);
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
  }
  return result;
};
