import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { API, CONTROL } from './mounts.mjs';
import { segmentFile, sendAdtsStream } from './radioAudio.mjs';
import { checkSwitches, HttpError } from './respond.mjs';

// The radio: a looping track schedule on a clock. The content API's record, the
// stream's live HLS playlists and its endless AAC rendition all read the same clock,
// so a test that moves it sees the record and the playlists move together.
//
// The timeline is in seconds. The schedule (fixtures/content/radioSchedule.json)
// loops; segment k of the stream covers [10k, 10k + 10) and is named after the track
// playing at its start. The media playlist shows the six segments up to the one
// playing now. The audio of the segments is a short committed loop (see
// scripts/generate-radio-audio.mjs), so the playlist marks a discontinuity wherever
// that loop starts over.

const RADIO = `${API}/content/radio`;
export const STREAM = `${RADIO}/stream`;
const MOUNT = 'SONVARAAAC';

export const SEGMENT_SECONDS = 10;
const WINDOW_SEGMENTS = 6;
const MAX_TRACK_SECONDS = 600;
// The longest span /__control/radio/starts lists at once: a day.
const MAX_SPAN_MS = 24 * 60 * 60 * 1000;
// Segments of the committed audio loop: segment k plays loop part k mod this.
export const LOOP_SEGMENTS = 2;

export const VARIANTS = [
  { name: '128', bandwidth: 140000 },
  { name: '64', bandwidth: 72000 },
];

// Playlist shapes a test can ask for, each changing only what it names.
const PLAYLIST_VARIANTS = [
  'crlf',
  'noExtinf',
  'noVariants',
  'html',
  'empty',
  'relativeVariant',
  'commaTitles',
  'noAct',
];

const schedule = JSON.parse(
  readFileSync(new URL('./fixtures/content/radioSchedule.json', import.meta.url), 'utf8'),
);
const TRACKS = schedule.tracks;
const STARTS = [];
let total = 0;
for (const track of TRACKS) {
  STARTS.push(total);
  total += track.durationSeconds;
}
export const LOOP_LENGTH = total;
/** Where the clock stands after a start or a reset: the start of the schedule's start track. */
export const START_POSITION = STARTS[TRACKS.findIndex(track => track.id === schedule.startTrack)];

const mod = (n, m) => ((n % m) + m) % m;

// With `trackSeconds` set, every track of the schedule lasts that long, in the same order.
function timelineOf(radio) {
  const seconds = radio.trackSeconds;
  return seconds === null
    ? { starts: STARTS, length: LOOP_LENGTH }
    : { starts: TRACKS.map((_, i) => i * seconds), length: TRACKS.length * seconds };
}

/** Index in TRACKS of the track playing at timeline second `t`. */
function trackIndexAt(radio, t) {
  const { starts, length } = timelineOf(radio);
  const inLoop = mod(t, length);
  let index = 0;
  while (index + 1 < TRACKS.length && starts[index + 1] <= inLoop) {
    index += 1;
  }
  return index;
}

export function createRadioState() {
  return {
    base: START_POSITION,
    baseAt: performance.now(),
    frozen: false,
    apiLag: 0,
    streamOrigin: null,
    variant: null,
    trackSeconds: null,
  };
}

/** The clock's position now, in seconds on the timeline. */
export function radioPosition(radio) {
  return radio.frozen ? radio.base : radio.base + (performance.now() - radio.baseAt) / 1000;
}

function setPosition(radio, position) {
  radio.base = position;
  radio.baseAt = performance.now();
}

// The track as the record and the playlist show it under the current variant.
function presentTrack(radio, index, origin) {
  const at = mod(index, TRACKS.length);
  const { durationSeconds, ...track } = TRACKS[at];
  const shown = JSON.parse(JSON.stringify(track).replaceAll('{origin}', origin));
  if (radio.variant === 'commaTitles') {
    shown.title = shown.title.replace(/ (?=\S+$)/, ', ');
  }
  if (
    radio.variant === 'noAct' &&
    at === trackIndexAt(radio, radioPosition(radio) - radio.apiLag)
  ) {
    delete shown.act;
  }
  return shown;
}

const formattedTitle = track => `${track.act?.name ?? ''} - ${track.title}`;

