import { readFile } from 'node:fs/promises';
import { isLiveVideo } from './live.mjs';
import { livePlaylistUrl } from './liveRendition.mjs';
import { API, CONTROL } from './mounts.mjs';
import { checkSwitches, HttpError } from './respond.mjs';

// Playback URLs of videos, per device: the phone plays the short WebM clip; AirPlay and
// cast receivers get an H.264 HLS rendition of a short clip (a VOD playlist and two TS
// segments, made by scripts/generate-video-rendition.mjs). A live show's answer is its
// live HLS playlist (liveRendition.mjs), the same for every device. Members only, like
// the video records. Switches set through /__control/playback change the answer for tests.

const CONTENT = `${API}/content`;
const CLIP = 'sonvara-clip.webm';
const RENDITION = `${CONTENT}/media/rendition`;
const PLAYLIST = 'index.m3u8';
const MAX_DELAY_MS = 10 * 60 * 1000;

export const DEVICES = ['phone', 'airplay', 'chromecast'];

// Each video gets its own address (the same media, told apart by the query), as the
// real API's are: a player that switches videos loads the new address afresh.
async function urlFor(device, id, origin) {
  if (await isLiveVideo(id)) {
    return livePlaylistUrl(origin, id);
  }
  const media = device === 'phone' ? `${CONTENT}/media/${CLIP}` : `${RENDITION}/${PLAYLIST}`;
  return `${origin}${media}?video=${encodeURIComponent(id)}`;
}

export const createPlaybackSwitches = () => ({
  omitUrl: false,
  emptyData: false,
  delayMs: 0,
  device: null,
  status: null,
  videoId: null,
});

function requireMember(ctx) {
  const check = ctx.state.members.tokens.checkAccess(ctx.req.headers.authorization);
  if (check.sub === undefined) {
    throw new HttpError(401, check.problem ?? 'Token Not Found', { code: 'unauthorized' });
  }
}

function deviceOf(query) {
  const { device } = query;
  if (!DEVICES.includes(device)) {
    const message = `device must be one of ${DEVICES.join(', ')}`;
    throw new HttpError(400, message, { code: 'invalid_parameter', fields: [{ message }] });
  }
  return device;
}

const NO_SWITCHES = Object.freeze(createPlaybackSwitches());

// The switches that apply to this request: all of them, or none for a video other than
// the one `videoId` names.
function switchesFor(ctx) {
  const switches = ctx.state.playback;
  return switches.videoId === null || String(switches.videoId) === ctx.params.id
    ? switches
    : NO_SWITCHES;
}

// The delay, then a failure status (before the token check, as the live routes' switches
// do, so a signed-out client's request can be failed too).
async function playbackUrl(req, ctx) {
  const switches = switchesFor(ctx);
  if (switches.delayMs) {
    await ctx.wait(switches.delayMs);
    if (ctx.gone) {
      return undefined;
    }
  }
  // `device` narrows the answer switches to one device's requests, the failure included.
  const forDevice = switches.device === null || switches.device === ctx.query.device;
  if (forDevice && switches.status !== null) {
    throw new HttpError(switches.status, 'Error message from server');
  }
  requireMember(ctx);
  const device = deviceOf(ctx.query);
  if (forDevice && switches.emptyData) {
    ctx.sendJson(200, { data: null });
    return undefined;
  }
  if (forDevice && switches.omitUrl) {
    return {};
  }
  return { url: await urlFor(device, ctx.params.id, ctx.url.origin) };
}

const RENDITION_TYPES = { m3u8: 'application/vnd.apple.mpegurl', ts: 'video/mp2t' };

async function renditionFile(req, ctx) {
  const { file } = ctx.params;
  let bytes;
  try {
    bytes = await readFile(new URL(`./fixtures/content/media/rendition/${file}`, import.meta.url));
  } catch {
    throw new HttpError(404, `No media ${file}`);
  }
  ctx.send(200, bytes, { 'content-type': RENDITION_TYPES[file.slice(file.lastIndexOf('.') + 1)] });
}

const SWITCHES = {
  omitUrl: value => typeof value === 'boolean' || '"omitUrl" must be true or false',
  emptyData: value => typeof value === 'boolean' || '"emptyData" must be true or false',
  delayMs: value =>
    (typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS) ||
    `"delayMs" must be a number of milliseconds up to ${MAX_DELAY_MS}`,
  device: value =>
    value === null ||
    DEVICES.includes(value) ||
    `"device" must be null or one of ${DEVICES.join(', ')}`,
  status: value =>
    value === null ||
    (Number.isInteger(value) && value >= 400 && value <= 599) ||
    '"status" must be null or an error status from 400 to 599',
  videoId: value =>
    value === null ||
    (typeof value === 'string' && value !== '') ||
    Number.isInteger(value) ||
    '"videoId" must be null or a video id',
};

function setPlaybackSwitches(req, ctx) {
  const body = ctx.body;
  checkSwitches(body, SWITCHES, 'Playback switches');
  Object.assign(ctx.state.playback, body);
  return ctx.state.playback;
}

export const playbackRoutes = [
  { method: 'GET', path: `${CONTENT}/videos/:id/url`, handler: playbackUrl },
  {
    method: 'GET',
    path: new RegExp(`^${RENDITION}/(?<file>index\\.m3u8|\\d{1,3}\\.ts)$`),
    handler: renditionFile,
  },
];

export const playbackControlRoutes = [
  { method: 'GET', path: `${CONTROL}/playback`, handler: (req, ctx) => ctx.state.playback },
  { method: 'POST', path: `${CONTROL}/playback`, handler: setPlaybackSwitches },
];
