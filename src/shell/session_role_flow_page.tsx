import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { intentBelongsToSession } from '@/features/role_flow/presentation/session_notification_intents';
import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import {
  pushNotificationNavigationProvider,
  usePendingNotificationIntent,
} from '@/core/push/push_notification_navigation';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionControllerProvider, useSessionState } from '@/features/auth/domain/session_controller';
import type { RememberedAccountSwitchResult } from '@/features/auth/domain/session_state';
import { RoleFlowPage } from '@/features/role_flow/presentation/pages/role_flow_page';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { routerTexts } from './router_texts';

/**
 * The page at "/workspace": the role workspace of the session. A tapped notification of another remembered
 * account switches to that account first, after the frame in which it was seen.
 */
export function SessionRoleFlowPage() {
  const state = useSessionState();
  const intent = usePendingNotificationIntent();
  const scope = useAppScope();
  const snackBar = useSnackBar();
  const { t } = useL10n();
  // The message is chosen when it is shown: the language may change while the alignment waits or runs.
  const latestT = useRef(t);
  useLayoutEffect(() => {
    latestT.current = t;
  });
  const scheduledKey = useRef<string | null>(null);
  const inFlightKey = useRef<string | null>(null);
  const isMounted = useIsMounted();
  // Counts finished alignments, so that a tap of the same notification that arrived meanwhile is looked at too.
  const [alignmentsEnded, setAlignmentsEnded] = useState(0);

  const consumeWithMessage = useCallback(
    (pending: NotificationRouteIntent, message: TextTriple) => {
      scope.read(pushNotificationNavigationProvider).consume(pending);
      snackBar.show(latestT.current(message));
    },
    [scope, snackBar],
  );

  const alignAccount = useCallback(
    async (pending: NotificationRouteIntent) => {
      const controller = scope.read(sessionControllerProvider);
      const current = controller.state.session;
      if (current === null || intentBelongsToSession(pending, current)) return;
      const key = pending.accountRoutingKey;
      if (inFlightKey.current === key) return;
      inFlightKey.current = key;
      let result: RememberedAccountSwitchResult;
      try {
        result = await controller.switchToRememberedUser(pending.schoolId, pending.recipientUserId);
      } catch {
        result = 'failed';
      }
      if (!isMounted()) return;
      inFlightKey.current = null;
      setAlignmentsEnded((count) => count + 1);
      if (result === 'active' || result === 'switched') {
        const switched = controller.state.session;
        if (switched !== null && intentBelongsToSession(pending, switched)) return;
        result = 'failed';
      }
      consumeWithMessage(
        pending,
        result === 'missing' ? routerTexts.notificationAccountNotSaved : routerTexts.notificationAccountSwitchFailed,
      );
    },
    [consumeWithMessage, isMounted, scope],
  );

  const scheduleAlignment = useCallback(
    (session: AuthSession, pending: NotificationRouteIntent) => {
      // The workspace that owns the target consumes an intent of the signed-in account.
      if (intentBelongsToSession(pending, session)) return;
      const key = pending.accountRoutingKey;
      if (key === scheduledKey.current || key === inFlightKey.current) return;
      scheduledKey.current = key;
      requestAnimationFrame(() => {
        if (!isMounted() || scheduledKey.current !== key) return;
        scheduledKey.current = null;
        void alignAccount(pending);
      });
    },
    [alignAccount, isMounted],
  );

  const session = state.session;
  useEffect(() => {
    if (session !== null && intent !== null) scheduleAlignment(session, intent);
  }, [alignmentsEnded, intent, scheduleAlignment, session]);

  // Without a session the rules are leaving this page, and the route gate draws nothing of it.
  if (session === null) return null;
  return <RoleFlowPage session={session} />;
}
