import { Temporal } from 'temporal-polyfill';

import { FormatError } from '../errors/errors';
import type { SchoolTimeInput } from './school_time';

/**
 * An ISO-8601 date-time: with "Z" or an offset it is a UTC instant, without one a wall-clock value.
 * A date alone reads as its midnight.
 */
export function parseIsoDateTime(text: string): SchoolTimeInput {
  try {
    return Temporal.Instant.from(text);
  } catch {
    // No zone designator (or not a date-time at all): try the wall-clock form.
  }
  try {
    return Temporal.PlainDateTime.from(text);
  } catch {
    throw new FormatError(`Invalid date format: ${text}`);
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Milliseconds always, microseconds when there are any; "Z" marks a UTC instant. */
export function isoDateTimeText(time: SchoolTimeInput): string {
  const utc = time instanceof Temporal.Instant;
  const t = utc ? time.toZonedDateTimeISO('UTC').toPlainDateTime() : time;
  const fraction = t.microsecond === 0 ? pad(t.millisecond, 3) : pad(t.millisecond * 1000 + t.microsecond, 6);
  const date = `${pad(t.year, 4)}-${pad(t.month, 2)}-${pad(t.day, 2)}`;
  const clock = `${pad(t.hour, 2)}:${pad(t.minute, 2)}:${pad(t.second, 2)}.${fraction}`;
  return `${date}T${clock}${utc ? 'Z' : ''}`;
}
