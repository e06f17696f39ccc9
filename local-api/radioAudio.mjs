import { readFile } from 'node:fs/promises';
import { performance } from 'node:perf_hooks';
import { mergeHeaders } from './respond.mjs';

// The radio's audio: the committed loop (made by scripts/generate-radio-audio.mjs) as
// 10 s MPEG-TS segments per variant, and as an endless ADTS stream sent at the pace
// it plays, the way a live AAC stream arrives.

const MEDIA = new URL('./fixtures/content/media/radio/', import.meta.url);

const files = new Map();
function mediaFile(name) {
  if (!files.has(name)) {
    const reading = readFile(new URL(name, MEDIA));
    reading.catch(() => files.delete(name));
    files.set(name, reading);
  }
  return files.get(name);
}

const ADTS_RATES = [
  96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350,
];

/**
 * Splits ADTS AAC into its frames: `{ start, end, seconds }` each, the length read from
 * each frame's header and the time from its sampling rate and number of raw blocks.
 */
/* eslint-disable no-bitwise -- ADTS headers are bit fields */
export function adtsFrames(bytes) {
  const frames = [];
  let offset = 0;
  while (offset + 7 <= bytes.length) {
    if (bytes[offset] !== 0xff || (bytes[offset + 1] & 0xf6) !== 0xf0) {
      throw new Error(`No ADTS frame header at byte ${offset}`);
    }
    const rate = ADTS_RATES[(bytes[offset + 2] >> 2) & 0x0f];
    const length =
      ((bytes[offset + 3] & 0x03) << 11) | (bytes[offset + 4] << 3) | (bytes[offset + 5] >> 5);
    const blocks = (bytes[offset + 6] & 0x03) + 1;
    if (!rate || length < 7 || offset + length > bytes.length) {
      throw new Error(`Bad ADTS frame at byte ${offset}`);
    }
    frames.push({ start: offset, end: offset + length, seconds: (blocks * 1024) / rate });
    offset += length;
  }
  return frames;
}
/* eslint-enable no-bitwise */

let loop;
async function adtsLoop() {
  loop ??= mediaFile('loop.aac').then(bytes => {
    const frames = adtsFrames(bytes);
    return { bytes, frames, seconds: frames.reduce((sum, frame) => sum + frame.seconds, 0) };
  });
  return loop;
}

// A player starts sooner with a little audio in hand; after that the stream keeps
// this far ahead of real time.
const HEAD_START_SECONDS = 1.5;
const TICK_MS = 200;

/**
 * Answers the endless ADTS stream, starting at `offsetSeconds` into the loop. It runs
 * until the client goes (or the server closes its connections); each tick sends the
 * frames that are due.
 */
export async function sendAdtsStream(ctx, offsetSeconds = 0) {
  const { bytes, frames, seconds } = await adtsLoop();
  const { req, res } = ctx;
  if (ctx.gone) {
    return;
  }
  res.writeHead(
    200,
    mergeHeaders({ 'content-type': 'audio/aac', 'cache-control': 'no-store' }, ctx.extraHeaders),
  );
  if (req.method === 'HEAD') {
    res.end();
    return;
  }

  let index = 0;
  for (let skipped = offsetSeconds % seconds; skipped >= frames[index].seconds; index += 1) {
    skipped -= frames[index].seconds;
  }
  const startedAt = performance.now();
  let sentSeconds = 0;
  let timer;

  const tick = () => {
    if (res.destroyed) {
      return;
    }
    const due = (performance.now() - startedAt) / 1000 + HEAD_START_SECONDS;
    // Like a live stream, a client that falls behind misses what was on air meanwhile.
    const missed = res.writableNeedDrain;
    const chunks = [];
    while (sentSeconds < due) {
      const frame = frames[index];
      if (!missed) {
        chunks.push(bytes.subarray(frame.start, frame.end));
      }
      sentSeconds += frame.seconds;
      index = (index + 1) % frames.length;
    }
    if (chunks.length) {
      res.write(Buffer.concat(chunks));
    }
    timer = setTimeout(tick, TICK_MS);
  };
  res.once('close', () => clearTimeout(timer));
  tick();
}

/** Segment `part` of the loop for a variant, as MPEG-TS. */
export const segmentFile = (variant, part) => mediaFile(`${variant}/${part}.ts`);
