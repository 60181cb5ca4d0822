import type { SchoolTimeInput } from '@/core/time/school_time';
import { ownCalendarDate } from './date_key';

/** The empty cells before the first day of a Sunday-first calendar: the weekday of `startsOn`, Sunday 0 to Saturday 6. */
export function calendarLeadingDays(startsOn: SchoolTimeInput): number {
  return ownCalendarDate(startsOn).dayOfWeek % 7;
}
