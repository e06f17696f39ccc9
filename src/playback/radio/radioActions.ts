import { RouteNames } from '../../app/navigation/RouteNames';
import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import { apiGet } from '../../core/api/apiRequest';
import type { ApiResponseBody } from '../../core/api/types';
import { getTimeDiff } from '../../core/dates/dates';
import type { AppThunk } from '../../core/store/store';
import { updateNowPlayingContent } from '../nowPlaying/nowPlayingActions';
import type { NowPlayingItem } from '../nowPlaying/nowPlayingReducer';
import { CONTENT_API_UPDATE_DELAY_IN_SECONDS } from './radioConstants';
import {
  fetchRadioContentFailureAction,
  fetchRadioContentRequestAction,
  fetchRadioContentSuccessAction,
  optimisticGoToNextSong,
  updateShouldFetchDetailedRequestAction,
} from './radioReducer';
import { arrangeContentForNextTrack, getFormattedTrackTitle } from './radioTracks';
import type { RadioContent } from './types';

export {
  CONTENT_API_UPDATE_DELAY_IN_SECONDS,
  M3U8_UPDATE_INTERVAL_IN_MS,
  RADIO_BRIDGE_EVENT,
  RADIO_UPDATE_INTERVAL_IN_MS,
  RadioBridgeStatus,
} from './radioConstants';

const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

/** The record with only the fields that have a value: absent stays absent. */
function withoutAbsent(item: NowPlayingItem): NowPlayingItem {
  return Object.fromEntries(
    Object.entries(item).filter(([, value]) => value !== undefined),
  ) as NowPlayingItem;
}

/**
 * Makes the radio's current track the now-playing record, whole: without a stored
 * record or current track only the radio's source page remains.
 */
export const setNowPlayingTabContentForRadio =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const track = getState().radio.content?.trackData?.nowPlaying;
    const item: NowPlayingItem = withoutAbsent({
      id: track?.id,
      actName: track?.act?.name,
      songTitle: track?.title,
      coverImageUrl: track?.coverImageUrl,
      sourcePage: RouteNames.RADIO,
    });
    await dispatch(updateNowPlayingContent(item));
  };

/** Follows the radio's current track only while the radio owns the now-playing record. */
export const updateNowPlayingForRadio =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    if (getState().nowPlaying.content.sourcePage === RouteNames.RADIO) {
      await dispatch(setNowPlayingTabContentForRadio());
    }
  };

/** The radio record as the content API has it now; an answer without one gives an empty one. */
async function requestRadioRecord(): Promise<RadioContent> {
  // The radio record goes without the brand header and without a token.
  const response = await apiGet<ApiResponseBody<RadioContent> | undefined>({
    endpoint: ApiEndpoints.CONTENT.RADIO,
  });
  const record = response.body?.data;
  return record && typeof record === 'object' ? { ...record } : {};
}

/**
 * Stores a fresh radio record and moves the now-playing record on with it. Sends
 * nothing while the Radio screen is open. A failure keeps the stored record and
 * rejects with the failure's text.
 */
export const fetchRadioStream = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().radio.shouldFetchDetailedRequest) {
    return;
  }
  dispatch(fetchRadioContentRequestAction());
  try {
    dispatch(fetchRadioContentSuccessAction(await requestRadioRecord()));
    await dispatch(updateNowPlayingForRadio());
  } catch (failure) {
    dispatch(fetchRadioContentFailureAction());
    throw asError(failure);
  }
};

/** True while the Radio screen is open (it fetches the record itself then). */
export const updateShouldFetchDetailedRequest =
  (shouldFetchDetailedRequest: boolean): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(updateShouldFetchDetailedRequestAction(shouldFetchDetailedRequest));
  };

/** Seconds since the last optimistic advance; none yet counts as long ago. */
function secondsSinceAdvance(trackUpdateTime: string): number {
  return trackUpdateTime ? getTimeDiff(trackUpdateTime) : Infinity;
}

/**
 * Asks the content API for the record when a playlist check finds the stored one
 * behind the stream, but no sooner than CONTENT_API_UPDATE_DELAY_IN_SECONDS after an
 * optimistic advance: the API takes a while to notice a new track, and an answer that
 * still names the track the app has moved past as on air is not stored.
 */
export const getRadioContent = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { trackUpdateTime, content } = getState().radio;
  // "Not yet" or an unreadable stamp (NaN) both fail this test the right way.
  if (secondsSinceAdvance(trackUpdateTime) < CONTENT_API_UPDATE_DELAY_IN_SECONDS) {
    return;
  }
  dispatch(fetchRadioContentRequestAction());
  try {
    const record = await requestRadioRecord();
    const endedTrack = getFormattedTrackTitle(content?.trackData?.previousPlaying);
    if (getFormattedTrackTitle(record.trackData?.nowPlaying) === endedTrack) {
      // The request is over all the same: the flag does not stay set (it is persisted).
      dispatch(fetchRadioContentFailureAction());
      return;
    }
    dispatch(fetchRadioContentSuccessAction(record));
    await dispatch(updateNowPlayingForRadio());
  } catch (failure) {
    dispatch(fetchRadioContentFailureAction());
    throw asError(failure);
  }
};

/**
 * Moves the stored record on to its next track now, ahead of the content API, and the
 * now-playing record with it while the radio owns that.
 */
export const optimisticGoToNextTrack =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    try {
      const { content } = getState().radio;
      if (content) {
        dispatch(optimisticGoToNextSong(arrangeContentForNextTrack(content)));
      }
      await dispatch(updateNowPlayingForRadio());
    } catch (failure) {
      dispatch(fetchRadioContentFailureAction());
      throw asError(failure);
    }
  };
