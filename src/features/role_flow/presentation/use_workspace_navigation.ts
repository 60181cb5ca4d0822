import { useCallback, useRef, useState } from 'react';

import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import { useScoped } from '@/core/state/app_scope_provider';

/**
 * A workspace's navigation state and the one way to change it: a pure step from one state to the next. The ref
 * answers at once, for steps that follow a wait. A step that drops the notification intent the workspace was
 * serving hands it back to the push navigation, so that it is not served again later.
 */
export function useWorkspaceNavigation<N>(initial: N, droppedIntent: (before: N, after: N) => NotificationRouteIntent | null) {
  const pushNavigation = useScoped(pushNotificationNavigationProvider);
  const [navigation, setNavigation] = useState(initial);
  const current = useRef(navigation);
  const apply = useCallback(
    (step: (navigation: N) => N) => {
      const before = current.current;
      const after = step(before);
      if (after === before) return;
      current.current = after;
      setNavigation(after);
      const dropped = droppedIntent(before, after);
      if (dropped !== null) pushNavigation.consume(dropped);
    },
    [droppedIntent, pushNavigation],
  );
  return { navigation, current, apply };
}
