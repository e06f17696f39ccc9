// Runs the benchmarks one after the other (the Jest ones through bench/jest.config.js,
// the others with Node), each printing its own detail, and closes with one table of
// every figure beside its baseline and target. Each benchmark leaves its rows in the
// folder BENCH_RESULTS_DIR names (see bench/results.mjs for the shape).
//
// Figures that miss a target are reported, not failed; the run fails (exit code 1)
// when a benchmark fails, leaves no rows, or misses a rule that must hold.
//
//   node_modules/.bin/node bench/run.mjs               every benchmark
//   node_modules/.bin/node bench/run.mjs refreshes     only the ones named
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { printTable } from './results.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');

const jestBench = file => [jest, '-c', 'bench/jest.config.js', file];

// In the order of the closing table.
const BENCHMARKS = [
  { name: 'homeFirstContent', args: ['bench/homeFirstContent.mjs'] },
  { name: 'androidBundle', args: ['bench/androidBundle.mjs'] },
  { name: 'getCache', args: jestBench('bench/getCache.bench.ts') },
  { name: 'refreshes', args: jestBench('bench/refreshes.bench.ts') },
  { name: 'persistedRecord', args: jestBench('bench/persistedRecord.bench.ts') },
  { name: 'radio', args: jestBench('bench/radio.bench.tsx') },
  { name: 'leaks', args: ['bench/leaks.mjs'] },
  { name: 'nowPlayingBar', args: ['bench/nowPlayingBar.mjs'] },
  { name: 'player', args: ['bench/player.mjs'] },
  { name: 'chatFlood', args: ['bench/chatFlood.mjs'] },
  { name: 'radioScreen', args: ['bench/radioScreen.mjs'] },
  { name: 'hangout', args: ['bench/hangout.mjs'] },
  { name: 'livestream', args: ['bench/livestream.mjs'] },
  { name: 'eventsScroll', args: ['bench/eventsScroll.mjs'] },
  { name: 'timetable', args: ['bench/timetable.mjs'] },
  { name: 'requestsPerAction', args: jestBench('bench/requestsPerAction.bench.tsx') },
  { name: 'chatSoak', args: ['bench/chatSoak.mjs'] },
  { name: 'radioSoak', args: ['bench/radioSoak.mjs'] },
];

function formatNumber(value) {
  if (Number.isInteger(value)) {
    return String(value);
  }
  return Math.abs(value) < 0.1 ? value.toPrecision(2) : value.toFixed(2);
}

const withUnit = (text, unit) => (unit ? `${text} ${unit}` : text);

function isMet({ value, target }) {
  if (!target || typeof value !== 'number') {
    return undefined;
  }
  return target.op === '=' ? value === target.limit : value <= target.limit;
}

function tableRows(results) {
  return results.flatMap(({ benchmark, rows }) =>
    rows.map((row, index) => {
      const met = isMet(row);
      return {
        benchmark: index === 0 ? benchmark : '',
        figure: row.figure,
        baseline: row.baseline ?? '',
        value: typeof row.value === 'number' ? withUnit(formatNumber(row.value), row.unit) : '',
        target: row.target
          ? withUnit(`${row.target.op} ${formatNumber(row.target.limit)}`, row.unit) +
            (row.hard ? ' (must)' : '')
          : '',
        met: met === undefined ? '' : met ? 'yes' : row.hard ? 'FAILED' : 'no',
        broken: row.hard === true && met === false,
      };
    }),
  );
}

const COLUMNS = [
  ['benchmark', 'benchmark'],
  ['figure', 'figure'],
  ['baseline', 'baseline'],
  ['value', 'ratio/value'],
  ['target', 'target'],
  ['met', 'met?'],
];

const printResults = rows =>
  printTable([
    COLUMNS.map(([, title]) => title),
    ...rows.map(row => COLUMNS.map(([key]) => row[key])),
  ]);

/** The lines of a failed run's errors that say what went wrong: its error lines, or its last. */
function reasonOf(text) {
  const lines = text.split('\n').filter(line => line.trim() !== '');
  const errors = lines.filter(line => /\b\w*Error\b|\bfailed\b|\btimed out\b/i.test(line));
  return (errors.length > 0 ? errors : lines).slice(-8);
}

const chosen = process.argv.slice(2);
const unknown = chosen.filter(name => !BENCHMARKS.some(bench => bench.name === name));
if (unknown.length > 0) {
  console.error(`Unknown benchmark: ${unknown.join(', ')}`);
  console.error(`Known: ${BENCHMARKS.map(bench => bench.name).join(', ')}`);
  process.exit(2);
}
const toRun = chosen.length ? BENCHMARKS.filter(({ name }) => chosen.includes(name)) : BENCHMARKS;

const started = Date.now();
const resultsDir = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-results-'));
const failures = [];
const results = [];
/**
 * Runs one benchmark. Its errors are passed on once it ends and kept, so the reason for a
 * failure is also in the closing list at the end of a long printout.
 */
async function runOne({ name, args }) {
  const run = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: ['inherit', 'inherit', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, BENCH_RESULTS_DIR: resultsDir },
  });
  process.stderr.write(run.stderr ?? '');
  const failure =
    run.status === 0
      ? null
      : [
          `${name} failed (${run.status ?? run.signal})`,
          ...reasonOf(run.stderr || run.error?.message || '').map(line => `    ${line}`),
        ].join('\n');
  try {
    return {
      failure,
      result: JSON.parse(await readFile(path.join(resultsDir, `${name}.json`), 'utf8')),
    };
  } catch {
    return { failure, result: null };
  }
}

const reruns = [];
try {
  for (const bench of toRun) {
    console.log(`\n==> ${bench.name}`);
    let { failure, result } = await runOne(bench);
    // A benchmark that stopped before it measured anything (a browser that went away, a
    // wait that ran out) is run once more; what stopped it is listed at the end either way.
    // One that measured and missed a rule is not run again.
    if (failure && !result) {
      reruns.push(failure);
      console.log(`\n==> ${bench.name}, again: its first run stopped before its results`);
      ({ failure, result } = await runOne(bench));
    }
    if (failure) {
      failures.push(failure);
    }
    if (result) {
      results.push(result);
    } else {
      failures.push(`${bench.name} left no results`);
    }
  }
} finally {
  await rm(resultsDir, { recursive: true, force: true });
}

const rows = tableRows(results);
console.log(`\nBenchmarks (${((Date.now() - started) / 1000).toFixed(0)} s)`);
printResults(rows);
for (const row of rows.filter(({ broken }) => broken)) {
  failures.push(`must hold: ${row.figure} is ${row.value}, not ${row.target}`);
}
if (reruns.length > 0) {
  console.log(
    `\nRun again after stopping without results:\n${reruns.map(rerun => `- ${rerun}`).join('\n')}`,
  );
}
if (failures.length > 0) {
  console.log(`\nFailed:\n${failures.map(failure => `- ${failure}`).join('\n')}`);
  process.exitCode = 1;
}
