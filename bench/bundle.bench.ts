// Bundle sizes: the program's Metro production bundle and its Hermes bytecode (and both
// gzipped), against the same bundles of a bare registered component. Sizes do not vary
// between runs, so each is built once.
import {execFileSync} from 'child_process';
import {mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {join, resolve} from 'path';
import {gzipSync} from 'zlib';
import {report} from './harness';

const ROOT = resolve(__dirname, '..');
// The bare entry must sit inside the project, outside the folders the Metro
// configuration keeps out of bundles (sim/, bench/); the bundles go to a temporary folder.
const ENTRY_DIR = join(ROOT, 'artifacts/bundle-sizes');
const OUT = mkdtempSync(join(tmpdir(), 'korvel-bundle-sizes-'));
const PLATFORM = 'android';

const BARE_ENTRY = `import React from 'react';
import {AppRegistry, Text} from 'react-native';
import {name} from '../../app.json';

function Bare() {
  return React.createElement(Text, null, 'bare');
}

AppRegistry.registerComponent(name, () => Bare);
`;

function hermesc(): string {
  const os = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  return join(ROOT, 'node_modules/react-native/sdks/hermesc', os, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

function bundle(entry: string, name: string): {js: number; jsGzip: number; hbc: number; hbcGzip: number} {
  const js = join(OUT, `${name}.${PLATFORM}.js`);
  const hbc = `${js}.hbc`;
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/react-native/cli.js'),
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
      '--assets-dest',
      join(OUT, `${name}-assets`),
    ],
    {cwd: ROOT, stdio: 'ignore'},
  );
  execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', hbc, js], {cwd: ROOT, stdio: 'ignore'});
  return {
    js: statSync(js).size,
    jsGzip: gzipSync(readFileSync(js)).length,
    hbc: statSync(hbc).size,
    hbcGzip: gzipSync(readFileSync(hbc)).length,
  };
}

afterAll(() => rmSync(OUT, {recursive: true, force: true}));

it('bundles the program and a bare component', () => {
  mkdirSync(ENTRY_DIR, {recursive: true});
  const bareEntry = join(ENTRY_DIR, 'bare-entry.js');
  writeFileSync(bareEntry, BARE_ENTRY);
  const program = bundle(join(ROOT, 'index.js'), 'program');
  const bare = bundle(bareEntry, 'bare');
  const figures: Array<[string, keyof typeof program]> = [
    ['Metro bundle', 'js'],
    ['Metro bundle, gzip', 'jsGzip'],
    ['Hermes bytecode', 'hbc'],
    ['Hermes bytecode, gzip', 'hbcGzip'],
  ];
  for (const [label, key] of figures) {
    report({
      name: `${label} (${PLATFORM})`,
      figure: program[key],
      baseline: bare[key],
      unit: 'bytes',
      runs: 1,
      note: key === 'js' ? 'the program against a bare registered component' : undefined,
    });
  }
  expect(program.js).toBeGreaterThan(bare.js);
});
