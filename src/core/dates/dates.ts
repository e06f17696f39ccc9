import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import utc from 'dayjs/plugin/utc';

// dayjs keeps its default English locale, so month and weekday names are English
// on every device; local times are those of the device's zone.
dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(isBetween);

/** An instant: an ISO 8601 text with its zone, a time value or a Date. */
export type DateInput = string | number | Date;

export const DATE_FORMAT = 'DD-MM-YYYY';
export const DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

const STREAM_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
const UTC_STRING_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';
const DAY_AND_MONTH_FORMAT = 'MMM Do';
const START_END_FORMAT = 'MMM DD';

export type DateData = {
  /** Day of the month. */
  dateNumber: number;
  /** Month abbreviation in capitals, "JAN" to "DEC". */
  monthName: string;
};

/** Reads `date` with `format` and gives its day of the month and month abbreviation. */
export function getDateData(date: DateInput, format: string = DATE_FORMAT): DateData {
  const parsed = dayjs(date, format);
  return { dateNumber: parsed.date(), monthName: parsed.format('MMM').toUpperCase() };
}

/** "TODAY", "YESTERDAY" (by calendar day in the device's zone) or "MMM Do". */
export function inboxDate(date: DateInput): string {
  const day = dayjs(date);
  const now = dayjs();
  if (day.isSame(now, 'day')) {
    return 'TODAY';
  }
  if (day.isSame(now.subtract(1, 'day'), 'day')) {
    return 'YESTERDAY';
  }
  return day.format(DAY_AND_MONTH_FORMAT);
}

/** Now in `DATE_TIME_FORMAT`. */
export function getCurrentTime(): string {
  return dayjs().format(DATE_TIME_FORMAT);
}

/**
 * Seconds (with fractions) from `time` to now; positive when `time` lies in the past.
 * `time` is read as an ISO 8601 instant: a trailing "Z" means UTC, an offset such as
 * "+02:00" (as `getCurrentTime` writes) is applied, and a text without a zone is a
 * time of the device's zone.
 */
export function getTimeDiff(time: string): number {
  return dayjs().diff(dayjs(time), 'second', true);
}

/** `first` minus `second` in milliseconds, both "YYYY-MM-DDTHH:mm:ss" in the device's zone. */
export function getJoinTimeDiff(first: string, second: string): number {
  return dayjs(first, STREAM_TIME_FORMAT).diff(dayjs(second, STREAM_TIME_FORMAT));
}

/** Now as "YYYY-MM-DDTHH:mm:ss". */
export function getStreamJoinTime(): string {
  return dayjs().format(STREAM_TIME_FORMAT);
}

/** Now in milliseconds since 1 January 1970 UTC. */
export function getCurrentTimeMS(): number {
  return dayjs().valueOf();
}

/** Now in milliseconds plus `expiresIn` seconds. */
export function getExpiresInTimestamp(expiresIn: number): number {
  return getCurrentTimeMS() + expiresIn * 1000;
}

/** Today's weekday name ("Monday"). */
export function getCurrentDayName(): string {
  return dayjs().format('dddd');
}

/** "HH:mm:ss" of a clock `seconds` after midnight UTC: hours wrap at 24. */
export function formatDuration(seconds: number): string {
  return dayjs.utc(seconds * 1000).format('HH:mm:ss');
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** Hours, minutes and seconds joined by ":"; hours do not wrap (100:00:00). */
export function formatProgressDuration(seconds: number): string {
  const hours = Math.floor(seconds / 60 / 60);
  const minutes = Math.floor(seconds / 60) - hours * 60;
  const rest = Math.floor(seconds % 60);
  return [hours, minutes, rest].map(twoDigits).join(':');
}

/** Today as "YYYY-MM-DD". */
export function formatTimetableToday(): string {
  return dayjs().format('YYYY-MM-DD');
}

/** The instant in UTC as "YYYY-MM-DDTHH:mm:ss.SSSZ". */
export function utcDateToString(date: DateInput): string {
  return dayjs(date).utc().format(UTC_STRING_FORMAT);
}

/** "DD-MM-YYYY". */
export function formatDate(date: DateInput): string {
  return dayjs(date).format(DATE_FORMAT);
}

/** "MMM Do" ("Mar 1st"). */
export function formatDateAndMonth(date: DateInput): string {
  return dayjs(date).format(DAY_AND_MONTH_FORMAT);
}

/** "HH:mm". */
export function formatTime(date: DateInput): string {
  return dayjs(date).format('HH:mm');
}

/** "MMM DD - MMM DD", or the start alone without an end; nothing without a start. */
export function formatStartEndDate(start?: DateInput, end?: DateInput): string | undefined {
  if (!start) {
    return undefined;
  }
  const from = dayjs(start).format(START_END_FORMAT);
  return end ? `${from} - ${dayjs(end).format(START_END_FORMAT)}` : from;
}

/** True when now lies strictly between `start` and `end`; false when either is missing. */
export function checkIsTimeBetween(start?: DateInput, end?: DateInput): boolean {
  if (!start || !end) {
    return false;
  }
  return dayjs().isBetween(start, end, null, '()');
}
