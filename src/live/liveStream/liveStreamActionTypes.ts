// The action types live apart from the thunks and the action creators, so the store's
// reducer can import them without taking the requests, or the creators the requests
// use, onto the start script.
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
