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
import { build } from 'vite';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export async function writeBenchResults(name, benchmark, rows) {
  const dir = process.env.BENCH_RESULTS_DIR;
  if (!dir) {
    return;
  }
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `${name}.json`), `${JSON.stringify({ benchmark, rows })}\n`);
}

/** Prints rows of texts (the first one the heading) as a Markdown table. */
/** The middle of the figures (the upper middle of an even count). */
export const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Milliseconds as the tables show them. */
export const ms = value => `${Math.round(value)} ms`;

export function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map(row => row[column].length)));
  const line = row => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`|${widths.map(width => '-'.repeat(width + 2)).join('|')}|`);
  rows.slice(1).forEach(row => console.log(line(row)));
}

/**
 * A production browser build with the app's Vite config (the local flavour unless one
 * is set, without the browser tests' widgets page unless `build` adds it); `root` and
 * `build` settings of the caller's come on top.
 */
export async function buildWeb({ root: siteRoot = root, base, build: buildOptions }) {
  process.env.SONVARA_FLAVOUR = process.env.SONVARA_FLAVOUR || 'local';
  process.env.NODE_ENV = 'production';
  delete process.env.E2E_WIDGETS;
  await build({
    configFile: path.join(root, 'vite.config.mjs'),
    logLevel: 'error',
    mode: 'production',
    root: siteRoot,
    ...(base ? { base } : {}),
    build: { emptyOutDir: true, sourcemap: false, ...buildOptions },
  });
}
