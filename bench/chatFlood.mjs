// The live chat panel under a flood: 50 messages a second for 20 s, beside the same
// panel idle, in the same page.
//
// Builds the widgets page (e2e/widgets/, its "?page=chat") with the app's Vite config
// (production React) into a temporary folder, serves it from local-api and opens the
// panel in Debian's Chromium, signed in as the fan. Another member publishes through
// the messaging client library from Node; the panel receives every message through the
// same library in the page, from local-api's messaging service. Watched:
// - frame times (the gaps between animation frames) for 5 s of the idle panel, then
//   during the 20 s flood; their 95th percentiles side by side (target <= 2x);
// - the rows mounted once all 1,000 lines are in (`chat.row` elements on the page; the
//   list must virtualise: at most 60, a rule that must hold), and how long after its
//   publish the last line showed.
//
//   node_modules/.bin/node bench/chatFlood.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { widgetsBuild } from './pageHelpers.mjs';
import { buildWeb, ms, printTable, writeBenchResults } from './results.mjs';

const { default: PubNub } = await import('pubnub');

const RATE = 50;
const FLOOD_MS = 20_000;
const MESSAGES = (RATE * FLOOD_MS) / 1000;
const IDLE_MS = 5_000;
const SETTLE_MS = 1000;
const MAX_ROWS = 60;
const TARGET_RATIO = 2;
const TIMEOUT_MS = 60_000;
const CHANNEL = 'live-flood';
const VIEWER = 'fan@sonvara.test';
const PUBLISHER = 'zoe@sonvara.test';
const PASSWORD = 'Open-sesame-42';

// Runs in the page before its scripts: the time of every animation frame, by phase.
function watchFrames() {
  const frames = { idle: [], flood: [] };
  let phase = null;
  let last;
  const frame = now => {
    if (phase && last !== undefined) {
      frames[phase].push(now - last);
    }
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__chatFlood = {
    setPhase(next) {
      phase = next;
    },
    frames,
  };
}

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

async function chatCredentials(api, email) {
  const login = await fetch(`${api.url}/members/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { accessToken } = (await login.json()).data;
  const answer = await fetch(`${api.url}/members/api/me/pubnub/auth`, {
    headers: { brand: 'sonvara', authorization: accessToken },
  });
  return answer.json();
}

// One message every 1000 / RATE ms on the clock, not after the previous one's answer.
async function flood(pubnub) {
  const started = Date.now();
  const sent = [];
  for (let n = 1; n <= MESSAGES; n += 1) {
    const due = started + ((n - 1) * 1000) / RATE;
    const wait = due - Date.now();
    if (wait > 0) {
      await new Promise(resolve => setTimeout(resolve, wait));
    }
    sent.push(pubnub.publish({ channel: CHANNEL, message: { message: `flood line ${n}` } }));
  }
  await Promise.all(sent);
  return Date.now() - started;
}

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-chat-'));
let api;
let browser;
let publisher;
try {
  await buildWeb({ build: widgetsBuild(site) });
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(watchFrames);
  const page = await context.newPage();
  const failures = [];
  page.on('pageerror', error => failures.push(error.message));
  await page.goto(
    `${api.url}/e2e/widgets/?page=chat&channel=${CHANNEL}&email=${encodeURIComponent(VIEWER)}`,
  );
  await page.getByTestId('chat.input').waitFor({ timeout: TIMEOUT_MS });
  // The long poll keeps the network busy for good; a second lets the first scroll end.
  await page.waitForTimeout(SETTLE_MS);

  const creds = await chatCredentials(api, PUBLISHER);
  publisher = new PubNub({
    origin: new URL(api.url).host,
    ssl: false,
    subscribeKey: creds.subscribeKey,
    publishKey: creds.publishKey,
    userId: creds.uuid,
    authKey: creds.authKey,
  });

  const setPhase = phase => page.evaluate(next => window.__chatFlood.setPhase(next), phase);
  await setPhase('idle');
  await page.waitForTimeout(IDLE_MS);
  await setPhase('flood');
  const floodMs = await flood(publisher);
  const lastSent = Date.now();
  // Every line in: the newest one shows at the end of the list.
  await page
    .getByTestId('chat.row')
    .filter({ hasText: `flood line ${MESSAGES}` })
    .waitFor({ timeout: TIMEOUT_MS });
  const lastShownMs = Date.now() - lastSent;
  await setPhase(null);
  const rows = await page.getByTestId('chat.row').count();
  const { idle, flood: flooded } = await page.evaluate(() => window.__chatFlood.frames);
  if (failures.length > 0) {
    throw new Error(`The page failed: ${failures.join('; ')}`);
  }

  const idleP95 = percentile(idle, 0.95);
  const floodP95 = percentile(flooded, 0.95);
  const ratio = floodP95 / idleP95;
  console.log(
    `The chat panel under ${RATE} messages a second for ${FLOOD_MS / 1000} s (${MESSAGES} ` +
      `lines, sent in ${(floodMs / 1000).toFixed(1)} s) beside the idle panel ` +
      `(${IDLE_MS / 1000} s), one page; frame times are the gaps between animation frames`,
  );
  printTable([
    ['phase', 'frames', 'median frame', '95th percentile', 'longest'],
    ...[
      ['idle panel', idle],
      ['flood', flooded],
    ].map(([name, frames]) => [
      name,
      String(frames.length),
      ms(percentile(frames, 0.5)),
      ms(percentile(frames, 0.95)),
      ms(Math.max(...frames)),
    ]),
  ]);
  console.log(
    `Rows mounted at the end: ${rows} of ${MESSAGES} entries (must be <= ${MAX_ROWS}); ` +
      `95th-percentile frame ${ratio.toFixed(2)}x the idle panel's (target <= ${TARGET_RATIO}x). ` +
      `The last line showed ${ms(lastShownMs)} after its publish was confirmed. ` +
      `${((Date.now() - started) / 1000).toFixed(0)} s in all.`,
  );
  await writeBenchResults('chatFlood', 'Chat flood', [
    {
      figure: `rows mounted of ${MESSAGES} entries`,
      value: rows,
      target: { op: '<=', limit: MAX_ROWS },
      hard: true,
    },
    {
      figure: `95th-percentile frame under ${RATE}/s: ${ms(floodP95)}`,
      baseline: `idle panel: ${ms(idleP95)}`,
      value: ratio,
      target: { op: '<=', limit: TARGET_RATIO },
    },
  ]);
} finally {
  publisher?.destroy();
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
