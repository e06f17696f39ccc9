/* eslint-disable no-bitwise -- CRC-32 is bit arithmetic */
import { deflateSync } from 'node:zlib';
import { HttpError } from './respond.mjs';

// Thumbnails and hero pictures of the content fixtures: drawn here as PNGs, a
// gradient with diagonal bands whose colours follow the picture's name. The crop
// query the app adds ("?fit=crop&h=…&w=…") picks the size.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

function hue(seed) {
  let h = 0;
  for (const ch of seed) {
    h = (h * 31 + ch.codePointAt(0)) % 360;
  }
  return h;
}

function hslToRgb(h, s, l) {
  const f = n => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

export function contentPicturePng(name, width, height) {
  const base = hue(name);
  const top = hslToRgb(base, 0.7, 0.35);
  const bottom = hslToRgb((base + 60) % 360, 0.8, 0.12);
  const band = hslToRgb((base + 180) % 360, 0.9, 0.55);
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  const period = Math.max(8, Math.round(width / 6));
  for (let y = 0; y < height; y += 1) {
    const shade = mix(top, bottom, height > 1 ? y / (height - 1) : 0);
    for (let x = 0; x < width; x += 1) {
      const inBand = (x + y) % period < period / 5;
      rows.set(inBand ? mix(shade, band, 0.35) : shade, y * stride + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
