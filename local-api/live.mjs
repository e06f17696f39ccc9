import { readFixture, withOrigin } from './fixtures.mjs';
import { API, CONTROL } from './mounts.mjs';
import { checkSwitches, HttpError } from './respond.mjs';

// Live shows, from fixtures/content/liveVideos.json: the live records (answered on the
// same "/videos/:id" path as the on-demand records, members only), the related live
// shows, the schedule of banners and invitations and the information schedule. The
// schedules are written as offsets in seconds from an anchor and answered as UTC texts
// ("YYYY-MM-DDTHH:mm:ss.SSSZ"): the anchor is the current minute, or the moment a test
// set with `scheduleAround`. Switches set through /__control/live change the answers.

const CONTENT = `${API}/content`;
const MAX_DELAY_MS = 10 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

export const LIVE_ROUTES = ['record', 'related', 'notificationSchedule', 'informationSchedule'];

export const createLiveSwitches = () => ({
  scheduleAround: null,
  ...Object.fromEntries(LIVE_ROUTES.map(route => [route, null])),
});

const liveFixture = () => readFixture('content/liveVideos.json');

const findLive = (videos, id) => videos.find(video => String(video.id) === id);

export async function isLiveVideo(id) {
  return findLive((await liveFixture()).videos, id) !== undefined;
}

async function liveById(id) {
  const fixture = await liveFixture();
  const video = findLive(fixture.videos, id);
  if (!video) {
    throw new HttpError(404, `No live video ${id}`);
  }
  return { fixture, video };
}

function requireMember(ctx) {
  const check = ctx.state.members.tokens.checkAccess(ctx.req.headers.authorization);
  if (check.sub === undefined) {
    throw new HttpError(401, check.problem ?? 'Token Not Found', { code: 'unauthorized' });
  }
}

// The request names the video again in its query (`id` for related-live, `videoId` for
// the others); a missing or different one is refused, so a client that sends the wrong
// name shows.
function requireQueryId(ctx, name) {
  const value = ctx.query[name];
  if (value !== ctx.params.id) {
    const message = `"${name}" must repeat the video id of the path`;
    throw new HttpError(400, message, { code: 'invalid_parameter', fields: [{ message }] });
  }
}

/**
 * Applies the switches of one route to a request for the video `id`: the delay, then a
 * failure status. Returns what to answer instead of the route's own data (`{ body }`),
 * or null to answer as usual; `undefined` once the client has gone.
 */
async function switched(ctx, route) {
  const switches = ctx.state.live[route];
  if (!switches || (switches.videoId != null && String(switches.videoId) !== ctx.params.id)) {
    return null;
  }
  if (switches.delayMs) {
    await ctx.wait(switches.delayMs);
    if (ctx.gone) {
      return undefined;
    }
  }
  if (switches.status) {
    throw new HttpError(switches.status, 'Error message from server');
  }
  if (switches.noData) {
    return { body: {} };
  }
  if (switches.emptyList) {
    return { body: { data: [] } };
  }
  return null;
}

async function answer(ctx, route, produce) {
  const replaced = await switched(ctx, route);
  if (replaced === undefined) {
    return undefined;
  }
  if (replaced !== null) {
    ctx.sendJson(200, replaced.body);
    return undefined;
  }
  return withOrigin(await produce(), ctx.url.origin);
}

function anchorOf(state) {
  return state.live.scheduleAround ?? Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;
}

function timed(entries, anchor) {
  return (entries ?? []).map(({ startOffset, endOffset, ...entry }) => ({
    start: new Date(anchor + startOffset * 1000).toISOString(),
    end: new Date(anchor + endOffset * 1000).toISOString(),
    ...entry,
  }));
}

// Called by the "/videos/:id" route for a live id; the failure switches come before the
// token check, so a test can fail the request of a signed-out client too.
export async function liveVideoDetail(req, ctx) {
  const { video } = await liveById(ctx.params.id);
  return answer(ctx, 'record', () => {
    requireMember(ctx);
    return video;
  });
}

async function relatedLive(req, ctx) {
  const { fixture } = await liveById(ctx.params.id);
  requireQueryId(ctx, 'id');
  return answer(ctx, 'related', () =>
    fixture.videos
      .filter(video => String(video.id) !== ctx.params.id)
      .map(({ id, title, performance }) => ({ id, title, performance })),
  );
}

async function notificationSchedule(req, ctx) {
  const { fixture } = await liveById(ctx.params.id);
  requireQueryId(ctx, 'videoId');
  return answer(ctx, 'notificationSchedule', () =>
    timed(fixture.notificationSchedules[ctx.params.id], anchorOf(ctx.state)),
  );
}

async function informationSchedule(req, ctx) {
  const { fixture } = await liveById(ctx.params.id);
  requireQueryId(ctx, 'videoId');
  return answer(ctx, 'informationSchedule', () =>
    timed(fixture.informationSchedules[ctx.params.id], anchorOf(ctx.state)),
  );
}

const isFlag = value => typeof value === 'boolean';

function checkRouteSwitch(route, value) {
  if (value === null) {
    return true;
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    return `"${route}" must be an object of switches or null`;
  }
  const problems = [];
  for (const [name, setting] of Object.entries(value)) {
    const ok =
      name === 'emptyList' || name === 'noData'
        ? isFlag(setting)
        : name === 'status'
        ? setting === null || (Number.isInteger(setting) && setting >= 400 && setting <= 599)
        : name === 'delayMs'
        ? typeof setting === 'number' && setting >= 0 && setting <= MAX_DELAY_MS
        : name === 'videoId'
        ? setting === null || typeof setting === 'string' || typeof setting === 'number'
        : false;
    if (!ok) {
      problems.push(`"${route}.${name}" is not a known switch or has a wrong value`);
    }
  }
  return problems.length ? problems.join('; ') : true;
}

const SWITCHES = {
  scheduleAround: value =>
    value === null ||
    (typeof value === 'string' && !Number.isNaN(Date.parse(value))) ||
    '"scheduleAround" must be a date-time text or null',
  ...Object.fromEntries(LIVE_ROUTES.map(route => [route, value => checkRouteSwitch(route, value)])),
};

const shown = live => ({
  ...live,
  scheduleAround: live.scheduleAround === null ? null : new Date(live.scheduleAround).toISOString(),
});

function setLiveSwitches(req, ctx) {
  const body = ctx.body;
  checkSwitches(body, SWITCHES, 'Live switches');
  const live = ctx.state.live;
  for (const [name, value] of Object.entries(body)) {
    if (name === 'scheduleAround') {
      live.scheduleAround = value === null ? null : Date.parse(value);
    } else {
      live[name] = value === null ? null : { ...live[name], ...value };
    }
  }
  return shown(live);
}

export const liveRoutes = [
  { method: 'GET', path: `${CONTENT}/videos/:id/related-live`, handler: relatedLive },
  {
    method: 'GET',
    path: `${CONTENT}/videos/:id/notification-schedule`,
    handler: notificationSchedule,
  },
  {
    method: 'GET',
    path: `${CONTENT}/videos/:id/information-schedule`,
    handler: informationSchedule,
  },
];

export const liveControlRoutes = [
  { method: 'GET', path: `${CONTROL}/live`, handler: (req, ctx) => shown(ctx.state.live) },
  { method: 'POST', path: `${CONTROL}/live`, handler: setLiveSwitches },
];
