// The Radio screen on one track change: how soon the shown track follows the stream's
// playlist, and which parts of the screen draw again for it.
//
// Builds the web app (production React) with the app's Vite config into a temporary
// folder, serves it from local-api with its radio clock running at real speed, opens
// Home in Debian's Chromium and opens the Radio screen from Home's radio block. Then:
// - the clock is moved so that the screen's first playlist check (15 s after it
//   mounted) lands just after a segment boundary, 50 s into the playlist window of the
//   current track's last segments: the check finds the next track 10 s ahead and arms
//   the one-shot timer, which moves the shown track on. The next track "starts in the
//   playlist" when its first segment leads the live window (the moment a check would
//   see it playing now); the latency is from then until the sheet's current row shows
//   its title (a MutationObserver in the page notes the moment). A check that lands
//   mid-segment arms the timer up to one segment late by design of the playlist timing,
//   so the alignment keeps that out of the figure;
// - React commits from 1.5 s before that start until 1.5 s after the change, counted per
//   part of the screen. A stand-in of React DevTools' global hook, installed before the
//   page's scripts, hears every commit of the production build; for each it walks the
//   fibers that commit visited and notes whether one inside each part (the element with
//   that testID) was drawn again, as bench/nowPlayingBar.mjs does: a part counts as
//   redrawn when its own outer element was, and the commits inside it (its pictures'
//   loading states, the list's layout passes) are shown beside that.
// The radio is not playing: the endless stream's player now and then reports a short
// buffering, which redraws the disk's button (loading, then playing) at random moments
// and would fall into the watch by chance. While it plays, the track change itself
// redraws the disk once all the same: its cover is the only input that changes.
//
//   node_modules/.bin/node bench/radioScreen.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { skipFirstRun } from '../scripts/firstRun.mjs';
import { installCommitHook, openRadioScreen, watchRadioTitles } from './pageHelpers.mjs';
import { buildWeb, ms, printTable, writeBenchResults } from './results.mjs';

// local-api's schedule: Low Tide Signals until 2310 s, then Copper Skyline. Segments are
// 10 s and the live window six of them, so Copper Skyline leads it from 2360 s.
const NEXT_TITLE = 'Copper Skyline';
const NEXT_LEADS_AT = 2360;
// Where the clock stands at the first check: the window is 2300-2360, 10 s to the change.
const FIRST_CHECK_AT = 2350.2;
const CHECK_INTERVAL_MS = 15_000;
const AROUND_MS = 1500;
const TIMEOUT_MS = 30_000;
const LATENCY_LIMIT_MS = 1000;

// The parts counted, by the testID of their outer element, and how often each may draw.
const PARTS = [
  { name: 'disk', ids: ['radio.disk'], limit: 1 },
  { name: 'sheet content', ids: ['radio.sheet.content'], limit: 1 },
  { name: 'side buttons', ids: ['radio.sideButtons'], limit: 0 },
  { name: 'title', ids: ['radio.title'], limit: 0 },
  { name: 'chat overlay', ids: ['radio.chat'], limit: 0 },
];

