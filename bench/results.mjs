// The result file every benchmark leaves for bench/run.mjs, in the folder named by
// BENCH_RESULTS_DIR (nothing is written without it). The Jest benchmarks write the
// same shape through bench/benchResults.ts.
//
//   { "benchmark": "Android bundle", "rows": [Row, ...] }
//   Row: { figure, baseline?, value, unit?, target?: { op: "<=" | "=", limit }, hard? }
//
// `figure` and `baseline` are texts with their measured values; `value` is the ratio
// (or the count or size) held against `target`. A `hard` row that misses its target
// fails the run; the others are figures only.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

export async function writeBenchResults(name, benchmark, rows) {
  const dir = process.env.BENCH_RESULTS_DIR;
  if (!dir) {
    return;
  }
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `${name}.json`), `${JSON.stringify({ benchmark, rows })}\n`);
}
