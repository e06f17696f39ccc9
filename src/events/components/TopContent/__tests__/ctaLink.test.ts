/*
 * Feeds a table of links, tab lists and edition ids to `resolveCtaLink` and compares the whole
 * target that comes back. The rows cover its four outcomes: a tab, the info page, the link opened
 * as a link, or nothing. The function is called directly, with no store or navigation around it,
 * so the rows share no state and their order does not matter.
 */
import { resolveCtaLink } from '../ctaLink';

/**
 * Positions matter here: index 2 is "Timetable", while index 5 lies past the end and falls back to
 * the info page.
 */
const TABS = ['EventEditionOverview', 'EventMap', 'Timetable'];

describe('resolveCtaLink', () => {
  // The row without an id segment passes '' as the header's id on purpose: if the empty segment of
  // "event-edition//2" counted as an id, the two would match and the link would open a tab.
  it.each([
    [
      'a tab of this edition',
      'app://event-edition/503/2',
      TABS,
      503,
      { kind: 'tab', name: 'Timetable' },
    ],
    [
      'the first tab, id given as text',
      'app://event-edition/503/0',
      TABS,
      '503',
      { kind: 'tab', name: 'EventEditionOverview' },
    ],
    [
      'a web link into this edition',
      'https://sonvara.test/event-edition/503/1',
      TABS,
      503,
      { kind: 'tab', name: 'EventMap' },
    ],
    // The index counts the tab pages the bar shows, not the names the record lists.
    [
      'an index past a name with no page',
      'app://event-edition/508/1',
      ['EventEditionOverview', 'EventLounge', 'EventShop'],
      508,
      { kind: 'tab', name: 'EventShop' },
    ],
    ['"info"', 'app://event-edition/503/info', TABS, 503, { kind: 'info' }],
    ['an index with no tab', 'app://event-edition/503/5', TABS, 503, { kind: 'info' }],
    [
      'a segment that is no whole number',
      'app://event-edition/503/1.5',
      TABS,
      503,
      { kind: 'info' },
    ],
    ['a negative index', 'app://event-edition/503/-1', TABS, 503, { kind: 'info' }],
    ['tabs with no tab page', 'app://event-edition/503/0', ['Backstage'], 503, { kind: 'info' }],
    ['another edition', 'app://event-edition/501/2', TABS, 502, { kind: 'open' }],
    ['an id that only begins the same', 'app://event-edition/5031/2', TABS, 503, { kind: 'open' }],
    ['no id segment', 'app://event-edition//2', TABS, '', { kind: 'open' }],
    ['a header without an id', 'app://event-edition/503/2', TABS, undefined, { kind: 'open' }],
    ['no tabs (the event page)', 'app://event-edition/503/2', undefined, 503, { kind: 'open' }],
    ['tabs that are no list', 'app://event-edition/503/2', 'Timetable', 503, { kind: 'open' }],
    [
      'a link without "event-edition"',
      'https://tickets.sonvara.test/503/2',
      TABS,
      503,
      { kind: 'open' },
    ],
    ['an empty link', '', TABS, 503, { kind: 'none' }],
    ['no link', undefined, TABS, 503, { kind: 'none' }],
  ])('%s', (_name, link, tabs, id, target) => {
    expect(resolveCtaLink(link, tabs, id)).toEqual(target);
  });
});
