// Shared by every benchmark: timing, the median of several runs, and the record of one
// figure against a baseline measured in the same run. Figures go to the file the runner
// names in BENCH_RESULTS (test output is not the place for them).
import {appendFileSync} from 'fs';

export interface BenchFigure {
  /** What was measured, as the runner prints it. */
  name: string;
  figure: number;
  /** The baseline measured in the same run. */
  baseline: number;
  unit: string;
  /** How many runs the medians are taken over (1 for sizes, which do not vary). */
  runs: number;
  /** What the figure and the baseline are, in a few words. */
  note?: string;
}

export function median(values: number[]): number {
  if (values.length === 0) {
    return NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function now(): number {
  const [s, ns] = process.hrtime();
  return s * 1e3 + ns / 1e6;
}

/** Milliseconds one call of `work` takes. */
export function timeOnce(work: () => void): number {
  const start = now();
  work();
  return now() - start;
}

export async function timeOnceAsync(work: () => Promise<void>): Promise<number> {
  const start = now();
  await work();
  return now() - start;
}

/**
 * Runs figure and baseline in turn, `runs` times each after one warm-up of both, so
 * both meet the same machine state; answers the two medians.
 */
export async function compare(
  runs: number,
  figure: () => number | Promise<number>,
  baseline: () => number | Promise<number>,
): Promise<{figure: number; baseline: number}> {
  await figure();
  await baseline();
  const f: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    b.push(await baseline());
    f.push(await figure());
  }
  return {figure: median(f), baseline: median(b)};
}

export function report(result: BenchFigure): void {
  const file = process.env.BENCH_RESULTS;
  if (!file) {
    return;
  }
  appendFileSync(file, `${JSON.stringify({...result, ratio: result.figure / result.baseline})}\n`);
}
