import { useMutation } from '@tanstack/react-query';

import { useAppScope } from '@/core/state/app_scope_provider';
import { writeThenRefresh } from '@/core/state/write_then_refresh';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { studentDashboardRepositoryProvider } from './student_dashboard_repository';

/** Marks one of the session's notifications read on the school API, then reloads the dashboard with `refresh`. */
export function useMarkStudentNotificationRead(session: AuthSession, refresh: () => Promise<StudentDashboard>) {
  const scope = useAppScope();
  return useMutation({
    mutationFn: (notificationId: number) =>
      writeThenRefresh(
        () => scope.read(studentDashboardRepositoryProvider).markNotificationRead(notificationId, session.token),
        refresh,
      ),
  });
}
