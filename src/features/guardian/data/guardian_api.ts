/*
 * Turns the guardian operations into requests on the shared `SchoolApi`, which does the sending.
 * Reading the dashboard also hands over the decoder for the reply, while marking a notification
 * expects no result. Callers get the implementation through `guardianApiProvider`, typed as the
 * interface.
 */
import { pathSegment } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import { guardianDashboardResponseFromJson, type GuardianDashboardResponse } from '@/features/guardian/domain/guardian_dashboard';

/** The guardian endpoints of the school API; each takes the full "Authorization" value first. */
export interface GuardianApi {
  guardianDashboard(authorization: string): Promise<GuardianDashboardResponse>;
  /** Any successful reply will do; its body is not read. */
  markGuardianNotificationRead(authorization: string, notificationId: number): Promise<void>;
}

class HttpGuardianApi implements GuardianApi {
  constructor(private readonly api: SchoolApi) {}

  guardianDashboard(authorization: string): Promise<GuardianDashboardResponse> {
    return this.api.record(
      { method: 'GET', path: '/api/v1/guardian/dashboard', authorization },
      'GuardianDashboardResponse',
      guardianDashboardResponseFromJson,
    );
  }

  markGuardianNotificationRead(authorization: string, notificationId: number): Promise<void> {
    // The id goes through `pathSegment` before it joins the path: 42 gives
    // `/api/v1/guardian/notifications/42/read`.
    return this.api.noResult({
      method: 'POST',
      path: `/api/v1/guardian/notifications/${pathSegment(notificationId)}/read`,
      authorization,
    });
  }
}

/**
 * The class is not exported, so code outside depends on the interface alone.
 */
export const guardianApiProvider = scoped<GuardianApi>('guardianApi', (scope) => new HttpGuardianApi(scope.read(schoolApiProvider)));
