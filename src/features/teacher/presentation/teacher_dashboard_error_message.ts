import { isFormatError } from '@/core/errors/errors';
import type { TextTriple } from '@/l10n/app_language';
import { TeacherDashboardException } from '@/features/teacher/data/teacher_dashboard_exception';
import { teacherTexts } from './teacher_texts';

/**
 * What the error card says about a failed dashboard load: the request's own message as it is, a fixed
 * sentence for a reply that breaks the contract, and another for anything else.
 */
export function teacherDashboardErrorMessage(error: unknown, t: (text: TextTriple) => string): string {
  if (error instanceof TeacherDashboardException) return error.message;
  return t(isFormatError(error) ? teacherTexts.teacherDashboardContractMismatch : teacherTexts.teacherDashboardLoadFailed);
}
