// The on-demand player's start: from the tap on a video tile to the video's first frame
// on screen, beside a bare <video> of the same clip in the same browser.
//
// Builds the web app (production React) with the app's Vite config into a temporary
// folder, adds a bare page to it, serves both from local-api and opens each in Debian's
// Chromium, in a fresh browser context per run, interleaved, as the same signed-in fan:
// - the app: the Library tab with its content in, then a tap on a members' video tile;
//   the player opens (its code loaded on demand), asks for the video's record, waits,
//   asks for the playback URL and starts the clip;
// - the baseline: a page with one button whose tap sends the same two requests (the
//   record, then the phone's playback URL) with waits after them (600 ms after the
//   record, 1000 ms after the URL), then starts a bare <video> of the answer; and the
//   same page waiting only the 600 ms after the record.
// Both times run from the pointer press to the first frame the element hands to the
// compositor (requestVideoFrameCallback), on the page's own clock.
//
//   node_modules/.bin/node bench/player.mjs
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
const VIDEO_ID = 4201;
// The waits of the bare page, after the record and after the URL: the screen's 600 ms
// mark and its 1000 ms autoplay wait. The screen starts the element as soon as the URL
// is in, so a second baseline waits only the mark.
const WAITS_MS = [600, 1000];
const MARK_ONLY_MS = [600, 0];

// The bare page: one button; its tap sends the requests, waits and starts the clip.
const BARE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>bare video</title>
<style>body{margin:0;background:#000}button{width:100%;height:120px}video{width:100%}</style>
</head><body><button id="start">start</button><script>
const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));
const waits = new URLSearchParams(location.search).get('waits').split(',').map(Number);
const button = document.getElementById('start');
button.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { once: true });
button.addEventListener('click', async () => {
  const headers = { brand: 'sonvara', Authorization: window.__token };
  await (await fetch('/api/content/videos/${VIDEO_ID}', { headers })).json();
  await sleep(waits[0]);
  const answer = await fetch('/api/content/videos/${VIDEO_ID}/url?device=phone&os=android', { headers });
  const { data } = await answer.json();
  await sleep(waits[1]);
  const video = document.createElement('video');
  video.preload = 'auto';
  video.playsInline = true;
  video.src = data.url;
  video.requestVideoFrameCallback(now => { window.__firstFrameAt = now; });
  document.body.append(video);
  video.play();
}, { once: true });
</script></body></html>
`;

// Runs in the app's page before its scripts: notes the press on the tile and the first
// frame of the first <video> the page mounts.
/* global MutationObserver, Element */
function watchPlayer(tileTestId) {
  document.addEventListener(
    'pointerdown',
    event => {
      if (
        event.target instanceof Element &&
        event.target.closest(`[data-testid="${tileTestId}"]`)
      ) {
        window.__tapAt ??= performance.now();
      }
    },
    true,
  );
  const observer = new MutationObserver(() => {
    const video = document.querySelector('video');
    if (video) {
      observer.disconnect();
      video.requestVideoFrameCallback(now => {
        window.__firstFrameAt = now;
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measureApp(browser, api, storageState) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    const tileTestId = `content.item.${VIDEO_ID}`;
    await context.addInitScript(watchPlayer, tileTestId);
    const page = await context.newPage();
    await page.goto(`${api.url}/`);
    await page.getByTestId('tabs.Library').filter({ visible: true }).click();
    const tile = page
      .getByTestId('library.block.0')
      .filter({ visible: true })
      .getByTestId(tileTestId);
    await tile.waitFor({ timeout: TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await tile.click();
    await waitForFrame(page, TIMEOUT_MS);
    return await tapToFrame(page);
  } finally {
    await context.close();
  }
}

async function measureBare(browser, api, token, waits) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${api.url}/bare-video/?waits=${waits.join(',')}`);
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
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-player-'));
let api;
let browser;
try {
  await buildWeb({ build: { outDir: site } });
  await mkdir(path.join(site, 'bare-video'));
  await writeFile(path.join(site, 'bare-video', 'index.html'), BARE_PAGE);
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

  const storageState = await signedInStorage(browser, `${api.url}/`);
  const token = await accessToken(api);
  const samples = { app: [], bare: [], markOnly: [] };
  // Interleaved, so a slow spell of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    samples.app.push(await measureApp(browser, api, storageState));
    samples.bare.push(await measureBare(browser, api, token, WAITS_MS));
    samples.markOnly.push(await measureBare(browser, api, token, MARK_ONLY_MS));
  }
  const app = median(samples.app);
  const bare = median(samples.bare);
  const markOnly = median(samples.markOnly);

  console.log('The player: from the tap on a video tile to its first frame, beside a bare <video>');
  console.log(
    `medians of ${RUNS} runs each, a fresh browser context per run; the bare page sends the ` +
      `same two requests with ${WAITS_MS.join(' + ')} ms of waits; target <= ${TARGET_RATIO}x`,
  );
  printTable([
    ['page', 'median', 'runs', 'app / page'],
    ['app: Library tile to first frame', ms(app), samples.app.map(ms).join(', '), ''],
    [
      `bare <video>, waits ${WAITS_MS.join(' + ')} ms`,
      ms(bare),
      samples.bare.map(ms).join(', '),
      (app / bare).toFixed(2),
    ],
    [
      `bare <video>, waits ${MARK_ONLY_MS[0]} ms`,
      ms(markOnly),
      samples.markOnly.map(ms).join(', '),
      (app / markOnly).toFixed(2),
    ],
  ]);
  console.log(`finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);

  await writeBenchResults('player', 'Player start', [
    {
      figure: `tap on a tile to the first frame: ${ms(app)}`,
      baseline: `bare <video> after the same requests and ${WAITS_MS.join(' + ')} ms: ${ms(bare)}`,
      value: app / bare,
      target: { op: '<=', limit: TARGET_RATIO },
    },
    {
      figure: `the same, against the ${MARK_ONLY_MS[0]} ms mark alone`,
      baseline: `bare <video> after the same requests and ${MARK_ONLY_MS[0]} ms: ${ms(markOnly)}`,
      value: app / markOnly,
    },
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
