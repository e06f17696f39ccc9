import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import { apiGet } from '../../core/api/apiRequest';
import { plainGet } from '../../core/api/plainGet';
import { memberSession } from '../../core/authentication/memberSession';
import { AppConstants } from '../../core/config/AppConstants';
import type { AppThunk } from '../../core/store/store';
import { getPubnubAuth } from './chatActionTypes';
import type { ChatAuth } from './chatTypes';

export {
  FETCH_PINNED_MESSAGE_FAILURE,
  FETCH_PINNED_MESSAGE_REQUEST,
  FETCH_PINNED_MESSAGE_SUCCESS,
  GET_PUBNUB_AUTH,
  fetchPinnedMessageFailure,
  fetchPinnedMessageRequest,
  fetchPinnedMessageSuccess,
  getPubnubAuth,
} from './chatActionTypes';

const reasonText = (reason: unknown): string => {
  if (reason instanceof Error) {
    return reason.message;
  }
  if (reason && typeof reason === 'object') {
    const message = (reason as { error?: { message?: unknown } }).error?.message;
    if (typeof message === 'string') {
      return message;
    }
  }
  return String(reason);
};

const isRecord = (value: unknown): value is ChatAuth =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fetches the member's chat credentials and keeps the answer whole. Without an access
 * token it does nothing. A failed request rejects with an error that wraps the reason
 * (as `cause`) and leaves the held credentials alone; so does an answer that holds no
 * credentials (empty, or a page in place of JSON), so the panel offers its retry rather
 * than waiting for good. An answer that lands after the member signed out or another
 * signed in is dropped.
 */
export const getPubnubAuthentication =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const { accessToken } = getState().authentication;
    if (!accessToken) {
      return;
    }
    const stillSignedIn = memberSession(getState);
    let body: unknown;
    try {
      const response = await apiGet<unknown>({
        endpoint: ApiEndpoints.MEMBERS.PUBNUB_AUTH,
        headers: { brand: AppConstants.BRAND_HEADER, Authorization: accessToken },
      });
      body = response.body;
    } catch (reason) {
      const error = new Error(`Chat credentials failed: ${reasonText(reason)}`);
      (error as Error & { cause?: unknown }).cause = reason;
      throw error;
    }
    if (!isRecord(body)) {
      throw new Error('Chat credentials failed: the answer holds no credentials');
    }
    if (stillSignedIn()) {
      dispatch(getPubnubAuth(body));
    }
  };

/** There is no source of pinned messages yet: nothing is asked for or stored. */
export const fetchPinnedMessage = (): AppThunk<Promise<void>> => async () => {};

/**
 * Sends the member's answer to a poll, with the chat credentials' uuid and auth key.
 * Needs credentials holding a uuid and a subscribe key; the answer is not read and a
 * failure is dropped: the thunk always resolves.
 */
export const sendPollAnswer =
  (pollId: string | number, answer: string | number): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const { auth } = getState().chat;
    if (!auth?.uuid || !auth.subscribeKey) {
      return;
    }
    try {
      await plainGet(ApiEndpoints.MEMBERS.POLL_ANSWER, {
        type: 'poll_answer',
        poll_id: pollId,
        answer,
        uuid: auth.uuid,
        // The chat's own key: the member's access token never leaves for the messaging
        // provider.
        auth: auth.authKey,
      });
    } catch {
      // A lost answer is not retried or shown.
    }
  };
