// The Events tab's list of coming editions scrolled to its end over 500 editions, beside
// the same 500 cards drawn in a plain ScrollView, in the same browser.
//
// Builds the web app and the widgets page (e2e/widgets/, its "?page=eventCards") with
// the app's Vite config (production React) into a temporary folder, serves both from
// local-api told to serve 500 generated coming editions in place of its fixtures, and
// opens them in Debian's Chromium:
// - the app: Home, then the Events tab from the tab bar. Its list is scrolled to its end
//   again and again; each time a page of 5 has landed (the list's content grew) and the
//   list has settled, the edition cards on the page are counted: elements whose test id
//   is exactly "events.edition.<id>", not the parts inside a card. 100 pages make 100
//   samples (the first page on focus, then 99 at the end of the list); then the list is
//   scrolled to its end once more, where nothing is left to ask for. A watch on the page
//   also notes the most cards mounted at any moment, between samples included.
//   local-api's request log gives the page requests and their offsets.
// - the baseline: the widgets page reading the same 500 editions and drawing them all,
//   each an edition card, in a plain ScrollView; its cards counted the same way.
// Rules that must hold: at most 40 cards mounted at every sample (8 % of the baseline's
// 500), exactly 100 page requests, and no offset asked twice.
//
//   node_modules/.bin/node bench/eventsScroll.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { skipFirstRun } from '../scripts/firstRun.mjs';
import { control, countConsoleLines, printConsoleLines } from './pageHelpers.mjs';
import { buildWeb, median, ms, writeBenchResults } from './results.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const EDITIONS = 500;
const PAGE_SIZE = 5;
const PAGES = EDITIONS / PAGE_SIZE;
const MAX_MOUNTED = 40;
const MAX_SHARE = 0.08;
const EDITIONS_PATH = '/api/content/event-editions';
// A sample is taken once the count of cards has held still this long (the list mounts
// and unmounts its cells in batches after a scroll).
const STILL_MS = 150;
// How long the list is watched after its last page, scrolled to its end, for a request
// that should not come.
const QUIET_MS = 1000;
const PAGE_TIMEOUT_MS = 10_000;
const TIMEOUT_MS = 30_000;

// Runs in the page before its scripts: counts the mounted edition cards, and notes the
// most seen at once, at every change of the page.
/* global MutationObserver */
function watchCards() {
  const ROOT_ID = /^events\.edition\.[^.]+$/;
  const count = () =>
    [...document.querySelectorAll('[data-testid^="events.edition."]')].filter(element =>
      ROOT_ID.test(element.getAttribute('data-testid') ?? ''),
    ).length;
  const watch = { peak: 0, count };
  window.__eventCards = watch;
  new MutationObserver(() => {
    watch.peak = Math.max(watch.peak, count());
  }).observe(document, { subtree: true, childList: true });
}

