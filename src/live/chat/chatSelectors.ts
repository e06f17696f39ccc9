import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/store';

/** The signed-in member's chat credentials, or null. */
export const chatAuthSelector = (state: RootState) => state.chat.auth;

const pinnedContentOf = (state: RootState) => state.chat.pinnedContent;

/** The pinned row's text, when a pinned message with a text is held. */
export const pinnedMessageSelector = createSelector([pinnedContentOf], content =>
  typeof content?.message === 'string' ? content.message : undefined,
);
