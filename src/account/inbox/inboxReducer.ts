import { type Action, createReducer } from '../../core/store/createReducer';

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

/** The member's unread-message count. */
export const fetchInboxAmountAction = (payload: number): Action<number> => ({
  type: FETCH_INBOX_AMOUNT,
  payload,
});

export const inboxReducer = createReducer<InboxState>(inboxInitialState, {
  [FETCH_INBOX_AMOUNT]: (state, action) => ({
    ...state,
    unreadAmount: typeof action.payload === 'number' ? action.payload : 0,
  }),
});
