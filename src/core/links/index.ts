export {
  APP_LINK_PREFIX,
  DeeplinkTypes,
  LIVE_TABS_APP_URL,
  type DeeplinkType,
} from './DeeplinkTypes';
export { onHandleAppUrl } from './onHandleAppUrl';
export { inAppBrowserOptions, openLink, openLinkSafely, openSpotify } from './openLink';
export { fixHttp, getURLParams, parseDeepLinkURL, type URLParams } from './urlParsing';
