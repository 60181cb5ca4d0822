import type { SchoolTimeInput } from '@/core/time/school_time';
import type { AttendanceDay } from '@/features/attendance/domain/attendance_month_records';
import { calendarLeadingDays } from '@/features/attendance/domain/calendar_leading_days';
import { localizedTimeOfDay } from '@/l10n/localized_dates';

/**
 * The cells of a Sunday-first month calendar: an empty cell (null) for each weekday before the month's first day,
 * the days in the order received, then empty cells up to the end of the last week.
 */
export function reportCalendarCells(startsOn: SchoolTimeInput, days: readonly AttendanceDay[]): readonly (AttendanceDay | null)[] {
  const cells: (AttendanceDay | null)[] = [...Array<null>(calendarLeadingDays(startsOn)).fill(null), ...days];
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** A clock time as the school's hours and minutes; "--" without one. */
export function reportCompactTime(time: SchoolTimeInput | null): string {
  return time === null ? '--' : localizedTimeOfDay(time);
}
