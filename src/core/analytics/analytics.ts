import { logAnalyticsClientEvent, logAnalyticsClientScreenView } from '../../platform/analytics';
import {
  changeEngagementUser,
  setEngagementAvatarImageUrl,
  setEngagementEmail,
  setEngagementFirstName,
  setEngagementLastName,
} from '../../platform/engagement';
import {
  checkNotificationPermission,
  openAppSettings,
} from '../../platform/notificationPermission';
import { showSystemAlert } from '../../platform/systemAlert';
import { isiOS } from '../../ui/theme';
import type { IdTokenClaims } from '../authentication/types';
import { localizedCopyFor } from '../copy/getLocalizedString';

export const TrackingEvents = {
  EVENT_OVERVIEW_FILTER_CLICK: 'event_overview_filter_click',
  EVENT_OVERVIEW_MORE_INFO_CLICK: 'event_overview_more_info_click',
  EVENT_OVERVIEW_CTA1_CLICK: 'event_overview_CTA1_click',
  EVENT_DETAIL_PRIMARY_CTA_CLICK: 'event_detail_primary_cta_click',
  EVENT_DETAIL_DISCOVER_CLICK: 'event_detail_discover_click',
  EVENT_DETAIL_ARTIST_CLICK: 'event_detail_artist_click',
  EVENT_DETAIL_TIMETABLE_CLICK: 'event_detail_timetable_click',
  EVENT_DETAIL_CLOSE_CLICK: 'event_detail_close_click',
  EVENT_DETAIL_SECONDARY_CTA_CLICK: 'event_detail_secondary_cta_click',
  VIDEO_PLAY: 'video_play',
  VIDEO_PAUSE: 'video_pause',
  VIDEO_COMPLETE: 'video_complete',
} as const;
export type TrackingEvent = (typeof TrackingEvents)[keyof typeof TrackingEvents];

/** Parameter names of the events; those after `CTA1_NAME` are reserved, no event sends them. */
export const TrackingAttributes = {
  USER_ID: 'user_id',
  EVENT_NAME: 'music_event_name',
  ARTIST_NAME: 'artist_name',
  VIDEO_NAME: 'video_name',
  EVENT_TYPE: 'event_type_filter',
  EVENT_TIME: 'event_time_filter',
  CTA1_NAME: 'CTA1_name',
  SEARCH_TERM: 'search_term',
  SEARCH_RESULTS_EXACT: 'search_results_exact',
  SEARCH_RESULTS_BRACKET: 'search_results_bracket',
  SEARCH_RESULTS_TITLE: 'search_results_title',
  SHOW_NAME: 'show_name',
  STAGE_NAME: 'stage_name',
  AD_BANNER_LINK: 'ad_banner_link',
  AD_BANNER_TYPE: 'ad_banner_type',
  SOUND_TRACK_TITLE: 'track_title',
  PLAY_STATUS: 'play_status',
  SECTION_NAME: 'section_name',
  RADIO_NAME: 'radio_name',
  ONBOARDING_STEP: 'onboarding_step',
  VIDEO_MODE: 'video_mode',
  CTA2_NAME: 'CTA2_name',
} as const;
export type TrackingAttribute = (typeof TrackingAttributes)[keyof typeof TrackingAttributes];

export const BrazeAttributes = {
  /** The slugs of the artists the member follows. */
  FOLLOWED_ARTISTS: 'sonvara_artist_follow_list',
} as const;

/** What an event needs of the `member` slice. */
export type AnalyticsMember = { memberId?: string | null };

/** Attribute values under their parameter names (`TrackingAttributes` values). */
export type TrackingAttributeValues = {
  [name: string]: string | number | boolean | null | undefined;
};

/**
 * Logs an event with the member id nested under `user` ahead of the attributes.
 * Callers pass the `member` slice, so a signed-out user's events go out with a null id;
 * without a member record nothing is logged.
 */
export function logAnalyticsEvent(
  eventName: TrackingEvent,
  member: AnalyticsMember | null | undefined,
  attributes: TrackingAttributeValues = {},
): void {
  if (!member) {
    return;
  }
  const params = {
    user: { [TrackingAttributes.USER_ID]: member.memberId ?? null },
    ...attributes,
  };
  logAnalyticsClientEvent(eventName, params);
}

export function logAnalyticsScreenView(screenName: string, screenClass: string): void {
  logAnalyticsClientScreenView(screenName, screenClass);
}

const isPresent = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.length > 0;

/** Tells the engagement service who the member is, one claim at a time, skipping absent ones. */
export function setupBrazeUser(claims: IdTokenClaims): void {
  const { sub, email, givenName, familyName, picture } = claims;
  if (isPresent(sub)) {
    changeEngagementUser(sub);
  }
  if (isPresent(email)) {
    setEngagementEmail(email);
  }
  if (isPresent(givenName)) {
    setEngagementFirstName(givenName);
  }
  if (isPresent(familyName)) {
    setEngagementLastName(familyName);
  }
  if (isPresent(picture)) {
    setEngagementAvatarImageUrl(picture);
  }
}

const profileCopy = localizedCopyFor('Profile');

function showOpenSettingsAlert(): void {
  showSystemAlert(profileCopy('alertTitle'), profileCopy('alertDescription'), [
    { text: profileCopy('cancel'), style: 'cancel' },
    {
      text: profileCopy('openSettings'),
      onPress: () => {
        openAppSettings();
      },
    },
  ]);
}

/**
 * For a notification switch being pressed (`isOn`: its current state). The app cannot
 * turn notifications off itself, nor on once the system stopped asking, so both send
 * the member to the settings page; while iOS may still ask, `onCanAsk` asks. The switch
 * itself is left to the caller.
 */
export async function checkAndGrantNotificationPermissions(
  isOn: boolean,
  onCanAsk: () => void,
): Promise<void> {
  if (isOn) {
    showOpenSettingsAlert();
    return;
  }
  const status = await checkNotificationPermission();
  if (status === 'granted' || status === 'limited') {
    return;
  }
  if (isiOS && status === 'denied') {
    onCanAsk();
    return;
  }
  showOpenSettingsAlert();
}
