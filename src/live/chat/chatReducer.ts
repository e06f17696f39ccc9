import { type Action, createReducer } from '../../core/store/createReducer';
import { FETCH_PINNED_MESSAGE_SUCCESS, GET_PUBNUB_AUTH } from './chatActionTypes';
import type { ChatAuth, PinnedContent } from './chatTypes';

export type ChatState = {
  /** The signed-in member's chat credentials; null until fetched. */
  auth: ChatAuth | null;
  /** The pinned message; its `message` is the pinned row's text. */
  pinnedContent: PinnedContent | null;
};

export const initialState: ChatState = {
  auth: null,
  pinnedContent: null,
};

/** The same record under the name the root reducer's sign-out reset imports. */
export const chatInitialState = initialState;

export const chatReducer = createReducer<ChatState>(initialState, {
  [GET_PUBNUB_AUTH]: (state, action: Action<ChatAuth>) => ({
    ...state,
    auth: action.payload ?? null,
  }),
  [FETCH_PINNED_MESSAGE_SUCCESS]: (state, action: Action<PinnedContent>) => ({
    ...state,
    pinnedContent: action.payload ?? null,
  }),
});
