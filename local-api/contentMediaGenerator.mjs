/* global document, MediaRecorder, performance, requestAnimationFrame, Blob */
// Records the short test clip that the playback-URL route points at:
// `node local-api/contentMediaGenerator.mjs` (needs Chromium, found as for the
// browser tests). A drawn animation, no camera and no outside material.
import { existsSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const require = createRequire(import.meta.url);
const out = fileURLToPath(new URL('./fixtures/content/media/sonvara-clip.webm', import.meta.url));

// Runs in the page: two seconds of a pulsing ring over a dark gradient, 160 × 90,
// recorded as VP8 at a low bit rate so the file stays a few kilobytes.
async function record() {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 24000,
  });
  const chunks = [];
  recorder.ondataavailable = event => chunks.push(event.data);
  const done = new Promise(resolve => {
    recorder.onstop = resolve;
  });
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    const sky = g.createLinearGradient(0, 0, 0, 90);
    sky.addColorStop(0, '#1a0b2e');
    sky.addColorStop(1, '#05030a');
    g.fillStyle = sky;
    g.fillRect(0, 0, 160, 90);
    g.strokeStyle = `hsl(${(300 + t * 60) % 360}, 90%, 60%)`;
    g.lineWidth = 4;
    g.beginPath();
    g.arc(80, 45, 14 + 10 * Math.abs(Math.sin(t * Math.PI)), 0, Math.PI * 2);
    g.stroke();
    g.fillStyle = '#f2f2f2';
    g.fillRect(20 + ((t * 60) % 120), 80, 20, 3);
  };
  draw();
  recorder.start();
  await new Promise(resolve => {
    const tick = () => {
      draw();
      if (performance.now() - start < 2000) {
        requestAnimationFrame(tick);
      } else {
        resolve();
      }
    };
    requestAnimationFrame(tick);
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  return Array.from(bytes);
}

const { chromium } = require('playwright-core');
const executablePath = findChromium();
if (!existsSync(executablePath)) {
  throw new Error(`No Chromium at ${executablePath}`);
}
const browser = await chromium.launch({
  executablePath,
  args: chromiumArgs,
});
try {
  const page = await browser.newPage();
  const bytes = Buffer.from(await page.evaluate(record));
  writeFileSync(out, bytes);
  // The clip must decode: a video element reads its size back.
  const size = await page.evaluate(async base64 => {
    const video = document.createElement('video');
    video.muted = true;
    video.src = `data:video/webm;base64,${base64}`;
    await new Promise((resolve, reject) => {
      video.onloadeddata = resolve;
      video.onerror = () => reject(new Error('the clip does not decode'));
    });
    return `${video.videoWidth}x${video.videoHeight}`;
  }, bytes.toString('base64'));
  console.log(`${out}: ${bytes.length} bytes, ${size}`);
} finally {
  await browser.close();
}
