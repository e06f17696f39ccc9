import { createReducer, type Action } from '../../core/store/createReducer';
import {
  FETCH_INFORMATION_SCHEDULE,
  FETCH_LIVESTREAM,
  FETCH_NOTIFICATION_SCHEDULE,
  FETCH_RELATED_LIVE_VIDEOS,
} from './liveStreamActionTypes';
import type {
  HeldForVideo,
  LiveVideoRecord,
  NotificationScheduleEntry,
  RelatedLiveVideo,
} from './liveStreamTypes';

/**
 * What the Livestream screen shows of one live show. Each field is the last answer that
 * was kept, with the id of the video it belongs to (null until one came); a failure
 * leaves it as it was. Read it through the selectors, which hand out a value only for
 * the video asked about.
 */
export type LiveStreamState = {
  content: HeldForVideo<LiveVideoRecord> | null;
  relatedVideos: HeldForVideo<RelatedLiveVideo[]> | null;
  informationSchedule: HeldForVideo<unknown> | null;
  notificationSchedule: HeldForVideo<NotificationScheduleEntry[]> | null;
};

export const initialState: LiveStreamState = {
  content: null,
  relatedVideos: null,
  informationSchedule: null,
  notificationSchedule: null,
};

const replace =
  (field: keyof LiveStreamState) =>
  (state: LiveStreamState, action: Action<HeldForVideo<unknown>>): LiveStreamState => ({
    ...state,
    [field]: action.payload,
  });

// The failure actions have no entry: a failed request changes nothing.
export const liveStreamReducer = createReducer<LiveStreamState>(initialState, {
  [FETCH_LIVESTREAM]: replace('content'),
  [FETCH_RELATED_LIVE_VIDEOS]: replace('relatedVideos'),
  [FETCH_NOTIFICATION_SCHEDULE]: replace('notificationSchedule'),
  [FETCH_INFORMATION_SCHEDULE]: replace('informationSchedule'),
});
