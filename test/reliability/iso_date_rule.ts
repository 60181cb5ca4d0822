import { Temporal } from 'temporal-polyfill';

// The date-time texts the API's readers accept, judged on their own: a calendar date (YYYY-MM-DD or YYYYMMDD, the
// year of 4 to 6 digits with an optional sign), then optionally a time after "T" or one blank (hours; hours and
// minutes; or hours, minutes and seconds, each colon optional, the seconds with an optional fraction after "." or
// "," of which six digits count), then optionally a zone after at most one blank: "Z" or "z", or a sign and
// two-digit hours with optional minutes (colon optional). A zone needs a time. A field out of range (month 13,
// hour 24, 30 February) is no date. With a zone the text is a UTC instant, without one a wall-clock value.

export type DateTimeValue = Temporal.Instant | Temporal.PlainDateTime;

interface Cursor {
  readonly text: string;
  at: number;
}

const isDigit = (character: string | undefined) => character !== undefined && character >= '0' && character <= '9';

/** Exactly `count` digits at the cursor, or null (the cursor stays). */
function digits(cursor: Cursor, count: number): string | null {
  const taken = cursor.text.slice(cursor.at, cursor.at + count);
  if (taken.length !== count || ![...taken].every(isDigit)) return null;
  cursor.at += count;
  return taken;
}

function take(cursor: Cursor, ...options: string[]): string | null {
  const next = cursor.text[cursor.at];
  if (next === undefined || !options.includes(next)) return null;
  cursor.at += 1;
  return next;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  microsecond: number;
  /** Minutes east of UTC; null without a zone. */
  offset: number | null;
}

/** The calendar date at the start: the year is as long as the rest of the date leaves it. */
function readDate(cursor: Cursor): Pick<Fields, 'year' | 'month' | 'day'> | null {
  const sign = take(cursor, '+', '-');
  const start = cursor.at;
  let end = start;
  while (isDigit(cursor.text[end])) end += 1;
  const run = end - start;
  if (cursor.text[end] === '-') {
    if (run < 4 || run > 6) return null;
    const year = Number(cursor.text.slice(start, end));
    cursor.at = end + 1;
    const month = digits(cursor, 2);
    if (month === null || take(cursor, '-') === null) return null;
    const day = digits(cursor, 2);
    if (day === null) return null;
    return { year: sign === '-' ? -year : year, month: Number(month), day: Number(day) };
  }
  // Without hyphens the last four digits of the run are the month and the day.
  if (run < 8 || run > 10) return null;
  const year = Number(cursor.text.slice(start, end - 4));
  const month = Number(cursor.text.slice(end - 4, end - 2));
  const day = Number(cursor.text.slice(end - 2, end));
  cursor.at = end;
  return { year: sign === '-' ? -year : year, month, day };
}

function readTime(cursor: Cursor): Pick<Fields, 'hour' | 'minute' | 'second' | 'microsecond'> | null {
  const hour = digits(cursor, 2);
  if (hour === null) return null;
  const time = { hour: Number(hour), minute: 0, second: 0, microsecond: 0 };
  const beforeMinute = cursor.at;
  take(cursor, ':');
  const minute = digits(cursor, 2);
  if (minute === null) {
    cursor.at = beforeMinute;
    return time;
  }
  time.minute = Number(minute);
  const beforeSecond = cursor.at;
  take(cursor, ':');
  const second = digits(cursor, 2);
  if (second === null) {
    cursor.at = beforeSecond;
    return time;
  }
  time.second = Number(second);
  if (take(cursor, '.', ',') !== null) {
    const start = cursor.at;
    while (isDigit(cursor.text[cursor.at])) cursor.at += 1;
    const fraction = cursor.text.slice(start, cursor.at);
    if (fraction.length === 0) return null;
    time.microsecond = Number(fraction.slice(0, 6).padEnd(6, '0'));
  }
  return time;
}

function readZone(cursor: Cursor): number | null | 'bad' {
  if (cursor.at === cursor.text.length) return null;
  take(cursor, ' ');
  if (take(cursor, 'Z', 'z') !== null) return 0;
  const sign = take(cursor, '+', '-');
  if (sign === null) return 'bad';
  const hours = digits(cursor, 2);
  if (hours === null) return 'bad';
  take(cursor, ':');
  const minutes = digits(cursor, 2);
  const total = Number(hours) * 60 + (minutes === null ? 0 : Number(minutes));
  return sign === '-' ? -total : total;
}

function fieldsOf(text: string): Fields | null {
  const cursor: Cursor = { text, at: 0 };
  const date = readDate(cursor);
  if (date === null) return null;
  if (cursor.at === text.length) return { ...date, hour: 0, minute: 0, second: 0, microsecond: 0, offset: null };
  if (take(cursor, 'T', ' ') === null) return null;
  const time = readTime(cursor);
  if (time === null) return null;
  const offset = readZone(cursor);
  if (offset === 'bad' || cursor.at !== text.length) return null;
  return { ...date, ...time, offset };
}

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The time the text stands for, or null when it is no date-time of the API's form. */
export function isoDateTimeOf(text: string): DateTimeValue | null {
  const fields = fieldsOf(text);
  if (fields === null) return null;
  const { year, month, day, hour, minute, second, microsecond, offset } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  try {
    const wall = new Temporal.PlainDateTime(
      year,
      month,
      day,
      hour,
      minute,
      second,
      Math.trunc(microsecond / 1000),
      microsecond % 1000,
    );
    if (offset === null) return wall;
    return wall.toZonedDateTime('UTC').toInstant().subtract({ minutes: offset });
  } catch {
    // Beyond what a date-time or an instant can hold.
    return null;
  }
}

/** The calendar date of a time: the UTC day of an instant, the day of a wall-clock value. */
export function calendarDateOf(time: DateTimeValue): Temporal.PlainDate {
  return time instanceof Temporal.Instant ? time.toZonedDateTimeISO('UTC').toPlainDate() : time.toPlainDate();
}

/** Exactly four digits, "-", two digits, "-", two digits, naming a real day. */
export function plainCalendarDateOf(text: string): Temporal.PlainDate | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  return new Temporal.PlainDate(year, month, day);
}

/** Texts around the edges of the form, for the places that hold a date-time. */
export const dateTimeProbes: readonly string[] = [
  '',
  '2025-03-05',
  '20250305T0830',
  '2025-03-05T23:59:59Z',
  '2025-03-05 08:30:00.123456789 +03:00',
  '2025-02-29',
  '2025-02-29T08:00Z',
  '2025-03-05T24:00',
  '05/03/2025',
  ' 2025-03-05',
];
