// Home's first content against a blank react-native-web page, in the same browser.
//
// Builds the web app and a blank page (one View, one Text) with the app's Vite config
// into a temporary folder, serves both from local-api, and loads each 7 times at 1x
// and at 4x CPU slow-down in Debian's Chromium, each load in a fresh browser context
// (no persisted state, no cache). Measured: from navigation start to the first feed
// block on screen (the app: persistence gate, splash route, configuration and home
// feed requests included; the first run is marked done so Home stays), and to the
// blank page's text on screen. Prints the medians, their ratio and the gzip'd size
// of the JavaScript each page loads at start (and of the app's chunks loaded later).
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
import { buildWeb, printTable, writeBenchResults } from './results.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = 7;
const CPU_RATES = [1, 4];
const TARGET_RATIO = 2;
const TIMEOUT_MS = 30000;
// The splash route stays 1000 ms before it hands over to Home, whatever the load.
const SPLASH_MS = 1000;

const pages = {
  blank: { testId: 'blank.text', path: '/blank/' },
  home: { testId: 'home.feed.block.0', path: '/' },
};

// The browser build's settings and a production React, for both pages alike.
async function buildSite(outDir) {
  await buildWeb({ build: { outDir } });
  await buildWeb({
    root: path.join(root, 'bench', 'blankPage'),
    base: pages.blank.path,
    build: { outDir: path.join(outDir, 'blank') },
  });
}

/**
 * The gzip'd bytes of the JavaScript a build's page loads at start (its entry script
 * and the chunks it preloads), and of the chunks it loads later, on demand.
 */
async function gzippedJs(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const atStart = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="[^"]*?\/assets\/([^"/]+\.js)"/g)].map(
      ([, name]) => name,
    ),
  );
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
function watchFor(testId) {
  const selector = `[data-testid="${testId}"]`;
  const check = () => {
    if (window.__shownAt !== undefined) {
      return;
    }
    const element = document.querySelector(selector);
    if (!element) {
      return;
    }
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.top < window.innerHeight) {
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

async function measure(browser, url, testId, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await skipFirstRun(context);
    await context.addInitScript(watchFor, testId);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__shownAt !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    return await page.evaluate(() => window.__shownAt);
  } finally {
    await context.close();
  }
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = value => `${Math.round(value)} ms`;
const kB = bytes => `${(bytes / 1024).toFixed(1)} kB`;

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-'));
let api;
let browser;
try {
  await buildSite(site);
  const sizes = { blank: await gzippedJs(path.join(site, 'blank')), home: await gzippedJs(site) };
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

  const rows = [];
  for (const cpuRate of CPU_RATES) {
    const times = { blank: [], home: [] };
    // Interleaved, so a slow spell of the machine weighs on both pages alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [name, { testId, path: pagePath }] of Object.entries(pages)) {
        times[name].push(await measure(browser, `${api.url}${pagePath}`, testId, cpuRate));
      }
    }
    rows.push({ cpuRate, blank: median(times.blank), home: median(times.home) });
  }

  const table = [
    ['CPU', 'blank page', 'Home first block', 'ratio', `Home without splash`, 'ratio'],
    ...rows.map(({ cpuRate, blank, home }) => [
      `${cpuRate}x`,
      ms(blank),
      ms(home),
      (home / blank).toFixed(2),
      ms(home - SPLASH_MS),
      ((home - SPLASH_MS) / blank).toFixed(2),
    ]),
    [
      'JS gzip at start',
      kB(sizes.blank.start),
      kB(sizes.home.start),
      (sizes.home.start / sizes.blank.start).toFixed(2),
      `+ ${kB(sizes.home.later)} on demand`,
      '',
    ],
  ];
  console.log(`Home's first content vs a blank react-native-web page`);
  console.log(
    `medians of ${RUNS} loads each, fresh browser context per load; target ratio <= ${TARGET_RATIO}`,
  );
  printTable(table);
  console.log(
    `"without splash" takes off the splash route's fixed ${SPLASH_MS} ms; ` +
      `finished in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  await writeBenchResults('homeFirstContent', 'Home first content', [
    ...rows.map(({ cpuRate, blank, home }) => ({
      figure: `${cpuRate}x CPU, first feed block: ${ms(home)}`,
      baseline: `blank page: ${ms(blank)}`,
      value: home / blank,
      target: { op: '<=', limit: TARGET_RATIO },
    })),
    ...rows.map(({ cpuRate, blank, home }) => ({
      figure: `${cpuRate}x CPU, without the splash's ${SPLASH_MS} ms: ${ms(home - SPLASH_MS)}`,
      baseline: `blank page: ${ms(blank)}`,
      value: (home - SPLASH_MS) / blank,
    })),
    {
      figure: `JS gzip loaded at start: ${kB(sizes.home.start)} (+ ${kB(
        sizes.home.later,
      )} on demand)`,
      baseline: `blank page: ${kB(sizes.blank.start)}`,
      value: sizes.home.start / sizes.blank.start,
    },
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
