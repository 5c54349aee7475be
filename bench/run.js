#!/usr/bin/env node
// `npm run bench [name …]`: runs bench/<name>.bench.ts files (all of them by default)
// in Jest and prints each figure as a ratio against the baseline it was measured with.
const {spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const wanted = process.argv.slice(2);
const files = fs
  .readdirSync(__dirname)
  .filter(f => f.endsWith('.bench.ts'))
  .filter(f => wanted.length === 0 || wanted.includes(f.replace(/\.bench\.ts$/, '')))
  .sort();

if (files.length === 0) {
  process.stderr.write(`no benchmark named ${wanted.join(', ')}\n`);
  process.exit(1);
}

const resultsFile = path.join(ROOT, 'artifacts/bench/results.jsonl');
fs.mkdirSync(path.dirname(resultsFile), {recursive: true});
fs.rmSync(resultsFile, {force: true});

const jest = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '--config',
    path.join(__dirname, 'jest.config.js'),
    '--runInBand',
    '--forceExit',
    ...files.map(f => path.join('bench', f)),
  ],
  {cwd: ROOT, stdio: 'inherit', env: {...process.env, TZ: 'UTC', BENCH_RESULTS: resultsFile}},
);

const lines = fs.existsSync(resultsFile) ? fs.readFileSync(resultsFile, 'utf8').split('\n').filter(Boolean) : [];
const fmt = (n, unit) => (unit === 'bytes' ? `${Math.round(n).toLocaleString('en')} B` : `${n.toFixed(n < 10 ? 3 : 1)} ${unit}`);

process.stdout.write('\nBenchmarks (figure against its baseline; medians)\n');
for (const line of lines) {
  let r;
  try {
    r = JSON.parse(line);
  } catch {
    continue;
  }
  process.stdout.write(
    `  ${r.name}: ${r.ratio.toFixed(2)}× (${fmt(r.figure, r.unit)} vs ${fmt(r.baseline, r.unit)}, ${r.runs} run${r.runs === 1 ? '' : 's'})\n`,
  );
  if (r.note) {
    process.stdout.write(`      ${r.note}\n`);
  }
}
process.exit(jest.status ?? 1);
