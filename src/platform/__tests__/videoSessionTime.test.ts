/*
 * Checks that dates written in several styles all come out as one UTC ISO string, and that
 * unreadable input yields undefined instead of an exception.
 */
import { toUtcInstant } from '../videoSessionTime';

// Jest runs in Europe/Amsterdam (UTC+1 in January), so a date read in the wrong zone is
// an hour off.
describe('toUtcInstant', () => {
  // Every row means 20:00 UTC, so offsets must be subtracted with their sign: 21:30 at +01:30 and
  // 15:00 at -05:00 both land there. JavaScript's own Date would read the zoneless text as local
  // time, giving 19:00Z.
  it.each([
    ['an ISO instant', '2027-01-01T20:00:00.000Z', '2027-01-01T20:00:00.000Z'],
    ['an ISO text with an offset', '2027-01-01T21:00:00+01:00', '2027-01-01T20:00:00.000Z'],
    ['an ISO text without a zone, as UTC', '2027-01-01T20:00:00', '2027-01-01T20:00:00.000Z'],
    ['a Java date in UTC', 'Fri Jan 01 20:00:00 UTC 2027', '2027-01-01T20:00:00.000Z'],
    [
      'a Java date with a GMT offset',
      'Fri Jan 01 21:30:00 GMT+01:30 2027',
      '2027-01-01T20:00:00.000Z',
    ],
    ['a Java date west of UTC', 'Fri Jan 01 15:00:00 GMT-05:00 2027', '2027-01-01T20:00:00.000Z'],
    [
      "a Java date in the device's named zone",
      'Fri Jan 01 21:00:00 CET 2027',
      '2027-01-01T20:00:00.000Z',
    ],
    ['an Apple date', '2027-01-01 21:00:00 +0100', '2027-01-01T20:00:00.000Z'],
    ['milliseconds', 1798833600000, '2027-01-01T20:00:00.000Z'],
    ['milliseconds as text', '1798833600000', '2027-01-01T20:00:00.000Z'],
  ])('reads %s', (_, given, expected) => {
    expect(toUtcInstant(given)).toBe(expected);
  });

  // The "Foo" row has the Java layout but no real month.
  it.each([undefined, null, '', 'soon', 'Fri Foo 01 20:00:00 UTC 2027', {}])(
    'gives nothing for %p',
    given => {
      expect(toUtcInstant(given)).toBeUndefined();
    },
  );
});
