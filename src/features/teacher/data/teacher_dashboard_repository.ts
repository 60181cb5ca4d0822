import { FormatError } from '@/core/errors/errors';
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { scoped } from '@/core/state/app_scope';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { teacherApiProvider, type TeacherApi } from './teacher_api';
import { TeacherDashboardException } from './teacher_dashboard_exception';

/** Turns an HTTP failure into the feature's exception; anything else (a bad token, a bad reply) goes on as it is. */
async function converted<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw isTransportFailure(error) ? TeacherDashboardException.fromTransportFailure(error) : error;
  }
}

/** The teacher dashboard and its notifications. */
export class TeacherDashboardRepository {
  constructor(
    /** Read at each use, so every request goes through the current client. */
    private readonly api: () => TeacherApi,
  ) {}

  /**
   * The decoded dashboard. The workspace reads its sections from the dashboard's feature set, so a set of
   * another role is refused like any reply that breaks the contract.
   */
  async fetch(token: string): Promise<TeacherDashboard> {
    const authorization = bearerAuthorization(token);
    const { data } = await converted(() => this.api().teacherDashboard(authorization));
    if (data.mobileFeatures.role !== 'teacher') {
      throw new FormatError('Teacher dashboard mobile features are not those of a teacher.');
    }
    return data;
  }

  async markNotificationRead(notificationId: number, token: string): Promise<void> {
    const authorization = bearerAuthorization(token);
    await converted(() => this.api().markTeacherNotificationRead(authorization, notificationId));
  }
}

export const teacherDashboardRepositoryProvider = scoped(
  'teacherDashboardRepository',
  (scope) => new TeacherDashboardRepository(() => scope.read(teacherApiProvider)),
);
