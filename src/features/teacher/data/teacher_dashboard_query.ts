import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { teacherDashboardRepositoryProvider } from './teacher_dashboard_repository';

// The signed-in teacher's dashboard: one entry per account and sign-in.

export const teacherDashboardKeys = {
  dashboard: (scope: AppScope, session: AuthSession) => ['teacher', 'dashboard', sessionQueryKey(scope, session)] as const,
};

/** Cached until invalidated, also while no screen watches it; retried under the stricter rule. */
export function teacherDashboardQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: teacherDashboardKeys.dashboard(scope, session),
    queryFn: () => scope.read(teacherDashboardRepositoryProvider).fetch(session.token),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useTeacherDashboardQuery(session: AuthSession) {
  return useQuery(teacherDashboardQuery(useAppScope(), session));
}

/**
 * Loads the dashboard again and completes with the new one, or fails with the load's failure. A later refresh
 * replaces a load still running, and the earlier caller then gets the result of the load that replaced it.
 */
export async function refreshTeacherDashboard(scope: AppScope, session: AuthSession): Promise<TeacherDashboard> {
  const options = teacherDashboardQuery(scope, session);
  await scope.queryClient.invalidateQueries({ queryKey: options.queryKey, exact: true }, { throwOnError: true });
  // The fresh entry as it is; an entry that no screen watches is only marked, and loads here.
  return scope.queryClient.fetchQuery(options);
}
