import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import { apiGet } from '../../core/api/apiRequest';
import type { ApiResponseBody } from '../../core/api/types';
import { AppConstants } from '../../core/config/AppConstants';
import type { Action } from '../../core/store/createReducer';
import type { AppThunk, RootState } from '../../core/store/store';
import { isPlainVideoId } from '../../playback/AudioVideoPlayer/playerMachine';
import {
  FETCH_INFORMATION_SCHEDULE,
  FETCH_INFORMATION_SCHEDULE_FAILURE,
  FETCH_LIVESTREAM,
  FETCH_LIVESTREAM_FAILURE,
  FETCH_NOTIFICATION_SCHEDULE,
  FETCH_NOTIFICATION_SCHEDULE_FAILURE,
  FETCH_RELATED_LIVE_VIDEOS,
  FETCH_RELATED_LIVE_VIDEOS_FAILURE,
  type VideoId,
} from './liveStreamActionTypes';
import type {
  HeldForVideo,
  LiveVideoRecord,
  NotificationScheduleEntry,
  RelatedLiveVideo,
} from './liveStreamTypes';

const { CONTENT } = ApiEndpoints;

// The action types, for callers that import everything from here.
export * from './liveStreamActionTypes';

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

type RequestKind = 'content' | 'relatedVideos' | 'notificationSchedule' | 'informationSchedule';

// The video each kind of request was last sent for, per store. An answer that comes back
// after a request for another video was sent is stale (the screen has moved on) and is
// dropped. Kept beside the store rather than in it: it is bookkeeping of requests in
// flight, not something a screen shows.
const lastAsked = new WeakMap<() => RootState, Partial<Record<RequestKind, string>>>();

/** Notes a request for `videoId`; the returned check tells whether it is still the latest. */
function markAsked(getState: () => RootState, kind: RequestKind, videoId: string) {
  const asked = lastAsked.get(getState) ?? {};
  asked[kind] = videoId;
  lastAsked.set(getState, asked);
  return () => lastAsked.get(getState)?.[kind] === videoId;
}

/** The answer's `data` when it has one worth keeping: not absent, null, false, 0 or "". */
async function getData(
  endpoint: string,
  params: Record<string, VideoId>,
  accessToken?: string | null,
): Promise<unknown> {
  const headers: Record<string, string> = { brand: AppConstants.BRAND_HEADER };
  if (accessToken) {
    headers.Authorization = accessToken;
  }
  const response = await apiGet<ApiResponseBody | undefined>({ endpoint, params, headers });
  const body: unknown = response.body;
  const data = body && typeof body === 'object' ? (body as ApiResponseBody).data : undefined;
  return data || undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A list answer that is not a list holds no entries.
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The switcher's entries that can be drawn and picked: objects with a plain id, their
 * title and performance only when they are texts. Anything else of an entry is kept.
 */
function usableRelatedVideos(value: unknown): RelatedLiveVideo[] {
  return asList<unknown>(value).flatMap(entry => {
    if (!isRecord(entry) || !isPlainVideoId(entry.id)) {
      return [];
    }
    const video = { ...entry } as RelatedLiveVideo;
    for (const field of ['title', 'performance'] as const) {
      if (field in video && typeof video[field] !== 'string') {
        delete video[field];
      }
    }
    return [video];
  });
}

/**
 * The live record of a video (members: it carries the access token when one is held).
 * Never rejects: resolves with the stored action, with nothing for an answer without a
 * record or one that came too late, and with false for a failed request.
 */
export const fetchLivestream =
  ({ id }: { id: VideoId }): AppThunk<Promise<Action | false | undefined>> =>
  async (dispatch, getState) => {
    const videoId = String(id);
    const isLatest = markAsked(getState, 'content', videoId);
    let data: unknown;
    try {
      data = await getData(
        CONTENT.VIDEO_DETAILS(id),
        { videoId: id },
        getState().authentication.accessToken,
      );
    } catch {
      dispatch(fetchLivestreamFailureAction());
      return false;
    }
    if (!isLatest()) {
      return undefined;
    }
    if (!isRecord(data)) {
      dispatch(fetchLivestreamFailureAction());
      return undefined;
    }
    return dispatch(fetchLivestreamAction({ videoId, data: { ...data } }));
  };

type ListRequest = {
  kind: RequestKind;
  endpoint: (id: VideoId) => string;
  param: 'id' | 'videoId';
  keep: (data: unknown) => unknown;
  success: (payload: HeldForVideo<any>) => Action;
  failure: () => Action;
};

/**
 * One request of the shows' lists: never rejects; resolves with the stored action, with
 * the failure action for a failed request or an answer without `data`, and with nothing
 * for an answer that came too late.
 */
const fetchForVideo =
  (request: ListRequest) =>
  ({ id }: { id: VideoId }): AppThunk<Promise<Action | undefined>> =>
  async (dispatch, getState) => {
    const videoId = String(id);
    const isLatest = markAsked(getState, request.kind, videoId);
    let data: unknown;
    try {
      data = await getData(request.endpoint(id), { [request.param]: id });
    } catch {
      return dispatch(request.failure());
    }
    if (!isLatest()) {
      return undefined;
    }
    if (data === undefined) {
      return dispatch(request.failure());
    }
    return dispatch(request.success({ videoId, data: request.keep(data) }));
  };

/** The other live shows the switcher offers. */
export const fetchRelatedLiveVideos = fetchForVideo({
  kind: 'relatedVideos',
  endpoint: CONTENT.RELATED_LIVE_VIDEOS,
  param: 'id',
  keep: usableRelatedVideos,
  success: fetchRelatedLiveVideosAction,
  failure: fetchRelatedLiveVideosFailureAction,
});

/** The show's timed banners and invitations. */
export const fetchNotificationSchedule = fetchForVideo({
  kind: 'notificationSchedule',
  endpoint: CONTENT.NOTIFICATION_SCHEDULE,
  param: 'videoId',
  keep: asList,
  success: fetchNotificationScheduleAction,
  failure: fetchNotificationScheduleFailureAction,
});

/** The show's information schedule, kept as the API sends it. */
export const fetchInformationSchedule = fetchForVideo({
  kind: 'informationSchedule',
  endpoint: CONTENT.INFORMATION_SCHEDULE,
  param: 'videoId',
  keep: data => data,
  success: fetchInformationScheduleAction,
  failure: fetchInformationScheduleFailureAction,
});
