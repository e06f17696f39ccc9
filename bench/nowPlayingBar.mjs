// The now-playing bar's scrolling title: React's work and the page's long tasks while
// it scrolls, beside the same page with a short title that stands still.
//
// Builds the web app (production React) with the app's Vite config into a temporary
// folder, serves it from local-api and opens Home in Debian's Chromium, each case in a
// fresh browser context:
// - the radio's track from local-api (25 characters: it scrolls, in the radio's form);
// - a live item restored from the last run with a 52-character title (it scrolls);
// - the baseline: the same live item with a title of 14 characters (it stands still).
// Once Home's first content is there and the network is quiet, 10 s are watched:
// - React commits that rendered a component of the tab bar, and of the now-playing bar.
//   A stand-in of React DevTools' global hook, installed before the page's scripts,
//   hears every commit of the production build; for each it walks the fibers that
//   commit visited (a subtree that was not visited keeps its children from before) and
//   notes whether one inside the element with testID "tabs" or "nowPlaying" rendered or
//   was mounted. The same counter also reports the bar's first commits, from load to
//   the watch, so a count of 0 is seen to come from a counter that works;
// - tasks over 50 ms (PerformanceObserver "longtask");
// - how far the title moved (the text row's drawn shift, sampled each second).
//
//   node_modules/.bin/node bench/nowPlayingBar.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { skipFirstRun } from '../scripts/firstRun.mjs';
import { installCommitHook } from './pageHelpers.mjs';
import { buildWeb, printTable, writeBenchResults } from './results.mjs';

const WATCH_MS = 10_000;
const SAMPLE_MS = 1000;
const SETTLE_MS = 1000;
const TIMEOUT_MS = 30_000;

const liveItem = songTitle => ({
  id: 501,
  sourcePage: 'Livestream',
  actName: 'Main Stage',
  songTitle,
  coverImageUrl: '',
});

const CASES = [
  { name: "the radio's track, 25 characters", scrolls: true },
  {
    name: 'a live item, 51 characters',
    scrolls: true,
    record: liveItem('Closing set of the night, sunrise edition'),
  },
  { name: 'baseline: a live item, 14 characters', scrolls: false, record: liveItem('Live') },
];

