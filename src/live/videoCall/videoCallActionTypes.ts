import type { VideoCallCredentials } from './videoCallTypes';

// Kept apart from the thunk, so the store's reducer can import the type without taking
// the request onto the start script.
export const FETCH_VIDEO_CALL_CREDENTIALS = '@videoCallActions/FETCH_VIDEO_CALL_CREDENTIALS';

export const fetchVideoCallCredentialsAction = (payload: VideoCallCredentials) => ({
  type: FETCH_VIDEO_CALL_CREDENTIALS,
  payload,
});
