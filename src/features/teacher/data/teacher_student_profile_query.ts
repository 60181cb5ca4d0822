/*
 * Caches one student's profile for one week and lets a component watch it or a caller mark it out
 * of date. Section, student and start day go both into the key and, with the session's token, into
 * the repository call. Weeks therefore load and go out of date independently of one another.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { teacherStudentsRepositoryProvider, type TeacherStudentWeek } from './teacher_students_repository';

// One student's week (rubric and saved evaluation): one entry per student and week, cached until invalidated.

export const teacherStudentProfileKeys = {
  // The start day goes in as text, such as 2025-03-02, so two date objects for the same day find
  // the same entry.
  of: (scope: AppScope, session: AuthSession, { sectionId, studentId, weekStart }: TeacherStudentWeek) =>
    ['teacher', 'studentProfile', sessionQueryKey(scope, session), sectionId, studentId, weekStart.toString()] as const,
};

export function teacherStudentProfileQuery(scope: AppScope, session: AuthSession, week: TeacherStudentWeek) {
  return queryOptions({
    queryKey: teacherStudentProfileKeys.of(scope, session, week),
    queryFn: () => scope.read(teacherStudentsRepositoryProvider).fetchProfile({ ...week, token: session.token }),
    staleTime: Infinity,
    gcTime: Infinity,
    ...schoolApiRetryOptions(scope),
  });
}

export function useTeacherStudentProfileQuery(session: AuthSession, week: TeacherStudentWeek) {
  return useQuery(teacherStudentProfileQuery(useAppScope(), session, week));
}

/**
 * Reaches this one week only. The roster, whose completion mark a save can change, has its own key
 * and its own invalidation.
 */
export function invalidateTeacherStudentProfile(scope: AppScope, session: AuthSession, week: TeacherStudentWeek): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: teacherStudentProfileKeys.of(scope, session, week) });
}
