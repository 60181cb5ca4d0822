import { useEffect, useLayoutEffect, useRef } from 'react';

import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import {
  pushNotificationNavigationProvider,
  type PushNotificationNavigationController,
} from '@/core/push/push_notification_navigation';
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';

/** A notification belongs to the session whose user and school it names; a user without a school owns none. */
export function intentBelongsToSession(intent: NotificationRouteIntent, session: AuthSession): boolean {
  const { user } = session;
  return user.school !== null && user.id === intent.recipientUserId && user.school.id === intent.schoolId;
}

export type OpenNotificationIntent = (
  intent: NotificationRouteIntent,
  navigation: PushNotificationNavigationController,
) => void;

/**
 * Hands the workspace every pending notification of its own session: the one pending when the page appears and
 * each that arrives while it is shown. Intents of other accounts stay pending for the account alignment.
 * The workspace is keyed by account, so a page never outlives its session's account.
 */
export function useSessionNotificationIntents(session: AuthSession, open: OpenNotificationIntent): void {
  const { store } = useAppScope();
  const navigation = useScoped(pushNotificationNavigationProvider);
  const latest = useRef({ session, open });
  useLayoutEffect(() => {
    latest.current = { session, open };
  });
  useEffect(() => {
    const deliver = () => {
      const intent = navigation.state;
      if (intent !== null && intentBelongsToSession(intent, latest.current.session)) latest.current.open(intent, navigation);
    };
    deliver();
    return store.sub(navigation.stateAtom, deliver);
  }, [store, navigation]);
}
