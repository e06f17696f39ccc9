// The Radio screen left open for five minutes on tracks of 20 s, the radio clock at
// real speed: is every track change shown, none before its start and none more than
// one check period (15 s) late?
//
// Builds the web app (production React) with the app's Vite config into a temporary
// folder and serves it from local-api with every track 20 s long (`trackSeconds`) and
// the record 50 s behind the live edge (`apiLag`), so the record names the track whose
// first segment leads the stream's live playlist window: the record and the playlist
// change together, at each track start. A track "starts" when its first segment leads
// the window (the moment the screen's playlist check sees it playing now); local-api
// lists those moments (`GET /__control/radio/starts`). Opens Home in Debian's Chromium,
// opens the Radio screen from Home's radio block and keeps it open for five minutes
// while a MutationObserver in the page notes the moment the sheet's current title first
// shows each text. Every start from the screen's mount to 16 s before the end (so each
// has its whole allowance inside the run) is then held against the first showing of its
// title from one track before it on: shown, early (before its start), later than 15 s.
//
//   node_modules/.bin/node bench/radioSoak.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { skipFirstRun } from '../scripts/firstRun.mjs';
import {
  control,
  countConsoleLines,
  openRadioScreen,
  printConsoleLines,
  readRadioTitles,
  watchRadioTitles,
} from './pageHelpers.mjs';
import { buildWeb, printTable, writeBenchResults } from './results.mjs';

const SOAK_MS = 5 * 60_000;
const TRACK_SECONDS = 20;
// The record's lag behind the live edge that makes it name the track leading the
// window: the window is six segments of 10 s.
const API_LAG = 50;
const CHECK_PERIOD_MS = 15_000;
const LATE_LIMIT_MS = CHECK_PERIOD_MS;
// Just after a track began to lead the window, so Home's record is current as the
// screen opens.
const START_POSITION = 1000 + API_LAG + 1;
const TIMEOUT_MS = 30_000;

// A showing this long after its start belongs to no change: the track has long ended
// (a title comes round again only after the whole loop of ten tracks).
const MATCH_SPAN_MS = 5 * TRACK_SECONDS * 1000;

/** Each start with the first showing of its title from the start before it on. */
function matchStarts(starts, changes) {
  return starts.map(start => {
    const from = start.leadsAt - TRACK_SECONDS * 1000;
    const shown = changes.find(
      change =>
        change.text === start.title &&
        change.at >= from &&
        change.at < start.leadsAt + MATCH_SPAN_MS,
    );
    return {
      ...start,
      shownAt: shown?.at ?? null,
      lateness: shown ? shown.at - start.leadsAt : null,
    };
  });
}

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-radio-soak-'));
let api;
let browser;
try {
  await buildWeb({ build: { outDir: site } });
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  await control(api, '/reset', {});
  await control(api, '/radio', {
    trackSeconds: TRACK_SECONDS,
    apiLag: API_LAG,
    position: START_POSITION,
  });

  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await skipFirstRun(context);
  await context.addInitScript(watchRadioTitles);
  const page = await context.newPage();
  const failures = [];
  page.on('pageerror', error => failures.push(error.message));
  // What the page wrote to the console, by text, with how often: the app means none.
  const consoleLines = new Map();
  countConsoleLines(page, consoleLines);
  const mountedAt = await openRadioScreen(page, `${api.url}/`, TIMEOUT_MS);
  const endsAt = mountedAt + SOAK_MS;
  await page.waitForTimeout(Math.max(0, endsAt - Date.now()));
  const { changes } = await readRadioTitles(page);
  const windowEnd = endsAt - LATE_LIMIT_MS - 1000;
  const starts = (await control(api, `/radio/starts?from=${mountedAt}&to=${windowEnd}`)).filter(
    start => start.leadsAt > mountedAt,
  );
  if (failures.length > 0) {
    throw new Error(`The page failed: ${failures.join('; ')}`);
  }

  const matched = matchStarts(starts, changes);
  const shown = matched.filter(start => start.shownAt !== null);
  const early = shown.filter(start => start.lateness < 0);
  const late = shown.filter(start => start.lateness > LATE_LIMIT_MS);
  const worst = shown.reduce((most, start) => Math.max(most, start.lateness), -Infinity);

  console.log(
    `The Radio screen open for ${SOAK_MS / 60_000} minutes on tracks of ${TRACK_SECONDS} s, ` +
      `the clock at real speed; a start is the moment the track leads the playlist window`,
  );
  printTable([
    ['track', 'starts (s after mount)', 'shown (s after its start)'],
    ...matched.map(start => [
      `${start.act} - ${start.title}`,
      ((start.leadsAt - mountedAt) / 1000).toFixed(1),
      start.lateness === null ? 'never' : (start.lateness / 1000).toFixed(2),
    ]),
  ]);
  console.log(
    `Titles shown: ${changes
      .map(change => `${((change.at - mountedAt) / 1000).toFixed(1)} s ${change.text}`)
      .join('; ')}`,
  );
  const consoleCount = printConsoleLines(consoleLines);
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s in all.`);

  await writeBenchResults('radioSoak', 'Radio soak', [
    {
      figure: `track changes in ${SOAK_MS / 60_000} min not shown (of ${starts.length})`,
      value: starts.length - shown.length,
      target: { op: '=', limit: 0 },
      hard: true,
    },
    {
      figure: 'track changes shown before their start',
      value: early.length,
      target: { op: '=', limit: 0 },
      hard: true,
    },
    {
      figure: `track changes shown more than ${LATE_LIMIT_MS / 1000} s late`,
      value: late.length,
      target: { op: '=', limit: 0 },
      hard: true,
    },
    {
      figure: 'lines the page wrote to the console',
      value: consoleCount,
      target: { op: '=', limit: 0 },
      hard: true,
    },
    {
      figure: 'the latest showing after its start',
      value: Number.isFinite(worst) ? Math.round(worst) : 0,
      unit: 'ms',
      target: { op: '<=', limit: LATE_LIMIT_MS },
    },
  ]);
  if (starts.length === 0) {
    console.log('No track start fell in the run: nothing was measured');
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
