// Kept apart from the thunk and its action creator, so the store's reducer can import
// the type without taking the request, or the creator it uses, onto the start script.
export const FETCH_VIDEO_CALL_CREDENTIALS = '@videoCallActions/FETCH_VIDEO_CALL_CREDENTIALS';
