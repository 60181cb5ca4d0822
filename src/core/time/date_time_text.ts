import { Temporal } from 'temporal-polyfill';

import { FormatError } from '@/core/errors/errors';
import type { SchoolTimeInput } from './school_time';

// Times carry microseconds at most: digits beyond them are dropped on reading, so that the written text
// (which stops at microseconds) reads back as the same time.
const toMicroseconds = { smallestUnit: 'microsecond', roundingMode: 'floor' } as const;

/**
 * An ISO-8601 date-time: with "Z" or an offset it is a UTC instant, without one a wall-clock value.
 * A date alone reads as its midnight.
 */
export function parseIsoDateTime(text: string): SchoolTimeInput {
  try {
    return Temporal.Instant.from(text).round(toMicroseconds);
  } catch {
    // No zone designator (or not a date-time at all): try the wall-clock form.
  }
  try {
    return Temporal.PlainDateTime.from(text).round(toMicroseconds);
  } catch {
    throw new FormatError(`Invalid date format: ${text}`);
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
