/*
 * Checks two pure formatters against tables of inputs and exact results: the price and details
 * text of a content tile, and the month and day chip of a Home card. Nothing is rendered and no
 * store is needed.
 */
import { buildInfoLine } from '../ContentItem';
import { calendarChipOf } from '../HomeCard';

describe('the info line of a tile', () => {
  it.each<[string, Parameters<typeof buildInfoLine>[0], string | null, string]>([
    ['price 0', { price: 0 }, null, ''],
    ['price text "0.00"', { price: '0.00' }, 'FREE ', ''],
    ['price 12.5', { price: 12.5 }, '€12.5', ''],
    ['price text "12.50", as received', { price: '12.50' }, '€12.50', ''],
    ['an empty price text', { price: '' }, null, ''],
    [
      'price, location and duration run on',
      { price: 25, location: 'Utrecht', duration: 3725 },
      '€25',
      '• Utrecht• 01:02:05',
    ],
    ['a duration past 24 hours wraps', { duration: 90061 }, null, '• 01:01:01'],
    ['no location', { price: 12.5, duration: 60 }, '€12.5', '• 00:01:00'],
    ['an empty location and no duration', { location: '', duration: 0 }, null, ''],
  ])('%s', (_name, entry, price, details) => {
    // 90061 s is a day of 86400 s plus 3661 s, so the hours wrap and 01:01:01 is left.
    expect(buildInfoLine(entry)).toEqual({ price, details });
  });
});

describe('the calendar chip of a Home card', () => {
  // Jest runs in Europe/Amsterdam.
  it.each<[string | undefined, { monthName: string; dateNumber: number } | null]>([
    ['2026-07-14T10:00:00+02:00', { monthName: 'JUL', dateNumber: 14 }],
    ['2026-07-14T23:30:00Z', { monthName: 'JUL', dateNumber: 15 }],
    ['2026-12-31T23:30:00-0100', { monthName: 'JAN', dateNumber: 1 }],
    ['2026-07-14', null],
    ['14 July 2026', null],
    ['', null],
    [undefined, null],
  ])('%p', (dateTime, chip) => {
    // 23:30Z on 14 July is 01:30 on the 15th in Amsterdam summer time, hence the 15 in that row.
    expect(calendarChipOf(dateTime)).toEqual(chip);
  });
});
