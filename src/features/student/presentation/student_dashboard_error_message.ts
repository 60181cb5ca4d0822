import { isFormatError } from '@/core/errors/errors';
import type { TextTriple } from '@/l10n/app_language';
import { StudentDashboardException } from '@/features/student/data/student_dashboard_exception';
import { studentTexts } from './student_texts';

/** The exception's own message; a broken reply is a contract mismatch; anything else a failed load. */
export function studentDashboardErrorMessage(error: unknown, t: (text: TextTriple) => string): string {
  if (error instanceof StudentDashboardException) return error.message;
  return t(isFormatError(error) ? studentTexts.studentDashboardContractError : studentTexts.studentDashboardLoadError);
}
