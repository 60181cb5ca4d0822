import { useMutation } from '@tanstack/react-query';

import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/data/auth_session';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { studentDashboardRepositoryProvider } from './student_dashboard_repository';

/** The write went through, but loading the dashboard after it failed; `failure` is what the reload failed with. */
export class StudentDashboardRefreshFailure extends Error {
  override readonly name = 'StudentDashboardRefreshFailure';
  constructor(readonly failure: unknown) {
    super('The student dashboard could not be loaded again after the change.');
  }
}

/**
 * Runs a write, then the dashboard reload, and completes with the reloaded dashboard. A failed write fails as it
 * did; a reload that fails after a successful write fails as a `StudentDashboardRefreshFailure`, so that the
 * change is not reported as lost.
 */
export async function writeThenRefreshStudentDashboard<T = StudentDashboard>(
  write: () => Promise<unknown>,
  refresh: () => Promise<T>,
): Promise<T> {
  await write();
  try {
    return await refresh();
  } catch (error) {
    throw new StudentDashboardRefreshFailure(error);
  }
}

/** Marks one of the session's notifications read on the school API, then reloads the dashboard with `refresh`. */
export function useMarkStudentNotificationRead(session: AuthSession, refresh: () => Promise<StudentDashboard>) {
  const scope = useAppScope();
  return useMutation({
    mutationFn: (notificationId: number) =>
      writeThenRefreshStudentDashboard(
        () => scope.read(studentDashboardRepositoryProvider).markNotificationRead(notificationId, session.token),
        refresh,
      ),
  });
}
