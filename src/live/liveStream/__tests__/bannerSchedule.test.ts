/*
 * Checks which schedule entry runs at a given moment and what the screen is told to do about it.
 * Each table row goes to both functions with the same schedule, the start texts already shown and
 * a time; one must give the entry's index, the other the action. The time is passed in, so the
 * result doesn't depend on when the tests run.
 */
import { checkBanners, getNextBannerIndex } from '../bannerSchedule';
import type { NotificationScheduleEntry } from '../liveStreamTypes';

// The tests run in a zone east of UTC, so a time read as local instead of UTC lands an
// hour off and shows in the rows marked "UTC".
const at = (time: string) => Date.parse(`2027-01-01T${time}Z`);
const NOW = at('12:00:00.000');

/**
 * A missing time stays undefined; without the guard it would become the text
 * "2027-01-01TundefinedZ" and test an unreadable time instead.
 */
const entry = (
  start: string | undefined,
  end: string | undefined,
  more: Partial<NotificationScheduleEntry> = {},
): NotificationScheduleEntry => ({
  start: start && `2027-01-01T${start}Z`,
  end: end && `2027-01-01T${end}Z`,
  ...more,
});

/**
 * Overlaps the invitation from 11:59:30 to 12:05; after that the invitation runs alone until
 * 12:10.
 */
const banner = entry('11:59:00.000', '12:05:00.000', { title: 'Doors' });
const invitation = entry('11:59:30.000', '12:10:00.000', { type: 'Overlay', title: 'Room' });
const startsNow = entry('12:00:00.000', '12:30:00.000');
/**
 * The start is expected exactly as the entry writes it, offset included, because that text is what
 * the shown list is matched against.
 */
const show = (index: number, start: string | undefined, slot: 'banner' | 'overlay' = 'banner') => ({
  kind: 'show',
  index,
  start,
  slot,
});
/**
 * Goes with index -1: nothing runs, so whatever is open closes.
 */
const closeAll = { kind: 'closeAll' };
/**
 * Goes with an index of 0 or more: an entry runs, but its start text was shown before.
 */
const keep = { kind: 'keep' };

type Row = [string, unknown, string[], number, number, object];

/**
 * An entry runs strictly between its start and end, so a time equal to either gives -1. Indexes
 * count positions in the list as given: in the last row seven unusable entries come before the
 * good one, which is still number 7.
 */
const rows: Row[] = [
  ['no schedule', undefined, [], NOW, -1, closeAll],
  ['schedule data that is no list', { data: [banner] }, [], NOW, -1, closeAll],
  ['an empty schedule', [], [], NOW, -1, closeAll],
  [
    'entries all ended or not yet started',
    [banner, invitation],
    [],
    at('13:00:00.000'),
    -1,
    closeAll,
  ],
  ['a start exactly now: not active yet', [startsNow], [], NOW, -1, closeAll],
  ['a moment after its start: shown', [startsNow], [], NOW + 1, 0, show(0, startsNow.start)],
  ['an end exactly now: over', [banner], [], at('12:05:00.000'), -1, closeAll],
  [
    'overlapping entries: the first in list order',
    [banner, invitation],
    [],
    NOW,
    0,
    show(0, banner.start),
  ],
  [
    'overlapping entries: the second waits while the first runs, shown or not',
    [banner, invitation],
    [banner.start!],
    NOW,
    0,
    keep,
  ],
  [
    'overlapping entries: the second once the first has ended',
    [banner, invitation],
    [banner.start!],
    at('12:06:00.000'),
    1,
    show(1, invitation.start, 'overlay'),
  ],
  [
    'an entry shown and closed never returns',
    [banner],
    [banner.start!],
    at('12:04:00.000'),
    0,
    keep,
  ],
  [
    'entries with the same start text count as one',
    [banner, entry('11:59:00.000', '12:20:00.000', { type: 'Overlay' })],
    [banner.start!],
    at('12:10:00.000'),
    1,
    keep,
  ],
  [
    "a new show's entry whose start was shown for the previous show",
    [entry('11:59:00.000', '13:00:00.000', { title: 'Another show' })],
    [banner.start!],
    NOW,
    0,
    keep,
  ],
  [
    'UTC: an entry from 11:30 to 12:30 runs at noon',
    [entry('11:30:00.000', '12:30:00.000')],
    [],
    NOW,
    0,
    show(0, '2027-01-01T11:30:00.000Z'),
  ],
  [
    'UTC: an entry from 12:30 has not started at noon',
    [entry('12:30:00.000', '13:30:00.000')],
    [],
    NOW,
    -1,
    closeAll,
  ],
  [
    'a time with an offset is placed by it',
    [{ start: '2027-01-01T12:30:00.000+01:00', end: '2027-01-01T13:30:00.000+01:00' }],
    [],
    NOW,
    0,
    show(0, '2027-01-01T12:30:00.000+01:00'),
  ],
  [
    'entries without a start or end, with no time, or no record at all are never active',
    [
      entry(undefined, '12:30:00.000'),
      entry('11:00:00.000', undefined),
      { start: 'soon', end: 'later' },
      { start: '2027-01-01', end: '2027-01-02' },
      { start: '2027-01-01T11:00:00.000', end: '2027-01-01T13:00:00.000' },
      null,
      'banner',
      banner,
    ],
    [],
    NOW,
    7,
    show(7, banner.start),
  ],
];

describe('banner schedule', () => {
  it.each(rows)('%s', (_label, schedule, shown, now, index, check) => {
    expect(getNextBannerIndex(schedule, shown, now)).toBe(index);
    expect(checkBanners(schedule, shown, now)).toEqual(check);
  });
});
