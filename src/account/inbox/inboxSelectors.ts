import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/store';
import type { InboxMessageDetails } from './inboxReducer';

/** A message page's props: the message's slug as a route parameter. */
export type InboxDetailProps =
  | { route?: { params?: { slug?: string | null } | null } | null }
  | null
  | undefined;

const slugOfProps = (_state: RootState, props: InboxDetailProps): string | undefined =>
  props?.route?.params?.slug ?? undefined;

export const inboxDetailsSelector = (state: RootState): InboxMessageDetails[] =>
  state.inbox.details;

/** The held message of the route's slug, or null. */
export const inboxDetailSelector = createSelector(
  [inboxDetailsSelector, slugOfProps],
  (details, slug): InboxMessageDetails | null =>
    (slug !== undefined && Array.isArray(details) && details.find(entry => entry?.slug === slug)) ||
    null,
);
