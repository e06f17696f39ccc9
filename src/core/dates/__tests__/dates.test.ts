import {
  checkIsTimeBetween,
  DATE_TIME_FORMAT,
  formatDuration,
  formatProgressDuration,
  formatStartEndDate,
  getCurrentTime,
  getDateData,
  getJoinTimeDiff,
  getTimeDiff,
  inboxDate,
  utcDateToString,
} from '../dates';

// Jest runs in Europe/Amsterdam (UTC+1, UTC+2 in summer), so zone mistakes show.
const setNow = (iso: string) => jest.setSystemTime(new Date(iso));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('durations', () => {
  it.each([
    [3725, '01:02:05', '01:02:05'],
    [59.9, '00:00:59', '00:00:59'],
    [25 * 3600, '01:00:00', '25:00:00'],
    [100 * 3600, '04:00:00', '100:00:00'],
    [0, '00:00:00', '00:00:00'],
  ])('%p seconds: formatDuration %s, formatProgressDuration %s', (seconds, clock, progress) => {
    expect(formatDuration(seconds)).toBe(clock);
    expect(formatProgressDuration(seconds)).toBe(progress);
  });
});

describe('checkIsTimeBetween', () => {
  const now = '2024-06-01T12:00:00.000Z';

  it.each([
    ['2024-06-01T11:59:59.999Z', '2024-06-01T12:00:00.001Z', true],
    ['2024-06-01T13:00:00+02:00', '2024-06-01T14:00:00+02:00', false], // starts exactly now
    ['2024-06-01T10:00:00Z', now, false], // ends exactly now
    ['2024-06-01T13:30:00+02:00', '2024-06-01T15:00:00+02:00', true],
    ['2024-06-01T12:00:01Z', '2024-06-02T00:00:00Z', false],
    [undefined, '2024-06-02T00:00:00Z', false],
    ['2024-06-01T10:00:00Z', undefined, false],
  ])('start %s, end %s: %s', (start, end, expected) => {
    setNow(now);
    expect(checkIsTimeBetween(start, end)).toBe(expected);
  });
});

describe('inboxDate', () => {
  it.each([
    // One minute past local midnight of 10 March (23:01 UTC on the 9th).
    ['2024-03-09T23:01:00Z', '2024-03-09T22:59:00Z', 'YESTERDAY'], // 23:59 local yesterday
    ['2024-03-09T23:01:00Z', '2024-03-09T23:00:00Z', 'TODAY'], // local midnight
    ['2024-03-09T23:01:00Z', '2024-03-08T23:30:00Z', 'YESTERDAY'], // 00:30 local on the 9th
    ['2024-03-09T23:01:00Z', '2024-03-08T22:30:00Z', 'Mar 8th'], // 23:30 local on the 8th
    // Noon on the day the clocks go forward, a message from the very start of the day before.
    ['2024-03-31T10:00:00Z', '2024-03-29T23:00:00Z', 'YESTERDAY'],
    ['2024-03-31T10:00:00Z', '2024-03-21T12:00:00Z', 'Mar 21st'],
  ])('at %s a message of %s shows %s', (now, date, expected) => {
    setNow(now);
    expect(inboxDate(date)).toBe(expected);
  });
});

describe('getDateData', () => {
  it.each([
    ['05-03-2022', undefined, { dateNumber: 5, monthName: 'MAR' }],
    // 23:30 at UTC-1 is 01:30 on New Year's Day in the device's zone.
    ['2022-12-31T23:30:00-01:00', DATE_TIME_FORMAT, { dateNumber: 1, monthName: 'JAN' }],
    ['2022-07-14T20:00:00+02:00', DATE_TIME_FORMAT, { dateNumber: 14, monthName: 'JUL' }],
  ])('reads %s', (date, format, expected) => {
    expect(getDateData(date, format)).toEqual(expected);
  });
});

describe('getTimeDiff', () => {
  it("measures from getCurrentTime's own stamp", () => {
    setNow('2024-07-01T10:00:00.000Z');
    const stamp = getCurrentTime();
    expect(stamp).toBe('2024-07-01T12:00:00+02:00');
    jest.advanceTimersByTime(90500);
    expect(getTimeDiff(stamp)).toBeCloseTo(90.5, 3);
  });

  it.each([
    ['2024-07-01T09:59:00.000Z', 60],
    ['2024-07-01T10:00:30.000Z', -30],
    ['2024-07-01T12:00:00.000', 0], // no zone: a time of the device's zone
  ])('%s is %p seconds from now', (time, seconds) => {
    setNow('2024-07-01T10:00:00.000Z');
    expect(getTimeDiff(time)).toBeCloseTo(seconds, 3);
  });
});

describe('zone-sensitive formats', () => {
  it('reads join times in the device zone, across the spring clock change', () => {
    // 01:59 CET and 03:00 CEST are one minute apart.
    expect(getJoinTimeDiff('2024-03-31T03:00:00', '2024-03-31T01:59:00')).toBe(60000);
  });

  it('writes UTC strings ending in Z', () => {
    expect(utcDateToString('2024-06-01T14:00:00+02:00')).toBe('2024-06-01T12:00:00.000Z');
  });

  it.each([
    ['2024-08-15T22:30:00Z', '2024-08-18T21:00:00Z', 'Aug 16 - Aug 18'],
    ['2024-08-15T10:00:00Z', undefined, 'Aug 15'],
    [undefined, '2024-08-18T21:00:00Z', undefined],
    [undefined, undefined, undefined],
  ])('formatStartEndDate(%s, %s) is %p', (start, end, expected) => {
    expect(formatStartEndDate(start, end)).toBe(expected);
  });
});
