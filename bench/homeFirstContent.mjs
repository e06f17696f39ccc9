// Home's first content against a blank react-native-web page, in the same browser.
//
// Builds the web app and a blank page (one View, one Text) with the app's Vite config
// into a temporary folder, serves both from local-api, and loads each 7 times at 1x
// and at 4x CPU slow-down in Debian's Chromium, each time in a fresh browser context:
// a first run (no persisted state, no cache), then a later launch in the same context
// (the persisted record and the browser's cache of the first load in place). Measured:
// from navigation start to the first feed block on screen (the app: persistence gate,
// splash route, configuration and home feed requests included; the first run is
// marked done so Home stays), from the splash hold's end (the splash first on screen
// plus its hold) to that block, and to the blank page's text on screen. Counts the
// feed requests local-api got per launch. Prints the medians, their ratios and the
// gzip'd size of the JavaScript each page loads at start (and of the app's chunks
// loaded later, on demand), and checks by the build's source maps that none of the
// chunks loaded at start holds code of the libraries that must load on demand.
//
//   node_modules/.bin/node bench/homeFirstContent.mjs
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { skipFirstRun } from '../scripts/firstRun.mjs';
import { buildWeb, median, ms, printTable, writeBenchResults } from './results.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = 7;
const CPU_RATES = [1, 4];
// Home's first content less the splash route's hold, against the blank page's, at 1x
// and at 4x CPU; the start JS (gzip) against the blank page's.
const TARGET_LESS_HOLD_RATIO = 2.5;
// A later launch less the hold, against the blank page's second load.
const TARGET_LATER_RATIO = 1.5;
const TARGET_JS_RATIO = 4;
const TARGET_AFTER_HOLD_MS = 100;
// The start cost the media, chat and hangout libraries may leave: the start JS no
// bigger than it was when they came in.
const TARGET_START_JS_KB = 329.5;
// Code that loads with the screen or the first use that needs it, by the files of the
// build's source maps. The browser has no video-call SDK: its stand-in seam is what must
// stay off the start. The slider's host module is the slider's browser glue. The chat's
// and the hangout's slices (reducer and action types) are part of the store from the
// start; the rest of their folders is not.
const ON_DEMAND_LIBRARIES = [
  { name: 'maplibre-gl', pattern: /\/node_modules\/(?:maplibre-gl|@maplibre)\// },
  { name: 'react-hook-form', pattern: /\/node_modules\/(?:react-hook-form|@hookform)\// },
  { name: 'yup', pattern: /\/node_modules\/yup\// },
  {
    name: 'video',
    pattern:
      /\/node_modules\/react-native-video\/|\/src\/platform\/(?:video|backgroundVideo)\.web\.tsx$|\/src\/playback\/AudioVideoPlayer\//,
  },
  { name: 'shaka', pattern: /\/node_modules\/shaka-player\// },
  { name: 'hls', pattern: /\/node_modules\/(?:hls-parser|hls\.js)\// },
  { name: 'pubnub', pattern: /\/node_modules\/pubnub\// },
  {
    name: 'chat',
    pattern:
      /\/src\/platform\/chatClient|\/src\/live\/(?:ChatOverlay|ChatSection)\/|\/src\/live\/chat\/(?!chatReducer\.ts$|chatActionTypes\.ts$)/,
  },
  {
    name: 'video-call',
    pattern:
      /\/node_modules\/opentok-react-native\/|\/src\/platform\/videoSession[^/]*$|\/src\/live\/videoCall\/(?!videoCallReducer\.ts$|videoCallActionTypes\.ts$)/,
  },
  {
    name: 'slider',
    pattern:
      /\/node_modules\/@react-native-community\/slider\/|\/src\/platform\/sliderHost\.web\.ts$/,
  },
];
// The requests Home's first feed waits for; each is sent once per launch.
const FEED_PATHS = ['/api/content/homepage', '/api/content/section/homepage'];
const FEED_REQUESTS_PER_LAUNCH = FEED_PATHS.length;
// How long after the first block a launch may still send feed requests of its own.
const SETTLE_MS = 500;
const TIMEOUT_MS = 30000;
// The splash route stays 1000 ms before it hands over to Home, whatever the load.
const SPLASH_MS = 1000;

const pages = {
  blank: { testId: 'blank.text', path: '/blank/' },
  home: { testId: 'home.feed.block.0', path: '/', splashTestId: 'screen.Splashscreen' },
};

// The browser build's settings and a production React, for both pages alike; the app's
// with source maps beside its chunks (not linked from them, so the chunks stay as built).
async function buildSite(outDir) {
  await buildWeb({ build: { outDir, sourcemap: 'hidden' } });
  await buildWeb({
    root: path.join(root, 'bench', 'blankPage'),
    base: pages.blank.path,
    build: { outDir: path.join(outDir, 'blank') },
  });
}

/**
 * The chunks a build's page loads at start: its entry script and the chunks it
 * preloads, and every chunk those import statically.
 */
async function startChunks(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const pending = [
    ...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="[^"]*?\/assets\/([^"/]+\.js)"/g),
  ].map(([, name]) => name);
  const atStart = new Set();
  while (pending.length > 0) {
    const name = pending.pop();
    if (!atStart.has(name)) {
      atStart.add(name);
      const code = await readFile(path.join(dir, 'assets', name), 'utf8');
      // Static imports only: `import(` is a chunk loaded on demand.
      for (const [, imported] of code.matchAll(
        /\bimport\s*(?:[\w${*][^"'`()]*?\bfrom\s*)?["']\.\/([^"'/]+\.js)["']/g,
      )) {
        pending.push(imported);
      }
    }
  }
  return atStart;
}

/**
 * The modules of the libraries that must load on demand found in the chunks loaded at
 * start, by the chunks' source maps (a chunk without one holds only generated code).
 */
async function onDemandCodeAtStart(dir, atStart) {
  const found = [];
  for (const name of atStart) {
    let sources = [];
    try {
      ({ sources } = JSON.parse(await readFile(path.join(dir, 'assets', `${name}.map`), 'utf8')));
    } catch (error) {
      if (error.code !== 'ENOENT') {
        throw error;
      }
    }
    for (const source of sources) {
      const library = ON_DEMAND_LIBRARIES.find(({ pattern }) => pattern.test(`/${source}`));
      if (library) {
        found.push({ library: library.name, chunk: name, source });
      }
    }
  }
  return found;
}

/**
 * The gzip'd bytes of the JavaScript a build's page loads at start and of the chunks
 * it loads later, on demand.
 */
async function gzippedJs(dir, atStart) {
  const assets = path.join(dir, 'assets');
  const total = { start: 0, later: 0 };
  for (const name of await readdir(assets)) {
    if (name.endsWith('.js')) {
      const bytes = gzipSync(await readFile(path.join(assets, name)), { level: 9 }).length;
      total[atStart.has(name) ? 'start' : 'later'] += bytes;
    }
  }
  return total;
}

// Runs in the page before its scripts: notes the time (since navigation start) at
// which the element first takes room on screen.
/* global MutationObserver */
function watchFor({ testId, splashTestId }) {
  const isShown = id => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight;
  };
  const check = () => {
    if (window.__shownAt !== undefined) {
      return;
    }
    if (splashTestId && window.__splashAt === undefined && isShown(splashTestId)) {
      window.__splashAt = performance.now();
    }
    if (isShown(testId)) {
      window.__shownAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  const frame = () => {
    check();
    if (window.__shownAt === undefined) {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

const feedRequestCount = async api => {
  let count = 0;
  for (const feedPath of FEED_PATHS) {
    const answer = await fetch(
      `${api.url}/__control/requests?path=${encodeURIComponent(feedPath)}`,
    );
    count += (await answer.json()).data.length;
  }
  return count;
};

const clearRequestLog = api => fetch(`${api.url}/__control/requests`, { method: 'DELETE' });

/** One launch in the page: the times its marks were first on screen, and its feed requests. */
async function launch(page, url, api) {
  await clearRequestLog(api);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__shownAt !== undefined, null, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  const marks = await page.evaluate(() => ({ shown: window.__shownAt, splash: window.__splashAt }));
  await page.waitForTimeout(SETTLE_MS);
  return { ...marks, requests: await feedRequestCount(api) };
}

/** A first run and a later launch of the page, in one fresh browser context. */
async function measure(browser, api, { testId, splashTestId, path: pagePath }, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await skipFirstRun(context);
    await context.addInitScript(watchFor, { testId, splashTestId });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const url = `${api.url}${pagePath}`;
    const first = await launch(page, url, api);
    const later = await launch(page, url, api);
    return { first, later };
  } finally {
    await context.close();
  }
}

const kB = bytes => `${(bytes / 1024).toFixed(1)} kB`;

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-'));
let api;
let browser;
try {
  await buildSite(site);
  const blankDir = path.join(site, 'blank');
  const homeStart = await startChunks(site);
  const sizes = {
    blank: await gzippedJs(blankDir, await startChunks(blankDir)),
    home: await gzippedJs(site, homeStart),
  };
  const lateCodeAtStart = await onDemandCodeAtStart(site, homeStart);
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

  const rows = [];
  const feedRequests = [];
  for (const cpuRate of CPU_RATES) {
    const samples = { blank: [], home: [] };
    // Interleaved, so a slow spell of the machine weighs on both pages alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [name, page] of Object.entries(pages)) {
        samples[name].push(await measure(browser, api, page, cpuRate));
      }
    }
    const { blank, home } = samples;
    feedRequests.push(...home.flatMap(({ first, later }) => [first.requests, later.requests]));
    rows.push({
      cpuRate,
      blank: median(blank.map(({ first }) => first.shown)),
      blankLater: median(blank.map(({ later }) => later.shown)),
      home: median(home.map(({ first }) => first.shown)),
      homeLater: median(home.map(({ later }) => later.shown)),
      afterHold: median(home.map(({ first }) => first.shown - first.splash - SPLASH_MS)),
      afterHoldLater: median(home.map(({ later }) => later.shown - later.splash - SPLASH_MS)),
    });
  }
  const mostFeedRequests = Math.max(...feedRequests);
  const fewestFeedRequests = Math.min(...feedRequests);

  const ratio = (value, baseline) => (value / baseline).toFixed(2);
  const table = [
    [
      'CPU, launch',
      'blank page',
      'Home first block',
      'ratio',
      `less the ${SPLASH_MS} ms hold`,
      'ratio',
      'hold end to block',
    ],
    ...rows.flatMap(
      ({ cpuRate, blank, blankLater, home, homeLater, afterHold, afterHoldLater }) => [
        [
          `${cpuRate}x, first run`,
          ms(blank),
          ms(home),
          ratio(home, blank),
          ms(home - SPLASH_MS),
          ratio(home - SPLASH_MS, blank),
          ms(afterHold),
        ],
        [
          `${cpuRate}x, later launch`,
          ms(blankLater),
          ms(homeLater),
          ratio(homeLater, blankLater),
          ms(homeLater - SPLASH_MS),
          ratio(homeLater - SPLASH_MS, blankLater),
          ms(afterHoldLater),
        ],
      ],
    ),
    [
      'JS gzip at start',
      kB(sizes.blank.start),
      kB(sizes.home.start),
      ratio(sizes.home.start, sizes.blank.start),
      `+ ${kB(sizes.home.later)} on demand`,
      '',
      '',
    ],
  ];
  console.log(`Home's first content vs a blank react-native-web page`);
  console.log(
    `medians of ${RUNS} loads each, fresh browser context per first run, the later launch in ` +
      `the same context; targets: first run less the hold <= ${TARGET_LESS_HOLD_RATIO}x the ` +
      `blank page (later launch <= ${TARGET_LATER_RATIO}x its second load), hold end to block <= ${TARGET_AFTER_HOLD_MS} ms at 1x, start JS <= ` +
      `${TARGET_JS_RATIO}x the blank page's`,
  );
  printTable(table);
  console.log(
    `chunks loaded at start: ${[...homeStart].join(', ')}; modules of ` +
      `${ON_DEMAND_LIBRARIES.map(({ name }) => name).join('/')} in them: ${lateCodeAtStart.length}`,
  );
  for (const { library, chunk, source } of lateCodeAtStart) {
    console.log(`  ${library}: ${source} (in ${chunk})`);
  }
  console.log(
    `feed requests per launch: ${fewestFeedRequests} to ${mostFeedRequests} ` +
      `(${FEED_PATHS.join(', ')}); finished in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  await writeBenchResults('homeFirstContent', 'Home first content', [
    ...rows.map(({ cpuRate, blank, home }) => ({
      figure: `${cpuRate}x CPU, first feed block: ${ms(home)}`,
      baseline: `blank page: ${ms(blank)}`,
      value: home / blank,
    })),
    ...rows.map(({ cpuRate, blank, home }) => ({
      figure: `${cpuRate}x CPU, less the ${SPLASH_MS} ms hold: ${ms(home - SPLASH_MS)}`,
      baseline: `blank page: ${ms(blank)}`,
      value: (home - SPLASH_MS) / blank,
      target: { op: '<=', limit: TARGET_LESS_HOLD_RATIO },
    })),
    ...rows.map(({ cpuRate, afterHold }) => ({
      figure: `${cpuRate}x CPU, from the hold's end to the first feed block`,
      value: Math.round(afterHold),
      unit: 'ms',
      ...(cpuRate === 1 ? { target: { op: '<=', limit: TARGET_AFTER_HOLD_MS } } : {}),
    })),
    ...rows.map(({ cpuRate, blankLater, homeLater }) => ({
      figure: `${cpuRate}x CPU, later launch, less the hold: ${ms(homeLater - SPLASH_MS)}`,
      baseline: `blank page, second load: ${ms(blankLater)}`,
      value: (homeLater - SPLASH_MS) / blankLater,
      target: { op: '<=', limit: TARGET_LATER_RATIO },
    })),
    {
      figure: `JS gzip loaded at start: ${kB(sizes.home.start)} (+ ${kB(
        sizes.home.later,
      )} on demand)`,
      baseline: `blank page: ${kB(sizes.blank.start)}`,
      value: sizes.home.start / sizes.blank.start,
      target: { op: '<=', limit: TARGET_JS_RATIO },
      hard: true,
    },
    {
      figure: 'JS gzip loaded at start, in kB',
      value: Number((sizes.home.start / 1024).toFixed(1)),
      unit: 'kB',
      target: { op: '<=', limit: TARGET_START_JS_KB },
      hard: true,
    },
    {
      figure: `start JS holds no ${ON_DEMAND_LIBRARIES.map(({ name }) => name).join(
        '/',
      )} code (modules)`,
      value: lateCodeAtStart.length,
      target: { op: '=', limit: 0 },
      hard: true,
    },
    {
      figure: `feed requests in the launch that sent the most (${FEED_PATHS.length} feed requests)`,
      value: mostFeedRequests,
      target: { op: '=', limit: FEED_REQUESTS_PER_LAUNCH },
      hard: true,
    },
    {
      figure: 'feed requests in the launch that sent the fewest',
      value: fewestFeedRequests,
      target: { op: '=', limit: FEED_REQUESTS_PER_LAUNCH },
      hard: true,
    },
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
