/*
 * Holds the addresses of the backend calls, grouped by area, as complete URLs. Fixed addresses are
 * plain strings put together when the module loads; those that depend on an id or slug are
 * functions that build the URL when called. Both start from the base URLs in `AppConstants`, and
 * variable parts pass through `seg` on their way into the path. Query parameters are not part of
 * these addresses.
 */
import { AppConstants } from '../config/AppConstants';

/**
 * Read once at load: a base URL changed afterwards would not reach the strings below.
 */
const { MEMBERS_URL, CONTENT_URL, BASE_URL } = AppConstants;

/**
 * Ids come from links, route parameters and server data, so each one is encoded
 * to stay a single path segment: "a/b?x" must not add a segment or a query.
 */
const seg = (id: string | number): string => encodeURIComponent(String(id));

/**
 * `seg` has to be declared above this object, because `POLL_ANSWER` calls it while the object is
 * being built.
 */
export const ApiEndpoints = {
  AUTH: {
    LOGIN: `${MEMBERS_URL}/auth/login`,
    LOGIN_TOKEN: `${MEMBERS_URL}/auth/login-token`,
    LOOKUP: `${MEMBERS_URL}/auth/lookup`,
    REGISTER: `${MEMBERS_URL}/auth/register`,
    REGISTER_NEWSLETTER: `${AppConstants.NEWSLETTER_URL}/user/track`,
  },
  MEMBERS: {
    LOYALTY: `${MEMBERS_URL}/me/apps/sonvaraloyalty/data`,
    PROFILE: `${MEMBERS_URL}/me/profile`,
    PROFILE_PICTURE_UPLOAD: `${MEMBERS_URL}/me/profile/picture-upload`,
    LIKES: `${MEMBERS_URL}/me/likes`,
    LIKES_CONTENT_TYPE: (type: string) => `${MEMBERS_URL}/me/likes/${seg(type)}`,
    // Type and id are encoded separately, so the slash between them stays a real separator:
    // `('video', 'a/b')` ends in `/me/likes/video/a%2Fb`.
    LIKES_CONTENT_TYPE_ID: (type: string, id: string | number) =>
      `${MEMBERS_URL}/me/likes/${seg(type)}/${seg(id)}`,
    SSO_TOKEN: `${MEMBERS_URL}/me/sso-token`,
    PUBNUB_AUTH: `${MEMBERS_URL}/me/pubnub/auth`,
    POLL_ANSWER: `${AppConstants.PUBNUB_FUNCTIONS_URL}/v1/blocks/sub-key/${seg(
      AppConstants.SUB_KEY,
    )}/poll-answer`,
    MESSAGING_INFO: `${MEMBERS_URL}/me/messaging/info`,
    /** The message list, or one message when a slug is given. */
    MESSAGING_MESSAGES: (slug?: string) =>
      slug === undefined
        ? `${MEMBERS_URL}/me/messaging/messages`
        : `${MEMBERS_URL}/me/messaging/messages/${seg(slug)}`,
    FRESH_DESK: `${MEMBERS_URL}/freshdesk/tickets`,
    EMAIL_TOKEN: `${MEMBERS_URL}/me/email-token`,
    EMAIL: `${MEMBERS_URL}/me/email`,
    PASSWORD_TOKEN: `${MEMBERS_URL}/me/password-token`,
    PASSWORD: `${MEMBERS_URL}/me/password`,
    // A number and its string form give the same address: 7 and '7' both end in
    // `/personalized-tickets/7`.
    PERSONALIZED_TICKETS: (id: string | number) =>
      `${MEMBERS_URL}/me/personalized-tickets/${seg(id)}`,
    PRE_REGISTRATION: (id: string | number) => `${MEMBERS_URL}/me/pre-registrations/${seg(id)}`,
    BRAZE_NEWSLETTER: `${AppConstants.BRAZE_URL}/subscription/status/set`,
  },
  CONTENT: {
    HOMEPAGE: `${CONTENT_URL}/homepage`,
    SECTIONS: `${CONTENT_URL}/sections`,
    // One section is found under the singular `section`, while the list is under `sections`; the
    // two paths are not built from each other.
    SECTION: (slug: string) => `${CONTENT_URL}/section/${seg(slug)}`,
    VIDEO_COLLECTIONS: (id: string | number) => `${CONTENT_URL}/video-collections/${seg(id)}`,
    VIDEOS: `${CONTENT_URL}/videos`,
    VIDEO_DETAILS: (id: string | number) => `${CONTENT_URL}/videos/${seg(id)}`,
    // The paths below a video extend the address of `VIDEO_DETAILS`: id 7 gives `/videos/7/url`.
    // The fixed ending is added after encoding, so its slash remains a separator.
    VIDEO_URL: (id: string | number) => `${CONTENT_URL}/videos/${seg(id)}/url`,
    RELATED_VIDEOS: (id: string | number) => `${CONTENT_URL}/videos/${seg(id)}/related`,
    RELATED_LIVE_VIDEOS: (id: string | number) => `${CONTENT_URL}/videos/${seg(id)}/related-live`,
    INFORMATION_SCHEDULE: (id: string | number) =>
      `${CONTENT_URL}/videos/${seg(id)}/information-schedule`,
    NOTIFICATION_SCHEDULE: (id: string | number) =>
      `${CONTENT_URL}/videos/${seg(id)}/notification-schedule`,
    S_ROOM_TOKEN: (id: string | number) => `${CONTENT_URL}/videos/${seg(id)}/vonage/auth`,
    SEARCH: `${CONTENT_URL}/search/video`,
    LIBRARY: `${CONTENT_URL}/library`,
    RADIO: `${CONTENT_URL}/radio`,
    EVENTS: `${CONTENT_URL}/events`,
    EVENT_DETAILS: (id: string | number) => `${CONTENT_URL}/events/${seg(id)}`,
    EVENT_EDITIONS: `${CONTENT_URL}/event-editions`,
    EVENT_EDITION_DETAILS: (id: string | number) => `${CONTENT_URL}/event-editions/${seg(id)}`,
    // Parts of an edition take the edition's id, not the event's: they hang under
    // `/event-editions/`, beside the separate `/events/` paths.
    EVENT_EDITION_PERFORMANCES: (id: string | number) =>
      `${CONTENT_URL}/event-editions/${seg(id)}/performances`,
    EVENT_EDITION_EXPERIENCES: (id: string | number) =>
      `${CONTENT_URL}/event-editions/${seg(id)}/experiences`,
    EVENT_EDITION_STORE: (id: string | number) => `${CONTENT_URL}/event-editions/${seg(id)}/store`,
    EVENT_EDITION_INFORMATION: (id: string | number) =>
      `${CONTENT_URL}/event-editions/${seg(id)}/information`,
    EVENT_EDITION_TIMETABLE: (id: string | number) =>
      `${CONTENT_URL}/event-editions/${seg(id)}/timetable`,
    ACTS: `${CONTENT_URL}/acts`,
    // An empty id is not rejected here: it leaves the address ending in `/acts/`, so callers need
    // a real id first.
    ACT_DETAIL: (id: string | number) => `${CONTENT_URL}/acts/${seg(id)}`,
  },
  CONFIG: `${BASE_URL}/config`,
} as const;
