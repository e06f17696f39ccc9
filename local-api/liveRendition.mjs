import { readFile } from 'node:fs/promises';
import { isLiveVideo } from './live.mjs';
import { API } from './mounts.mjs';
import { HttpError } from './respond.mjs';

// The live shows' video: per live video, a live H.264 HLS media playlist whose window
// slides with the wall clock, over a committed 12 s loop in two 6 s segments
// (fixtures/content/media/live/, made by scripts/generate-video-rendition.mjs, which says
// why the segments are that long). Every show runs on the same clock: segment k covers
// [6k, 6k + 6) seconds since the epoch and plays loop part k mod 2. The parts' timestamps
// start over with each loop, so the playlist marks a discontinuity wherever the loop
// restarts, as the radio's does.

export const LIVE_MEDIA = `${API}/content/media/live`;
export const LIVE_SEGMENT_SECONDS = 6;
export const LIVE_WINDOW_SEGMENTS = 5;
const LOOP_SEGMENTS = 2;
const PLAYLIST = 'index.m3u8';

const RENDITION = new URL('./fixtures/content/media/live/', import.meta.url);
const parts = new Map();
function renditionPart(part) {
  if (!parts.has(part)) {
    const reading = readFile(new URL(`${part}.ts`, RENDITION));
    reading.catch(() => parts.delete(part));
    parts.set(part, reading);
  }
  return parts.get(part);
}

/** The address of a live video's media playlist on `origin` (the id is a live video's). */
export const livePlaylistUrl = (origin, id) =>
  `${origin}${LIVE_MEDIA}/${encodeURIComponent(id)}/${PLAYLIST}`;

/** Whether the loop starts over at segment k. */
const loopRestarts = k => k % LOOP_SEGMENTS === 0;

/** The media playlist at `nowMs` (ms since the epoch): the window up to the segment now on air. */
export function liveVideoPlaylist(nowMs) {
  const last = Math.floor(nowMs / 1000 / LIVE_SEGMENT_SECONDS);
  const first = last - LIVE_WINDOW_SEGMENTS + 1;
  // Restarts before the window's first segment are discontinuities gone by; one at the
  // first segment itself is still marked in the window.
  const restartsBefore = Math.floor(first / LOOP_SEGMENTS) - (loopRestarts(first) ? 1 : 0);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${restartsBefore}`,
  ];
  for (let k = first; k <= last; k += 1) {
    if (loopRestarts(k)) {
      lines.push('#EXT-X-DISCONTINUITY');
    }
    lines.push(`#EXTINF:${LIVE_SEGMENT_SECONDS.toFixed(3)},`, `${k}.ts`);
  }
  return lines.map(line => `${line}\n`).join('');
}

async function requireLive(id) {
  if (!(await isLiveVideo(id))) {
    throw new HttpError(404, `No live video ${id}`);
  }
}

// The window changes every segment, so the playlist is never cached.
async function sendPlaylist(req, ctx) {
  await requireLive(ctx.params.id);
  ctx.send(200, liveVideoPlaylist(Date.now()), {
    'content-type': 'application/vnd.apple.mpegurl',
    'cache-control': 'no-store',
  });
}

async function sendSegment(req, ctx) {
  await requireLive(ctx.params.id);
  const part = Number(ctx.params.k) % LOOP_SEGMENTS;
  ctx.send(200, await renditionPart(part), { 'content-type': 'video/mp2t' });
}

export const liveRenditionRoutes = [
  { method: 'GET', path: `${LIVE_MEDIA}/:id/${PLAYLIST}`, handler: sendPlaylist },
  {
    method: 'GET',
    path: new RegExp(`^${LIVE_MEDIA}/(?<id>[^/]+)/(?<k>\\d{1,15})\\.ts$`),
    handler: sendSegment,
  },
];
