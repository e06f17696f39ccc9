import {
  type InAppBrowserOptions,
  isInAppBrowserAvailable,
  openInAppBrowser,
  openWithSystem,
} from '../../platform/linkOpener';
import { colors } from '../../ui/theme/colors';
import { AppConstants } from '../config/AppConstants';
import { APP_LINK_PREFIX } from './DeeplinkTypes';
import { onHandleAppUrl } from './onHandleAppUrl';

/** How pages open in the in-app browser. */
export const inAppBrowserOptions: InAppBrowserOptions = {
  // iOS
  dismissButtonStyle: 'close',
  preferredBarTintColor: colors.black,
  preferredControlTintColor: colors.brand,
  animated: true,
  // Pushed, not presented; the two modal settings only apply to a modal presentation.
  modalEnabled: false,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  enableBarCollapsing: true,
  // Android
  showTitle: true,
  toolbarColor: colors.black,
  navigationBarColor: colors.black,
  secondaryToolbarColor: colors.brand,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  forceCloseOnRedirection: true,
  // Names of anim resources: the browser comes in from the right, and leaves to it.
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'android:anim/slide_in_left',
    endExit: 'android:anim/slide_out_right',
  },
};

/*
 * Links come from content records and banners, so only web pages and e-mail addresses
 * leave the app; "javascript:", "data:", "file:", "intent:" and the rest open nothing.
 * The scheme must start the text exactly: browsers drop leading blanks and inner tabs
 * before they read a scheme, so anything looser could hide another one.
 */
const OPENABLE = /^(https?|mailto):/i;

/*
 * The host of an https link, read strictly: letters, digits, dots and hyphens up to the
 * first "/", "?" or "#" (or the end). A link with anything else there (a user part, a
 * port, a backslash, an encoded character) has no host here, so no token goes with it;
 * a looser reading could name the shop while the browser goes elsewhere.
 */
const HTTPS_HOST = /^https:\/\/([a-z\d.-]+)(?=[/?#]|$)/i;

/**
 * The link with the single-sign-on token as its `ssoToken` query value, when the link is
 * https and goes to one of the brand's own shop hosts; any other link as it is, since
 * the token is a credential of the member.
 */
export function withSignOnToken(
  url: string,
  ssoToken: string,
  shopHosts: readonly string[] = AppConstants.SSO_SHOP_HOSTS,
): string {
  const host = HTTPS_HOST.exec(url)?.[1]?.toLowerCase();
  if (!ssoToken || !host || !shopHosts.includes(host)) {
    return url;
  }
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt === -1 ? url : url.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : url.slice(hashAt);
  const separator = !beforeHash.includes('?') ? '?' : /[?&]$/.test(beforeHash) ? '' : '&';
  return `${beforeHash}${separator}ssoToken=${encodeURIComponent(ssoToken)}${hash}`;
}

const toError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * Opens a link: app links inside the app, web and e-mail links outside it (with the
 * single-sign-on token appended when one is given and the link is the brand's shop), or in the in-app browser when
 * `inApp` is set. Rejects when the system cannot open it; callers that do not wait for
 * the outcome use `openLinkSafely`.
 */
export async function openLink(
  url: string | null | undefined,
  inApp?: boolean,
  ssoToken?: string | null,
): Promise<void> {
  try {
    if (inApp) {
      if (url && OPENABLE.test(url) && (await isInAppBrowserAvailable())) {
        await openInAppBrowser(url, inAppBrowserOptions);
      }
      return;
    }
    if (!url) {
      return;
    }
    if (url.includes(APP_LINK_PREFIX)) {
      onHandleAppUrl(url);
      return;
    }
    if (!OPENABLE.test(url)) {
      return;
    }
    await openWithSystem(ssoToken ? withSignOnToken(url, ssoToken) : url);
  } catch (failure) {
    throw toError(failure);
  }
}

/**
 * `openLink` for callers that do not wait for it (a press handler): a failure is
 * dropped, as nothing is shown for it, so the returned promise always resolves.
 */
export function openLinkSafely(
  url: string | null | undefined,
  inApp?: boolean,
  ssoToken?: string | null,
): Promise<void> {
  return openLink(url, inApp, ssoToken).catch(() => undefined);
}

/** Opens a radio track on the Spotify web player, or the player itself without one. */
export function openSpotify(trackId?: string | null): Promise<void> {
  // The id comes from the radio's track list; encoding keeps it one path segment.
  const url = trackId
    ? `${AppConstants.SPOTIFY_WEB_URL}/track/${encodeURIComponent(trackId)}`
    : AppConstants.SPOTIFY_WEB_URL;
  return openLink(url);
}
