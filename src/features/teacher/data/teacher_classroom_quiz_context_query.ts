/*
 * Caches what a teacher needs to create a classroom quiz, one entry per session, loaded through
 * the workflow repository. Reading and invalidating share one key builder, which keeps them on the
 * same entry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { teacherWorkflowRepositoryProvider } from './teacher_workflow_repository';

// The subjects open for a new classroom quiz, with their allowed weekdays: cached until a created quiz
// invalidates them.

export const teacherClassroomQuizContextKeys = {
  // The second element sets this entry apart from the assignment context of the same session, so
  // invalidating one leaves the other cached.
  of: (scope: AppScope, session: AuthSession) =>
    ['teacher', 'classroomQuizContext', sessionQueryKey(scope, session)] as const,
};

export function teacherClassroomQuizContextQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: teacherClassroomQuizContextKeys.of(scope, session),
    // The token is taken from the session given when the options are built; the key is built from
    // that same session, so data and key belong together.
    queryFn: () => scope.read(teacherWorkflowRepositoryProvider).fetchClassroomQuizCreationContext({ token: session.token }),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useTeacherClassroomQuizContextQuery(session: AuthSession) {
  return useQuery(teacherClassroomQuizContextQuery(useAppScope(), session));
}

export function invalidateTeacherClassroomQuizContext(scope: AppScope, session: AuthSession): Promise<void> {
  // Call it after a quiz has been created: with an infinite stale time the old context would
  // otherwise stay in use. The promise also resolves when the reload fails, since the query client
  // does not throw from here by default.
  return scope.queryClient.invalidateQueries({ queryKey: teacherClassroomQuizContextKeys.of(scope, session) });
}
