/*
 * Keeps the teacher's assignment context in the query cache, one entry per session. The query, the
 * hook and the invalidation all build their key in the same place, so an invalidation reaches
 * exactly the entry the screens read.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { teacherWorkflowRepositoryProvider } from './teacher_workflow_repository';

// The subjects open for a new assignment: cached until a created assignment invalidates them.

export const teacherAssignmentContextKeys = {
  // The session part separates accounts and sign-ins, so one teacher's subjects are not shown to
  // the next.
  of: (scope: AppScope, session: AuthSession) =>
    ['teacher', 'assignmentContext', sessionQueryKey(scope, session)] as const,
};

export function teacherAssignmentContextQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: teacherAssignmentContextKeys.of(scope, session),
    // With both times infinite, the entry neither goes stale with age nor is dropped while unused,
    // so only an invalidation leads to a new load.
    queryFn: () => scope.read(teacherWorkflowRepositoryProvider).fetchAssignmentContext({ token: session.token }),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useTeacherAssignmentContextQuery(session: AuthSession) {
  return useQuery(teacherAssignmentContextQuery(useAppScope(), session));
}

export function invalidateTeacherAssignmentContext(scope: AppScope, session: AuthSession): Promise<void> {
  // A watched entry reloads at once and the promise waits for that; an unwatched one is only
  // marked stale and reloads at its next use.
  return scope.queryClient.invalidateQueries({ queryKey: teacherAssignmentContextKeys.of(scope, session) });
}
