// The Android release bundle of the app against a blank app's (bench/blankApp: one
// View, one Text), both bundled by scripts/bundle-android.mjs (Metro in release mode,
// the same config and flavour, then Hermes bytecode) into a temporary folder. Prints
// the JS and bytecode sizes, raw and gzip'd, and their ratios. When the bytecode ratio
// is over its target, it also prints the source folders and packages that add the
// most to the app's bundle, tallied from the bundle's source map.
//
//   node_modules/.bin/node bench/androidBundle.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bundleAndroid, root } from '../scripts/bundle-android.mjs';
import { printTable, writeBenchResults } from './results.mjs';

const TARGET_RATIO = 2.5;
const TOP_CONTRIBUTORS = 25;

async function sizes(file) {
  const bytes = await readFile(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/**
 * Characters of minified code per source file. Metro writes an indexed source map,
 * one section per module, each starting where the module's code starts; a module's
 * code runs up to the next section.
 */
function charactersPerSource(code, map) {
  if (!Array.isArray(map.sections)) {
    throw new Error('Expected an indexed source map (one section per module)');
  }
  const lineStarts = [0];
  for (let index = code.indexOf('\n'); index >= 0; index = code.indexOf('\n', index + 1)) {
    lineStarts.push(index + 1);
  }
  const position = ({ line, column }) => (lineStarts[line] ?? code.length) + column;
  const totals = new Map();
  map.sections.forEach((section, index) => {
    const next = map.sections[index + 1];
    const length = (next ? position(next.offset) : code.length) - position(section.offset);
    const source = section.map.sources?.[0] ?? '(no source)';
    totals.set(source, (totals.get(source) ?? 0) + length);
  });
  return totals;
}

/** A package under node_modules, or a source folder two levels under the root. */
function groupOf(source) {
  const relative = path.isAbsolute(source) ? path.relative(root, source) : source;
  const parts = relative.split(path.sep);
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1]?.startsWith('@')
      ? parts.slice(modules + 1, modules + 3)
      : parts.slice(modules + 1, modules + 2);
    return name.join('/');
  }
  return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || relative;
}

async function tally({ bundle, sourcemap }) {
  const [code, map] = await Promise.all([
    readFile(bundle, 'utf8'),
    readFile(sourcemap, 'utf8').then(JSON.parse),
  ]);
  const groups = new Map();
  for (const [source, count] of charactersPerSource(code, map)) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + count);
  }
  return groups;
}

const kB = bytes => `${(bytes / 1024).toFixed(1)} kB`;

const started = Date.now();
const work = await mkdtemp(path.join(tmpdir(), 'sonvara-bundle-bench-'));
try {
  const app = bundleAndroid({ outDir: path.join(work, 'app'), sourcemap: true, quiet: true });
  // Metro's cache only saves time; what it writes is the same with or without it.
  const blank = bundleAndroid({
    entryFile: path.join('bench', 'blankApp', 'index.js'),
    outDir: path.join(work, 'blank'),
    sourcemap: true,
    resetCache: false,
    quiet: true,
  });
  const measured = {};
  for (const [name, files] of Object.entries({ app, blank })) {
    measured[name] = { js: await sizes(files.bundle), hbc: await sizes(files.bytecode) };
  }
  const figures = [
    ['JS', 'js', 'raw'],
    ['JS gzip', 'js', 'gzip'],
    ['Hermes bytecode', 'hbc', 'raw'],
    ['Hermes bytecode gzip', 'hbc', 'gzip'],
  ].map(([label, kind, form]) => {
    const appSize = measured.app[kind][form];
    const blankSize = measured.blank[kind][form];
    return { label, appSize, blankSize, ratio: appSize / blankSize };
  });

  console.log('Android release bundle of the app vs a blank app (one View, one Text)');
  console.log(
    `Metro release bundle, then Hermes bytecode, same config and flavour; target bytecode ratio <= ${TARGET_RATIO}`,
  );
  printTable([
    ['', 'blank app', 'app', 'ratio'],
    ...figures.map(({ label, appSize, blankSize, ratio }) => [
      label,
      kB(blankSize),
      kB(appSize),
      ratio.toFixed(2),
    ]),
  ]);

  const bytecodeRatio = figures[2].ratio;
  if (bytecodeRatio > TARGET_RATIO) {
    const [appGroups, blankGroups] = await Promise.all([tally(app), tally(blank)]);
    const added = [...appGroups]
      .map(([group, count]) => ({ group, count, blank: blankGroups.get(group) ?? 0 }))
      .sort((a, b) => b.count - b.blank - (a.count - a.blank))
      .slice(0, TOP_CONTRIBUTORS);
    console.log(`\nWhat the app's bundle adds most (characters of minified JS, by source map)`);
    printTable([
      ['source', 'app', 'blank app'],
      ...added.map(({ group, count, blank: inBlank }) => [group, kB(count), kB(inBlank)]),
    ]);
  }
  console.log(`finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);

  await writeBenchResults(
    'androidBundle',
    'Android bundle',
    figures.map(({ label, appSize, blankSize, ratio }, index) => ({
      figure: `${label}: ${kB(appSize)}`,
      baseline: `blank app: ${kB(blankSize)}`,
      value: ratio,
      // The bytecode is what ships; the JS figures are there to compare.
      ...(index >= 2 ? { target: { op: '<=', limit: TARGET_RATIO } } : {}),
    })),
  );
} finally {
  await rm(work, { recursive: true, force: true });
}