// Runs in the page before its scripts, after `installCommitHook`: counts React's commits
// that touch the two bars, and notes the page's long tasks.
/* global PerformanceObserver, DOMMatrix, getComputedStyle */
function watchPage() {
  const PERFORMED_WORK = 1;
  const counts = { commits: 0, tabs: 0, bar: 0 };
  const longTasks = [];
  window.__barWatch = { counts, longTasks };

  const testIdOf = fiber => {
    const props = fiber.memoizedProps;
    return props && typeof props === 'object' ? props.testID : undefined;
  };
  const onCommitFiberRoot = (_renderer, root) => {
    counts.commits += 1;
    let tabs = false;
    let bar = false;
    const stack = [[root.current, false, false]];
    while (stack.length > 0) {
      const [fiber, aboveInTabs, aboveInBar] = stack.pop();
      const id = testIdOf(fiber);
      const inTabs = aboveInTabs || id === 'tabs';
      const inBar = aboveInBar || id === 'nowPlaying';
      // Mounted in this commit, or its component ran in it.
      // eslint-disable-next-line no-bitwise -- the fiber's flags are a bit set
      if (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0) {
        tabs ||= inTabs;
        bar ||= inBar;
      }
      // Children this commit did not reconcile are still the objects of the last one.
      if (fiber.alternate !== null && fiber.child === fiber.alternate.child) {
        continue;
      }
      for (let child = fiber.child; child !== null; child = child.sibling) {
        stack.push([child, inTabs, inBar]);
      }
    }
    counts.tabs += tabs ? 1 : 0;
    counts.bar += bar ? 1 : 0;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.commitListeners.push(onCommitFiberRoot);

  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** The restored store record holding only the now-playing item, on the first load. */
function seedRecord(record) {
  window.localStorage.setItem(
    'persist:root',
    JSON.stringify({ nowPlaying: JSON.stringify({ content: record }) }),
  );
}

const shiftOf = page =>
  page.evaluate(() => {
    const row = document.querySelector('[data-testid="nowPlaying.ticker.row"]');
    return row ? new DOMMatrix(getComputedStyle(row).transform).m41 : null;
  });

async function measure(browser, url, { record }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await skipFirstRun(context);
    if (record) {
      await context.addInitScript(seedRecord, record);
    }
    await context.addInitScript(installCommitHook);
    await context.addInitScript(watchPage);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="home.feed.block.0"]', { timeout: TIMEOUT_MS });
    await page.waitForSelector('[data-testid="nowPlaying.ticker"]', { timeout: TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);

    const before = await page.evaluate(() => ({
      ...window.__barWatch.counts,
      at: performance.now(),
    }));
    const shifts = [];
    for (let waited = 0; waited < WATCH_MS; waited += SAMPLE_MS) {
      await page.waitForTimeout(SAMPLE_MS);
      shifts.push(await shiftOf(page));
    }
    const after = await page.evaluate(() => ({
      ...window.__barWatch.counts,
      at: performance.now(),
      longTasks: window.__barWatch.longTasks,
    }));
    const inWatch = after.longTasks.filter(task => task.start >= before.at);
    return {
      firstBarCommits: before.bar,
      tabsCommits: after.tabs - before.tabs,
      barCommits: after.bar - before.bar,
      commits: after.commits - before.commits,
      longTasks: inWatch.length,
      longestTask: Math.max(0, ...inWatch.map(task => task.duration)),
      watchedMs: after.at - before.at,
      movedPx: Math.max(0, ...shifts.map(shift => -(shift ?? 0))),
      samples: shifts.filter(shift => shift !== null).length,
    };
  } finally {
    await context.close();
  }
}

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-bar-'));
let api;
let browser;
try {
  await buildWeb({ build: { outDir: site } });
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

  const results = [];
  for (const benchCase of CASES) {
    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    results.push({ ...benchCase, ...(await measure(browser, `${api.url}/`, benchCase)) });
  }
  const baseline = results.find(result => !result.scrolls);
  // A title that did not move, or a counter that never saw the bar, measures nothing.
  const broken = results.filter(
    result =>
      result.samples === 0 ||
      result.firstBarCommits === 0 ||
      (result.scrolls && result.movedPx < 10),
  );

  console.log(
    `The now-playing bar over ${
      WATCH_MS / 1000
    } s of Home, after its first content and a quiet network`,
  );
  printTable([
    [
      'title',
      'moved',
      'bar: commits before the watch',
      'tab bar commits',
      'bar commits',
      'all commits',
      'tasks > 50 ms',
      'longest',
    ],
    ...results.map(result => [
      result.name,
      `${Math.round(result.movedPx)} px`,
      String(result.firstBarCommits),
      String(result.tabsCommits),
      String(result.barCommits),
      String(result.commits),
      String(result.longTasks),
      `${Math.round(result.longestTask)} ms`,
    ]),
  ]);
  console.log(`finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (broken.length > 0) {
    console.log(`no measurement for: ${broken.map(result => result.name).join(', ')}`);
    process.exitCode = 1;
  }

  const scrolling = results.filter(result => result.scrolls);
  await writeBenchResults('nowPlayingBar', 'Now-playing bar', [
    ...scrolling.flatMap(result => [
      {
        figure: `${result.name}, moved ${Math.round(result.movedPx)} px: tab bar commits in 10 s`,
        baseline: `still title: ${baseline.tabsCommits}`,
        value: result.tabsCommits,
        target: { op: '=', limit: 0 },
        hard: true,
      },
      {
        figure: `${result.name}: now-playing bar commits in 10 s`,
        baseline: `still title: ${baseline.barCommits}`,
        value: result.barCommits,
        target: { op: '=', limit: 0 },
        hard: true,
      },
      {
        figure: `${result.name}: tasks over 50 ms in 10 s`,
        baseline: `still title: ${baseline.longTasks}`,
        value: result.longTasks,
        target: { op: '=', limit: 0 },
      },
    ]),
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
