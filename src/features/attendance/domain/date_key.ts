import { Temporal } from 'temporal-polyfill';

import type { SchoolTimeInput } from '@/core/time/school_time';

/** A time's own calendar day: a UTC instant by its UTC day, a wall-clock value by its own; no zone conversion. */
export function ownCalendarDate(date: Temporal.PlainDate | SchoolTimeInput): Temporal.PlainDate {
  if (date instanceof Temporal.Instant) return date.toZonedDateTimeISO('UTC').toPlainDate();
  return date instanceof Temporal.PlainDate ? date : date.toPlainDate();
}

/** The API's text of a date's own calendar day, "2026-03-05", the time of day ignored, the year padded to four digits. */
export function dateKey(date: Temporal.PlainDate | SchoolTimeInput): string {
  const day = ownCalendarDate(date);
  return `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}
