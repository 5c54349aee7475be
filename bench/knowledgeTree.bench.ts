// The knowledge directory's tree work on the code the app ships: the production Metro
// bundle loaded in fresh Node processes, timed against JSON.parse of the same texts in
// the same process (bench/lib/knowledgeTreeTasks.js), at 1,000 and 10,000 nodes so the
// growth shows.
import {execFileSync} from 'child_process';
import {readFileSync} from 'fs';
import {join} from 'path';
import {report} from './harness';

const PROCESSES = 3;
const EVAL = join(__dirname, 'lib/evalBundle.js');
const TASK = join(__dirname, 'lib/knowledgeTreeTasks.js');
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

it('times the directory tree work of the production bundle against parsing alone', () => {
  const all: Record<string, Runs> = {};
  for (let p = 0; p < PROCESSES; p++) {
    for (const [name, runs] of Object.entries(fresh())) {
      if (typeof runs === 'object') {
        all[name] = {figure: [...(all[name]?.figure ?? []), ...runs.figure], baseline: [...(all[name]?.baseline ?? []), ...runs.baseline]};
      }
    }
  }
  for (const size of [1000, 10000]) {
    const nodes = size.toLocaleString('en');
    report({
      name: `knowledge tree: a ${nodes}-node whole-tree answer parsed and applied vs JSON.parse`,
      unit: 'ms',
      ...all[`full${size}`],
      note: 'makeDirectoryList over the parsed record, against parsing the same text',
    });
    report({
      name: `knowledge tree: 1,000 change messages applied to ${nodes} nodes vs JSON.parse`,
      unit: 'ms',
      ...all[`changes${size}`],
      note: 'the directory model loading the tree, then handling each message (rows and shown rows), against parsing the same texts',
    });
  }
  expect(all.full1000.figure.length).toBeGreaterThan(0);
});
