import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { employeeWorkflowRepositoryProvider } from './employee_workflow_repository';

// The teachers and templates a new notice may refer to: one per account and sign-in, cached until invalidated.

export const employeeTeacherNoticeContextKeys = {
  of: (scope: AppScope, session: AuthSession) => ['employee', 'teacherNoticeContext', sessionQueryKey(scope, session)] as const,
};

export function employeeTeacherNoticeContextQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: employeeTeacherNoticeContextKeys.of(scope, session),
    queryFn: () => scope.read(employeeWorkflowRepositoryProvider).fetchTeacherNoticeContext(session.token),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useEmployeeTeacherNoticeContextQuery(session: AuthSession) {
  return useQuery(employeeTeacherNoticeContextQuery(useAppScope(), session));
}

/** Marks the context stale; a screen that watches it loads it again, any other at its next use. */
export function invalidateEmployeeTeacherNoticeContext(scope: AppScope, session: AuthSession): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: employeeTeacherNoticeContextKeys.of(scope, session), exact: true });
}