/** Segment numbers of the media playlist's window, oldest first. */
function windowSegments(position) {
  const last = Math.floor(position / SEGMENT_SECONDS);
  const first = Math.max(0, last - WINDOW_SEGMENTS + 1);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

const segmentTitle = (radio, k, origin) =>
  formattedTitle(presentTrack(radio, trackIndexAt(radio, k * SEGMENT_SECONDS), origin));

/** Whether the audio loop starts over at segment k (not at the stream's very start). */
const loopRestarts = k => k > 0 && k % LOOP_SEGMENTS === 0;

function playlistText(radio, lines) {
  const eol = radio.variant === 'crlf' ? '\r\n' : '\n';
  return lines.map(line => `${line}${eol}`).join('');
}

// With a stream origin set, the variants are named absolutely at the origin the master
// playlist was fetched from (over TLS when the app upgraded the record's address), as a
// streaming server names its own renditions.
export function masterPlaylist(radio, origin) {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3'];
  if (radio.variant !== 'noVariants') {
    const absolute = radio.streamOrigin && radio.variant !== 'relativeVariant';
    for (const { name, bandwidth } of VARIANTS) {
      const file = `${MOUNT}_${name}.m3u8`;
      lines.push(
        `#EXT-X-STREAM-INF:BANDWIDTH=${bandwidth},CODECS="mp4a.40.2"`,
        absolute ? `${origin}${STREAM}/${file}` : file,
      );
    }
  }
  return playlistText(radio, lines);
}

export function mediaPlaylist(radio, variantName, origin) {
  const segments = windowSegments(radioPosition(radio));
  const first = segments[0];
  // Each loop restart before the window's first segment is one discontinuity gone by;
  // a restart at the first segment itself is still marked in the window.
  const restartsBefore = Math.floor(first / LOOP_SEGMENTS) - (loopRestarts(first) ? 1 : 0);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${restartsBefore}`,
  ];
  for (const k of segments) {
    if (loopRestarts(k)) {
      lines.push('#EXT-X-DISCONTINUITY');
    }
    if (radio.variant !== 'noExtinf') {
      lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},${segmentTitle(radio, k, origin)}`);
    }
    lines.push(`segments/${variantName}/${k}.ts`);
  }
  return playlistText(radio, lines);
}

/** The content API's record: the schedule as it stood `apiLag` seconds ago. */
export function radioRecord(radio, origin) {
  const index = trackIndexAt(radio, radioPosition(radio) - radio.apiLag);
  const track = offset => presentTrack(radio, index + offset, origin);
  return {
    url: `${radio.streamOrigin ?? ''}${STREAM}/${MOUNT}.m3u8`,
    trackData: {
      previousPlaying: track(-1),
      nowPlaying: track(0),
      nextPlaying: track(1),
      history: [track(-1), track(-2), track(-3)],
    },
    pubnub: { ...schedule.pubnub },
  };
}

export function radioSummary(radio, origin = '{origin}') {
  const position = radioPosition(radio);
  return {
    position: Math.round(position * 1000) / 1000,
    frozen: radio.frozen,
    apiLag: radio.apiLag,
    streamOrigin: radio.streamOrigin,
    variant: radio.variant,
    trackSeconds: radio.trackSeconds,
    window: windowSegments(position).map(k => segmentTitle(radio, k, origin)),
    nowPlaying: TRACKS[trackIndexAt(radio, position - radio.apiLag)].id,
  };
}

// How far a segment's start lies behind the moment it leads the live window.
const LEAD_SECONDS = (WINDOW_SEGMENTS - 1) * SEGMENT_SECONDS;

/**
 * The track starts whose first segment leads the media playlist's window (the moment a
 * playlist check sees the track playing now) between the times `from` and `to`
 * (milliseconds since the epoch), read off the running clock. Each also says when it
 * reached the live edge and when the record names it on air (`apiLag` later).
 */
export function trackStarts(radio, from, to) {
  const position = radioPosition(radio);
  const now = Date.now();
  const epochOf = at => now + (at - position) * 1000;
  const positionOf = epoch => position + (epoch - now) / 1000;
  const { starts, length } = timelineOf(radio);
  const first = positionOf(from) - LEAD_SECONDS;
  const last = positionOf(to) - LEAD_SECONDS;
  const found = [];
  for (let loop = Math.floor(first / length); loop * length <= last; loop += 1) {
    starts.forEach((start, index) => {
      const at = loop * length + start;
      if (at >= first && at <= last && at >= 0) {
        const { id, title, act } = TRACKS[index];
        found.push({
          id,
          title,
          act: act.name,
          position: at,
          liveAt: Math.round(epochOf(at)),
          leadsAt: Math.round(epochOf(at + LEAD_SECONDS)),
          recordAt: Math.round(epochOf(at + radio.apiLag)),
        });
      }
    });
  }
  return found;
}

const isSeconds = value => typeof value === 'number' && Number.isFinite(value);

function isOrigin(value) {
  try {
    const url = new URL(value);
    return /^https?:$/.test(url.protocol) && url.origin === value;
  } catch {
    return false;
  }
}

