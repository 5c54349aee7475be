// The dashboard store's notice work on the code the app ships: the production Metro
// bundle loaded in fresh Node processes (bench/lib/noticePoolTasks.js), each figure against
// a plain-array baseline doing the same number of steps in the same process.
import {execFileSync} from 'child_process';
import {readFileSync} from 'fs';
import {join} from 'path';
import {report} from './harness';

const PROCESSES = 3;
const EVAL = join(__dirname, 'lib/evalBundle.js');
const TASK = join(__dirname, 'lib/noticePoolTasks.js');
const manifest = JSON.parse(readFileSync(process.env.BENCH_BUNDLES!, 'utf8'));

type Runs = {figure: number[]; baseline: number[]};

function fresh(): Record<string, Runs> {
  const out = execFileSync(process.execPath, [EVAL, manifest.program.js, manifest.appName, '{}', `modules=${TASK}`], {
    encoding: 'utf8',
    env: {...process.env, BENCH_MAP: manifest.program.map},
  });
  const result = JSON.parse(out.trim().split('\n').pop()!);
  if (result.error) {
    throw new Error(result.error);
  }
  return result;
}

it('times filing pushed notices and sorting a range against plain arrays', () => {
  const all: Record<string, Runs> = {};
  for (let p = 0; p < PROCESSES; p++) {
    for (const [name, runs] of Object.entries(fresh())) {
      if (typeof runs === 'object') {
        all[name] = {figure: [...(all[name]?.figure ?? []), ...runs.figure], baseline: [...(all[name]?.baseline ?? []), ...runs.baseline]};
      }
    }
  }
  report({
    name: 'notice pools: 1,000 pushed notices filed into pools of 2,000 vs 1,000 unshifts into a plain array of 2,000',
    unit: 'ms',
    ...all.push,
    note: 'every kind, a tenth repeating a target; the store checks ids and targets, replaces one list, the counters and the important list',
  });
  report({
    name: 'notice pools: formatNoticeList of 5,000 notices vs one plain loop',
    unit: 'ms',
    ...all.format,
    note: 'kinds by target type, replies dropped, one notice per target',
  });
  expect(all.push.figure.length).toBeGreaterThan(0);
});
