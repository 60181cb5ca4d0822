/*
 * Gives components and cache calls one shared definition of the notice context read. The key
 * builder names the entry, the options tie it to the repository call, the hook subscribes a
 * component and the invalidation marks the entry out of date. Both time limits are infinite, so a
 * loaded entry neither ages nor is dropped when its last watcher leaves.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { teacherWorkflowRepositoryProvider } from './teacher_workflow_repository';

// What a new notice about one student of one section may hold: cached until a submitted notice invalidates it.

export interface TeacherSectionStudent {
  readonly sectionId: number;
  readonly studentId: number;
}

export const teacherStudentNoticeContextKeys = {
  // Section and student are both in the key, so the same student in another section has a separate
  // entry.
  of: (scope: AppScope, session: AuthSession, { sectionId, studentId }: TeacherSectionStudent) =>
    ['teacher', 'studentNoticeContext', sessionQueryKey(scope, session), sectionId, studentId] as const,
};

export function teacherStudentNoticeContextQuery(scope: AppScope, session: AuthSession, student: TeacherSectionStudent) {
  return queryOptions({
    queryKey: teacherStudentNoticeContextKeys.of(scope, session, student),
    // The token comes after the spread, so a token field on the argument could not replace the
    // session's.
    queryFn: () =>
      scope.read(teacherWorkflowRepositoryProvider).fetchSectionStudentNoticeContext({ ...student, token: session.token }),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useTeacherStudentNoticeContextQuery(session: AuthSession, student: TeacherSectionStudent) {
  return useQuery(teacherStudentNoticeContextQuery(useAppScope(), session, student));
}

export function invalidateTeacherStudentNoticeContext(
  scope: AppScope,
  session: AuthSession,
  student: TeacherSectionStudent,
): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: teacherStudentNoticeContextKeys.of(scope, session, student) });
}
