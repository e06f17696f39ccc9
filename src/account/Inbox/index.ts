/*
 * Connects the inbox screen to the Redux store and gathers the folder's public exports. The
 * message list passes through a memoized selector that drops unusable rows, and the two fetch
 * actions reach the screen as props already bound to dispatch.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/store';
import { fetchInboxAmount, fetchInboxItems } from '../inbox/inboxActions';
import type { InboxMessage } from '../inbox/inboxReducer';
import { Inbox as InboxComponent } from './Screen';

/**
 * Only the slug is checked, so the other fields may still hold anything. Null needs its own test
 * because its typeof is "object" too.
 */
const isMessage = (entry: unknown): entry is InboxMessage =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as InboxMessage).slug === 'string' &&
  (entry as InboxMessage).slug !== '';

// A list restored from storage may hold anything: only rows with a slug are drawn.
const entitiesSelector = createSelector(
  [(state: RootState) => state.inbox.entities],
  (entities): readonly InboxMessage[] =>
    Array.isArray(entities) ? entities.filter(isMessage) : [],
);

/**
 * The token is reduced to a boolean, so swapping one token for another does not redraw the screen.
 */
const mapStateToProps = (state: RootState) => ({
  entities: entitiesSelector(state),
  isLoggedIn: Boolean(state.authentication.accessToken),
});

const mapDispatchToProps = { fetchInboxItems, fetchInboxAmount };

/** Route "Inbox": the member's messages, from the inbox slice. */
export const Inbox = connect(mapStateToProps, mapDispatchToProps)(InboxComponent);

export { InboxComponent };
export type { InboxProps } from './Screen';
export { INBOX_DEFAULT_FILTER, inboxFilters, type InboxFilter } from './inboxFilters';
export { InboxFilterButtons, type InboxFilterButtonsProps } from './InboxFilterButtons';
export { IMAGE_SIZE, InboxItem, rowDate, type InboxItemProps } from './InboxItem';
export { SkeletonInbox, type SkeletonInboxProps } from './SkeletonInbox';
export { TOP_PADDING } from './styles';
