// Runs a task module on the production bundle in fresh Node processes (evalBundle.js with
// `modules=`) and gathers each figure's runs over those processes.
import {execFileSync} from 'child_process';
import {readFileSync} from 'fs';
import {join} from 'path';

export type Runs = {figure: number[]; baseline: number[]};

const EVAL = join(__dirname, 'evalBundle.js');

function fresh(task: string, host?: string): Record<string, Runs> {
  const manifest = JSON.parse(readFileSync(process.env.BENCH_BUNDLES!, 'utf8'));
  const out = execFileSync(process.execPath, [EVAL, manifest.program.js, manifest.appName, '{}', `modules=${task}`], {
    encoding: 'utf8',
    env: {...process.env, BENCH_MAP: manifest.program.map, ...(host ? {BENCH_HOST: host} : {})},
  });
  const result = JSON.parse(out.trim().split('\n').pop()!);
  if (result.error) {
    throw new Error(result.error);
  }
  return result;
}

/**
 * Every figure of the task, its runs from `processes` fresh processes together; `host`
 * names a module of further native answers (see evalBundle.js).
 */
export function runBundleTask(task: string, processes = 3, host?: string): Record<string, Runs> {
  const all: Record<string, Runs> = {};
  for (let p = 0; p < processes; p++) {
    for (const [name, runs] of Object.entries(fresh(task, host))) {
      if (typeof runs === 'object') {
        all[name] = {figure: [...(all[name]?.figure ?? []), ...runs.figure], baseline: [...(all[name]?.baseline ?? []), ...runs.baseline]};
      }
    }
  }
  return all;
}
