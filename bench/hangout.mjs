// The hangout's card over page turns: eight participants (the member and seven others
// with cameras) over ten turns, beside one turn with a single other participant, in the
// same browser.
//
// Builds the widgets page (e2e/widgets/, its "?page=hangout") with the app's Vite config
// (production React) into a temporary folder, serves it from local-api and opens the
// hangout in Debian's Chromium with its fake camera, signed in as the fan; the others
// are local-api's stand-in participants, who join once the member is in. Each turn is a
// press on the next-page button; the single participant's turn is the card's own, after
// 10 s (with one camera the buttons are disabled).
// Watched, through React's developer-tools hook and the page's performance timeline:
// - the card's commits per turn (commits in which the card component rendered; target
//   <= 2: the switch at halfway and the end of the slide);
// - the remote video views mounted at any moment (after every commit and DOM change;
//   at most 1, a rule that must hold);
// - tasks over 50 ms while a slide runs (target 0).
//
//   node_modules/.bin/node bench/hangout.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { widgetsBuild } from './pageHelpers.mjs';
import { buildWeb, median, printTable, writeBenchResults } from './results.mjs';

const OTHERS = 7;
const TURNS = 10;
// A slide is 250 + 250 ms; the window of a turn leaves room for its last frames.
const TURN_WINDOW_MS = 900;
const AUTO_TURN_MS = 10_000;
const LONG_TASK_MS = 50;
const MAX_CARD_COMMITS = 2;
const MAX_REMOTE_VIEWS = 1;
const TIMEOUT_MS = 60_000;
const SESSION = 'hangout-9001';

// Runs in the page before its scripts. React reports every commit to the developer
// tools' hook; the card is the function component drawn with the card's inputs, and it
// rendered in a commit when its hooks are new objects (a bail-out keeps them). After
// every commit and DOM change the remote video views on the page are counted.
/* global document, window, MutationObserver, PerformanceObserver */
function watchHangout() {
  const watch = { cardCommits: 0, maxRemoteViews: 0, longTasks: [], lastCardState: undefined };
  const countViews = () => {
    const views = document.querySelectorAll('video[data-stream-id]').length;
    watch.maxRemoteViews = Math.max(watch.maxRemoteViews, views);
  };
  const isCard = fiber =>
    typeof fiber.type === 'function' &&
    fiber.memoizedProps !== null &&
    typeof fiber.memoizedProps === 'object' &&
    'subscribersWithCamera' in fiber.memoizedProps &&
    'publisherProperties' in fiber.memoizedProps;
  const findCard = fiber => {
    for (let node = fiber; node; node = node.sibling) {
      if (isCard(node)) {
        return node;
      }
      const found = node.child && findCard(node.child);
      if (found) {
        return found;
      }
    }
    return undefined;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (id, fiberRoot) => {
      const card = findCard(fiberRoot.current);
      if (card && card.memoizedState !== watch.lastCardState) {
        watch.lastCardState = card.memoizedState;
        watch.cardCommits += 1;
      }
      countViews();
    },
  };
  new MutationObserver(countViews).observe(document, { childList: true, subtree: true });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.__hangoutWatch = watch;
}

