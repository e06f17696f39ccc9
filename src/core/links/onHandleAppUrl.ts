import { rootNavigate, rootPush, rootReplace } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';
import { APP_LINK_PREFIX, DeeplinkTypes } from './DeeplinkTypes';
import {
  afterScheme,
  getURLParams,
  loginHost,
  loginScheme,
  parseDeepLinkURL,
  schemeOf,
} from './urlParsing';

/*
 * Links from outside the app (sign-in e-mails, other apps) may open only the routes a
 * sign-in e-mail names, with only the parameter those routes read.
 */
const LINK_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.HOME,
  RouteNames.NOTIFICATION_PREFERENCES,
]);

/** Ids end up in request paths, so an app link's id must be a plain one. */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * Whether a link without "app://" may name a route: a link on the login host itself
 * (same scheme, host written exactly), or a link of a custom scheme of the app. Web
 * links to any other host name no route.
 */
function mayNameRoute(url: string): boolean {
  const scheme = schemeOf(url);
  const rest = afterScheme(url);
  if (scheme === undefined || rest === undefined) {
    return false;
  }
  const head = rest.split('/', 1)[0];
  if (head === loginHost()) {
    return scheme === loginScheme();
  }
  return SCHEME.test(scheme) && !WEB_SCHEMES.has(scheme.toLowerCase());
}

function routeLink(url: string): void {
  if (!mayNameRoute(url)) {
    return;
  }
  const routeName = parseDeepLinkURL(url);
  if (!routeName || !LINK_ROUTES.has(routeName)) {
    return;
  }
  const { ssoToken } = getURLParams(url);
  rootNavigate(routeName, ssoToken === undefined ? {} : { ssoToken });
}

function routeAppLink(link: string): void {
  const [type, id, tab] = link.split('/');
  const hasId = id !== undefined && PLAIN_ID.test(id);

  switch (type) {
    case DeeplinkTypes.LIBRARY:
      return rootNavigate(RouteNames.LIBRARY);
    case DeeplinkTypes.EVENTS:
      return rootNavigate(RouteNames.EVENTS);
    case DeeplinkTypes.HOME:
      return rootNavigate(RouteNames.HOME);
    case DeeplinkTypes.ACTS:
      return rootNavigate(RouteNames.ACTS);
    case DeeplinkTypes.RADIO:
      return rootPush(RouteNames.RADIO);
    case DeeplinkTypes.INBOX:
      return rootPush(RouteNames.INBOX);
    case DeeplinkTypes.SEARCH:
      // The query is free text for the search field, taken as written like every
      // segment; an empty one opens Search without a query.
      return id ? rootNavigate(RouteNames.SEARCH, { query: id }) : rootNavigate(RouteNames.SEARCH);
  }

  if (!hasId) {
    return;
  }
  switch (type) {
    case DeeplinkTypes.VIDEO:
      return rootNavigate(RouteNames.AUDIO_VIDEO_PLAYER, { videoId: id, updateVideo: true });
    case DeeplinkTypes.VIDEO_COLLECTION:
      return rootPush(RouteNames.LIBRARY_DETAIL, { id });
    case DeeplinkTypes.LIBRARY_SECTION: {
      // A section's slug carries its title as its second "-"-separated word.
      const title = id.includes('-') ? id.split('-')[1] : undefined;
      return rootPush(
        RouteNames.LIBRARY_DETAIL,
        title === undefined ? { slug: id } : { slug: id, title },
      );
    }
    case DeeplinkTypes.LIVE_VIDEO:
      // An open live screen keeps its route and takes the new id: the texts a tile gave
      // for the show before must not stand in for this one.
      return rootNavigate(RouteNames.LIVESTREAM, {
        videoId: id,
        title: undefined,
        description: undefined,
        thumbnail: undefined,
      });
    case DeeplinkTypes.ACT:
      // As a content tile does: no name or picture of an artist page already open stays.
      return rootNavigate(RouteNames.ACT_DETAILS, { id, name: undefined, avatar: undefined });
    case DeeplinkTypes.EVENT:
      return rootReplace(RouteNames.EVENT_DETAILS, { id });
    case DeeplinkTypes.EVENT_EDITION:
      return rootReplace(
        RouteNames.EVENT_EDITION_TABS,
        tab === undefined ? { id } : { id, initialTab: tab },
      );
  }
}

/**
 * Opens the screen a URL names: an app link ("app://type/id/tab", wherever it sits in
 * the text) or a sign-in link on the login host. Anything else opens nothing.
 */
export function onHandleAppUrl(url: string | null | undefined): void {
  if (typeof url !== 'string') {
    return;
  }
  const at = url.indexOf(APP_LINK_PREFIX);
  if (at < 0) {
    routeLink(url);
  } else {
    routeAppLink(url.slice(at + APP_LINK_PREFIX.length));
  }
}
