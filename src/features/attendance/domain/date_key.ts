import { Temporal } from 'temporal-polyfill';

import type { SchoolTimeInput } from '@/core/time/school_time';

/**
 * The API's text of a date's own calendar day, "2026-03-05": no zone conversion (a UTC instant by its UTC day),
 * the time of day ignored, the year padded to four digits.
 */
export function dateKey(date: Temporal.PlainDate | SchoolTimeInput): string {
  const day = date instanceof Temporal.Instant ? date.toZonedDateTimeISO('UTC').toPlainDate() : date;
  return `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}
