/*
 * Holds the teacher's roster, with its sections and weeks, as one cache entry per signed-in
 * session. No student or week is part of the key, so a single invalidation covers the whole
 * roster, including the completion mark that saving an evaluation changes on the server.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { teacherStudentsRepositoryProvider } from './teacher_students_repository';

// The teacher's sections, students and weeks: cached until a save or a pull to refresh invalidates them.

export const teacherStudentsContextKeys = {
  of: (scope: AppScope, session: AuthSession) => ['teacher', 'studentsContext', sessionQueryKey(scope, session)] as const,
};

export function teacherStudentsContextQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: teacherStudentsContextKeys.of(scope, session),
    queryFn: () => scope.read(teacherStudentsRepositoryProvider).fetchContext(session.token),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useTeacherStudentsContextQuery(session: AuthSession) {
  return useQuery(teacherStudentsContextQuery(useAppScope(), session));
}

/**
 * With no component watching, this sends no request and only marks the entry; the next read then
 * loads it despite the infinite staleTime.
 */
export function invalidateTeacherStudentsContext(scope: AppScope, session: AuthSession): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: teacherStudentsContextKeys.of(scope, session) });
}
