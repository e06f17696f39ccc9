/*
 * Names the chat's actions and builds them, so that dispatching code and reducers share one set of
 * strings. Credentials and pinned content travel as the payload; the request and failure actions
 * carry none, so a failure's reason cannot be read from its action.
 */
import type { Action } from '../../core/store/createReducer';
import type { ChatAuth, PinnedContent } from './chatTypes';

export const GET_PUBNUB_AUTH = '@chatActions/GET_PUBNUB_AUTH';
export const FETCH_PINNED_MESSAGE_REQUEST = '@chatActions/FETCH_PINNED_MESSAGE_REQUEST';
export const FETCH_PINNED_MESSAGE_SUCCESS = '@chatActions/FETCH_PINNED_MESSAGE_SUCCESS';
export const FETCH_PINNED_MESSAGE_FAILURE = '@chatActions/FETCH_PINNED_MESSAGE_FAILURE';

export const getPubnubAuth = (payload: ChatAuth): Action<ChatAuth> => ({
  type: GET_PUBNUB_AUTH,
  payload,
});
export const fetchPinnedMessageRequest = (): Action => ({ type: FETCH_PINNED_MESSAGE_REQUEST });
export const fetchPinnedMessageSuccess = (payload: PinnedContent): Action<PinnedContent> => ({
  type: FETCH_PINNED_MESSAGE_SUCCESS,
  payload,
});
export const fetchPinnedMessageFailure = (): Action => ({ type: FETCH_PINNED_MESSAGE_FAILURE });