/** The mounted cards once their count has held still for `stillMs`. */
const settledCount = (page, stillMs) =>
  page.evaluate(
    still =>
      new Promise(resolve => {
        let last = window.__eventCards.count();
        let since = performance.now();
        const check = () => {
          const now = window.__eventCards.count();
          if (now !== last) {
            last = now;
            since = performance.now();
          }
          if (performance.now() - since >= still) {
            resolve(now);
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    stillMs,
  );

/** The requests local-api logged for the edition list, with their offsets, in order. */
async function pageRequests(api) {
  const entries = await control(api, `/requests?path=${encodeURIComponent(EDITIONS_PATH)}`);
  return entries.map(entry => {
    const offset = new URLSearchParams(entry.rawQuery ?? '').get('offset');
    return offset === null ? null : Number(offset);
  });
}

async function clearRequestLog(api) {
  const answer = await fetch(`${api.url}/__control/requests`, { method: 'DELETE' });
  if (!answer.ok) {
    throw new Error(`clearing the request log answered ${answer.status}`);
  }
}

/** Waits until local-api has logged `count` edition-list requests. */
async function waitForRequests(api, count, timeout) {
  const until = Date.now() + timeout;
  for (;;) {
    const offsets = await pageRequests(api);
    if (offsets.length >= count) {
      return offsets;
    }
    if (Date.now() > until) {
      throw new Error(`local-api got ${offsets.length} list requests, not ${count}`);
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

const LIST = '[data-testid="events.list"]';

/** Scrolls the list to its end; gives the content height before the scroll. */
const scrollToEnd = page =>
  page.evaluate(selector => {
    const list = [...document.querySelectorAll(selector)].find(
      element => element.offsetParent !== null,
    );
    if (!list) {
      throw new Error('the Events list is not on the page');
    }
    const height = list.scrollHeight;
    list.scrollTop = height;
    return height;
  }, LIST);

/** Waits until the list's content has grown past `height`: a page has landed. */
const waitForGrowth = (page, height, timeout) =>
  page.waitForFunction(
    ([selector, before]) =>
      [...document.querySelectorAll(selector)].some(element => element.scrollHeight > before),
    [LIST, height],
    { timeout, polling: 'raf' },
  );

/** Scrolls the Events tab page by page; gives the samples and what went wrong, if anything. */
async function scrollEvents(page, api) {
  const samples = [];
  const pageMs = [];
  await clearRequestLog(api);
  await page.getByTestId('tabs.Events').filter({ visible: true }).click();
  await waitForRequests(api, 1, TIMEOUT_MS);
  await page.waitForSelector(`${LIST} [data-testid^="events.edition."]`, { timeout: TIMEOUT_MS });
  samples.push(await settledCount(page, STILL_MS));
  try {
    for (let pageNumber = 2; pageNumber <= PAGES; pageNumber += 1) {
      const started = Date.now();
      const height = await scrollToEnd(page);
      await waitForRequests(api, pageNumber, PAGE_TIMEOUT_MS);
      await waitForGrowth(page, height, PAGE_TIMEOUT_MS);
      pageMs.push(Date.now() - started);
      samples.push(await settledCount(page, STILL_MS));
    }
  } catch (error) {
    return { samples, pageMs, problem: `after ${samples.length} pages: ${error.message}` };
  }
  // The end of the list once everything is held: nothing more is asked for.
  await scrollToEnd(page);
  await page.waitForTimeout(QUIET_MS);
  samples.push(await settledCount(page, STILL_MS));
  return { samples, pageMs, problem: null };
}

/** The baseline page's cards, once it has drawn every edition it read. */
async function drawBaseline(page, api) {
  await page.goto(`${api.url}/e2e/widgets/?page=eventCards`);
  await page.waitForSelector(
    '[data-testid="eventCards.count"], [data-testid="eventCards.failure"]',
    {
      timeout: TIMEOUT_MS,
    },
  );
  const failure = await page
    .getByTestId('eventCards.failure')
    .textContent({ timeout: 1 })
    .catch(() => null);
  if (failure) {
    throw new Error(`The baseline page could not read the editions: ${failure}`);
  }
  const held = Number(await page.getByTestId('eventCards.count').textContent());
  return { held, mounted: await settledCount(page, STILL_MS) };
}

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-events-'));
let api;
let browser;
try {
  await buildWeb({
    build: {
      outDir: site,
      rolldownOptions: {
        input: {
          main: path.join(root, 'index.html'),
          widgets: path.join(root, 'e2e/widgets/index.html'),
        },
      },
    },
  });
  api = await startLocalApi({ port: 0, staticDir: site });
  await control(api, '/events/editions', { count: EDITIONS });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const failures = [];
  const lines = new Map();
  const openPage = async (name, first) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await skipFirstRun(context);
    await context.addInitScript(watchCards);
    const page = await context.newPage();
    page.on('pageerror', error => failures.push(`${name}: ${error.message}`));
    countConsoleLines(page, lines, `${name}: `);
    if (first) {
      await page.goto(first);
    }
    return page;
  };

  const app = await openPage('app', api.url);
  await app.waitForSelector('[data-testid="tabs.Events"]', { timeout: TIMEOUT_MS });
  const scrolled = await scrollEvents(app, api);
  const offsets = await pageRequests(api);
  const peak = await app.evaluate(() => window.__eventCards.peak);
  await app.context().close();

  const baseline = await drawBaseline(await openPage('baseline'), api);
  if (failures.length > 0) {
    throw new Error(`A page failed: ${failures.join('; ')}`);
  }
  if (baseline.held !== EDITIONS) {
    throw new Error(`The baseline page read ${baseline.held} editions, not ${EDITIONS}`);
  }

  const mostMounted = Math.max(...scrolled.samples);
  const seen = new Map();
  for (const offset of offsets) {
    seen.set(offset, (seen.get(offset) ?? 0) + 1);
  }
  const askedTwice = [...seen].filter(([, times]) => times > 1).map(([offset]) => offset);
  const expectedOffsets = Array.from({ length: PAGES }, (_, index) => index * PAGE_SIZE);
  const missing = expectedOffsets.filter(offset => !seen.has(offset));

  console.log(
    `The Events tab over ${EDITIONS} coming editions (${PAGE_SIZE} a page), scrolled to the ` +
      `end of its list page after page, beside ${baseline.held} edition cards in a plain ` +
      'ScrollView (the widgets page), one browser',
  );
  if (scrolled.problem) {
    console.log(`The scroll stopped ${scrolled.problem}`);
  }
  console.log(
    `Mounted cards at the ${scrolled.samples.length} samples: most ${mostMounted}, median ` +
      `${median(scrolled.samples)}, at the end ${scrolled.samples.at(-1)} (must be <= ` +
      `${MAX_MOUNTED}); most at any moment ${peak}. Baseline: ${baseline.mounted} mounted of ` +
      `${baseline.held} held.`,
  );
  console.log(
    `Page requests: ${offsets.length} (must be ${PAGES}); offsets asked more than once: ` +
      `${askedTwice.length ? askedTwice.join(', ') : 'none'}; offsets never asked: ` +
      `${missing.length ? missing.join(', ') : 'none'}. From a scroll to the end to its page ` +
      `on screen: median ${scrolled.pageMs.length ? ms(median(scrolled.pageMs)) : 'n/a'}.`,
  );
  const consoleLines = printConsoleLines(lines);
  console.log(
    `${consoleLines} console lines from the pages. ` +
      `${((Date.now() - started) / 1000).toFixed(0)} s in all.`,
  );

  await writeBenchResults('eventsScroll', 'Events scroll', [
    {
      figure: `mounted edition cards, most at ${scrolled.samples.length} samples (each page, the end)`,
      baseline: `plain ScrollView: ${baseline.mounted} mounted`,
      value: mostMounted,
      target: { op: '<=', limit: MAX_MOUNTED },
      hard: true,
    },
    {
      figure: `mounted cards against the baseline's (most at any moment: ${peak})`,
      baseline: `${baseline.mounted} cards`,
      value: mostMounted / baseline.mounted,
      target: { op: '<=', limit: MAX_SHARE },
    },
    {
      figure: `page requests for ${EDITIONS} editions`,
      baseline: `${PAGE_SIZE} a page`,
      value: offsets.length,
      target: { op: '=', limit: PAGES },
      hard: true,
    },
    {
      figure: 'offsets asked more than once',
      baseline: `${seen.size} offsets asked`,
      value: askedTwice.length,
      target: { op: '=', limit: 0 },
      hard: true,
    },
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
