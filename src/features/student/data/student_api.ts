/*
 * Maps the student calls onto HTTP requests of the shared school API client. Calls with a useful
 * reply go through `record`, which is given a name and a decoder; calls whose reply does not
 * matter go through `noResult`. Nothing is cached or caught here, so a rejection of the client
 * reaches the caller as it is. Callers get the implementation through `studentApiProvider`, typed
 * as the interface.
 */
import type { JsonObject } from '@/core/json/json_values';
import { pathSegment } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import {
  studentAssignmentSubmissionResponseCodec,
  studentDashboardResponseCodec,
  type StudentAssignmentSubmissionResponse,
  type StudentDashboardResponse,
} from '@/features/student/domain/student_dashboard_replies';

/** The school API's endpoints of a signed-in student; each takes the full "Authorization" value first. */
export interface StudentApi {
  studentDashboard(authorization: string): Promise<StudentDashboardResponse>;
  /** The form's boundary and content type are the HTTP client's. */
  submitStudentAssignment(
    authorization: string,
    assignmentId: number,
    form: FormData,
  ): Promise<StudentAssignmentSubmissionResponse>;
  /** The reply body is ignored. */
  reactToNews(authorization: string, newsId: number, body: JsonObject): Promise<void>;
  /** The reply body is ignored. */
  voteOnNewsPoll(authorization: string, newsId: number, body: JsonObject): Promise<void>;
  /** The reply body is ignored. */
  markNotificationRead(authorization: string, notificationId: number): Promise<void>;
}

/**
 * Not exported, so other modules depend on the interface and obtain an instance from the provider.
 */
class HttpStudentApi implements StudentApi {
  constructor(private readonly api: SchoolApi) {}

  studentDashboard(authorization: string): Promise<StudentDashboardResponse> {
    // The name labels decoding errors, as in `StudentDashboardResponse.data: Null is not a Map`.
    // The decoder is passed detached from its codec, so `fromJson` must not rely on `this`.
    return this.api.record(
      { method: 'GET', path: '/api/v1/student/dashboard', authorization },
      'StudentDashboardResponse',
      studentDashboardResponseCodec.fromJson,
    );
  }

  submitStudentAssignment(
    authorization: string,
    assignmentId: number,
    form: FormData,
  ): Promise<StudentAssignmentSubmissionResponse> {
    // The form is handed over as the body untouched, and no content type is set here because the
    // multipart boundary is only known when the form is encoded.
    return this.api.record(
      {
        method: 'POST',
        path: `/api/v1/student/assignments/${pathSegment(assignmentId)}/submissions`,
        authorization,
        body: form,
      },
      'StudentAssignmentSubmissionResponse',
      studentAssignmentSubmissionResponseCodec.fromJson,
    );
  }

  reactToNews(authorization: string, newsId: number, body: JsonObject): Promise<void> {
    // The id goes into the path and the reaction into the body: news 3102 posts to
    // `/api/v1/student/news/3102/react`.
    return this.api.noResult({ method: 'POST', path: `/api/v1/student/news/${pathSegment(newsId)}/react`, authorization, body });
  }

  voteOnNewsPoll(authorization: string, newsId: number, body: JsonObject): Promise<void> {
    return this.api.noResult({ method: 'POST', path: `/api/v1/student/news/${pathSegment(newsId)}/poll`, authorization, body });
  }

  markNotificationRead(authorization: string, notificationId: number): Promise<void> {
    // No body is given; the path alone says which notification was read.
    return this.api.noResult({
      method: 'POST',
      path: `/api/v1/student/notifications/${pathSegment(notificationId)}/read`,
      authorization,
    });
  }
}

/**
 * Reads the client from the same scope, so a scope with another school API client gets a student
 * API that uses it.
 */
export const studentApiProvider = scoped<StudentApi>('studentApi', (scope) => new HttpStudentApi(scope.read(schoolApiProvider)));
