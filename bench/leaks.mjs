// Timers and listeners left behind by screens, in the browser build.
//
// Builds the widgets page (e2e/widgets/, its "?page=cycle") with the app's Vite config
// into a temporary folder, serves it from local-api and opens it in Debian's Chromium
// with a script that runs before the page's own and counts, by wrapping the browser's
// functions:
// - live timers: a setTimeout until it fires or is cleared, a setInterval until it is
//   cleared, a requestAnimationFrame until it runs or is cancelled;
// - live listeners: EventTarget's addEventListener until removeEventListener (or a
//   `once` listener's run, or its signal's abort), on window, document and elements.
//   A listener is live while it can still be called: its target is window, document,
//   an element on the page, or another target still in memory. Listeners on elements
//   taken off the page are counted apart: they go with their element, and an unmounted
//   screen still in memory after a garbage collection shows there.
// Each of Home, Library, LibraryDetail and Search is then mounted alone on the root
// stack, shown until its content is there, and unmounted, 50 times. After a settle
// time and a garbage collection the counts are held against a baseline taken after one
// warm-up cycle of every screen: what the app keeps for the page's lifetime (set up at
// start or on first use) is in the baseline, and is printed with it.
//
//   node_modules/.bin/node bench/leaks.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { skipFirstRun } from '../scripts/firstRun.mjs';
import { buildWeb, writeBenchResults } from './results.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const CYCLES = 50;
// Longer than every one-shot timer of the screens (the 500 ms footer and sign-in tail,
// the list batching, the sheet's spring) and than the answers still on their way.
const SETTLE_MS = 1500;
const TIMEOUT_MS = 30000;
// One unmounted screen may stay in memory: the layout observer's callback keeps its
// last entry, and so that entry's element, until the next layout change.
const MAX_SCREENS_IN_MEMORY = 1;

// Each screen with what shows that its content is there.
const SCREENS = [
  { name: 'Home', content: '[data-testid="home.feed.block.0"]' },
  { name: 'Library', content: '[data-testid="library.block.0"]' },
  { name: 'LibraryDetail', content: '[data-testid="libraryDetail.block.0"]' },
  { name: 'Search', content: '[data-testid="search.results.row.0"]' },
];

const buildPage = outDir =>
  buildWeb({
    build: {
      outDir,
      // Names and lines stay, so the printout can show where a timer or listener is made.
      minify: false,
      rolldownOptions: { input: { widgets: path.join(root, 'e2e/widgets/index.html') } },
    },
  });

