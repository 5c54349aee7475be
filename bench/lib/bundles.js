// The Metro production bundles the start-up and size benchmarks read: the program's
// entry module, and a bare app of one view on React Native, React and MobX, both built
// by the same command as `npm run bundle` (Android, minified) with a source map, and
// compiled to Hermes bytecode by the same hermesc.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '../..');
const PLATFORM = 'android';
const APP_NAME = require('../../app.json').name;

// The bare entry must sit inside the project, outside the folders the Metro configuration
// keeps out of bundles (sim/, bench/).
const BARE_ENTRY = `// Written by the benchmarks: the bare app they measure the program against.
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {makeAutoObservable} from 'mobx';
import {observer} from 'mobx-react-lite';

const store = makeAutoObservable({greeting: 'bare'});

const Bare = observer(function Bare() {
  return React.createElement(View, null, React.createElement(Text, null, store.greeting));
});

AppRegistry.registerComponent(${JSON.stringify(APP_NAME)}, () => Bare);
`;

// The settled-screen baseline: a header, three tabs and a 20-row observer list, the rows
// filled from one JSON request to the simulated server (its address and token are the
// initial properties), a loading line until the answer is in.
const BARE_LIST_ENTRY = `// Written by the benchmarks: the bare list app they measure settled screens against.
import React from 'react';
import {AppRegistry, FlatList, Pressable, Text, View} from 'react-native';
import {makeAutoObservable, runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';

const store = makeAutoObservable({tab: 0, loading: true, rows: []});

function load(url, token) {
  fetch(url, {method: 'POST', headers: {'Content-Type': 'application/json', token}, body: '{}'})
    .then(response => response.json())
    .then(answer => {
      const names = JSON.stringify(answer.data || {}).match(/[\\u4e00-\\u9fff]+/g) || [];
      runInAction(() => {
        store.rows = Array.from({length: 20}, (_, i) => ({id: String(i), name: (names[i % (names.length || 1)] || 'row') + ' ' + (i + 1)}));
        store.loading = false;
      });
    });
}

const Row = observer(function Row({row}) {
  return React.createElement(View, {style: {padding: 12}}, React.createElement(Text, null, row.name));
});

const Tabs = observer(function Tabs() {
  return React.createElement(
    View,
    {style: {flexDirection: 'row'}},
    ['one', 'two', 'three'].map((name, i) =>
      React.createElement(
        Pressable,
        {key: name, accessibilityRole: 'tab', accessibilityState: {selected: store.tab === i}, onPress: () => (store.tab = i)},
        React.createElement(Text, null, name),
      ),
    ),
  );
});

const BareList = observer(function BareList({url, token}) {
  React.useEffect(() => load(url, token), [url, token]);
  return React.createElement(
    View,
    {style: {flex: 1}},
    React.createElement(Text, null, 'bare list'),
    React.createElement(Tabs),
    store.loading
      ? React.createElement(Text, null, 'loading')
      : React.createElement(FlatList, {
          data: store.rows,
          initialNumToRender: 20,
          keyExtractor: row => row.id,
          renderItem: ({item}) => React.createElement(Row, {row: item}),
        }),
  );
});

AppRegistry.registerComponent(${JSON.stringify(APP_NAME)}, () => BareList);
`;

function hermesc() {
  const os = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  return path.join(ROOT, 'node_modules/react-native/sdks/hermesc', os, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

function build(entry, name, outDir, env = {}) {
  const js = path.join(outDir, `${name}.${PLATFORM}.js`);
  const map = `${js}.map`;
  const hbc = `${js}.hbc`;
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/@react-native-community/cli/build/bin.js'),
      'bundle',
      '--platform',
      PLATFORM,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      js,
      '--sourcemap-output',
      map,
      '--assets-dest',
      path.join(outDir, `${name}-assets`),
    ],
    {cwd: ROOT, stdio: 'ignore', env: {...process.env, ...env}},
  );
  execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', hbc, js], {cwd: ROOT, stdio: 'ignore'});
  return {js, map, hbc};
}

/** Builds both bundles into `outDir`; answers where they are. */
function buildBundles(outDir) {
  fs.mkdirSync(outDir, {recursive: true});
  const entryDir = path.join(ROOT, 'artifacts/bare-app');
  fs.mkdirSync(entryDir, {recursive: true});
  const bareEntry = path.join(entryDir, 'bare-entry.js');
  fs.writeFileSync(bareEntry, BARE_ENTRY);
  const bareListEntry = path.join(entryDir, 'bare-list-entry.js');
  fs.writeFileSync(bareListEntry, BARE_LIST_ENTRY);
  const manifest = {
    platform: PLATFORM,
    appName: APP_NAME,
    program: build(path.join(ROOT, 'index.js'), 'program', outDir),
    // The bare app is the plain stack: none of the program's module redirects.
    bare: build(bareEntry, 'bare', outDir, {KRV_BARE_APP: '1'}),
    bareList: build(bareListEntry, 'bare-list', outDir, {KRV_BARE_APP: '1'}),
  };
  fs.writeFileSync(path.join(outDir, 'bundles.json'), JSON.stringify(manifest, null, 2));
  return manifest;
}

module.exports = {buildBundles, PLATFORM, APP_NAME};
