import { format } from 'date-fns';

/** How times are shown to the customer: "05 Mar 24 02:07 PM". */
export const displayDateFormat = 'dd MMM yy hh:mm a';
/** How times are sent to the back end: "2024-03-05 14:07:00". */
export const backEndDateFormat = 'yyyy-MM-dd HH:mm:ss';

// Date, then optionally a time (blank or T), a fraction of a second and a zone designator.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

/** The device's offset from UTC in minutes, east positive, as it is now. */
function currentOffsetMinutes(): number {
  return -new Date().getTimezoneOffset();
}

// Wall-clock readings are kept in the UTC fields of a Date and moved there: local setters
// would skip a time in the spring-forward gap ("02:30" on a change day becomes "03:30").
const minuteMs = 60_000;

function wallClock(
  year: number,
  monthIndex: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  const reading = new Date(0);
  reading.setUTCFullYear(year, monthIndex, day);
  reading.setUTCHours(hour, minute, second, millisecond);
  return reading;
}

/** The wall-clock reading of a local Date, in the UTC fields. */
function localWallClock(date: Date): Date {
  return wallClock(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function addWallClockMinutes(reading: Date, minutes: number): Date {
  return new Date(reading.getTime() + minutes * minuteMs);
}

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Formats a wall-clock reading from its UTC fields, with the letters of the two patterns. */
function formatWallClock(reading: Date, pattern: string): string {
  const hour = reading.getUTCHours();
  const fields: Record<string, string> = {
    yyyy: String(reading.getUTCFullYear()).padStart(4, '0'),
    yy: twoDigits(reading.getUTCFullYear() % 100),
    MMM: monthNames[reading.getUTCMonth()],
    MM: twoDigits(reading.getUTCMonth() + 1),
    dd: twoDigits(reading.getUTCDate()),
    HH: twoDigits(hour),
    hh: twoDigits(hour % 12 === 0 ? 12 : hour % 12),
    mm: twoDigits(reading.getUTCMinutes()),
    ss: twoDigits(reading.getUTCSeconds()),
    a: hour < 12 ? 'AM' : 'PM',
  };
  return pattern.replace(/yyyy|yy|MMM|MM|dd|HH|hh|mm|ss|a/g, (token) => fields[token]);
}

function designatorMinutes(designator: string | undefined): number {
  if (!designator || designator.toUpperCase() === 'Z') return 0;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/**
 * Reads a back-end time text by hand (the platform's parsing of "yyyy-MM-dd HH:mm:ss" is not
 * standard). A text with a zone designator is brought to UTC; one without is taken as UTC.
 * The result holds the UTC reading in its UTC fields.
 */
function readUtcWallClock(text: string): Date {
  const parts = isoDateTime.exec(text.trim());
  if (!parts) throw new SyntaxError(`not a date-time: "${text}"`);
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((p) => Number(p ?? 0));
  const millisecond = Number((parts[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new SyntaxError(`not a date-time: "${text}"`);
  }
  const reading = wallClock(year, month - 1, day, hour, minute, second, millisecond);
  return addWallClockMinutes(reading, -designatorMinutes(parts[8]));
}

/**
 * The display form of a time the back end sent in UTC, e.g. "2024-03-05 14:07:00" reads
 * "05 Mar 24 07:37 PM" at UTC+05:30. The device's offset as it is today is added, also to
 * dates in the other daylight-saving season.
 * @throws SyntaxError when the text is not a date-time.
 */
export function convertUtcToLocal(text: string): string {
  return formatWallClock(
    addWallClockMinutes(readUtcWallClock(text), currentOffsetMinutes()),
    displayDateFormat,
  );
}

/** The display form of a date-time, as it is. */
export function convertToRegularDate(dateTime: Date): string {
  return format(dateTime, displayDateFormat);
}

/**
 * The back-end form of a chosen local date-time, for the "startDate" and "endDate" queries.
 * The back end expects the device's current offset added, not subtracted: at UTC+02:00 a
 * chosen 10:00 is sent as 12:00.
 */
export function convertDateTimeToUTC(dateTime: Date): string {
  return formatWallClock(
    addWallClockMinutes(localWallClock(dateTime), currentOffsetMinutes()),
    backEndDateFormat,
  );
}

/** The display form of the present moment, local time. */
export function getFormattedCurrentTimestamp(): string {
  return format(new Date(), displayDateFormat);
}
