import type { AuthSession } from '../../features/auth/data/auth_session';
import type { NotificationRouteIntent } from './notification_route_intent';

/** The intent is for this signed-in account: same user id and same school; a user without a school owns none. */
export function intentBelongsToSession(intent: NotificationRouteIntent, session: AuthSession): boolean {
  const { user } = session;
  return user.school !== null && user.id === intent.recipientUserId && user.school.id === intent.schoolId;
}
