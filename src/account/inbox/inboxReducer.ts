import { type Action, createReducer } from '../../core/store/createReducer';

export const FETCH_INBOX_ITEMS = '@inboxActions/FETCH_INBOX_ITEMS';
export const FETCH_INBOX_AMOUNT = '@inboxActions/FETCH_INBOX_AMOUNT';
export const FETCH_INBOX_DETAILS = '@inboxActions/FETCH_INBOX_DETAILS';

/** One row of the member's message list, as the member service sends it. */
export type InboxMessage = {
  slug: string;
  title?: string | null;
  subtitle?: string | null;
  /** ISO 8601 date-time. */
  createdAt?: string | null;
  read?: boolean | null;
  thumbnail?: string | null;
  /** The category's filter value. */
  label?: string | null;
  /** The category's caption. */
  labelTitle?: string | null;
};

/** One message in full. */
export type InboxMessageDetails = {
  slug: string;
  title?: string | null;
  /** Markdown. */
  body?: string | null;
  image?: string | null;
  /** How `image` is laid out: values of `InboxImageTags`. */
  tags?: string[] | null;
  video?: string | null;
  backgroundImage?: string | null;
  ctaTitle?: string | null;
  /** A web address, or an app link beginning with "app://". */
  ctaLink?: string | null;
};

export type InboxState = {
  entities: InboxMessage[];
  unreadAmount: number;
  /** The last opened messages, at most two and one per slug, oldest first. */
  details: InboxMessageDetails[];
};

export const inboxInitialState: InboxState = {
  entities: [],
  unreadAmount: 0,
  details: [],
};

/** The message list of the filter asked for. */
export const fetchInboxItemsAction = (payload: InboxMessage[]): Action<InboxMessage[]> => ({
  type: FETCH_INBOX_ITEMS,
  payload,
});

/** The member's unread-message count. */
export const fetchInboxAmountAction = (payload: number): Action<number> => ({
  type: FETCH_INBOX_AMOUNT,
  payload,
});

/** The held messages in full, oldest first. */
export const fetchInboxDetailsAction = (
  payload: InboxMessageDetails[],
): Action<InboxMessageDetails[]> => ({
  type: FETCH_INBOX_DETAILS,
  payload,
});

export const inboxReducer = createReducer<InboxState>(inboxInitialState, {
  [FETCH_INBOX_ITEMS]: (state, action) => ({
    ...state,
    entities: Array.isArray(action.payload) ? (action.payload as InboxMessage[]) : [],
  }),
  [FETCH_INBOX_AMOUNT]: (state, action) => ({
    ...state,
    unreadAmount: typeof action.payload === 'number' ? action.payload : 0,
  }),
  [FETCH_INBOX_DETAILS]: (state, action) => ({
    ...state,
    details: Array.isArray(action.payload) ? (action.payload as InboxMessageDetails[]) : [],
  }),
});
