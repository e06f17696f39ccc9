/*
 * Keeps the hangout credentials in the store, where the fetch thunk's action puts them and the
 * selector reads them.
 */
import { createReducer, type Action } from '../../core/store/createReducer';
import { FETCH_VIDEO_CALL_CREDENTIALS } from './videoCallActionTypes';
import type { VideoCallCredentials } from './videoCallTypes';

export type { VideoCallCredentials } from './videoCallTypes';

export type VideoCallState = {
  credentials: VideoCallCredentials;
};

export const videoCallInitialState: VideoCallState = {
  credentials: { apiKey: '', sessionId: '', token: '' },
};

/** The last credentials fetched replace the record whole; sign-out resets it (rootReducer). */
export const videoCallReducer = createReducer<VideoCallState>(videoCallInitialState, {
  // Without a payload the same state object is returned, so the credentials held stay and nothing
  // looks changed.
  [FETCH_VIDEO_CALL_CREDENTIALS]: (state, action: Action<VideoCallCredentials>) =>
    action.payload ? { ...state, credentials: action.payload } : state,
});
