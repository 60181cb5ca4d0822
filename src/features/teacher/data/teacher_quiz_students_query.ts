/*
 * Defines how a quiz's students are read into the query cache, watched by a component and marked
 * out of date. The query and the invalidation take their key from the same builder, so both
 * address the same entry. The session supplies the token for the request, while the key takes its
 * session part from sessionQueryKey.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { teacherQuizRepositoryProvider } from './teacher_quiz_repository';

// A quiz's students with their scores, per quiz and account. Cached until its Retry invalidates it, and
// retried by the app's default rule.

export const teacherQuizStudentsKeys = {
  of: (scope: AppScope, session: AuthSession, quizId: number) =>
    ['teacher', 'quizStudents', sessionQueryKey(scope, session), quizId] as const,
};

export function teacherQuizStudentsQuery(scope: AppScope, session: AuthSession, quizId: number) {
  return queryOptions({
    queryKey: teacherQuizStudentsKeys.of(scope, session, quizId),
    queryFn: () => scope.read(teacherQuizRepositoryProvider).fetchStudents({ quizId, token: session.token }),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useTeacherQuizStudentsQuery(session: AuthSession, quizId: number) {
  return useQuery(teacherQuizStudentsQuery(useAppScope(), session, quizId));
}

/**
 * Loads again at once if a component watches the entry, otherwise at its next use. The promise
 * does not reject when that reload fails.
 */
export function invalidateTeacherQuizStudents(scope: AppScope, session: AuthSession, quizId: number): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: teacherQuizStudentsKeys.of(scope, session, quizId) });
}
