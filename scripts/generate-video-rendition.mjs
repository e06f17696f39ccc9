// Makes the H.264 HLS renditions that local-api hands out, with ffmpeg (Debian's build:
// libx264 and its native "aac" encoder); picture and sound are synthesised here. The
// outputs are committed, so this only runs when the clips should change:
//
//   node scripts/generate-video-rendition.mjs
//
// The clip: 320 x 180, 25 fps, a slowly turning gradient with a light bar that sweeps
// across and a ring-like square that pulses in the middle, over a soft two-note tone. A
// key frame every 2 s, so each segment starts with one.
//
// Writes, under local-api/fixtures/content/media/:
//   rendition/index.m3u8   a 4 s clip's VOD media playlist (#EXT-X-PLAYLIST-TYPE:VOD,
//                          #EXT-X-ENDLIST), for AirPlay and cast receivers
//   rendition/0.ts, 1.ts   its 2 s MPEG-TS segments: H.264 (Main, level 3.0) and AAC LC
//   live/0.ts, 1.ts        a 12 s loop in two 6 s segments of the same kind, which
//                          local-api's live shows repeat. Chromium's own HLS player
//                          empties its queue of a live playlist's last three segments
//                          when they hold less than its 10 s buffer, and a play that
//                          comes after a paused load then fails unless the window has
//                          moved on meanwhile; two 6 s segments fill that buffer.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const media = fileURLToPath(new URL('../local-api/fixtures/content/media/', import.meta.url));

const KEY_FRAME_SECONDS = 2;
const FPS = 25;
const WIDTH = 320;
const HEIGHT = 180;
const RATE = 44100;

const picture = length =>
  [
    `gradients=s=${WIDTH}x${HEIGHT}:r=${FPS}:d=${length}:c0=0x1a0b2e:c1=0xed6b12:c2=0x05030a`,
    'nb_colors=3:speed=0.02:seed=7',
  ].join(':');
// A bar sweeping along the bottom and a square whose size pulses once a second.
const overlay = [
  `drawbox=x='mod(t*120,${WIDTH + 40})-40':y=${HEIGHT - 18}:w=40:h=6:color=0xf2f2f2:t=fill`,
  `drawbox=x='${WIDTH / 2}-(20+12*abs(sin(PI*t)))':y='${HEIGHT / 2}-(20+12*abs(sin(PI*t)))'` +
    `:w='2*(20+12*abs(sin(PI*t)))':h='2*(20+12*abs(sin(PI*t)))':color=0xffffff@0.8:t=4`,
].join(',');
// A fifth (A3, E4) under a slow swell, quiet enough not to startle.
const sound = length =>
  `aevalsrc=exprs='0.08*(0.6+0.4*sin(PI*t/${length}))*(sin(2*PI*220*t)+sin(2*PI*329.63*t))':s=${RATE}:d=${length}`;

function ffmpeg(args) {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    throw new Error(`ffmpeg ${args.join(' ')} failed`);
  }
}

// `length` seconds cut into `segment`-second MPEG-TS segments 0.ts, 1.ts, ... in `dir`,
// with the VOD playlist as `playlist` there.
function render({ dir, length, segment, playlist }) {
  const out = `${media}${dir}/`;
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    picture(length),
    '-f',
    'lavfi',
    '-i',
    sound(length),
    '-vf',
    `${overlay},format=yuv420p`,
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-level:v',
    '3.0',
    '-preset',
    'medium',
    '-crf',
    '30',
    '-maxrate',
    '400k',
    '-bufsize',
    '800k',
    '-g',
    String(FPS * KEY_FRAME_SECONDS),
    '-keyint_min',
    String(FPS * KEY_FRAME_SECONDS),
    '-sc_threshold',
    '0',
    '-threads',
    '1',
    '-c:a',
    'aac',
    '-b:a',
    '64k',
    '-ar',
    String(RATE),
    '-ac',
    '2',
    '-fflags',
    '+bitexact',
    '-flags',
    '+bitexact',
    '-t',
    String(length),
    '-f',
    'hls',
    '-hls_time',
    String(segment),
    '-hls_playlist_type',
    'vod',
    '-hls_segment_filename',
    `${out}%d.ts`,
    `${out}${playlist}`,
  ]);
}

render({ dir: 'rendition', length: 4, segment: 2, playlist: 'index.m3u8' });
// The live playlists are made by local-api; the muxer's own is not kept.
render({ dir: 'live', length: 12, segment: 6, playlist: 'vod.m3u8' });
rmSync(`${media}live/vod.m3u8`);
