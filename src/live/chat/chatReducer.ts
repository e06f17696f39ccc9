import { createReducer } from '../../core/store/createReducer';

export type ChatState = {
  auth: unknown | null;
  pinnedContent: unknown | null;
};

export const chatInitialState: ChatState = {
  auth: null,
  pinnedContent: null,
};

export const chatReducer = createReducer<ChatState>(chatInitialState, {});
