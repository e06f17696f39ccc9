import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { ALL_MESSAGES } from '../inbox/inboxActions';
import type { InboxMessage } from '../inbox/inboxReducer';

/** One choice of the inbox's filter pill. */
export type InboxFilter = {
  /** The caption, shown upper-cased. */
  label: string;
  /** What the list is asked for: a category's label, or "all". */
  value: string;
};

/** Every message. */
export const INBOX_DEFAULT_FILTER: InboxFilter = {
  label: getLocalizedString('Inbox.all'),
  value: ALL_MESSAGES,
};

const isFilled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The pill's choices for a list: ALL, then the category of the first message that has
 * both a label and a caption. A selected category the list no longer shows stays last,
 * so the member can always go back to ALL.
 */
export function inboxFilters(
  entities: readonly (InboxMessage | null | undefined)[],
  selected: InboxFilter = INBOX_DEFAULT_FILTER,
): InboxFilter[] {
  const filters = [INBOX_DEFAULT_FILTER];
  // A label of "all" would stand for every message: it is no category.
  const labelled = entities.find(
    message =>
      isFilled(message?.label) && message.label !== ALL_MESSAGES && isFilled(message.labelTitle),
  );
  if (labelled) {
    filters.push({ label: labelled.labelTitle as string, value: labelled.label as string });
  }
  if (selected.value !== ALL_MESSAGES && !filters.some(filter => filter.value === selected.value)) {
    filters.push(selected);
  }
  return filters;
}