// Runs in the page before its scripts, after `installCommitHook`: counts React's commits
// that touch each part.
function watchPage(parts) {
  const PERFORMED_WORK = 1;
  // Per part: `redrawn`, the commits in which the part's own outer element was drawn again
  // (its component ran, or its parent gave it new inputs); `inside`, the commits that drew
  // anything within it, its pictures' loading states and the list's own layout passes
  // included.
  const counts = { commits: 0 };
  const partOf = new Map();
  for (const part of parts) {
    counts[part.name] = { redrawn: 0, inside: 0 };
    for (const id of part.ids) {
      partOf.set(id, part.name);
    }
  }
  window.__radioWatch = { counts };

  const testIdOf = fiber => {
    const props = fiber.memoizedProps;
    return props && typeof props === 'object' ? props.testID : undefined;
  };
  const onCommitFiberRoot = (_renderer, root) => {
    counts.commits += 1;
    const redrawn = new Set();
    const inside = new Set();
    const stack = [[root.current, null]];
    while (stack.length > 0) {
      const [fiber, above] = stack.pop();
      const own = above ? null : partOf.get(testIdOf(fiber));
      const part = above ?? own;
      // Mounted in this commit, or its component ran in it.
      // eslint-disable-next-line no-bitwise -- the fiber's flags are a bit set
      const worked = fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0;
      if (part && worked) {
        inside.add(part);
        if (own) {
          redrawn.add(own);
        }
      }
      // Children this commit did not reconcile are still the objects of the last one.
      if (fiber.alternate !== null && fiber.child === fiber.alternate.child) {
        continue;
      }
      for (let child = fiber.child; child !== null; child = child.sibling) {
        stack.push([child, part]);
      }
    }
    redrawn.forEach(name => {
      counts[name].redrawn += 1;
    });
    inside.forEach(name => {
      counts[name].inside += 1;
    });
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.commitListeners.push(onCommitFiberRoot);
}

/** The commits counted, with the screen's mount and title changes (`watchRadioTitles`). */
const readWatch = page =>
  page.evaluate(() =>
    JSON.parse(JSON.stringify({ counts: window.__radioWatch.counts, ...window.__radioTitles })),
  );

async function radioControl(api, body) {
  const response = await fetch(`${api.url}/__control/radio`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) {
    throw new Error(`radio control answered ${response.status}`);
  }
  return (await response.json()).data;
}

/** Moves the clock to `position`, and says when (on this machine's clock) it stood there. */
async function setClock(api, position) {
  const before = Date.now();
  await radioControl(api, { position });
  const after = Date.now();
  return { position, at: (before + after) / 2 };
}

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-radio-screen-'));
let api;
let browser;
try {
  await buildWeb({ build: { outDir: site } });
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  await fetch(`${api.url}/__control/reset`, { method: 'POST' });

  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await skipFirstRun(context);
  await context.addInitScript(installCommitHook);
  await context.addInitScript(watchPage, PARTS);
  await context.addInitScript(watchRadioTitles);
  const page = await context.newPage();
  const failures = [];
  page.on('pageerror', error => failures.push(error.message));
  const mountedAt = await openRadioScreen(page, `${api.url}/`, TIMEOUT_MS);
  const firstCheck = mountedAt + CHECK_INTERVAL_MS;
  const clock = await setClock(api, FIRST_CHECK_AT - (firstCheck - Date.now()) / 1000);
  const leadsAt = clock.at + (NEXT_LEADS_AT - clock.position) * 1000;

  await page.waitForTimeout(Math.max(0, leadsAt - AROUND_MS - Date.now()));
  const before = await readWatch(page);
  await page
    .getByTestId('radio.sheet.current.title')
    .filter({ hasText: NEXT_TITLE })
    .waitFor({ timeout: CHECK_INTERVAL_MS + TIMEOUT_MS });
  await page.waitForTimeout(AROUND_MS);
  const after = await readWatch(page);

  const shown = after.changes.find(change => change.text === NEXT_TITLE);
  const latencyMs = shown.at - leadsAt;
  const inWatch = (name, kind) => after.counts[name][kind] - before.counts[name][kind];
  const seen = name => after.counts[name].redrawn;

  console.log('The Radio screen on one track change, the clock at real speed');
  printTable([
    ['figure', 'value'],
    ['next track shown after it leads the playlist', ms(latencyMs)],
    ['commits in the watch', String(after.counts.commits - before.counts.commits)],
    ...PARTS.map(part => [
      `${part.name}: redrawn / commits inside it, in the watch (redrawn since load)`,
      `${inWatch(part.name, 'redrawn')} / ${inWatch(part.name, 'inside')} (${seen(part.name)})`,
    ]),
  ]);
  console.log(`finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // A part the counter never saw measures nothing.
  const unseen = PARTS.filter(part => seen(part.name) === 0).map(part => part.name);
  if (unseen.length > 0 || failures.length > 0) {
    console.log(`no measurement for: ${[...unseen, ...failures].join(', ')}`);
    process.exitCode = 1;
  }

  await writeBenchResults('radioScreen', 'Radio screen', [
    {
      figure: `next track shown after it leads the playlist: ${ms(latencyMs)}`,
      // Early counts as much as late: the shown track is then ahead of the stream.
      value: Math.abs(Math.round(latencyMs)),
      unit: 'ms',
      target: { op: '<=', limit: LATENCY_LIMIT_MS },
      hard: true,
    },
    ...PARTS.map(part => ({
      figure: `${part.name}: redrawn on one track change (commits inside it: ${inWatch(
        part.name,
        'inside',
      )})`,
      value: inWatch(part.name, 'redrawn'),
      target: { op: '=', limit: part.limit },
      hard: true,
    })),
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
