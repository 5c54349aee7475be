// Bundle sizes: the program's Metro production bundle and its Hermes bytecode, plain and
// gzipped, against the bare app of one view on React Native, React and MobX built the
// same way; and the largest modules of the program's bundle by bytes, from its source map.
import {readFileSync, statSync} from 'fs';
import {gzipSync} from 'zlib';
import {listing, report} from './harness';

const {bytesBySource, packageOf} = require('./lib/sourceMap');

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
const ROOT = require('path').resolve(__dirname, '..') + '/';
const shortName = (source: string) => source.replace(/^.*node_modules\//, '').replace(ROOT, '');

it('measures the bundles and their largest modules', () => {
  const program = sizes(manifest.program);
  const bare = sizes(manifest.bare);
  const figures: Array<[string, keyof typeof program, number | undefined]> = [
    ['bundle: Metro JS', 'js', undefined],
    ['bundle: Metro JS, gzip', 'jsGzip', 2],
    ['bundle: Hermes bytecode', 'hbc', undefined],
    ['bundle: Hermes bytecode, gzip', 'hbcGzip', undefined],
  ];
  for (const [name, key, goal] of figures) {
    report({name, unit: 'bytes', figure: [program[key]], baseline: [bare[key]], goal});
  }

  const bySource: Map<string, number> = bytesBySource(manifest.program.js, manifest.program.map);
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
