import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import { apiGet } from '../../core/api/apiRequest';
import { memberSession } from '../../core/authentication/memberSession';
import { AppConstants } from '../../core/config/AppConstants';
import type { AppThunk } from '../../core/store/store';
import type { VideoId } from '../liveStream/liveStreamActionTypes';
import { FETCH_VIDEO_CALL_CREDENTIALS } from './videoCallActionTypes';
import { videoCallCredentialsSelector } from './videoCallSelectors';
import type { VideoCallCredentials } from './videoCallTypes';

export * from './videoCallActionTypes';

export const fetchVideoCallCredentialsAction = (payload: VideoCallCredentials) => ({
  type: FETCH_VIDEO_CALL_CREDENTIALS,
  payload,
});

const isRecord = (value: unknown): value is VideoCallCredentials =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fetches the member's credentials for the hangout of a live video, with the ID token as
 * `Authorization`. Resolves true once the answer's `data` is stored, false for anything
 * else: no ID token, an answer without `data`, a failed request (the shared client shows
 * its banner), or an answer that lands after the member signed out. Never rejects.
 */
export const fetchVideoCallCredentials =
  (videoId: VideoId): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { idToken } = getState().authentication;
    if (!idToken) {
      return false;
    }
    const stillSignedIn = memberSession(getState);
    let body: unknown;
    try {
      const response = await apiGet<unknown>({
        endpoint: ApiEndpoints.CONTENT.S_ROOM_TOKEN(videoId),
        headers: { brand: AppConstants.BRAND_HEADER, Authorization: idToken },
        // A room token is for one joining: never answered from the cache.
        bypassCache: true,
      });
      body = response.body;
    } catch {
      return false;
    }
    const data = isRecord(body) ? (body as { data?: unknown }).data : undefined;
    if (!isRecord(data) || !stillSignedIn()) {
      return false;
    }
    dispatch(fetchVideoCallCredentialsAction(data));
    return true;
  };

/** The credentials the store holds now; right after a fetch resolved true, its answer. */
export const readVideoCallCredentials =
  (): AppThunk<VideoCallCredentials> => (_dispatch, getState) =>
    videoCallCredentialsSelector(getState());
