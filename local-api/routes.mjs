/*
 * Joins the API's route tables into one ordered array, which server.mjs passes to createRouter
 * behind any routes given to startLocalApi. The router tries entries from the top and stops at the
 * first whose path and method both match, so an earlier table can shadow a later entry. Handlers
 * are called by runRoute as (req, ctx), with params already decoded. The echo handler is the one
 * defined here, and it keeps its counter in the server's shared state.
 */
import { actRoutes } from './acts.mjs';
import { chatRoutes } from './chat.mjs';
import { contentRoutes } from './content.mjs';
import { serveBrandImage, serveHangoutBackground } from './contentImages.mjs';
import { editionShopRoutes } from './editionShops.mjs';
import { eventRoutes } from './events.mjs';
import { festivalMapRoutes } from './festivalMap.mjs';
import { fixture } from './fixtures.mjs';
import { hangoutRoutes } from './hangout.mjs';
import { inboxRoutes } from './inbox.mjs';
import { liveRoutes } from './live.mjs';
import { liveRenditionRoutes } from './liveRendition.mjs';
import {
  deleteLike,
  getLike,
  listLikes,
  login,
  lookup,
  loyalty,
  messagingInfo,
  pictureUpload,
  putLike,
  receiveUpload,
  register,
  requestLoginLink,
  servePicture,
  ssoToken,
  updateProfile,
} from './members.mjs';
import { API, MEMBERS, NEWSLETTER } from './mounts.mjs';
import { trackSubscription } from './newsletter.mjs';
import { radioRoutes } from './radio.mjs';
import { searchRoutes } from './search.mjs';
import { timetableRoutes } from './timetable.mjs';

export { API, CONTROL, FUNCTIONS, HANGOUT, MEMBERS, MOUNTS, NEWSLETTER } from './mounts.mjs';
export { fixture, readFixture } from './fixtures.mjs';

/**
 * Registered under ANY, but OPTIONS never gets here because the server answers it as a preflight.
 * It reads rawBody rather than ctx.body, so malformed text is echoed as it came, unless the
 * content type declares JSON: then runRoute answers 400 before this runs.
 */
function echo(req, ctx) {
  // One count for the four echo paths and for both listeners, raised before use, so the first echo
  // reports 1.
  ctx.state.echoCount += 1;
  // For "?a=1&a=2" rawQuery is "a=1&a=2" and query is {"a":["1","2"]}. Without a "?" rawQuery is
  // null, and an empty body gives null with hasBody false.
  const data = {
    method: req.method,
    path: ctx.path,
    rawQuery: ctx.rawQuery,
    query: ctx.query,
    headers: { ...req.headers },
    body: ctx.rawBody,
    hasBody: ctx.rawBody !== null,
    requestNumber: ctx.state.echoCount,
  };
  // Filled on the ":id" paths, where "a%2Fb" arrives as "a/b"; on the plain paths the key is left
  // out.
  if (Object.keys(ctx.params).length) {
    data.params = ctx.params;
  }
  return data;
}

// A handler may return data (answered as {"data": ...} with 200) or answer
// itself through ctx.sendJson / ctx.sendData / ctx.sendError, or throw HttpError.
export const routes = [
  { method: 'GET', path: `${API}/config`, handler: fixture('config.json') },
  ...contentRoutes,
  ...eventRoutes,
  ...editionShopRoutes,
  ...timetableRoutes,
  ...festivalMapRoutes,
  ...actRoutes,
  ...liveRoutes,
  ...liveRenditionRoutes,
  ...hangoutRoutes,
  ...radioRoutes,
  ...searchRoutes,
  { method: 'GET', path: '/images/0.jpg', handler: serveBrandImage },
  { method: 'GET', path: '/hangout_background.png', handler: serveHangoutBackground },
  { method: 'ANY', path: `${API}/__echo`, handler: echo },
  { method: 'ANY', path: `${API}/__echo/:id`, handler: echo },
  { method: 'ANY', path: `${MEMBERS}/__echo`, handler: echo },
  { method: 'ANY', path: `${MEMBERS}/__echo/:id`, handler: echo },

  { method: 'POST', path: `${MEMBERS}/auth/lookup`, handler: lookup },
  { method: 'POST', path: `${MEMBERS}/auth/login-token`, handler: requestLoginLink },
  { method: 'POST', path: `${MEMBERS}/auth/register`, handler: register },
  { method: 'POST', path: `${MEMBERS}/auth/login`, handler: login },
  { method: 'GET', path: `${MEMBERS}/me/apps/sonvaraloyalty/data`, handler: loyalty },
  { method: 'PUT', path: `${MEMBERS}/me/profile`, handler: updateProfile },
  { method: 'GET', path: `${MEMBERS}/me/profile/picture-upload`, handler: pictureUpload },
  { method: 'GET', path: `${MEMBERS}/me/likes`, handler: listLikes },
  { method: 'GET', path: `${MEMBERS}/me/likes/:type/:id`, handler: getLike },
  { method: 'PUT', path: `${MEMBERS}/me/likes/:type/:id`, handler: putLike },
  { method: 'DELETE', path: `${MEMBERS}/me/likes/:type/:id`, handler: deleteLike },
  { method: 'POST', path: `${MEMBERS}/me/sso-token`, handler: ssoToken },
  { method: 'GET', path: `${MEMBERS}/me/messaging/info`, handler: messagingInfo },
  ...inboxRoutes,
  // The picture host: no member token, the signed form fields authorise the upload.
  { method: 'POST', path: `${MEMBERS}/__upload`, handler: receiveUpload },
  { method: 'GET', path: new RegExp(`^${MEMBERS}/__pictures/(?<key>.+)$`), handler: servePicture },

  { method: 'POST', path: `${NEWSLETTER}/user/track`, handler: trackSubscription },
  ...chatRoutes,
];
