/*
 * Maps two teacher operations to HTTP requests and leaves sending, failures and reply checks to
 * the shared school API client. The dashboard reply goes through a codec before the caller sees
 * it, while marking a notification read reports only success or failure. Callers get the interface
 * through the scoped provider.
 */
import { pathSegment } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import { teacherDashboardResponseCodec, type TeacherDashboardResponse } from '@/features/teacher/domain/teacher_dashboard';

/** The teacher endpoints of the school API. */
export interface TeacherApi {
  /**
   * Takes the complete header value, as bearerAuthorization builds it, not the bare token.
   */
  teacherDashboard(authorization: string): Promise<TeacherDashboardResponse>;
  /** No body is sent and the reply's is not read. */
  markTeacherNotificationRead(authorization: string, notificationId: number): Promise<void>;
}

class HttpTeacherApi implements TeacherApi {
  constructor(private readonly api: SchoolApi) {}

  teacherDashboard(authorization: string): Promise<TeacherDashboardResponse> {
    // The name identifies the expected type in the error raised when the reply is not a JSON
    // object, such as an empty body or a list.
    return this.api.record(
      { method: 'GET', path: '/api/v1/teacher/dashboard', authorization },
      'TeacherDashboardResponse',
      (json) => teacherDashboardResponseCodec.fromJson(json),
    );
  }

  markTeacherNotificationRead(authorization: string, notificationId: number): Promise<void> {
    return this.api.noResult({
      method: 'POST',
      path: `/api/v1/teacher/notifications/${pathSegment(notificationId)}/read`,
      authorization,
    });
  }
}

export const teacherApiProvider = scoped<TeacherApi>('teacherApi', (scope) => new HttpTeacherApi(scope.read(schoolApiProvider)));
