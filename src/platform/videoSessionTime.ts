const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The Android SDK writes a java.util.Date as text: "Fri Jan 01 21:00:00 GMT+01:00 2027".
const JAVA_DATE = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) (\S+) (\d{4})$/;
// The iOS SDK writes an NSDate's description: "2027-01-01 20:00:00 +0000".
const APPLE_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) ([+-])(\d{2}):?(\d{2})$/;
const ZONE_OFFSET = /^(?:GMT|UTC)(?:([+-])(\d{1,2}):?(\d{2})?)?$/;

function iso(ms: number): string | undefined {
  return Number.isFinite(ms) ? new Date(ms).toISOString() : undefined;
}

function fromJavaDate(match: RegExpExecArray): string | undefined {
  const [, monthName, day, hours, minutes, seconds, zone, year] = match;
  const month = MONTHS.indexOf(monthName);
  if (month < 0) {
    return undefined;
  }
  const fields = [
    Number(year),
    month,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  ];
  const offset = ZONE_OFFSET.exec(zone);
  if (!offset) {
    // A zone name ("CET") is the device's own zone, in which the SDK formatted the date.
    const [y, mo, d, h, mi, s] = fields;
    return iso(new Date(y, mo, d, h, mi, s).getTime());
  }
  const [, sign, offsetHours = '0', offsetMinutes = '0'] = offset;
  const offsetMs = (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
  const [y, mo, d, h, mi, s] = fields;
  return iso(Date.UTC(y, mo, d, h, mi, s) - (sign === '-' ? -offsetMs : offsetMs));
}

function fromAppleDate(match: RegExpExecArray): string | undefined {
  const [, year, month, day, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = match;
  const offsetMs = (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
  const utc = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  );
  return iso(utc - (sign === '-' ? -offsetMs : offsetMs));
}

/**
 * A creation time as the video SDK reports it (an ISO text, a platform date text, or
 * milliseconds since the epoch), as an ISO 8601 instant in UTC; undefined when it cannot
 * be read.
 */
export function toUtcInstant(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return iso(value);
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const text = value.trim();
  if (/^\d+$/.test(text)) {
    return iso(Number(text));
  }
  const java = JAVA_DATE.exec(text);
  if (java) {
    return fromJavaDate(java);
  }
  const apple = APPLE_DATE.exec(text);
  if (apple) {
    return fromAppleDate(apple);
  }
  // ISO texts; one without a zone is read as UTC, the zone the service keeps its times in.
  const isoText = /^\d{4}-\d{2}-\d{2}T[\d:.]+$/.test(text) ? `${text}Z` : text;
  return /^\d{4}-\d{2}-\d{2}T/.test(isoText) ? iso(Date.parse(isoText)) : undefined;
}
