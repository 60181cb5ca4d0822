import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import type { GuardianDashboard } from '@/features/guardian/domain/guardian_dashboard';
import { guardianDashboardRepositoryProvider } from './guardian_dashboard_repository';

// The signed-in guardian's dashboard: one per account and sign-in, cached until it is invalidated.

export const guardianDashboardKeys = {
  all: ['guardian', 'dashboard'] as const,
  of: (scope: AppScope, session: AuthSession) => [...guardianDashboardKeys.all, sessionQueryKey(scope, session)] as const,
};

export function guardianDashboardQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: guardianDashboardKeys.of(scope, session),
    queryFn: () => scope.read(guardianDashboardRepositoryProvider).fetch(session.token),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useGuardianDashboardQuery(session: AuthSession) {
  return useQuery(guardianDashboardQuery(useAppScope(), session));
}

/** Drops the cached dashboard and loads it again: the new dashboard, or the failure of the new read. */
export async function refreshGuardianDashboard(scope: AppScope, session: AuthSession): Promise<GuardianDashboard> {
  const options = guardianDashboardQuery(scope, session);
  // Marked stale only: the fetch below is the one new read, whether a screen watches the query or not.
  await scope.queryClient.invalidateQueries({ queryKey: options.queryKey, exact: true, refetchType: 'none' });
  return scope.queryClient.fetchQuery(options);
}
