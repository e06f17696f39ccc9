import type { Action } from '../../core/store/createReducer';
import type {
  HeldForVideo,
  LiveVideoRecord,
  NotificationScheduleEntry,
  RelatedLiveVideo,
} from './liveStreamTypes';

// The action types and creators live apart from the thunks, so the store's reducer can
// import them without taking the requests onto the start script.
export const FETCH_LIVESTREAM = '@liveStreamActions/FETCH_LIVESTREAM';
export const FETCH_LIVESTREAM_FAILURE = '@liveStreamActions/FETCH_LIVESTREAM_FAILURE';
export const FETCH_RELATED_LIVE_VIDEOS = '@liveStreamActions/FETCH_RELATED_LIVE_VIDEOS';
export const FETCH_RELATED_LIVE_VIDEOS_FAILURE =
  '@liveStreamActions/FETCH_RELATED_LIVE_VIDEOS_FAILURE';
export const FETCH_NOTIFICATION_SCHEDULE = '@liveStreamActions/FETCH_NOTIFICATION_SCHEDULE';
export const FETCH_NOTIFICATION_SCHEDULE_FAILURE =
  '@liveStreamActions/FETCH_NOTIFICATION_SCHEDULE_FAILURE';
export const FETCH_INFORMATION_SCHEDULE = '@liveStreamActions/FETCH_INFORMATION_SCHEDULE';
export const FETCH_INFORMATION_SCHEDULE_FAILURE =
  '@liveStreamActions/FETCH_INFORMATION_SCHEDULE_FAILURE';

/** A video id as route parameters and the content API give it. */
export type VideoId = string | number;

// Each success carries what was fetched together with the id of the video it was asked
// for, and is stored that way, so a screen never takes one show's record for another's.
export const fetchLivestreamAction = (payload: HeldForVideo<LiveVideoRecord>) => ({
  type: FETCH_LIVESTREAM,
  payload,
});
export const fetchLivestreamFailureAction = (): Action => ({ type: FETCH_LIVESTREAM_FAILURE });
export const fetchRelatedLiveVideosAction = (payload: HeldForVideo<RelatedLiveVideo[]>) => ({
  type: FETCH_RELATED_LIVE_VIDEOS,
  payload,
});
export const fetchRelatedLiveVideosFailureAction = (): Action => ({
  type: FETCH_RELATED_LIVE_VIDEOS_FAILURE,
});
export const fetchNotificationScheduleAction = (
  payload: HeldForVideo<NotificationScheduleEntry[]>,
) => ({ type: FETCH_NOTIFICATION_SCHEDULE, payload });
export const fetchNotificationScheduleFailureAction = (): Action => ({
  type: FETCH_NOTIFICATION_SCHEDULE_FAILURE,
});
export const fetchInformationScheduleAction = (payload: HeldForVideo<unknown>) => ({
  type: FETCH_INFORMATION_SCHEDULE,
  payload,
});
export const fetchInformationScheduleFailureAction = (): Action => ({
  type: FETCH_INFORMATION_SCHEDULE_FAILURE,
});
