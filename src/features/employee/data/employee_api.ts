/*
 * Turns each employee operation into one request to the school API and the JSON replies into typed
 * responses. A method describes its request and passes it to `SchoolApi`; those that give data
 * also pass the decoder for the reply, while marking a notification read uses `noResult`. The
 * class adds no caching or retries and does not translate errors, so failures reach the caller as
 * `SchoolApi` reports them.
 */
import type { JsonObject } from '@/core/json/json_values';
import { pathSegment } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import { employeeDashboardResponseFromJson, type EmployeeDashboardResponse } from '@/features/employee/domain/employee_dashboard';
import {
  employeeTeacherNoticeContextResponseFromJson,
  employeeTeacherNoticeMutationResponseFromJson,
  employeeTeacherNoticesResponseFromJson,
  type EmployeeTeacherNoticeContextResponse,
  type EmployeeTeacherNoticeMutationResponse,
  type EmployeeTeacherNoticesResponse,
} from '@/features/employee/domain/employee_teacher_notices';

/** The employee endpoints of the school API; each takes the full "Authorization" value first. */
export interface EmployeeApi {
  /**
   * The value is passed on as given, so the caller puts the scheme in front: `Bearer abc`, not
   * `abc`.
   */
  employeeDashboard(authorization: string): Promise<EmployeeDashboardResponse>;
  /** Any successful reply will do; its body is not read. */
  markEmployeeNotificationRead(authorization: string, notificationId: number): Promise<void>;
  employeeTeacherNotices(authorization: string): Promise<EmployeeTeacherNoticesResponse>;
  employeeTeacherNoticeContext(authorization: string): Promise<EmployeeTeacherNoticeContextResponse>;
  submitEmployeeTeacherNotice(authorization: string, body: JsonObject): Promise<EmployeeTeacherNoticeMutationResponse>;
}

/**
 * Shared by the list and the submission, which differ in their HTTP method, and extended with
 * `/context` for the third request.
 */
const teacherNoticesPath = '/api/v1/employee/teacher-notices';

class HttpEmployeeApi implements EmployeeApi {
  constructor(private readonly api: SchoolApi) {}

  employeeDashboard(authorization: string): Promise<EmployeeDashboardResponse> {
    // The decoder settles the type of the result; a reply it refuses rejects the promise.
    return this.api.record(
      { method: 'GET', path: '/api/v1/employee/dashboard', authorization },
      'EmployeeDashboardResponse',
      employeeDashboardResponseFromJson,
    );
  }

  markEmployeeNotificationRead(authorization: string, notificationId: number): Promise<void> {
    // The id passes through `pathSegment` before it joins the path: 9001 gives
    // `/api/v1/employee/notifications/9001/read`.
    return this.api.noResult({
      method: 'POST',
      path: `/api/v1/employee/notifications/${pathSegment(notificationId)}/read`,
      authorization,
    });
  }

  employeeTeacherNotices(authorization: string): Promise<EmployeeTeacherNoticesResponse> {
    return this.api.record(
      { method: 'GET', path: teacherNoticesPath, authorization },
      'EmployeeTeacherNoticesResponse',
      employeeTeacherNoticesResponseFromJson,
    );
  }

  employeeTeacherNoticeContext(authorization: string): Promise<EmployeeTeacherNoticeContextResponse> {
    return this.api.record(
      { method: 'GET', path: `${teacherNoticesPath}/context`, authorization },
      'EmployeeTeacherNoticeContextResponse',
      employeeTeacherNoticeContextResponseFromJson,
    );
  }

  submitEmployeeTeacherNotice(authorization: string, body: JsonObject): Promise<EmployeeTeacherNoticeMutationResponse> {
    return this.api.record(
      { method: 'POST', path: teacherNoticesPath, authorization, body },
      'EmployeeTeacherNoticeMutationResponse',
      employeeTeacherNoticeMutationResponseFromJson,
    );
  }
}

/**
 * The class is not exported, so other modules get an instance here, typed as the interface and
 * built on the `SchoolApi` of the same scope.
 */
export const employeeApiProvider = scoped<EmployeeApi>('employeeApi', (scope) => new HttpEmployeeApi(scope.read(schoolApiProvider)));
