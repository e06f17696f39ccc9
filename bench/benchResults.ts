import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';

/** One row of the closing table of bench/run.mjs (the shape is described in bench/results.mjs). */
export type BenchRow = {
  figure: string;
  baseline?: string;
  value: number | null;
  unit?: string;
  target?: { op: '<=' | '='; limit: number };
  hard?: boolean;
};

/** Leaves the rows for bench/run.mjs in BENCH_RESULTS_DIR; nothing without it. */
export function writeBenchResults(name: string, benchmark: string, rows: BenchRow[]): void {
  const dir = process.env.BENCH_RESULTS_DIR;
  if (!dir) {
    return;
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${name}.json`), `${JSON.stringify({ benchmark, rows })}\n`);
}
