/*
 * Keeps the notices about one student in the query cache, with a hook to watch them and a call to
 * mark them out of date. The second key part differs from that of the notice context query, so
 * invalidating this list leaves the context cached; code that makes both outdated has to
 * invalidate both.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import type { TeacherSectionStudent } from './teacher_student_notice_context_query';
import { teacherWorkflowRepositoryProvider } from './teacher_workflow_repository';

// The notices this teacher filed about one student, in the server's order: cached until a submitted notice
// invalidates them.

export const teacherStudentNoticesKeys = {
  of: (scope: AppScope, session: AuthSession, { sectionId, studentId }: TeacherSectionStudent) =>
    ['teacher', 'studentNotices', sessionQueryKey(scope, session), sectionId, studentId] as const,
};

export function teacherStudentNoticesQuery(scope: AppScope, session: AuthSession, student: TeacherSectionStudent) {
  return queryOptions({
    queryKey: teacherStudentNoticesKeys.of(scope, session, student),
    // The repository is looked up when a fetch starts, so building the options sends nothing.
    queryFn: () =>
      scope.read(teacherWorkflowRepositoryProvider).fetchSectionStudentNotices({ ...student, token: session.token }),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useTeacherStudentNoticesQuery(session: AuthSession, student: TeacherSectionStudent) {
  return useQuery(teacherStudentNoticesQuery(useAppScope(), session, student));
}

/**
 * Resolves once the reload of a watched list has settled, even if it failed, so awaiting this does
 * not prove that the list is fresh.
 */
export function invalidateTeacherStudentNotices(
  scope: AppScope,
  session: AuthSession,
  student: TeacherSectionStudent,
): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: teacherStudentNoticesKeys.of(scope, session, student) });
}