async function control(api, body) {
  const response = await fetch(`${api.url}/__control/hangout/${SESSION}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`hangout control answered ${response.status}`);
  }
  return (await response.json()).data;
}

/**
 * Opens the hangout with `others` participants in the room and turns the card `turns`
 * times; gives the card's commits of each turn, the most remote views seen, and the long
 * tasks that overlapped a slide.
 */
async function run(browser, api, { others, turns, byTimer = false }) {
  await fetch(`${api.url}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(watchHangout);
  const page = await context.newPage();
  const failures = [];
  page.on('pageerror', error => failures.push(error.message));
  try {
    await page.goto(`${api.url}/e2e/widgets/?page=hangout&video=9001&email=fan@sonvara.test`);
    await page.getByTestId('hangout').waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('hangout.loading').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    // The others join after the member: arriving at a room that already held as many
    // as the rule allows, the member would be sent away.
    for (let n = 1; n <= others; n += 1) {
      await control(api, { add: { name: `Raver ${n}` } });
    }
    await page.getByTestId('hangout.card.video').waitFor({ timeout: TIMEOUT_MS });
    if (!byTimer) {
      await page
        .locator('[data-testid="hangout.next"]:not([aria-disabled="true"])')
        .waitFor({ timeout: TIMEOUT_MS });
    }
    await page.waitForTimeout(500);

    const commits = [];
    const slides = [];
    for (let turn = 0; turn < turns; turn += 1) {
      const before = await page.evaluate(() => window.__hangoutWatch.cardCommits);
      const start = await page.evaluate(() => performance.now());
      if (byTimer) {
        // One camera: the arrows are disabled, and the turn is the card's own, 10 s
        // after the hangout opened.
        await page.waitForTimeout(AUTO_TURN_MS);
      } else {
        await page.getByTestId('hangout.next').click();
      }
      await page.waitForTimeout(TURN_WINDOW_MS);
      const end = await page.evaluate(() => performance.now());
      commits.push((await page.evaluate(() => window.__hangoutWatch.cardCommits)) - before);
      slides.push({ start, end });
    }
    const watch = await page.evaluate(() => window.__hangoutWatch);
    if (failures.length > 0) {
      throw new Error(`The page failed: ${failures.join('; ')}`);
    }
    const longTasks = watch.longTasks.filter(
      task =>
        task.duration > LONG_TASK_MS &&
        slides.some(({ start, end }) => task.start < end && task.start + task.duration > start),
    );
    return { commits, maxRemoteViews: watch.maxRemoteViews, longTasks };
  } finally {
    await context.close();
  }
}

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-hangout-'));
let api;
let browser;
try {
  await buildWeb({ build: widgetsBuild(site) });
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

  const single = await run(browser, api, { others: 1, turns: 1, byTimer: true });
  const full = await run(browser, api, { others: OTHERS, turns: TURNS });

  console.log(
    `The hangout's card: ${OTHERS + 1} participants over ${TURNS} page turns (a press on ` +
      `"next" each, ${TURN_WINDOW_MS} ms apart) beside one turn with a single other ` +
      `participant, one browser`,
  );
  printTable([
    [
      'run',
      'turns',
      'card commits per turn (each)',
      'most remote views',
      'tasks > 50 ms in a slide',
    ],
    ...[
      ['1 other participant', single],
      [`${OTHERS} others`, full],
    ].map(([name, result]) => [
      name,
      String(result.commits.length),
      result.commits.join(', '),
      String(result.maxRemoteViews),
      String(result.longTasks.length),
    ]),
  ]);
  const worst = Math.max(...full.commits);
  console.log(
    `Card commits per turn: median ${median(full.commits)}, at most ${worst} (target <= ` +
      `${MAX_CARD_COMMITS}); remote video views at any moment: at most ${full.maxRemoteViews} ` +
      `(must be <= ${MAX_REMOTE_VIEWS}); long tasks during slides: ${full.longTasks.length}` +
      `${
        full.longTasks.length
          ? ` (${full.longTasks.map(t => Math.round(t.duration)).join(', ')} ms)`
          : ''
      }. ` +
      `${((Date.now() - started) / 1000).toFixed(0)} s in all.`,
  );
  await writeBenchResults('hangout', 'Hangout', [
    {
      figure: `card commits per turn, most of ${TURNS} turns`,
      baseline: `1 participant: ${Math.max(...single.commits)}`,
      value: worst,
      target: { op: '<=', limit: MAX_CARD_COMMITS },
    },
    {
      figure: 'remote video views mounted at any moment',
      baseline: `1 participant: ${single.maxRemoteViews}`,
      value: Math.max(full.maxRemoteViews, single.maxRemoteViews),
      target: { op: '<=', limit: MAX_REMOTE_VIEWS },
      hard: true,
    },
    {
      figure: `tasks over ${LONG_TASK_MS} ms during a slide`,
      baseline: `1 participant: ${single.longTasks.length}`,
      value: full.longTasks.length,
      target: { op: '=', limit: 0 },
    },
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
