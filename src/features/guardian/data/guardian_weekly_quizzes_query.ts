import { queryOptions, useQuery } from '@tanstack/react-query';

import { schoolApiRetryOptions } from '@/core/network/school_api_retry';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import type {
  GuardianWeeklyQuizzesData,
  GuardianWeeklyQuizzesRequest,
} from '@/features/guardian/domain/guardian_weekly_quizzes';
import { guardianWeeklyQuizzesRepositoryProvider } from './guardian_weekly_quizzes_repository';

// One child's school week of quizzes: one entry per account, child and week start, released when no screen
// watches it. The key names the account, never its token.

export const guardianWeeklyQuizzesKeys = {
  of: (scope: AppScope, session: AuthSession, { studentId, weekStart }: GuardianWeeklyQuizzesRequest) =>
    ['guardian', 'weeklyQuizzes', sessionQueryKey(scope, session), studentId, weekStart] as const,
};

export function guardianWeeklyQuizzesQuery(scope: AppScope, session: AuthSession, request: GuardianWeeklyQuizzesRequest) {
  return queryOptions({
    queryKey: guardianWeeklyQuizzesKeys.of(scope, session, request),
    queryFn: () =>
      scope.read(guardianWeeklyQuizzesRepositoryProvider).weeklyQuizzes(request.studentId, request.token, request.weekStart),
    gcTime: 0,
    ...schoolApiRetryOptions(scope),
  });
}

export function useGuardianWeeklyQuizzesQuery(session: AuthSession, request: GuardianWeeklyQuizzesRequest) {
  return useQuery(guardianWeeklyQuizzesQuery(useAppScope(), session, request));
}

/** Drops the week's value and loads it again: the new value, or the failure of the new read. */
export async function refreshGuardianWeeklyQuizzes(
  scope: AppScope,
  session: AuthSession,
  request: GuardianWeeklyQuizzesRequest,
): Promise<GuardianWeeklyQuizzesData> {
  const options = guardianWeeklyQuizzesQuery(scope, session, request);
  await scope.queryClient.invalidateQueries({ queryKey: options.queryKey, exact: true, refetchType: 'none' });
  return scope.queryClient.fetchQuery(options);
}
