import { pathSegment } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import { employeeDashboardResponseFromJson, type EmployeeDashboardResponse } from '@/features/employee/domain/employee_dashboard';

/** The employee endpoints of the school API. */
export interface EmployeeApi {
  employeeDashboard(authorization: string): Promise<EmployeeDashboardResponse>;
  /** Any successful reply will do; its body is not read. */
  markEmployeeNotificationRead(authorization: string, notificationId: number): Promise<void>;
}

class HttpEmployeeApi implements EmployeeApi {
  constructor(private readonly api: SchoolApi) {}

  employeeDashboard(authorization: string): Promise<EmployeeDashboardResponse> {
    return this.api.record(
      { method: 'GET', path: '/api/v1/employee/dashboard', authorization },
      'EmployeeDashboardResponse',
      employeeDashboardResponseFromJson,
    );
  }

  markEmployeeNotificationRead(authorization: string, notificationId: number): Promise<void> {
    return this.api.noResult({
      method: 'POST',
      path: `/api/v1/employee/notifications/${pathSegment(notificationId)}/read`,
      authorization,
    });
  }
}

export const employeeApiProvider = scoped<EmployeeApi>('employeeApi', (scope) => new HttpEmployeeApi(scope.read(schoolApiProvider)));
