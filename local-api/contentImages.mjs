import { readFile } from 'node:fs/promises';
import { encodeRgbPng, hslToRgb, hue } from './png.mjs';
import { HttpError } from './respond.mjs';

// Thumbnails and hero pictures of the content fixtures: drawn here as PNGs, a
// gradient with diagonal bands whose colours follow the picture's name. The crop
// query the app adds ("?fit=crop&h=…&w=…") picks the size.

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

export function contentPicturePng(name, width, height) {
  const base = hue(name);
  const top = hslToRgb(base, 0.7, 0.35);
  const bottom = hslToRgb((base + 60) % 360, 0.8, 0.12);
  const band = hslToRgb((base + 180) % 360, 0.9, 0.55);
  const period = Math.max(8, Math.round(width / 6));
  return encodeRgbPng(width, height, (x, y) => {
    const shade = mix(top, bottom, height > 1 ? y / (height - 1) : 0);
    return (x + y) % period < period / 5 ? mix(shade, band, 0.35) : shade;
  });
}

const MAX_SIDE = 1200;

function side(value, fallback) {
  const n = Number.parseInt(Array.isArray(value) ? value[0] : value, 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_SIDE) : fallback;
}

// GET /api/content/images/:name — `name` ends in ".png".
export function serveContentPicture(req, ctx) {
  const match = /^([a-z0-9-]{1,64})\.png$/.exec(ctx.params.name);
  if (!match) {
    throw new HttpError(404, `No picture ${ctx.params.name}`);
  }
  const png = contentPicturePng(match[1], side(ctx.query.w, 400), side(ctx.query.h, 225));
  ctx.send(200, png, { 'content-type': 'image/png' });
}

// GET /images/0.jpg, at the server's root like the brand's image host: the brand's
// default picture (the audio player's artwork), made by scripts/generate-radio-audio.mjs.
export async function serveBrandImage(req, ctx) {
  const jpeg = await readFile(new URL('./fixtures/images/0.jpg', import.meta.url));
  ctx.send(200, jpeg, { 'content-type': 'image/jpeg' });
}

const HANGOUT_SIDE = 480;

/**
 * The hangout's background logo, drawn here: on the app's background grey, three rings
 * round a dot, fading outwards like a sound wave, in the brand's orange.
 */
export function hangoutBackgroundPng(size = HANGOUT_SIDE) {
  const ground = [0x11, 0x11, 0x11];
  const ink = [0xed, 0x6b, 0x12];
  const centre = (size - 1) / 2;
  const rings = [0.16, 0.28, 0.4].map(r => r * size);
  const width = size * 0.035;
  return encodeRgbPng(size, size, (x, y) => {
    const d = Math.hypot(x - centre, y - centre);
    if (d < size * 0.07) {
      return ink;
    }
    const ring = rings.findIndex(r => Math.abs(d - r) < width);
    return ring === -1 ? ground : mix(ground, ink, 0.8 - ring * 0.25);
  });
}

// GET /hangout_background.png, at the server's root like the brand's image host.
export function serveHangoutBackground(req, ctx) {
  ctx.send(200, hangoutBackgroundPng(), {
    'content-type': 'image/png',
    'cache-control': 'public, max-age=3600',
  });
}
