// The Android release bundle of the app against a blank app's (bench/blankApp: one
// View, one Text), both bundled by scripts/bundle-android.mjs (Metro in release mode,
// the same config and flavour, then Hermes bytecode) into a temporary folder. Prints
// the JS and bytecode sizes, raw and gzip'd, and their ratios, and what each of the
// heavy media and messaging libraries adds to the app's bundle: the minified JS of the
// modules that only it brings in (its own and the packages reached only through it,
// read from the bundle's module graph) and that code's share of the bytecode. When the
// bytecode ratio is over its target, it also prints the source folders and packages
// that add the most to the app's bundle, tallied from the bundle's source map.
//
//   node_modules/.bin/node bench/androidBundle.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bundleAndroid, root } from '../scripts/bundle-android.mjs';
import { printTable, writeBenchResults } from './results.mjs';

const TARGET_RATIO = 3;
const TOP_CONTRIBUTORS = 25;

// The libraries whose cost is printed, each with the packages that stand for it: the
// chat's seam imports the URL polyfill only because the messaging SDK needs it.
const LIBRARIES = [
  { name: 'react-native-video', packages: ['react-native-video'] },
  { name: 'pubnub', packages: ['pubnub', 'react-native-url-polyfill'] },
  { name: 'slider', packages: ['@react-native-community/slider'] },
  { name: 'video-call SDK', packages: ['opentok-react-native'] },
];

async function sizes(file) {
  const bytes = await readFile(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/**
 * The bundle's modules: source file, characters of minified code and dependencies.
 * Metro writes an indexed source map, one section per module, each starting where
 * the module's code starts; a module's code runs up to the next section and ends with
 * its id and its dependencies' ids (`__d(factory, id, [deps])`). Sections without one
 * (the prelude and polyfills) always run, as do the modules the bundle's last lines
 * run (`__r(id)`): those are the graph's roots.
 */
function modulesOf(code, map) {
  if (!Array.isArray(map.sections)) {
    throw new Error('Expected an indexed source map (one section per module)');
  }
  const lineStarts = [0];
  for (let index = code.indexOf('\n'); index >= 0; index = code.indexOf('\n', index + 1)) {
    lineStarts.push(index + 1);
  }
  const position = ({ line, column }) => (lineStarts[line] ?? code.length) + column;
  // The bundle closes with the lines that run its entry modules, after the last module.
  const runLines = /(?:\n__r\(\d+\);)+\s*(?:\/\/# sourceMappingURL=.*)?\s*$/.exec(code);
  const modulesEnd = runLines ? runLines.index : code.length;
  const modules = new Map();
  const roots = [...(runLines?.[0] ?? '').matchAll(/__r\((\d+)\)/g)].map(([, id]) => Number(id));
  map.sections.forEach((section, index) => {
    const next = map.sections[index + 1];
    const start = position(section.offset);
    const end = next ? position(next.offset) : modulesEnd;
    const source = section.map.sources?.[0] ?? '(no source)';
    const tail = /\},(\d+)(?:,\[([\d,null]*)\])?\);\s*$/.exec(
      code.slice(Math.max(start, end - 4096), end),
    );
    const id = tail ? Number(tail[1]) : `section ${index}`;
    if (!tail) {
      roots.push(id);
    }
    // An optional dependency that did not resolve is listed as null.
    const deps = (tail?.[2] ?? '')
      .split(',')
      .filter(dep => /^\d+$/.test(dep))
      .map(Number);
    modules.set(id, { source, length: end - start, deps });
  });
  return { modules, roots };
}

/** The ids of the modules reached from the roots, never entering one `isCut` holds. */
function reachable({ modules, roots }, isCut = () => false) {
  const seen = new Set();
  const stack = roots.filter(id => !isCut(id));
  while (stack.length > 0) {
    const id = stack.pop();
    if (!seen.has(id)) {
      seen.add(id);
      for (const dep of modules.get(id)?.deps ?? []) {
        if (modules.has(dep) && !seen.has(dep) && !isCut(dep)) {
          stack.push(dep);
        }
      }
    }
  }
  return seen;
}

/**
 * What the given packages bring into the bundle: the modules that are no longer
 * reached once theirs are cut out of the graph, by package, with their characters.
 */
function addedBy(graph, packages) {
  const all = reachable(graph);
  const cut = new Set(packages);
  const left = reachable(graph, id => cut.has(groupOf(graph.modules.get(id).source)));
  const groups = new Map();
  let total = 0;
  for (const id of all) {
    if (!left.has(id)) {
      const { source, length } = graph.modules.get(id);
      const group = groupOf(source);
      groups.set(group, (groups.get(group) ?? 0) + length);
      total += length;
    }
  }
  return { total, groups: [...groups].sort((a, b) => b[1] - a[1]) };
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

async function graphOf({ bundle, sourcemap }) {
  const [code, map] = await Promise.all([
    readFile(bundle, 'utf8'),
    readFile(sourcemap, 'utf8').then(JSON.parse),
  ]);
  return modulesOf(code, map);
}

function tally({ modules }) {
  const groups = new Map();
  for (const { source, length } of modules.values()) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + length);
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

  const [appGraph, blankGraph] = await Promise.all([graphOf(app), graphOf(blank)]);
  const appJsLength = [...appGraph.modules.values()].reduce((sum, { length }) => sum + length, 0);
  // hermesc gives no size per module: a library's bytecode is estimated by its share of
  // the bundle's JS.
  const bytecodeShare = length => (length / appJsLength) * measured.app.hbc.raw;
  const libraries = [
    ...LIBRARIES,
    { name: 'all four together', packages: LIBRARIES.flatMap(({ packages }) => packages) },
  ].map(library => ({ ...library, ...addedBy(appGraph, library.packages) }));
  console.log(
    `\nWhat each library adds (minified JS of the modules reached only through it, by the ` +
      `bundle's module graph; bytecode estimated by the JS share)`,
  );
  printTable([
    ['library', 'JS', 'bytecode (est.)', 'of which'],
    ...libraries.map(({ name, total, groups }) => [
      name,
      kB(total),
      kB(bytecodeShare(total)),
      groups
        .slice(0, 6)
        .map(([group, length]) => `${group} ${kB(length)}`)
        .join(', '),
    ]),
  ]);

  const bytecodeRatio = figures[2].ratio;
  if (bytecodeRatio > TARGET_RATIO) {
    const [appGroups, blankGroups] = [tally(appGraph), tally(blankGraph)];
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

  await writeBenchResults('androidBundle', 'Android bundle', [
    ...figures.map(({ label, appSize, blankSize, ratio }, index) => ({
      figure: `${label}: ${kB(appSize)}`,
      baseline: `blank app: ${kB(blankSize)}`,
      value: ratio,
      // The bytecode is what ships; the JS figures are there to compare.
      ...(index >= 2 ? { target: { op: '<=', limit: TARGET_RATIO } } : {}),
    })),
    ...libraries.map(({ name, total }) => ({
      figure: `${name} adds: ${kB(total)} JS, about ${kB(bytecodeShare(total))} bytecode`,
      value: Number((bytecodeShare(total) / 1024).toFixed(1)),
      unit: 'kB',
    })),
  ]);
} finally {
  await rm(work, { recursive: true, force: true });
}
