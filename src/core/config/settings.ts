import flavourSettings from 'sonvara-settings';
import { localOrigin } from '../../platform/localOrigin';

/**
 * The values that differ per build flavour. They come from the flavour's settings
 * file (config/flavours/), which the bundler picks at build time.
 */
export type FlavourSettings = {
  FLAVOUR: string;
  BASE_URL: string;
  MEMBERS_URL: string;
  APP_URL: string;
  /** The scheme of the app's own links ("app" in "app://type/id/tab"); the Android build claims it too. */
  APP_LINK_SCHEME: string;
  WEB_URL: string;
  /** The web site's page that the live stream's "ZOOM" tab opens in the browser. */
  ZOOM_PAGE_URL: string;
  WEB_STORE_URL: string;
  /**
   * The hosts of the brand's own web shop, the only ones a single-sign-on token is sent
   * to. Absent or empty: the host of `WEB_STORE_URL`.
   */
  SSO_SHOP_HOSTS?: string[];
  MAPS_SEARCH_URL: string;
  /** The Spotify web player's origin; radio tracks open under its /track/ path. */
  SPOTIFY_WEB_URL: string;
  BRAZE_URL: string;
  NEWSLETTER_URL: string;
  NEWSLETTER_GROUP_ID: string;
  PUBNUB_FUNCTIONS_URL: string;
  SUB_KEY: string;
  /**
   * Where the chat's messaging client connects: "" for the service's own default host
   * over TLS; "/" for the local API stand-in at the platform's local origin (TLS when
   * that origin is https).
   */
  MESSAGING_ORIGIN: string;
  /**
   * The senders whose poll messages open the poll sheet (the brand's publishers), besides
   * any list the chat credentials bring. Empty: no poll opens, so the production list must
   * name the brand's publisher id before polls work there.
   */
  CHAT_POLL_PUBLISHERS: string[];
  BUNDLE_ID: string;
  /**
   * The radio's own AAC stream, played when there is no radio record to play from. The
   * production address is plain HTTP (the Android build allows cleartext to its host only).
   */
  RADIO_URL_FALLBACK: string;
  /** The brand's default image (the audio player's artwork), "/images/0.jpg" on its image host. */
  BRAND_IMAGE_URL: string;
  REQUEST_TIMEOUT_MS: number;
  /** Where the local API stand-in answers on a device; empty outside the local flavour. */
  LOCAL_ORIGIN: string;
};

/**
 * A setting that starts with "/" is a path on the local API stand-in; it is
 * resolved against the origin the platform reaches that stand-in at (the page's
 * own origin in the browser). Absolute settings are used as they are.
 */
/**
 * An address the local API stand-in gave as a path ("/…", its radio stream in the local
 * build) made whole against the origin the platform reaches it at, so it also plays on a
 * device, where there is no page to resolve it against. Other addresses, and any address
 * in a build without a local origin, are kept as they are.
 */
export function resolveLocalPath(value: string, origin: () => string = localOrigin): string {
  const base = value.startsWith('/') && !value.startsWith('//') ? origin() : '';
  return base ? `${base.replace(/\/+$/, '')}${value}` : value;
}

export function resolveSettingUrl(value: string, origin: () => string = localOrigin): string {
  if (!value.startsWith('/')) {
    return value;
  }
  const base = origin();
  if (!base) {
    throw new Error(`The setting "${value}" is relative but this build has no local origin`);
  }
  return `${base.replace(/\/+$/, '')}${value}`;
}

export const settings: FlavourSettings = flavourSettings;