// Runs in the page before its scripts.
/* global WeakRef, Node */
function countResources() {
  const raw = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
    cancelAnimationFrame: window.cancelAnimationFrame.bind(window),
    add: EventTarget.prototype.addEventListener,
    remove: EventTarget.prototype.removeEventListener,
  };
  // Where a timer or listener was made, as text: an error object kept unformatted would
  // hold its frames' functions and receivers, and so keep the very targets alive.
  const origin = () => {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 6;
    const { stack } = new Error();
    Error.stackTraceLimit = limit;
    return stack ?? '';
  };
  const made = {};
  const count = kind => {
    made[kind] = (made[kind] ?? 0) + 1;
  };
  const timers = new Map();
  const frames = new Map();
  let listeners = [];

  window.setTimeout = function setTimeout(handler, delay, ...args) {
    let id;
    const run =
      typeof handler === 'function'
        ? function fired(...given) {
            timers.delete(id);
            return handler.apply(this, given);
          }
        : handler;
    id = raw.setTimeout(run, delay, ...args);
    timers.set(id, { kind: 'setTimeout', delay: Number(delay) || 0, origin: origin() });
    count('setTimeout');
    return id;
  };
  window.setInterval = function setInterval(handler, delay, ...args) {
    const id = raw.setInterval(handler, delay, ...args);
    timers.set(id, { kind: 'setInterval', delay: Number(delay) || 0, origin: origin() });
    count(`setInterval ${Number(delay) || 0} ms`);
    return id;
  };
  // Timeouts and intervals share their ids: either call clears either.
  window.clearTimeout = function clearTimeout(id) {
    timers.delete(id);
    return raw.clearTimeout(id);
  };
  window.clearInterval = function clearInterval(id) {
    timers.delete(id);
    return raw.clearInterval(id);
  };
  window.requestAnimationFrame = function requestAnimationFrame(callback) {
    const id = raw.requestAnimationFrame(time => {
      frames.delete(id);
      callback(time);
    });
    frames.set(id, { kind: 'requestAnimationFrame', delay: 0, origin: origin() });
    count('requestAnimationFrame');
    return id;
  };
  window.cancelAnimationFrame = function cancelAnimationFrame(id) {
    frames.delete(id);
    return raw.cancelAnimationFrame(id);
  };

  // Targets and listeners are held weakly, so counting keeps nothing alive.
  const captureOf = options =>
    typeof options === 'boolean' ? options : Boolean(options && options.capture);
  const findListener = (target, type, listener, capture) =>
    listeners.find(
      entry =>
        entry.type === type &&
        entry.capture === capture &&
        entry.target.deref() === target &&
        entry.listener.deref() === listener,
    );
  const forget = entry => {
    listeners = listeners.filter(other => other !== entry);
  };
  EventTarget.prototype.addEventListener = function addEventListener(type, listener, options) {
    const result = raw.add.call(this, type, listener, options);
    const capture = captureOf(options);
    const signal = typeof options === 'object' && options ? options.signal : undefined;
    if (!listener || (signal && signal.aborted) || findListener(this, type, listener, capture)) {
      return result;
    }
    const entry = {
      target: new WeakRef(this),
      listener: new WeakRef(listener),
      type,
      capture,
      origin: origin(),
    };
    listeners.push(entry);
    count('addEventListener');
    if (typeof options === 'object' && options && options.once) {
      // Runs after the listener itself, which the browser then drops.
      raw.add.call(this, type, () => forget(entry), { once: true, capture });
    }
    if (signal) {
      raw.add.call(signal, 'abort', () => forget(entry), { once: true });
    }
    return result;
  };
  EventTarget.prototype.removeEventListener = function removeEventListener(
    type,
    listener,
    options,
  ) {
    const entry = findListener(this, type, listener, captureOf(options));
    if (entry) {
      forget(entry);
    }
    return raw.remove.call(this, type, listener, options);
  };

  const describeTarget = target => {
    if (target === window) {
      return 'window';
    }
    if (target === document) {
      return 'document';
    }
    if (target instanceof Node) {
      const testId = target.getAttribute?.('data-testid');
      return `${target.nodeName.toLowerCase()}${testId ? `[${testId}]` : ''}`;
    }
    return target.constructor?.name ?? 'object';
  };
  // Each element taken off the page belongs to the tree it was taken off with.
  const trees = new WeakMap();
  let treeCount = 0;
  const treeOf = node => {
    let top = node;
    while (top.parentNode) {
      top = top.parentNode;
    }
    if (!trees.has(top)) {
      treeCount += 1;
      trees.set(top, treeCount);
    }
    return trees.get(top);
  };
  const placeOf = target => {
    if (target instanceof Node && target !== document) {
      return target.isConnected ? 'page' : 'detached';
    }
    return target === window || target === document ? 'page' : 'other';
  };

  window.__resources = {
    raw,
    /** What is live now, each entry with its kind, target and origin. */
    snapshot() {
      const live = [];
      for (const timer of [...timers.values(), ...frames.values()]) {
        live.push({
          group: 'timers',
          what: `${timer.kind} ${timer.delay} ms`,
          place: 'page',
          target: 'window',
          origin: timer.origin,
        });
      }
      listeners = listeners.filter(
        entry => entry.target.deref() !== undefined && entry.listener.deref() !== undefined,
      );
      for (const entry of listeners) {
        const target = entry.target.deref();
        const place = placeOf(target);
        live.push({
          group: 'listeners',
          what: `"${entry.type}"${entry.capture ? ' (capture)' : ''}`,
          place,
          target: describeTarget(target),
          tree: place === 'detached' ? treeOf(target) : undefined,
          origin: entry.origin,
        });
      }
      return { live, made: { ...made } };
    },
  };
}

// Runs in the page: mounts and unmounts one screen `times` times, each time waiting
// until its content is there, then until it is gone. It polls with the browser's own
// timer, so the waiting is not counted.
async function cycle({ name, content, times, timeoutMs }) {
  const { raw } = window.__resources;
  const pause = ms => new Promise(resolve => raw.setTimeout(resolve, ms));
  const until = async (check, what) => {
    const started = performance.now();
    while (!check()) {
      if (performance.now() - started > timeoutMs) {
        throw new Error(`${name}: timed out waiting for ${what}`);
      }
      await pause(10);
    }
  };
  const screen = `[data-testid="screen.${name}"]`;
  for (let i = 0; i < times; i += 1) {
    window.sonvaraCycle.mount(name);
    await until(() => document.querySelector(content) !== null, 'its content');
    window.sonvaraCycle.unmount();
    await until(
      () =>
        document.querySelector(screen) === null &&
        document.querySelector('[data-testid="cycle.idle"]') !== null,
      'the unmount',
    );
  }
}

