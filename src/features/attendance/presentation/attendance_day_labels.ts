import type { AppLocalizations } from '@/l10n/localization_scope';
import { localizedMonthShortName, localizedShortDate } from '@/l10n/localized_dates';
import type { AttendanceDayRecordSource } from '@/features/attendance/domain/attendance_day_enums';
import type { AttendanceDay } from '@/features/attendance/domain/attendance_month_records';
import { attendanceTexts } from './attendance_texts';
import { attendanceMonthTexts, attendanceWeekdayLabels } from './attendance_month_texts';

const dateComma = [', ', '، ', '، '] as const;

/** The short month name and the four-digit year, "Jan 2025". */
export function attendanceMonthLabel(l10n: AppLocalizations, year: number, month: number): string {
  return `${localizedMonthShortName(l10n, month)} ${String(year).padStart(4, '0')}`;
}

/** The weekday and the short date, "Monday, 6 Jan 2025"; Kurdish and Arabic join them with the Arabic comma. */
export function attendanceFullDate(l10n: AppLocalizations, day: AttendanceDay): string {
  return l10n.compose`${attendanceWeekdayLabels[day.weekday]}${dateComma}${localizedShortDate(l10n, day.date)}`;
}

/** "Time attendance" for a mark of the QR clock, "Attendance" for any other or none. */
export function attendanceSourceLabel(l10n: AppLocalizations, source: AttendanceDayRecordSource | null): string {
  return l10n.t(source === 'attendanceClock' ? attendanceTexts.timeAttendance : attendanceMonthTexts.attendanceSource);
}
