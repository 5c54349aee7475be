// Runs a task module on the production bundle in fresh Node processes (evalBundle.js with
// `modules=`) and gathers each figure's runs over those processes.
import {execFileSync} from 'child_process';
import {readFileSync} from 'fs';
import {join} from 'path';

export type Runs = {figure: number[]; baseline: number[]};

const EVAL = join(__dirname, 'evalBundle.js');

export interface TaskOptions {
  /** A module of further native answers (see evalBundle.js). */
  host?: string;
  /** More environment for the task's process. */
  env?: Record<string, string>;
}

function fresh(task: string, {host, env}: TaskOptions): Record<string, Runs> {
  const manifest = JSON.parse(readFileSync(process.env.BENCH_BUNDLES!, 'utf8'));
  let out: string;
  try {
    out = execFileSync(process.execPath, [EVAL, manifest.program.js, manifest.appName, '{}', `modules=${task}`], {
      encoding: 'utf8',
      env: {...process.env, ...env, BENCH_MAP: manifest.program.map, ...(host ? {BENCH_HOST: host} : {})},
    });
  } catch (e) {
    // A failed task still prints its error as its last line.
    out = String((e as {stdout?: unknown}).stdout ?? '') || `{"error": ${JSON.stringify(String(e))}}`;
  }
  const result = JSON.parse(out.trim().split('\n').pop()!);
  if (result.error) {
    throw new Error(result.error);
  }
  return result;
}

/** Every figure of the task, its runs from `processes` fresh processes together. */
export function runBundleTask(task: string, processes = 3, options: TaskOptions = {}): Record<string, Runs> {
  const all: Record<string, Runs> = {};
  for (let p = 0; p < processes; p++) {
    for (const [name, runs] of Object.entries(fresh(task, options))) {
      if (typeof runs === 'object') {
        all[name] = {figure: [...(all[name]?.figure ?? []), ...runs.figure], baseline: [...(all[name]?.baseline ?? []), ...runs.baseline]};
      }
    }
  }
  return all;
}
