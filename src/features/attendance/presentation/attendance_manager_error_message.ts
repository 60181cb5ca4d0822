import { isFormatError } from '@/core/errors/errors';
import { AttendanceException } from '@/features/attendance/data/attendance_exception';
import type { TextTriple } from '@/l10n/app_language';
import { rollCallTexts } from './roll_call_texts';

/**
 * What the roll-call editor shows for a failed load or save: the school's own message as it was sent, the
 * contract sentence for a reply that breaks a format, the load sentence for anything else (a reply of the
 * wrong JSON types included).
 */
export function attendanceManagerErrorMessage(t: (text: TextTriple) => string, error: unknown): string {
  if (error instanceof AttendanceException) return error.message;
  if (isFormatError(error)) return t(rollCallTexts.studentAttendanceContractError);
  return t(rollCallTexts.studentAttendanceLoadError);
}
