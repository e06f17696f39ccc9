/*
 * Checks which choices the filter pill offers for a list of messages and a selection. Each table
 * row holds a case name, the messages, the selected filter and the exact list expected, and one
 * test body runs them all. A row with undefined as its selection gets the function's default, ALL.
 */
import type { InboxMessage } from '../../inbox/inboxReducer';
import { INBOX_DEFAULT_FILTER, type InboxFilter, inboxFilters } from '../inboxFilters';

const NEWS: InboxFilter = { label: 'News', value: 'news' };
const EVENTS: InboxFilter = { label: 'Events', value: 'events' };

/**
 * Label and caption can be left out, null or empty, so the rows cover the different ways a message
 * can lack one.
 */
const message = (
  slug: string,
  label?: string | null,
  labelTitle?: string | null,
): InboxMessage => ({
  slug,
  label,
  labelTitle,
});

describe('inboxFilters', () => {
  it.each<[string, InboxMessage[], InboxFilter | undefined, InboxFilter[]]>([
    ['an empty inbox', [], undefined, [INBOX_DEFAULT_FILTER]],
    [
      'only the third message labelled',
      [message('a'), message('b', 'news'), message('c', 'events', 'Events')],
      undefined,
      [INBOX_DEFAULT_FILTER, EVENTS],
    ],
    [
      'two categories: the first one',
      [message('a', 'news', 'News'), message('b', 'events', 'Events')],
      undefined,
      [INBOX_DEFAULT_FILTER, NEWS],
    ],
    [
      'a label without a caption',
      [message('a', 'updates', ''), message('b', 'updates', null), message('c', '', 'Updates')],
      undefined,
      [INBOX_DEFAULT_FILTER],
    ],
    [
      '"all" as a label, which is no category',
      [message('a', 'all', 'Everything')],
      undefined,
      [INBOX_DEFAULT_FILTER],
    ],
    [
      'the selected category, answered with its own messages',
      [message('a', 'news', 'News')],
      NEWS,
      [INBOX_DEFAULT_FILTER, NEWS],
    ],
    [
      'the selected category, answered without any labelled message',
      [message('a'), message('b', 'updates')],
      NEWS,
      [INBOX_DEFAULT_FILTER, NEWS],
    ],
    ['ALL selected', [message('a')], INBOX_DEFAULT_FILTER, [INBOX_DEFAULT_FILTER]],
  ])('%s', (_case, entities, selected, expected) => {
    // toEqual compares order and length too: with NEWS selected and news in the list, NEWS must
    // come once, after ALL.
    expect(inboxFilters(entities, selected)).toEqual(expected);
  });

  it('captions ALL from the copy table', () => {
    expect(INBOX_DEFAULT_FILTER).toEqual({ label: 'ALL', value: 'all' });
  });
});
