import { RouteNames } from '../../app/navigation/RouteNames';
import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import { apiGet } from '../../core/api/apiRequest';
import type { ApiResponseBody } from '../../core/api/types';
import type { AppThunk } from '../../core/store/store';
import { updateNowPlayingContent } from '../nowPlaying/nowPlayingActions';
import { isRadioOwned } from '../nowPlaying/nowPlayingOwner';
import type { NowPlayingItem } from '../nowPlaying/nowPlayingReducer';
import {
  fetchRadioContentFailureAction,
  fetchRadioContentRequestAction,
  fetchRadioContentSuccessAction,
  updateShouldFetchDetailedRequestAction,
} from './radioReducer';
import type { RadioContent } from './types';

export {
  M3U8_UPDATE_INTERVAL_IN_MS,
  RADIO_BRIDGE_EVENT,
  RADIO_UPDATE_INTERVAL_IN_MS,
  RadioBridgeStatus,
} from './radioConstants';

export const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

/** The record with only the fields that have a value: absent (or null) stays absent. */
function withoutAbsent(item: NowPlayingItem): NowPlayingItem {
  return Object.fromEntries(
    Object.entries(item).filter(([, value]) => value !== undefined && value !== null),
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

/**
 * Follows the radio's current track only while the radio owns the now-playing record: a
 * live or on-demand item stays until it is closed or replaced.
 */
export const updateNowPlayingForRadio =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    if (isRadioOwned(getState().nowPlaying.content?.sourcePage)) {
      await dispatch(setNowPlayingTabContentForRadio());
    }
  };

/**
 * The radio record as the content API has it now; a JSON answer without one gives an
 * empty one. A body that is not JSON at all (a captive portal's page) rejects, so it
 * never stands in for the record held.
 */
export async function requestRadioRecord(): Promise<RadioContent> {
  // The radio record goes without the brand header and without a token.
  const response = await apiGet<ApiResponseBody<RadioContent> | string | undefined>({
    endpoint: ApiEndpoints.CONTENT.RADIO,
  });
  const { body } = response;
  if (typeof body === 'string' && body.trim() !== '') {
    throw new Error('The radio record could not be read');
  }
  const record = typeof body === 'object' ? body?.data : undefined;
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
