import { isFormatError } from '@/core/errors/errors';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { AttendanceException } from '@/features/attendance/data/attendance_exception';
import { attendanceMonthTexts } from './attendance_month_texts';

/** Whose attendance a failed load speaks of. */
export type AttendanceAudience = 'student' | 'teacher';

/**
 * The text of a failed month or roll call: the school's own message as it is; a reply that does not match the
 * contract (a format error), or anything else, in a sentence about the audience's attendance.
 */
export function attendanceErrorMessage(l10n: AppLocalizations, error: unknown, audience: AttendanceAudience): string {
  if (error instanceof AttendanceException) return error.message;
  const texts = attendanceMonthTexts;
  if (isFormatError(error)) {
    return l10n.t(audience === 'student' ? texts.studentAttendanceContractError : texts.teacherAttendanceContractError);
  }
  return l10n.t(audience === 'student' ? texts.studentAttendanceLoadError : texts.teacherAttendanceLoadError);
}
