import { settings } from '../config/settings';

/** The types an app link ("app://type/id/tab") can name. */
export const DeeplinkTypes = {
  VIDEO: 'video',
  VIDEO_COLLECTION: 'video-collection',
  LIBRARY_SECTION: 'library-section',
  LIVE_VIDEO: 'live-video',
  EVENT: 'event',
  EVENT_EDITION: 'event-edition',
  LIBRARY: 'library',
  ACT: 'act',
  SROOM: 'sroom',
  SEARCH: 'search',
  INBOX: 'inbox',
  EVENTS: 'events',
  ACTS: 'acts',
  HOME: 'home',
  RADIO: 'radio',
} as const;

export type DeeplinkType = (typeof DeeplinkTypes)[keyof typeof DeeplinkTypes];

/** What every app link starts with; the scheme is a flavour setting the Android manifest claims too. */
export const APP_LINK_PREFIX = `${settings.APP_LINK_SCHEME}://`;

/** The live stream's banners open its information sheet for links that hold this. */
export const LIVE_TABS_APP_URL = `${APP_LINK_PREFIX}live-tabs`;
