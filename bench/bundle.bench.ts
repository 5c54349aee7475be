// Bundle sizes: the program's Metro production bundle and its Hermes bytecode, plain and
// gzipped, against the bare app of one view on React Native, React and MobX built the
// same way; the largest modules of the program's bundle by bytes, from its source map; and
// what the bundle holds by family (src/<family>, sim) and by library, bytes and share.
import {readFileSync, statSync} from 'fs';
import {gzipSync} from 'zlib';
import {listing, report} from './harness';

const {bytesBySource, moduleSources, packageOf, textByGroup} = require('./lib/sourceMap');

/**
 * Read while the module loads, so an unset BENCH_BUNDLES or an unreadable manifest stops the file
 * before a test starts. The code below expects a platform and, under both program and bare, the
 * paths js, map and hbc.
 */
const manifest = JSON.parse(readFileSync(process.env.BENCH_BUNDLES!, 'utf8'));

function sizes(files: {js: string; hbc: string}) {
  return {
    js: statSync(files.js).size,
    jsGzip: gzipSync(readFileSync(files.js)).length,
    hbc: statSync(files.hbc).size,
    hbcGzip: gzipSync(readFileSync(files.hbc)).length,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * The trailing slash matters: cutting off ROOT by its length must leave src/… without a leading
 * slash, or the pattern in familyOf would not match.
 */
const ROOT = require('path').resolve(__dirname, '..') + '/';
/**
 * The greedy match runs to the last node_modules/, so a nested a/node_modules/b/index.js is shown
 * as b/index.js.
 */
const shortName = (source: string) => source.replace(/^.*node_modules\//, '').replace(ROOT, '');

it('measures the bundles and their largest modules', () => {
  const program = sizes(manifest.program);
  const bare = sizes(manifest.bare);
  // The middle entry must be a key of what sizes returns, which the type enforces. Only the
  // gzipped JS carries a goal, 3; the other rows are reported without one.
  const figures: Array<[string, keyof typeof program, number | undefined]> = [
    ['bundle: Metro JS', 'js', undefined],
    ['bundle: Metro JS, gzip', 'jsGzip', 3],
    ['bundle: Hermes bytecode', 'hbc', undefined],
    ['bundle: Hermes bytecode, gzip', 'hbcGzip', undefined],
  ];
  for (const [name, key, goal] of figures) {
    report({name, unit: 'bytes', figure: [program[key]], baseline: [bare[key]], goal});
  }

  const bySource: Map<string, number> = bytesBySource(manifest.program.js, manifest.program.map);
  // Bytes the map assigns to no source are not a module, so they are left out of this ranking. The
  // package tally below walks bySource itself and still counts them.
  const modules = [...bySource].filter(([source]) => source !== '(no source)').sort((a, b) => b[1] - a[1]);
  listing(
    `Ten largest modules of the program bundle (${manifest.platform}, minified)`,
    modules.slice(0, 10).map(([source, bytes]) => `${kb(bytes).padStart(9)}  ${shortName(source)}`),
  );
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + bytes);
  }
  listing(
    'Largest packages of the program bundle',
    [...byPackage]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([name, bytes]) => `${kb(bytes).padStart(9)}  ${name}`),
  );
  expect(program.js).toBeGreaterThan(bare.js);
});

const LIBRARIES = 'libraries (node_modules)';
/** The family of a source: src/<family>, sim, the libraries, or the rest (entry, module system). */
function familyOf(source: string): string {
  // Must come first: a library path below ROOT starts with node_modules/ once shortened and would
  // otherwise land in the last group.
  if (source.includes('node_modules/')) {
    return LIBRARIES;
  }
  const own = source.startsWith(ROOT) ? source.slice(ROOT.length) : source;
  // Needs a folder below src/: src/calendar/views/x.ts gives src/calendar, while a file lying
  // directly in src/ falls through to the last group.
  const family = /^src\/([^/]+)\//.exec(own);
  if (family) {
    return `src/${family[1]}`;
  }
  return own.startsWith('sim/') ? 'sim' : 'other (entry, app.json, module system)';
}

