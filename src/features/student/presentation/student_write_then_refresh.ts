import type { TextTriple } from '@/l10n/app_language';
import { StudentDashboardException } from '@/features/student/data/student_dashboard_exception';
import { studentDashboardErrorMessage } from './student_dashboard_error_message';

/**
 * Sends a write of a student page and then reloads the dashboard, which brings what the write changed. Resolves
 * with null when both went through, else with the failure's text: `writeFailed` (or the exception's own
 * message) when the write failed, and what a failed dashboard load says when only the reload did: the write was
 * recorded, so it is not reported as failed.
 */
export async function studentWriteThenRefresh(
  write: () => Promise<unknown>,
  refresh: () => Promise<unknown>,
  writeFailed: TextTriple,
  t: (triple: TextTriple) => string,
): Promise<string | null> {
  try {
    await write();
  } catch (error) {
    return error instanceof StudentDashboardException ? error.message : t(writeFailed);
  }
  try {
    await refresh();
    return null;
  } catch (error) {
    return studentDashboardErrorMessage(error, t);
  }
}
