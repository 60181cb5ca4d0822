import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { studentDashboardRepositoryProvider } from './student_dashboard_repository';

// The signed-in student's dashboard: one entry per account and sign-in, cached until the workspace refreshes it.

export const studentDashboardKeys = {
  of: (scope: AppScope, session: AuthSession) => ['student', 'dashboard', sessionQueryKey(scope, session)] as const,
};

/** Loaded once, then kept until invalidated; failures are retried by the school API's stricter rule. */
export function studentDashboardProvider(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: studentDashboardKeys.of(scope, session),
    queryFn: () => scope.read(studentDashboardRepositoryProvider).fetch(session.token),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useStudentDashboardQuery(session: AuthSession) {
  return useQuery(studentDashboardProvider(useAppScope(), session));
}

/** Reloads the session's dashboard; completes with the new one, or fails as the load does. */
export async function refreshStudentDashboard(
  queryClient: QueryClient,
  scope: AppScope,
  session: AuthSession,
): Promise<StudentDashboard> {
  const options = studentDashboardProvider(scope, session);
  await queryClient.invalidateQueries({ queryKey: options.queryKey, exact: true, refetchType: 'none' });
  return queryClient.fetchQuery(options);
}