/** Reads the first app frame of a stack as its function and its line of the built code. */
function originReader(site) {
  const files = new Map();
  const lineOf = async (file, line) => {
    if (!files.has(file)) {
      files.set(
        file,
        await readFile(path.join(site, 'assets', file), 'utf8').then(
          text => text.split('\n'),
          () => [],
        ),
      );
    }
    return (files.get(file)[line - 1] ?? '').trim();
  };
  const OWN_FRAMES =
    /^(origin|fired|setTimeout|setInterval|requestAnimationFrame|addEventListener)$/;
  return async stack => {
    const frames = stack
      .split('\n')
      .slice(1)
      .map(text => /^\s*at (?:(\S+) (?:\[as \S+\] )?\()?(.*?):(\d+):\d+\)?$/.exec(text))
      .filter(match => match && !OWN_FRAMES.test((match[1] ?? '').replace(/^.*\./, '')));
    const frame = frames[0];
    if (!frame) {
      return '';
    }
    const [, name, url, line] = frame;
    if (!/^https?:/.test(url)) {
      return `${name ?? 'anonymous'} (not the app's code)`;
    }
    const code = await lineOf(path.basename(new URL(url).pathname), Number(line));
    const shown = code.length > 90 ? `${code.slice(0, 87)}...` : code;
    return name ? `${name}: ${shown}` : shown;
  };
}

/** Settles, collects garbage twice, and reads what is live. */
async function liveAfterSettling(page, cdp, readOrigin) {
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { live, made } = await page.evaluate(() => window.__resources.snapshot());
  const origins = new Map();
  for (const entry of live) {
    if (!origins.has(entry.origin)) {
      origins.set(entry.origin, await readOrigin(entry.origin));
    }
    entry.where = origins.get(entry.origin);
    delete entry.origin;
  }
  const detached = live.filter(entry => entry.place === 'detached');
  return {
    made,
    timers: live.filter(entry => entry.group === 'timers'),
    listeners: live.filter(entry => entry.group === 'listeners' && entry.place !== 'detached'),
    detached,
    trees: new Set(detached.map(entry => entry.tree)).size,
  };
}

const keyOf = entry => `${entry.group}|${entry.what}|${entry.place}|${entry.target}|${entry.where}`;

/** The entries of `after` beyond those of `before`, like entries matched one for one. */
function beyond(before, after) {
  const remaining = new Map();
  for (const entry of before) {
    remaining.set(keyOf(entry), (remaining.get(keyOf(entry)) ?? 0) + 1);
  }
  return after.filter(entry => {
    const left = remaining.get(keyOf(entry)) ?? 0;
    remaining.set(keyOf(entry), left - 1);
    return left <= 0;
  });
}

/** One line per kind of entry: listeners of one origin on one target are summed up. */
function grouped(entries, indent = '    ') {
  const groups = new Map();
  for (const entry of entries) {
    const key = `${entry.group}|${entry.place}|${entry.target}|${entry.where}`;
    const group = groups.get(key) ?? { ...entry, count: 0, kinds: new Set() };
    group.count += 1;
    group.kinds.add(entry.what);
    groups.set(key, group);
  }
  return [...groups.values()].map(group => {
    const kinds = [...group.kinds];
    const shown = kinds.length > 4 ? `${kinds.slice(0, 4).join(', ')}, ...` : kinds.join(', ');
    const on = group.group === 'listeners' ? ` on ${group.target}` : '';
    return `${indent}${group.count} x ${shown}${on}${group.where ? ` | ${group.where}` : ''}`;
  });
}

/** What the page made between two readings, e.g. "50 x setInterval 60000 ms". */
function madeBetween(before, after) {
  return Object.entries(after.made)
    .map(([kind, total]) => [kind, total - (before.made[kind] ?? 0)])
    .filter(([, difference]) => difference > 0)
    .map(([kind, difference]) => `${difference} x ${kind}`)
    .join(', ');
}

