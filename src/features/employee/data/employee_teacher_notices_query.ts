import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import type { EmployeeTeacherNoticeItem } from '@/features/employee/domain/employee_teacher_notices';
import { employeeWorkflowRepositoryProvider } from './employee_workflow_repository';

// The teacher notices the signed-in employee filed: one list per account and sign-in, cached until invalidated.

export const employeeTeacherNoticesKeys = {
  of: (scope: AppScope, session: AuthSession) => ['employee', 'teacherNotices', sessionQueryKey(scope, session)] as const,
};

export function employeeTeacherNoticesQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: employeeTeacherNoticesKeys.of(scope, session),
    queryFn: () => scope.read(employeeWorkflowRepositoryProvider).fetchTeacherNotices(session.token),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useEmployeeTeacherNoticesQuery(session: AuthSession) {
  return useQuery(employeeTeacherNoticesQuery(useAppScope(), session));
}

/** Marks the list stale; a screen that watches it loads it again. */
export function invalidateEmployeeTeacherNotices(scope: AppScope, session: AuthSession): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: employeeTeacherNoticesKeys.of(scope, session), exact: true });
}

/** Drops the cached list and loads it again: the new list, or the failure of the new read. */
export async function reloadEmployeeTeacherNotices(
  scope: AppScope,
  session: AuthSession,
): Promise<readonly EmployeeTeacherNoticeItem[]> {
  const options = employeeTeacherNoticesQuery(scope, session);
  // Marked stale only: the fetch below is the one new read, whether a screen watches the list or not.
  await scope.queryClient.invalidateQueries({ queryKey: options.queryKey, exact: true, refetchType: 'none' });
  return scope.queryClient.fetchQuery(options);
}
