import { type DateData, DATE_TIME_FORMAT, getDateData } from '../../../core/dates/dates';

// "YYYY-MM-DDTHH:mm:ssZ": a date, a time and a zone ("Z", "+02:00" or "+0200").
const DATE_TIME_SHAPE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The month abbreviation and day of the month of `dateTime` in the device's zone, or
 * nothing when it is empty or not written in the date-time format.
 */
export function calendarChipOf(dateTime: string | null | undefined): DateData | null {
  if (typeof dateTime !== 'string' || !DATE_TIME_SHAPE.test(dateTime)) {
    return null;
  }
  const data = getDateData(dateTime, DATE_TIME_FORMAT);
  return Number.isFinite(data.dateNumber) ? data : null;
}
