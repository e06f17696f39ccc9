import { Environment } from './Environment';
import { resolveSettingUrl, settings } from './settings';

const WEB_URL = resolveSettingUrl(settings.WEB_URL);

/** Scheme and host of a URL, without path, query or trailing slash. */
const originOf = (url: string): string => /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? url;

/** The host of an absolute URL, in lower case; empty when it has none. */
const hostOf = (url: string): string =>
  /^[a-z][a-z\d+.-]*:\/\/(?:[^/?#@]*@)?([^/?#:]+)/i.exec(url)?.[1]?.toLowerCase() ?? '';

/**
 * The hosts a single-sign-on token may be sent to: the listed ones in lower case, or the
 * web shop's own host when the list is absent or holds none.
 */
export function signOnHostsOf(hosts: unknown, webStoreUrl: string): readonly string[] {
  const listed = Array.isArray(hosts)
    ? hosts.filter((host): host is string => typeof host === 'string' && host.trim() !== '')
    : [];
  const chosen =
    listed.length > 0 ? listed.map(host => host.trim().toLowerCase()) : [hostOf(webStoreUrl)];
  return chosen.filter(host => host !== '');
}

const WEB_STORE_URL = resolveSettingUrl(settings.WEB_STORE_URL);

export const AppConstants = {
  BASE_URL: Environment.BASE_URL,
  MEMBERS_URL: Environment.MEMBERS_URL,
  APP_URL: Environment.APP_URL,
  BRAND_HEADER: 'sonvara',
  CONTENT_URL: `${Environment.BASE_URL}/content`,
  DEFAULT_TIMEOUT: settings.REQUEST_TIMEOUT_MS,
  PRIVACY_POLICY_URL: `${WEB_URL}/en/static/privacy-statement`,
  TERMS_OF_SERVICE_URL: `${WEB_URL}/en/static/terms-and-conditions`,
  /** The brand's public web site's origin, sent as "Origin" by the newsletter request. */
  WEB_ORIGIN: originOf(WEB_URL),
  WEB_STORE_URL,
  /** The brand's own shop hosts, the only ones a single-sign-on token goes to. */
  SSO_SHOP_HOSTS: signOnHostsOf(settings.SSO_SHOP_HOSTS, WEB_STORE_URL),
  /** The live stream's "ZOOM" tab: a page of the web site, opened outside the app. */
  ZOOM_PAGE_URL: resolveSettingUrl(settings.ZOOM_PAGE_URL),
  /** A maps web search for a place; the query is encoded so it stays one field. */
  GOOGLE_SEARCH_QUERY_URL: (query: string) =>
    `${resolveSettingUrl(settings.MAPS_SEARCH_URL)}?api=1&query=${encodeURIComponent(query)}`,
  /** The Spotify web player's origin, without a trailing slash. */
  SPOTIFY_WEB_URL: resolveSettingUrl(settings.SPOTIFY_WEB_URL).replace(/\/+$/, ''),
  SUB_KEY: settings.SUB_KEY,
  NEWSLETTER_URL: resolveSettingUrl(settings.NEWSLETTER_URL),
  PUBNUB_FUNCTIONS_URL: resolveSettingUrl(settings.PUBNUB_FUNCTIONS_URL),
  BRAZE_URL: Environment.BRAZE_URL,
  NEWSLETTER_GROUP_ID: Environment.NEWSLETTER_GROUP_ID,
} as const;
