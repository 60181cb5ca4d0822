import { pathSegment } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import {
  guardianWeeklyQuizzesResponseFromJson,
  type GuardianWeeklyQuizzesResponse,
} from '@/features/guardian/domain/guardian_weekly_quizzes';

/** The guardian's weekly quiz endpoint of the school API; it takes the full "Authorization" value first. */
export interface GuardianWeeklyQuizzesApi {
  /** One child's quizzes of the school week that starts on `weekStart` ("2026-03-01"), sent unchanged. */
  guardianStudentWeeklyQuizzes(authorization: string, studentId: number, weekStart: string): Promise<GuardianWeeklyQuizzesResponse>;
}

class HttpGuardianWeeklyQuizzesApi implements GuardianWeeklyQuizzesApi {
  constructor(private readonly api: SchoolApi) {}

  guardianStudentWeeklyQuizzes(authorization: string, studentId: number, weekStart: string): Promise<GuardianWeeklyQuizzesResponse> {
    return this.api.record(
      {
        method: 'GET',
        path: `/api/v1/guardian/students/${pathSegment(studentId)}/quizzes`,
        query: { week_start: weekStart },
        authorization,
      },
      'GuardianWeeklyQuizzesResponse',
      guardianWeeklyQuizzesResponseFromJson,
    );
  }
}

export const guardianWeeklyQuizzesApiProvider = scoped(
  'guardianWeeklyQuizzesApi',
  (scope): GuardianWeeklyQuizzesApi => new HttpGuardianWeeklyQuizzesApi(scope.read(schoolApiProvider)),
);
