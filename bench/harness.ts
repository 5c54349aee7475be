// Shared by every benchmark: timing, runs of a figure against its baseline, and the
// record of both. Figures go to the file the runner names in BENCH_RESULTS (test output
// is not the place for them); the runner prints them as one table.
import {appendFileSync} from 'fs';

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export interface BenchFigure {
  /** What was measured, as the runner prints it. */
  name: string;
  unit: 'ms' | 'bytes' | 'renders';
  /** Every run of the figure, and of the baseline measured in the same run. */
  figure: number[];
  baseline: number[];
  /** What the figure and the baseline are, in a few words. */
  note?: string;
  /** The goal for figure / baseline (medians), when there is one. */
  goal?: number;
}

export function median(values: number[]): number {
  if (values.length === 0) {
    return NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function spread(values: number[]): Spread {
  return {min: Math.min(...values), median: median(values), max: Math.max(...values)};
}

export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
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
 * Runs baseline and figure in turn, `runs` times each after one warm-up of both, so both
 * meet the same machine state; answers every run of each.
 */
export async function compare(
  runs: number,
  figure: () => number | Promise<number>,
  baseline: () => number | Promise<number>,
): Promise<{figure: number[]; baseline: number[]}> {
  await figure();
  await baseline();
  const f: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    b.push(await baseline());
    f.push(await figure());
  }
  return {figure: f, baseline: b};
}

function write(record: object): void {
  const file = process.env.BENCH_RESULTS;
  if (file) {
    appendFileSync(file, `${JSON.stringify(record)}\n`);
  }
}

export function report(result: BenchFigure): void {
  const figure = spread(result.figure);
  const baseline = spread(result.baseline);
  const ratio = figure.median / baseline.median;
  write({
    kind: 'figure',
    name: result.name,
    unit: result.unit,
    runs: result.figure.length,
    figure,
    baseline,
    ratio,
    note: result.note,
    goal: result.goal,
    met: result.goal === undefined ? undefined : ratio <= result.goal,
  });
}

/** A titled list printed under the table (for example the largest modules of a bundle). */
export function listing(title: string, rows: string[]): void {
  write({kind: 'listing', title, rows});
}
