/*
 * Joins the slice reducers into the root reducer and puts a sign-out step in front of them. On
 * each action the step picks the base state, then the combined reducer runs every slice on it. The
 * state type is inferred from the same combination, so the slice names here are also those the
 * persisted list and the sign-out table are checked against.
 */
import { combineReducers } from 'redux';
import { appReducer } from '../app/appReducer';
import {
  authenticationReducer,
  initialState as authenticationInitialState,
  LOGOUT_MEMBER,
} from '../authentication/authenticationReducer';
import { initialState as memberInitialState, memberReducer } from '../member/memberReducer';
import { liveStreamReducer } from '../../live/liveStream/liveStreamReducer';
import { chatInitialState, chatReducer } from '../../live/chat/chatReducer';
import { videoCallInitialState, videoCallReducer } from '../../live/videoCall/videoCallReducer';
import { contentReducer } from '../../home/content/contentReducer';
import { searchReducer } from '../../home/search/searchReducer';
import { radioReducer } from '../../playback/radio/radioReducer';
import {
  nowPlayingInitialState,
  nowPlayingReducer,
} from '../../playback/nowPlaying/nowPlayingReducer';
import { eventReducer } from '../../events/event/eventReducer';
import { actReducer } from '../../events/act/actReducer';
import { inboxInitialState, inboxReducer } from '../../account/inbox/inboxReducer';
import type { Action } from './createReducer';

const sliceReducers = combineReducers({
  app: appReducer,
  authentication: authenticationReducer,
  liveStream: liveStreamReducer,
  member: memberReducer,
  content: contentReducer,
  radio: radioReducer,
  chat: chatReducer,
  event: eventReducer,
  act: actReducer,
  search: searchReducer,
  nowPlaying: nowPlayingReducer,
  videoCall: videoCallReducer,
  inbox: inboxReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;

/**
 * The slices that belong to the signed-in member go back to their initial state at
 * sign-out. The chat and hangout credentials are the member's too: they must not
 * outlive the sign-out.
 */
export const signOutResets = {
  authentication: authenticationInitialState,
  member: memberInitialState,
  inbox: inboxInitialState,
  nowPlaying: nowPlayingInitialState,
  chat: chatInitialState,
  videoCall: videoCallInitialState,
} satisfies Partial<RootState>;

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  // The swap comes before the slices run, so they handle the sign-out action with the reset values
  // as their previous state. The resets are spread last and so win over the old slices; the
  // others, such as content and radio, keep their objects. An undefined state is passed on as it
  // is, for each slice to start from its own default.
  const base =
    action.type === LOGOUT_MEMBER && state !== undefined ? { ...state, ...signOutResets } : state;
  return sliceReducers(base, action);
}
