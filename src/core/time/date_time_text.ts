import { Temporal } from 'temporal-polyfill';

import { FormatError } from '@/core/errors/errors';
import type { SchoolTimeInput } from './school_time';

// The ISO 8601 form of the API's times: a calendar date with or without hyphens (the year 4 to 6 digits, maybe
// signed), optionally a time after "T" or a blank (colons optional; a fraction of the seconds after "." or ","),
// then optionally a zone after at most one blank: "Z" in either case, or an offset of hours, hours and minutes,
// or hours, colon and minutes. A zone needs a time.
const isoDateTimeForm =
  /^([+-]?\d{4,6})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function number(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits);
}

/**
 * An ISO-8601 date-time: with "Z" or an offset it is a UTC instant, without one a wall-clock value; a date alone
 * reads as its midnight. Times carry microseconds at most: further digits of a fraction are dropped, so that the
 * written text (which stops at microseconds) reads back as the same time. A field out of range (a month 13, an
 * hour 24) fails like any text outside the form.
 */
export function parseIsoDateTime(text: string): SchoolTimeInput {
  const invalid = () => new FormatError(`Invalid date format: ${text}`);
  const match = isoDateTimeForm.exec(text);
  if (match === null) throw invalid();
  const [, year, month, day, basicMonth, basicDay, hour, minute, second, fraction, utc, sign, offsetHours, offsetMinutes] =
    match;
  const microseconds = number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
  const y = number(year);
  const mo = number(month ?? basicMonth);
  const d = number(day ?? basicDay);
  const [h, mi, sec] = [number(hour), number(minute), number(second)];
  const ms = Math.trunc(microseconds / 1000);
  try {
    if (utc === undefined && sign === undefined) {
      // The constructor refuses a field out of range as `from` with overflow "reject" does, at a fraction of the
      // cost of a field bag: a large reply holds thousands of times.
      return new Temporal.PlainDateTime(y, mo, d, h, mi, sec, ms, microseconds % 1000);
    }
    // An instant without a wall-clock value on the way. setUTCFullYear keeps a year 0 to 99 (Date.UTC would add
    // 1900); a day or month out of range rolls over, which the read-back refuses. Beyond what an instant holds,
    // getTime is NaN and BigInt throws.
    const utcDate = new Date(0);
    utcDate.setUTCFullYear(y, mo - 1, d);
    if (utcDate.getUTCMonth() !== mo - 1 || utcDate.getUTCDate() !== d || h > 23 || mi > 59 || sec > 59) throw invalid();
    utcDate.setUTCHours(h, mi, sec, ms);
    const offsetMinutesTotal = (sign === '-' ? -1 : 1) * (number(offsetHours) * 60 + number(offsetMinutes));
    const epochMilliseconds = utcDate.getTime() - offsetMinutesTotal * 60_000;
    return Temporal.Instant.fromEpochNanoseconds(BigInt(epochMilliseconds) * 1_000_000n + BigInt((microseconds % 1000) * 1000));
  } catch {
    throw invalid();
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Four digits, or the signed six-digit form for a year outside 0 to 9999. */
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** Milliseconds always, microseconds when there are any; "Z" marks a UTC instant. */
export function isoDateTimeText(time: SchoolTimeInput): string {
  const utc = time instanceof Temporal.Instant;
  const t = utc ? time.toZonedDateTimeISO('UTC').toPlainDateTime() : time;
  const fraction = t.microsecond === 0 ? pad(t.millisecond, 3) : pad(t.millisecond * 1000 + t.microsecond, 6);
  const date = `${yearText(t.year)}-${pad(t.month, 2)}-${pad(t.day, 2)}`;
  const clock = `${pad(t.hour, 2)}:${pad(t.minute, 2)}:${pad(t.second, 2)}.${fraction}`;
  return `${date}T${clock}${utc ? 'Z' : ''}`;
}

/** The text form of a time inside record texts: the ISO text with a space for the "T", e.g. 2024-05-01 10:00:00.000Z. */
export function dateTimeText(time: SchoolTimeInput): string {
  return isoDateTimeText(time).replace('T', ' ');
}
