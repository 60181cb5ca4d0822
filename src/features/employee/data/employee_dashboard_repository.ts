/*
 * Looks up the employee API client in the app scope at each call and sends the dashboard requests
 * through it. Both methods build the authorization value before their try block, so a refused
 * token reaches the caller as it was thrown, while a failed request goes through converted first.
 * Nothing is kept between calls, so a caller that marks a notification must fetch again to see it.
 */
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { scoped } from '@/core/state/app_scope';
import type { EmployeeDashboard } from '@/features/employee/domain/employee_dashboard';
import { employeeApiProvider, type EmployeeApi } from './employee_api';
import { EmployeeDashboardException } from './employee_dashboard_exception';

/** Reads the employee dashboard and marks its notifications read; transport failures become the feature's exception. */
export class EmployeeDashboardRepository {
  constructor(
    /** Read at each use, so every request goes through the current client. */
    private readonly api: () => EmployeeApi,
  ) {}

  async fetch(accessToken: string): Promise<EmployeeDashboard> {
    const authorization = bearerAuthorization(accessToken);
    try {
      // Awaited inside the try: a bare returned promise would reject after the catch could act.
      return (await this.api().employeeDashboard(authorization)).data;
    } catch (error) {
      throw converted(error);
    }
  }

  async markNotificationRead(notificationId: number, accessToken: string): Promise<void> {
    const authorization = bearerAuthorization(accessToken);
    try {
      await this.api().markEmployeeNotificationRead(authorization, notificationId);
    } catch (error) {
      throw converted(error);
    }
  }
}

function converted(error: unknown): unknown {
  return isTransportFailure(error) ? EmployeeDashboardException.fromTransportFailure(error) : error;
}

export const employeeDashboardRepositoryProvider = scoped(
  'employeeDashboardRepository',
  (scope) => new EmployeeDashboardRepository(() => scope.read(employeeApiProvider)),
);
