import { createReducer } from '../../core/store/createReducer';

export const FETCH_INBOX_AMOUNT = '@inboxActions/FETCH_INBOX_AMOUNT';

export type InboxState = {
  entities: unknown[];
  unreadAmount: number;
  details: unknown[];
};

export const inboxInitialState: InboxState = {
  entities: [],
  unreadAmount: 0,
  details: [],
};

export const inboxReducer = createReducer<InboxState>(inboxInitialState, {
  [FETCH_INBOX_AMOUNT]: (state, action) => ({
    ...state,
    unreadAmount: typeof action.payload === 'number' ? action.payload : 0,
  }),
});
