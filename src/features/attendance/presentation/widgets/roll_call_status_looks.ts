import type { SchoolTheme } from '@/core/theme/app_theme';
import { attendanceStatuses, type AttendanceStatus } from '@/features/attendance/domain/attendance_status';
import type { TextTriple } from '@/l10n/app_language';
import { attendanceMonthTexts, attendanceStatusLabels } from '../attendance_month_texts';
import { attendanceShortStatusLabel, attendanceStatusColor } from '../attendance_status_looks';

/** A roll-call mark: a status, or none for a student not marked. */
export type RollCallStatus = AttendanceStatus | null;

/** What the status selector offers, in its order: the four statuses, then none. */
export const rollCallStatusChoices: readonly RollCallStatus[] = [...attendanceStatuses, null];

/** The status's name; none counts as unmarked. */
export function rollCallStatusLabel(status: RollCallStatus): TextTriple {
  return status === null ? attendanceMonthTexts.unmarked : attendanceStatusLabels[status];
}

/** The status's one-letter form; "--" for none in every language. */
export const rollCallStatusShortLabel = attendanceShortStatusLabel;

/** The status colours of the month pages. */
export function rollCallStatusColor(theme: SchoolTheme, status: RollCallStatus): string {
  return attendanceStatusColor(theme, status);
}
