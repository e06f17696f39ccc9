/* global document, MediaRecorder, performance, requestAnimationFrame, Blob */
// Records the onboarding's background clip, src/assets/video/intro.webm, in Chromium
// (found as for the browser tests). The output is committed, so this only runs when the
// clip should change:
//
//   node scripts/generate-intro-video.mjs
//
// The clip: 4 s of drawn motion, 270 x 480 (the phone's upright shape; the screen scales
// it to cover), no sound. A slow glow drifting over the dark background, soft rings
// spreading from the middle and faint diagonal lines sliding by, all in the brand's
// oranges. Every movement repeats a whole number of times in the 4 s, so the last frame
// leads straight back into the first and the clip loops without a jump.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, findChromium } from './chromium.mjs';

const require = createRequire(import.meta.url);
const out = fileURLToPath(new URL('../src/assets/video/intro.webm', import.meta.url));

const SETTINGS = {
  width: 270,
  height: 480,
  fps: 24,
  seconds: 4,
  // Low enough to keep the file at tens of kilobytes; the picture is soft anyway.
  bitsPerSecond: 90000,
  // The theme's background and brand colours (src/ui/theme/colors.ts).
  background: '#111111',
  brand: [237, 107, 18],
  warm: [245, 158, 0],
  deep: [231, 62, 17],
};

// Runs in the page; returns the recorded bytes.
async function record({ width, height, fps, seconds, bitsPerSecond, background, ...tones }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const rgba = ([r, gr, b], a) => `rgba(${r}, ${gr}, ${b}, ${a})`;
  const TAU = Math.PI * 2;
  const period = seconds;

  // `phase` runs from 0 to 1 over the clip; everything below is periodic in it.
  const draw = phase => {
    g.fillStyle = background;
    g.fillRect(0, 0, width, height);

    // The glow: a wide radial light whose centre circles slowly round the upper middle.
    const gx = width * (0.5 + 0.18 * Math.cos(TAU * phase));
    const gy = height * (0.38 + 0.08 * Math.sin(TAU * phase));
    const glow = g.createRadialGradient(gx, gy, 0, gx, gy, height * 0.75);
    glow.addColorStop(0, rgba(tones.brand, 0.55));
    glow.addColorStop(0.45, rgba(tones.deep, 0.18));
    glow.addColorStop(1, rgba(tones.deep, 0));
    g.fillStyle = glow;
    g.fillRect(0, 0, width, height);

    // A second, warmer light low down, moving against the first.
    const wx = width * (0.5 - 0.22 * Math.cos(TAU * phase));
    const wy = height * 0.82;
    const warm = g.createRadialGradient(wx, wy, 0, wx, wy, width * 0.9);
    warm.addColorStop(0, rgba(tones.warm, 0.28));
    warm.addColorStop(1, rgba(tones.warm, 0));
    g.fillStyle = warm;
    g.fillRect(0, 0, width, height);

    // Faint diagonal lines that slide by exactly one spacing per loop.
    const spacing = 36;
    const shift = spacing * phase;
    g.strokeStyle = rgba(tones.warm, 0.09);
    g.lineWidth = 1;
    g.beginPath();
    for (let x = -height - spacing; x < width + spacing; x += spacing) {
      g.moveTo(x + shift, height);
      g.lineTo(x + shift + height, 0);
    }
    g.stroke();

    // Three soft rings spreading from the middle, one leaving as the next comes: a ring
    // starts at the size and brightness the last one ends with (nothing), so the loop
    // has no seam.
    const cx = width / 2;
    const cy = height * 0.45;
    const rings = 3;
    const maxRadius = height * 0.6;
    for (let k = 0; k < rings; k += 1) {
      const age = (phase + k / rings) % 1;
      const radius = 12 + age * maxRadius;
      const alpha = Math.sin(Math.PI * age) * 0.5;
      g.shadowColor = rgba(tones.brand, alpha);
      g.shadowBlur = 14;
      g.strokeStyle = rgba(tones.brand, alpha);
      g.lineWidth = 2 + 3 * (1 - age);
      g.beginPath();
      g.arc(cx, cy, radius, 0, TAU);
      g.stroke();
    }
    g.shadowBlur = 0;
  };

  const stream = canvas.captureStream(fps);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: bitsPerSecond,
  });
  const chunks = [];
  recorder.ondataavailable = event => chunks.push(event.data);
  const done = new Promise(resolve => {
    recorder.onstop = resolve;
  });
  draw(0);
  recorder.start();
  const start = performance.now();
  await new Promise(resolve => {
    const tick = () => {
      const elapsed = (performance.now() - start) / 1000;
      if (elapsed >= period) {
        resolve();
        return;
      }
      draw(elapsed / period);
      requestAnimationFrame(tick);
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
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const page = await browser.newPage();
  const bytes = Buffer.from(await page.evaluate(record, SETTINGS));
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  // The clip must decode and play through: a muted element reads its size back and
  // reaches the end.
  const played = await page.evaluate(async base64 => {
    const video = document.createElement('video');
    video.muted = true;
    video.src = `data:video/webm;base64,${base64}`;
    await new Promise((resolve, reject) => {
      video.onloadeddata = resolve;
      video.onerror = () => reject(new Error('the clip does not decode'));
    });
    await video.play();
    await new Promise(resolve => {
      video.onended = resolve;
    });
    return { size: `${video.videoWidth}x${video.videoHeight}`, seconds: video.currentTime };
  }, bytes.toString('base64'));
  console.log(
    `${out}: ${bytes.length} bytes, ${played.size}, ${played.seconds.toFixed(2)} s played`,
  );
} finally {
  await browser.close();
}