interface Share {
  bytes: number;
  gzip: number;
  modules: number;
}

/**
 * Works in two passes that must use the same groupOf: the first measures the text of each group,
 * the second counts its modules. A group's text is compressed alone, so the gzip figures do not
 * add up to the gzip size of the whole bundle; the byte figures do.
 */
function composition(files: {js: string; map: string}, groupOf: (source: string) => string): Map<string, Share> {
  const texts: Map<string, string> = textByGroup(files.js, files.map, groupOf);
  const shares = new Map<string, Share>();
  for (const [name, text] of texts) {
    // byteLength counts UTF-8 bytes as the file size does. The string's length would count a
    // Chinese character as 1 instead of 3, and the sum checked at the end would fall short.
    shares.set(name, {bytes: Buffer.byteLength(text), gzip: gzipSync(text).length, modules: 0});
  }
  for (const source of moduleSources(files.js, files.map) as string[]) {
    const share = shares.get(groupOf(source));
    // A source whose group received no text has no entry here and is not counted.
    if (share) {
      share.modules += 1;
    }
  }
  return shares;
}

/**
 * Whatever lies outside node_modules shares one group, which the library listing later drops by
 * this exact name.
 */
const libraryOf = (source: string) => (source.includes('node_modules/') ? packageOf(source) : '(the program)');

it('tells what the bundle holds by family and by library', () => {
  const total = statSync(manifest.program.js).size;
  const totalGzip = gzipSync(readFileSync(manifest.program.js)).length;
  const pct = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;
  const row = (name: string, share: Share, extra = '') =>
    `${name.padEnd(44)} ${kb(share.bytes).padStart(9)} ${pct(share.bytes, total).padStart(7)}  gzip ${kb(share.gzip).padStart(8)} ${pct(share.gzip, totalGzip).padStart(7)}  ${String(share.modules).padStart(5)} modules${extra}`;
  const sorted = (shares: Map<string, Share>) => [...shares].sort((a, b) => b[1].bytes - a[1].bytes);

  const families = composition(manifest.program, familyOf);
  listing(
    `Program bundle by family (${kb(total)}, gzip ${kb(totalGzip)}; gzip of each part alone)`,
    [
      ...sorted(families).map(([name, share]) => row(name, share)),
      ...(families.has('sim') ? [] : ['sim: 0 B (nothing of the simulated host and server ships)']),
    ],
  );
  const libraries = composition(manifest.program, libraryOf);
  const bareLibraries = composition(manifest.bare, libraryOf);
  const packages = sorted(libraries).filter(([name]) => name !== '(the program)');
  // Starts from zeros, so an empty list gives a row of zeros instead of throwing. Its gzip is the
  // sum of packages compressed separately, not the size of the packages compressed together.
  const sum = (list: Array<[string, Share]>) =>
    list.reduce((all, [, share]) => ({bytes: all.bytes + share.bytes, gzip: all.gzip + share.gzip, modules: all.modules + share.modules}), {
      bytes: 0,
      gzip: 0,
      modules: 0,
    });
  // The first two rows split the packages by whether the bare app has the same name, so together
  // they cover the rows that follow. A package the bare app lacks shows 0.0 KB after the bar.
  listing('Program bundle by library (the bare app’s bytes of the same package after the bar)', [
    row('(packages the bare app also holds)', sum(packages.filter(([name]) => bareLibraries.has(name)))),
    row('(packages only the program holds)', sum(packages.filter(([name]) => !bareLibraries.has(name)))),
    ...packages.map(([name, share]) => row(name, share, `  | bare ${kb(bareLibraries.get(name)?.bytes ?? 0)}`)),
  ]);
  // Nothing of the simulated host and server ships.
  expect(families.get('sim')?.bytes ?? 0).toBe(0);
  // Each byte of the bundle must belong to exactly one family; a grouping that loses or repeats
  // text breaks this equality.
  expect([...families.values()].reduce((n, share) => n + share.bytes, 0)).toBe(total);
});
