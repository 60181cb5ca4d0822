import type { TextTriple } from '@/l10n/app_language';
import { StudentDashboardException } from '@/features/student/data/student_dashboard_exception';
import { RefreshAfterWriteFailure } from '@/core/state/write_then_refresh';
import { studentDashboardErrorMessage } from './student_dashboard_error_message';

/**
 * What a student page says when a write, or the dashboard reload after it, failed: for the write the exception's
 * own message or `writeFailed`; for a reload after a recorded write what a failed dashboard load says, since the
 * write itself was not lost.
 */
export function studentWriteFailureMessage(error: unknown, writeFailed: TextTriple, t: (text: TextTriple) => string): string {
  if (error instanceof RefreshAfterWriteFailure) return studentDashboardErrorMessage(error.failure, t);
  return error instanceof StudentDashboardException ? error.message : t(writeFailed);
}
