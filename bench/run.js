#!/usr/bin/env node
// `npm run bench [name …]`: builds the production bundles the start-up and size
// benchmarks read, runs bench/<name>.bench.ts(x) files (all of them by default) in Jest and
// prints every figure against its baseline in one table.
const {spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const {buildBundles} = require('./lib/bundles');

const ROOT = path.resolve(__dirname, '..');
const wanted = process.argv.slice(2);
/**
 * With no arguments every benchmark file is taken. An argument must equal the file name without
 * its suffix, so `pure` picks pure.bench.ts; a name that matches nothing is passed over as long as
 * another one matches.
 */
const files = fs
  .readdirSync(__dirname)
  .filter(f => /\.bench\.tsx?$/.test(f))
  .filter(f => wanted.length === 0 || wanted.includes(f.replace(/\.bench\.tsx?$/, '')))
  .sort();

if (files.length === 0) {
  process.stderr.write(`no benchmark named ${wanted.join(', ')}\n`);
  process.exit(1);
}

const resultsFile = path.join(ROOT, 'artifacts/bench/results.jsonl');
fs.mkdirSync(path.dirname(resultsFile), {recursive: true});
// The table is read back from this path after Jest ends, so records left by an earlier run would
// be printed as figures of this one.
fs.rmSync(resultsFile, {force: true});

const env = {...process.env, TZ: 'UTC', BENCH_RESULTS: resultsFile};
// Building is skipped when no chosen benchmark reads the bundles. One that needs BENCH_BUNDLES has
// to be named in this pattern, or it runs without the variable being set here.
if (files.some(f => /^(startup|bundle|pure|knowledgeTree|noticePools|noticeCentre|fastBoardList|auditList|http|taskList|storeList|checkStore|cloudList)\./.test(f))) {
  process.stdout.write('Building the production bundles (program and bare app)…\n');
  const outDir = path.join(ROOT, 'artifacts/bench/bundles');
  buildBundles(outDir);
  env.BENCH_BUNDLES = path.join(outDir, 'bundles.json');
}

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
  {cwd: ROOT, stdio: 'inherit', env},
);

/**
 * A missing file gives an empty table, and a line that does not parse is dropped, so a run that
 * broke off still prints the figures it finished.
 */
const records = (fs.existsSync(resultsFile) ? fs.readFileSync(resultsFile, 'utf8').split('\n') : [])
  .filter(Boolean)
  .map(line => {
    try {
      return JSON.parse(line);
    } catch {
      return undefined;
    }
  })
  .filter(Boolean);

/**
 * Times keep more digits the smaller they are: 0.01234 prints as 0.0123, 12.5 as 12.50 and 250.4
 * as 250.
 */
function number(n, unit) {
  if (unit === 'bytes') {
    return Math.round(n).toLocaleString('en');
  }
  if (unit === 'renders') {
    return String(Math.round(n));
  }
  return n < 1 ? n.toFixed(4) : n < 100 ? n.toFixed(2) : n.toFixed(0);
}

const triple = (s, unit) => `${number(s.min, unit)} / ${number(s.median, unit)} / ${number(s.max, unit)}`;
const figures = records.filter(r => r.kind === 'figure');
const header = ['figure', 'unit', 'runs', 'figure min / median / max', 'baseline min / median / max', 'ratio', 'goal'];
/**
 * The ratio cell stays blank when there is no finite number, which includes the null that JSON
 * writes for Infinity or NaN.
 */
const rows = figures.map(r => [
  r.name,
  r.unit,
  String(r.runs),
  triple(r.figure, r.unit),
  triple(r.baseline, r.unit),
  !Number.isFinite(r.ratio) ? '' : `${r.ratio < 0.1 ? r.ratio.toPrecision(2) : r.ratio.toFixed(2)}x`,
  r.goal === undefined ? '' : `<= ${r.goal}x ${r.met ? 'met' : 'MISSED'}`,
]);
const widths = header.map((h, i) => Math.max(h.length, ...rows.map(row => row[i].length)));
/**
 * Columns 2 to 5, runs through ratio, are aligned right as numbers; the others are aligned left.
 */
const line = cells => cells.map((c, i) => (i >= 2 && i <= 5 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');

const out = process.stdout;
out.write(`\nBenchmarks, ${new Date().toISOString().slice(0, 10)} (ratio = figure median / baseline median)\n\n`);
out.write(`${line(header)}\n${widths.map(w => '-'.repeat(w)).join('  ')}\n`);
rows.forEach(row => out.write(`${line(row)}\n`));
out.write('\n');
figures.filter(r => r.note).forEach(r => out.write(`  ${r.name}: ${r.note}\n`));
for (const r of records.filter(record => record.kind === 'listing')) {
  out.write(`\n${r.title}\n`);
  r.rows.forEach(row => out.write(`  ${row}\n`));
}
// The status is null when a signal ended Jest, which counts as a failure. A missed goal shows in
// the table but does not change the code here.
process.exit(jest.status ?? 1);