/** How many timers and listeners the page made between two readings. */
function madeCounts(before, after) {
  const counts = { timersMade: 0, listenersAdded: 0 };
  for (const [kind, total] of Object.entries(after.made)) {
    const difference = total - (before.made[kind] ?? 0);
    if (kind === 'addEventListener') {
      counts.listenersAdded += difference;
    } else {
      counts.timersMade += difference;
    }
  }
  return counts;
}

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-leaks-'));
let api;
let browser;
try {
  await buildPage(site);
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // A later run, so Home stays instead of opening the onboarding.
  await skipFirstRun(context);
  await context.addInitScript(countResources);
  const page = await context.newPage();
  const failures = [];
  page.on('pageerror', error => failures.push(error.message));
  const cdp = await context.newCDPSession(page);
  const readOrigin = originReader(site);
  await page.goto(`${api.url}/e2e/widgets/?page=cycle`);
  await page.waitForFunction(() => window.sonvaraCycle !== undefined, null, {
    timeout: TIMEOUT_MS,
  });

  const run = (screen, times) => page.evaluate(cycle, { ...screen, times, timeoutMs: TIMEOUT_MS });

  // Warm-up: every screen once, so what the app sets up on first use is in the baseline.
  for (const screen of SCREENS) {
    await run(screen, 1);
  }
  const baseline = await liveAfterSettling(page, cdp, readOrigin);

  const results = [];
  let previous = baseline;
  for (const screen of SCREENS) {
    const cycleStarted = Date.now();
    await run(screen, CYCLES);
    const cycleMs = Date.now() - cycleStarted;
    const after = await liveAfterSettling(page, cdp, readOrigin);
    results.push({
      name: screen.name,
      cycleMs,
      made: madeBetween(previous, after),
      ...madeCounts(previous, after),
      // Each screen answers for what its own cycles added.
      timers: beyond(previous.timers, after.timers),
      listeners: beyond(previous.listeners, after.listeners),
      detached: after.detached,
      trees: after.trees,
    });
    previous = after;
  }
  if (failures.length > 0) {
    throw new Error(`The page failed: ${failures.join('; ')}`);
  }

  const lines = [
    `Timers and listeners left after ${CYCLES} mount/unmount cycles per screen, against the ` +
      'reading before them (must be 0)',
    `Baseline, after one warm-up cycle of every screen, ${SETTLE_MS} ms to settle and a ` +
      `garbage collection: ${baseline.timers.length} live timers, ${baseline.listeners.length} ` +
      'live listeners.',
    "They are the page's for its lifetime, not a screen's: the GET cache's clean-up interval, " +
      "React's event delegation on the root element, the responder system and dimension " +
      'listeners of react-native-web, the history listener of the navigation container, the ' +
      "safe-area provider, and the test runner's own page helpers (not the app's code).",
    ...grouped([...baseline.timers, ...baseline.listeners]),
    '',
    ...results.flatMap(({ name, cycleMs, made, timers, listeners, detached, trees }) => [
      `${name}: ${CYCLES} cycles in ${cycleMs} ms (${(cycleMs / CYCLES).toFixed(0)} ms each), ` +
        `left over: ${timers.length} timers, ${listeners.length} listeners`,
      `  made on the way: ${made || 'nothing'}`,
      ...grouped([...timers, ...listeners]),
      ...(trees > 0
        ? [
            `  unmounted screens still in memory: ${trees}, with ${detached.length} listeners ` +
              'on their elements (they go with the elements)',
          ]
        : []),
    ]),
    `All screens against the baseline: ${beyond(baseline.timers, previous.timers).length} ` +
      `timers, ${beyond(baseline.listeners, previous.listeners).length} listeners left over.`,
    `Up to ${MAX_SCREENS_IN_MEMORY} unmounted screen may stay in memory until the next layout ` +
      `change; more would mean screens are kept. Finished in ${(
        (Date.now() - started) /
        1000
      ).toFixed(0)} s.`,
  ];
  console.log(lines.join('\n'));

  await writeBenchResults('leaks', 'Leaks', [
    {
      figure: 'baseline: what the page keeps for its lifetime',
      baseline: `${baseline.timers.length} timers, ${baseline.listeners.length} listeners`,
      value: null,
    },
    ...results.flatMap(
      ({ name, cycleMs, timers, listeners, trees, timersMade, listenersAdded }) => [
        {
          figure: `${name} x ${CYCLES}: live timers left over`,
          baseline: `${timersMade} made, ${(cycleMs / CYCLES).toFixed(0)} ms a cycle`,
          value: timers.length,
          target: { op: '=', limit: 0 },
          hard: true,
        },
        {
          figure: `${name} x ${CYCLES}: live listeners left over`,
          baseline: `${listenersAdded} added`,
          value: listeners.length,
          target: { op: '=', limit: 0 },
          hard: true,
        },
        {
          figure: `${name} x ${CYCLES}: unmounted screens still in memory`,
          value: trees,
          target: { op: '<=', limit: MAX_SCREENS_IN_MEMORY },
        },
      ],
    ),
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
