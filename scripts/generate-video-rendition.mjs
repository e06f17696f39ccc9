// Makes the H.264 HLS rendition that local-api hands to AirPlay and cast receivers, with
// ffmpeg (Debian's build: libx264 and its native "aac" encoder); picture and sound are
// synthesised here. The outputs are committed, so this only runs when the clip should
// change:
//
//   node scripts/generate-video-rendition.mjs
//
// The clip: 4 s at 320 x 180, 25 fps, a slowly turning gradient with a light bar that
// sweeps across and a ring-like square that pulses in the middle, over a soft two-note
// tone. A key frame every 2 s, so each segment starts with one.
//
// Writes, under local-api/fixtures/content/media/rendition/:
//   index.m3u8        the VOD media playlist (#EXT-X-PLAYLIST-TYPE:VOD, #EXT-X-ENDLIST)
//   0.ts, 1.ts        2 s MPEG-TS segments: H.264 (Main, level 3.0) and AAC LC
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(
  new URL('../local-api/fixtures/content/media/rendition/', import.meta.url),
);

const LENGTH = 4;
const SEGMENT = 2;
const FPS = 25;
const WIDTH = 320;
const HEIGHT = 180;
const RATE = 44100;

const picture = [
  `gradients=s=${WIDTH}x${HEIGHT}:r=${FPS}:d=${LENGTH}:c0=0x1a0b2e:c1=0xed6b12:c2=0x05030a`,
  'nb_colors=3:speed=0.02:seed=7',
].join(':');
// A bar sweeping along the bottom and a square whose size pulses once a second.
const overlay = [
  `drawbox=x='mod(t*120,${WIDTH + 40})-40':y=${HEIGHT - 18}:w=40:h=6:color=0xf2f2f2:t=fill`,
  `drawbox=x='${WIDTH / 2}-(20+12*abs(sin(PI*t)))':y='${HEIGHT / 2}-(20+12*abs(sin(PI*t)))'` +
    `:w='2*(20+12*abs(sin(PI*t)))':h='2*(20+12*abs(sin(PI*t)))':color=0xffffff@0.8:t=4`,
].join(',');
// A fifth (A3, E4) under a slow swell, quiet enough not to startle.
const sound = `aevalsrc=exprs='0.08*(0.6+0.4*sin(PI*t/${LENGTH}))*(sin(2*PI*220*t)+sin(2*PI*329.63*t))':s=${RATE}:d=${LENGTH}`;

function ffmpeg(args) {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    throw new Error(`ffmpeg ${args.join(' ')} failed`);
  }
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

ffmpeg([
  '-f',
  'lavfi',
  '-i',
  picture,
  '-f',
  'lavfi',
  '-i',
  sound,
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
  String(FPS * SEGMENT),
  '-keyint_min',
  String(FPS * SEGMENT),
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
  String(LENGTH),
  '-f',
  'hls',
  '-hls_time',
  String(SEGMENT),
  '-hls_playlist_type',
  'vod',
  '-hls_segment_filename',
  `${out}%d.ts`,
  `${out}index.m3u8`,
]);
