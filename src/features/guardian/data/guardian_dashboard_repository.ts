/*
 * Turns an access token into a bearer header value, sends it with one call to the guardian API,
 * and passes whatever that call throws through one converter before rethrowing it. Both operations
 * take the same path: the header is built first, outside the `try`, and the request runs inside
 * it. The scoped provider passes in a function that looks the client up, and nothing is kept
 * between calls.
 */
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { scoped } from '@/core/state/app_scope';
import type { GuardianDashboard } from '@/features/guardian/domain/guardian_dashboard';
import { guardianApiProvider, type GuardianApi } from './guardian_api';
import { GuardianDashboardException } from './guardian_dashboard_exception';

/** Reads the guardian dashboard and marks its notifications read; transport failures become the feature's exception. */
export class GuardianDashboardRepository {
  constructor(
    /** Read at each use, so every request goes through the current client. */
    private readonly api: () => GuardianApi,
  ) {}

  async fetch(accessToken: string): Promise<GuardianDashboard> {
    const authorization = bearerAuthorization(accessToken);
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // leave the method without passing through `converted`.
      return (await this.api().guardianDashboard(authorization)).data;
    } catch (error) {
      throw converted(error);
    }
  }

  async markNotificationRead(notificationId: number, accessToken: string): Promise<void> {
    const authorization = bearerAuthorization(accessToken);
    try {
      await this.api().markGuardianNotificationRead(authorization, notificationId);
    } catch (error) {
      throw converted(error);
    }
  }
}

/**
 * Returns the error instead of throwing it, so each caller keeps a visible `throw`. An error that
 * is not a transport failure comes back as the same object.
 */
function converted(error: unknown): unknown {
  return isTransportFailure(error) ? GuardianDashboardException.fromTransportFailure(error) : error;
}

export const guardianDashboardRepositoryProvider = scoped(
  'guardianDashboardRepository',
  (scope) => new GuardianDashboardRepository(() => scope.read(guardianApiProvider)),
);
