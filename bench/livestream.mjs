// The Livestream screen's start: from the tap on a live tile on Home to the first frame of
// the show's live video, beside a bare <video> of the same stream in the same browser.
//
// Builds the web app (production React) with the app's Vite config into a temporary
// folder, adds a bare page to it, serves both from local-api and opens each in Debian's
// Chromium, in a fresh browser context per run, interleaved, as the same signed-in fan:
// - the app: Home with its rows in, then a tap on the live show's tile in the live row;
//   the screen opens (its code loaded on demand), asks for the show's live record and its
//   stream's address, waits its 1000 ms for the source and 500 ms after the cast check,
//   and plays the live HLS stream;
// - the baseline: a page with one button whose tap sends the same two requests (the live
//   record, then the phone's URL) with the member's Authorization, waits the same
//   1000 + 500 ms, then starts a bare <video> of the answer.
// Both times run from the pointer press to the first frame the element hands to the
// compositor while playing (requestVideoFrameCallback; a frame shown while the element
// still waits paused does not count), on the page's own clock.
//
//   node_modules/.bin/node bench/livestream.mjs
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { buildWeb, median, ms, printTable, writeBenchResults } from './results.mjs';
import { accessToken, signedInStorage, tapToFrame, VIEWPORT, waitForFrame } from './videoStart.mjs';

const RUNS = 5;
const TARGET_RATIO = 1.2;
const TIMEOUT_MS = 30_000;
// The live show of Home's live row that is open to all.
const VIDEO_ID = 9001;
// The screen's waits between the stream's address and the play: the source's 1000 ms
// and the 500 ms after the cast check.
const WAITS_MS = [1000, 500];
// What Chromium writes itself for a load that failed and was handled.
const BROWSER_LINES = [/^Failed to load resource: /];

// The bare page: one button; its tap sends the requests, waits and starts the stream.
const BARE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>bare live video</title>
<style>body{margin:0;background:#000}button{width:100%;height:120px}video{width:100%}</style>
</head><body><button id="start">start</button><script>
const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));
const button = document.getElementById('start');
button.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { once: true });
button.addEventListener('click', async () => {
  const headers = { brand: 'sonvara', Authorization: window.__token };
  await (await fetch('/api/content/videos/${VIDEO_ID}?videoId=${VIDEO_ID}', { headers })).json();
  const answer = await fetch('/api/content/videos/${VIDEO_ID}/url?device=phone', { headers });
  const { data } = await answer.json();
  for (const wait of [${WAITS_MS.join(', ')}]) {
    await sleep(wait);
  }
  const video = document.createElement('video');
  video.playsInline = true;
  video.src = data.url;
  document.body.append(video);
  video.play();
}, { once: true });
</script></body></html>
`;

// Runs in each page before its scripts: notes the press on the element `tapSelector`
// names (the bare page notes its own) and the first frame presented while playing by
// any <video> that matches `videoSelector`.
/* global MutationObserver, Element */
function watchStart({ tapSelector, videoSelector }) {
  if (tapSelector) {
    document.addEventListener(
      'pointerdown',
      event => {
        if (event.target instanceof Element && event.target.closest(tapSelector)) {
          window.__tapAt ??= performance.now();
        }
      },
      true,
    );
  }
  const watched = new WeakSet();
  const watch = video => {
    const onFrame = now => {
      if (video.paused) {
        video.requestVideoFrameCallback(onFrame);
      } else {
        window.__firstFrameAt ??= now;
      }
    };
    video.requestVideoFrameCallback(onFrame);
  };
  new MutationObserver(() => {
    for (const video of document.querySelectorAll(videoSelector)) {
      if (!watched.has(video)) {
        watched.add(video);
        watch(video);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Notes what a page writes to the console or throws, but Chromium's own lines. */
function watchConsole(page, failures) {
  page.on('console', message => {
    if (!BROWSER_LINES.some(line => line.test(message.text()))) {
      failures.push(`console.${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', error => failures.push(`pageerror: ${error.message}`));
}

async function measureApp(browser, api, storageState, failures) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    const tileTestId = `content.item.${VIDEO_ID}`;
    await context.addInitScript(watchStart, {
      tapSelector: `[data-testid="${tileTestId}"]`,
      videoSelector: 'video[data-testid="video.player"]',
    });
    const page = await context.newPage();
    watchConsole(page, failures);
    await page.goto(`${api.url}/`);
    const tile = page.getByTestId('home.feed').getByTestId(tileTestId).filter({ visible: true });
    await tile.waitFor({ timeout: TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await tile.click();
    await page.getByTestId('screen.Livestream').waitFor({ timeout: TIMEOUT_MS });
    await waitForFrame(page, TIMEOUT_MS);
    return await tapToFrame(page);
  } finally {
    await context.close();
  }
}

async function measureBare(browser, api, token, failures) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchStart, { videoSelector: 'video' });
    const page = await context.newPage();
    watchConsole(page, failures);
    await page.goto(`${api.url}/bare-live-video/`);
    await page.evaluate(value => {
      window.__token = value;
    }, token);
    await page.click('#start');
    await waitForFrame(page, TIMEOUT_MS);
    return await tapToFrame(page);
  } finally {
    await context.close();
  }
}

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-livestream-'));
let api;
let browser;
try {
  await buildWeb({ build: { outDir: site } });
  await mkdir(path.join(site, 'bare-live-video'));
  await writeFile(path.join(site, 'bare-live-video', 'index.html'), BARE_PAGE);
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

  const storageState = await signedInStorage(browser, `${api.url}/`);
  const token = await accessToken(api);
  const failures = [];
  const samples = { app: [], bare: [] };
  // Interleaved, so a slow spell of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    samples.app.push(await measureApp(browser, api, storageState, failures));
    samples.bare.push(await measureBare(browser, api, token, failures));
  }
  const app = median(samples.app);
  const bare = median(samples.bare);
  const waits = WAITS_MS.join(' + ');

  console.log('The Livestream screen: from the tap on a live tile to the first frame of its video');
  console.log(
    `medians of ${RUNS} runs each, a fresh browser context per run; the bare page sends the ` +
      `same two requests with ${waits} ms of waits; must be <= ${TARGET_RATIO}x`,
  );
  printTable([
    ['page', 'median', 'runs', 'app / page'],
    ['app: Home live tile to first frame', ms(app), samples.app.map(ms).join(', '), ''],
    [
      `bare <video>, waits ${waits} ms`,
      ms(bare),
      samples.bare.map(ms).join(', '),
      (app / bare).toFixed(2),
    ],
  ]);
  console.log(`finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (failures.length > 0) {
    console.log(`the pages wrote or threw:\n${failures.map(line => `- ${line}`).join('\n')}`);
    process.exitCode = 1;
  }

  await writeBenchResults('livestream', 'Livestream start', [
    {
      figure: `tap on a live tile to the first frame: ${ms(app)}`,
      baseline: `bare <video> after the same requests and ${waits} ms: ${ms(bare)}`,
      value: app / bare,
      target: { op: '<=', limit: TARGET_RATIO },
      hard: true,
    },
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