const SWITCHES = {
  position: value =>
    (isSeconds(value) && value >= 0) || '"position" must be a number of seconds, 0 or more',
  advance: value => isSeconds(value) || '"advance" must be a number of seconds',
  frozen: value => typeof value === 'boolean' || '"frozen" must be true or false',
  apiLag: value => isSeconds(value) || '"apiLag" must be a number of seconds',
  streamOrigin: value =>
    value === null ||
    (typeof value === 'string' && isOrigin(value)) ||
    '"streamOrigin" must be an http(s) origin such as "http://127.0.0.1:4011", or null',
  variant: value =>
    value === null ||
    PLAYLIST_VARIANTS.includes(value) ||
    `"variant" must be null or one of ${PLAYLIST_VARIANTS.join(', ')}`,
  trackSeconds: value =>
    value === null ||
    (Number.isInteger(value) &&
      value >= SEGMENT_SECONDS &&
      value <= MAX_TRACK_SECONDS &&
      value % SEGMENT_SECONDS === 0) ||
    `"trackSeconds" must be null or a multiple of ${SEGMENT_SECONDS} from ${SEGMENT_SECONDS} to ${MAX_TRACK_SECONDS}`,
};

function setRadio(req, ctx) {
  const body = ctx.body;
  checkSwitches(body, SWITCHES, 'Radio switches');
  const { radio } = ctx.state;
  // Position first, then advance from it, then freeze or thaw where the clock stands.
  if (body.position !== undefined) {
    setPosition(radio, body.position);
  }
  if (body.advance !== undefined) {
    setPosition(radio, Math.max(0, radioPosition(radio) + body.advance));
  }
  if (body.frozen !== undefined && body.frozen !== radio.frozen) {
    setPosition(radio, radioPosition(radio));
    radio.frozen = body.frozen;
  }
  for (const name of ['apiLag', 'streamOrigin', 'variant', 'trackSeconds']) {
    if (body[name] !== undefined) {
      radio[name] = body[name];
    }
  }
  return radioSummary(radio, ctx.url.origin);
}

function listStarts(req, ctx) {
  const from = Number(ctx.query.from);
  const to = Number(ctx.query.to);
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from || to - from > MAX_SPAN_MS) {
    const message = `Give from <= to as milliseconds since the epoch, at most ${MAX_SPAN_MS} apart`;
    throw new HttpError(400, message, { fields: [{ message }] });
  }
  if (ctx.state.radio.frozen) {
    throw new HttpError(409, 'The radio clock is frozen: its starts have no times');
  }
  return trackStarts(ctx.state.radio, from, to);
}

const NO_STORE = { 'cache-control': 'no-store' };
const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
const HTML_PAGE =
  '<!doctype html>\n<html><head><title>Sonvara Radio</title></head><body><p>Listen live.</p></body></html>\n';

// Playlists are never cached: a live window changes every segment.
function sendPlaylist(ctx, text) {
  const { variant } = ctx.state.radio;
  if (variant === 'html') {
    ctx.send(200, HTML_PAGE, { 'content-type': 'text/html; charset=utf-8', ...NO_STORE });
    return;
  }
  ctx.send(200, variant === 'empty' ? '' : text, { 'content-type': PLAYLIST_TYPE, ...NO_STORE });
}

async function sendSegment(req, ctx) {
  const part = Number(ctx.params.k) % LOOP_SEGMENTS;
  ctx.send(200, await segmentFile(ctx.params.variant, part), { 'content-type': 'video/mp2t' });
}

// The ".aac" rendition joins the loop where the radio clock stands.
const sendStream = (req, ctx) =>
  sendAdtsStream(ctx, radioPosition(ctx.state.radio) % (LOOP_SEGMENTS * SEGMENT_SECONDS));

export const radioRoutes = [
  {
    method: 'GET',
    path: RADIO,
    handler: (req, ctx) => radioRecord(ctx.state.radio, ctx.url.origin),
  },
  {
    method: 'GET',
    path: `${STREAM}/${MOUNT}.m3u8`,
    handler: (req, ctx) => sendPlaylist(ctx, masterPlaylist(ctx.state.radio, ctx.url.origin)),
  },
  {
    method: 'GET',
    path: new RegExp(
      `^${STREAM}/${MOUNT}_(?<variant>${VARIANTS.map(v => v.name).join('|')})\\.m3u8$`,
    ),
    handler: (req, ctx) =>
      sendPlaylist(ctx, mediaPlaylist(ctx.state.radio, ctx.params.variant, ctx.url.origin)),
  },
  {
    method: 'GET',
    path: new RegExp(
      `^${STREAM}/segments/(?<variant>${VARIANTS.map(v => v.name).join(
        '|',
      )})/(?<k>\\d{1,12})\\.ts$`,
    ),
    handler: sendSegment,
  },
  { method: 'GET', path: `${STREAM}/${MOUNT}.aac`, handler: sendStream },
  // The fallback stream the app plays when it has no radio record.
  { method: 'GET', path: `${API}/livestream-redirect/${MOUNT}.aac`, handler: sendStream },
];

export const radioControlRoutes = [
  {
    method: 'GET',
    path: `${CONTROL}/radio`,
    handler: (req, ctx) => radioSummary(ctx.state.radio, ctx.url.origin),
  },
  { method: 'POST', path: `${CONTROL}/radio`, handler: setRadio },
  { method: 'GET', path: `${CONTROL}/radio/starts`, handler: listStarts },
];
