import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import type { EmployeeDashboard } from '@/features/employee/domain/employee_dashboard';
import { employeeDashboardRepositoryProvider } from './employee_dashboard_repository';

// The signed-in employee's dashboard: one per account and sign-in, cached until it is invalidated.

export const employeeDashboardKeys = {
  all: ['employee', 'dashboard'] as const,
  of: (scope: AppScope, session: AuthSession) => [...employeeDashboardKeys.all, sessionQueryKey(scope, session)] as const,
};

export function employeeDashboardQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: employeeDashboardKeys.of(scope, session),
    queryFn: () => scope.read(employeeDashboardRepositoryProvider).fetch(session.token),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useEmployeeDashboardQuery(session: AuthSession) {
  return useQuery(employeeDashboardQuery(useAppScope(), session));
}

/**
 * Drops the cached dashboard and loads it again: the new dashboard, or the failure of the new read. A read
 * already under way is shared; screens watching the query keep the old dashboard until the new one arrives.
 */
export async function refreshEmployeeDashboard(scope: AppScope, session: AuthSession): Promise<EmployeeDashboard> {
  const options = employeeDashboardQuery(scope, session);
  // Marked stale only: the fetch below is the one new read, whether a screen watches the query or not.
  await scope.queryClient.invalidateQueries({ queryKey: options.queryKey, exact: true, refetchType: 'none' });
  return scope.queryClient.fetchQuery(options);
}
