/*
 * Keeps the radio's part of the store: the stored record, whether a request for it is running, the
 * seconds to the next track and the time of the last optimistic advance. A fetch dispatches the
 * request action first, then success or failure, and either one clears the running flag. The
 * live-playlist check works on the same state, setting the countdown or moving the record on.
 */
import { getCurrentTime } from '../../core/dates/dates';
import { type Action, createReducer } from '../../core/store/createReducer';
import type { RadioContent, RadioState } from './types';

export type { RadioState };

export const FETCH_RADIO_CONTENT_REQUEST = '@radioActions/FETCH_RADIO_CONTENT_REQUEST';
export const FETCH_RADIO_CONTENT_SUCCESS = '@radioActions/FETCH_RADIO_CONTENT_SUCCESS';
export const FETCH_RADIO_CONTENT_FAILURE = '@radioActions/FETCH_RADIO_CONTENT_FAILURE';
export const UPDATE_SHOULD_FETCH_DETAILED_REQUEST =
  '@radioActions/UPDATE_SHOULD_FETCH_DETAILED_REQUEST';
export const SET_SECONDS_TO_NEXT_TRACK = '@radioActions/SET_SECONDS_TO_NEXT_TRACK';
export const OPTIMISTIC_TO_NEXT_TRACK = '@radioActions/OPTIMISTIC_TO_NEXT_TRACK';

/**
 * An empty trackUpdateTime means no optimistic advance has been made, and 0 seconds means no
 * countdown is set.
 */
export const initialState: RadioState = {
  content: null,
  isFetchingContent: false,
  nextTrackStartTimeInSeconds: 0,
  trackUpdateTime: '',
  shouldFetchDetailedRequest: false,
};

export const fetchRadioContentRequestAction = (): Action => ({
  type: FETCH_RADIO_CONTENT_REQUEST,
});
export const fetchRadioContentSuccessAction = (payload: RadioContent): Action<RadioContent> => ({
  type: FETCH_RADIO_CONTENT_SUCCESS,
  payload,
});
export const fetchRadioContentFailureAction = (): Action => ({
  type: FETCH_RADIO_CONTENT_FAILURE,
});
export const updateShouldFetchDetailedRequestAction = (payload: boolean): Action<boolean> => ({
  type: UPDATE_SHOULD_FETCH_DETAILED_REQUEST,
  payload,
});

export const setSecondsToNextTrackAction = (payload: number): Action<number> => ({
  type: SET_SECONDS_TO_NEXT_TRACK,
  payload,
});
/** Moves the record on to the next track before the content API knows of it. */
export const optimisticGoToNextSong = (payload: RadioContent): Action<RadioContent> => ({
  type: OPTIMISTIC_TO_NEXT_TRACK,
  payload,
});

export const radioReducer = createReducer<RadioState>(initialState, {
  // The held record stays in place while its replacement is on the way. A success keeps
  // trackUpdateTime too, so the stamp outlives the refresh that follows an advance.
  [FETCH_RADIO_CONTENT_REQUEST]: state => ({ ...state, isFetchingContent: true }),
  // A fresh record ends any countdown to the next track.
  [FETCH_RADIO_CONTENT_SUCCESS]: (state, action: Action<RadioContent>) => ({
    ...state,
    content: action.payload ?? {},
    isFetchingContent: false,
    nextTrackStartTimeInSeconds: 0,
  }),
  // Record and countdown both survive a failed fetch.
  [FETCH_RADIO_CONTENT_FAILURE]: state => ({ ...state, isFetchingContent: false }),
  // Comparing with true turns a missing payload into false, which lets fetchRadioStream send
  // requests.
  [UPDATE_SHOULD_FETCH_DETAILED_REQUEST]: (state, action: Action<boolean>) => ({
    ...state,
    shouldFetchDetailedRequest: action.payload === true,
  }),
  // Setting 20 when 20 is already held returns the same state object, so a repeated check result
  // makes no new state.
  [SET_SECONDS_TO_NEXT_TRACK]: (state, action: Action<number>) =>
    state.nextTrackStartTimeInSeconds === action.payload
      ? state
      : { ...state, nextTrackStartTimeInSeconds: action.payload ?? 0 },
  // The countdown is left as it was: only a fresh record from the API ends it.
  [OPTIMISTIC_TO_NEXT_TRACK]: (state, action: Action<RadioContent>) => ({
    ...state,
    content: action.payload ?? state.content,
    trackUpdateTime: getCurrentTime(),
  }),
});
