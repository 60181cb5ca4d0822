/*
 * Fetches one child's week through the weekly quizzes API and returns only the `data` part of the
 * reply. The bearer value is built before the `try`, so a malformed token fails without a request
 * and without conversion. Errors from the call itself are sorted in the `catch`, and the provider
 * supplies the API as a function read from the scope.
 */
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { scoped } from '@/core/state/app_scope';
import type { GuardianWeeklyQuizzesData } from '@/features/guardian/domain/guardian_weekly_quizzes';
import { GuardianDashboardException } from './guardian_dashboard_exception';
import { guardianWeeklyQuizzesApiProvider, type GuardianWeeklyQuizzesApi } from './guardian_weekly_quizzes_api';

/** Reads a child's week of quizzes; transport failures become the guardian workspace's exception. */
export class GuardianWeeklyQuizzesRepository {
  constructor(
    /** Read at each use, so every request goes through the current client. */
    private readonly api: () => GuardianWeeklyQuizzesApi,
  ) {}

  async weeklyQuizzes(studentId: number, token: string, weekStart: string): Promise<GuardianWeeklyQuizzesData> {
    const authorization = bearerAuthorization(token);
    try {
      return (await this.api().guardianStudentWeeklyQuizzes(authorization, studentId, weekStart)).data;
    } catch (error) {
      // A 404 reply becomes a GuardianDashboardException with status 404, while a FormatError from
      // decoding is rethrown unchanged, so callers can tell a failed request from an unusable
      // reply.
      throw isTransportFailure(error) ? GuardianDashboardException.fromTransportFailure(error) : error;
    }
  }
}

export const guardianWeeklyQuizzesRepositoryProvider = scoped(
  'guardianWeeklyQuizzesRepository',
  (scope) => new GuardianWeeklyQuizzesRepository(() => scope.read(guardianWeeklyQuizzesApiProvider)),
);
