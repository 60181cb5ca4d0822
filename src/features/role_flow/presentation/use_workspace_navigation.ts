import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import { useScoped } from '@/core/state/app_scope_provider';
import type { BackHistory } from '@/core/widgets/back_action';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import {
  canNavigateBackWithinWorkspace,
  droppedNotificationIntent,
  withDrawerOpen,
  type OpenedNotificationIntent,
  type WorkspaceNavigation,
} from '@/features/role_flow/domain/workspace_navigation';

type Step<N> = (navigation: N) => N;

/** The section whose page is asked before the workspace leaves it (a roll call with unsaved changes). */
export interface WorkspaceLeaveGuard<S extends string> {
  readonly section: S;
  /** True when nothing is lost, else what the user answers. */
  confirmCanLeave(): Promise<boolean>;
}

export interface WorkspaceNavigationSetup<N extends WorkspaceNavigation<string>> {
  readonly initial: N;
  /** One step back through the history. */
  readonly back: Step<N>;
  readonly leaveGuard?: WorkspaceLeaveGuard<N['selectedSection']>;
}

export interface WorkspaceNavigator<N extends WorkspaceNavigation<string>> {
  /** The state to draw. */
  readonly navigation: N;
  /** The state as it stands now, for work that follows a wait. */
  current(): N;
  /** A step that asks no one: a target handled, a tab chosen, a child picked. */
  apply(step: Step<N>): void;
  /**
   * A step that may leave the selected section. Leaving the guarded section waits for its page's answer and
   * happens only on a yes while the workspace is still shown; true when the step was taken.
   */
  move(step: Step<N>): Promise<boolean>;
  /** The guarded section's answer while it is the selected one, before the workspace opens something over it. */
  confirmLeave(): Promise<boolean>;
  /**
   * A tapped notification of the session's own account: the step opens it (judged by the session's own
   * sections); an intent it is done with at once is consumed, one held back by a declined leave stays pending.
   */
  openNotificationIntent(intent: NotificationRouteIntent, open: (navigation: N) => OpenedNotificationIntent<N>): Promise<void>;
  /** What the workspace frame takes: the drawer's reports and the history for the back action. */
  readonly frame: { readonly onDrawerOpenChanged: (open: boolean) => void; readonly backHistory: BackHistory };
}

/**
 * A workspace's navigation: its state and the one way to change it, a pure step from one state to the next. A
 * step that drops the notification intent the workspace was serving hands it back to the push navigation, so
 * that it is not served again later. The back action walks the section history once the layers above the
 * workspace (dialogs, the drawer) have had it, and leaves the workspace when the history is empty.
 */
export function useWorkspaceNavigation<N extends WorkspaceNavigation<string>>(setup: WorkspaceNavigationSetup<N>): WorkspaceNavigator<N> {
  const pushNavigation = useScoped(pushNotificationNavigationProvider);
  const isShown = useIsMounted();
  const [navigation, setNavigation] = useState(setup.initial);
  const state = useRef(navigation);
  const rules = useRef(setup);
  useLayoutEffect(() => {
    rules.current = setup;
  });

  const current = useCallback(() => state.current, []);

  const apply = useCallback(
    (step: Step<N>) => {
      const before = state.current;
      const after = step(before);
      if (after === before) return;
      state.current = after;
      setNavigation(after);
      const dropped = droppedNotificationIntent(before, after);
      if (dropped !== null) pushNavigation.consume(dropped);
    },
    [pushNavigation],
  );

  /** Null when leaving for `target` needs no question, else the question's answer (false once the workspace is gone). */
  const leaveQuestion = useCallback(
    (target: string): Promise<boolean> | null => {
      const guard = rules.current.leaveGuard;
      const selected = state.current.selectedSection;
      if (guard === undefined || target === selected || selected !== guard.section) return null;
      return guard.confirmCanLeave().then((yes) => yes && isShown());
    },
    [isShown],
  );

  const move = useCallback(
    (step: Step<N>): Promise<boolean> => {
      const question = leaveQuestion(step(state.current).selectedSection);
      if (question === null) {
        apply(step);
        return Promise.resolve(true);
      }
      return question.then((yes) => {
        if (yes) apply(step);
        return yes;
      });
    },
    [apply, leaveQuestion],
  );

  const confirmLeave = useCallback(async () => {
    const guard = rules.current.leaveGuard;
    if (guard === undefined || state.current.selectedSection !== guard.section) return true;
    return (await guard.confirmCanLeave()) && isShown();
  }, [isShown]);

  const openNotificationIntent = useCallback(
    async (intent: NotificationRouteIntent, open: (navigation: N) => OpenedNotificationIntent<N>) => {
      const preview = open(state.current);
      const question = preview.navigation === state.current ? null : leaveQuestion(preview.navigation.selectedSection);
      if (question !== null && !(await question)) return;
      const opened = question === null ? preview : open(state.current);
      apply(() => opened.navigation);
      if (opened.consumed) pushNavigation.consume(intent);
    },
    [apply, leaveQuestion, pushNavigation],
  );

  const back = useCallback(() => {
    if (!canNavigateBackWithinWorkspace(state.current)) return false;
    void move(rules.current.back);
    return true;
  }, [move]);

  const depth = navigation.sectionHistory.length;
  const frame = useMemo(
    () => ({
      onDrawerOpenChanged: (open: boolean) => apply((before) => withDrawerOpen(before, open)),
      backHistory: { depth, back },
    }),
    [apply, back, depth],
  );

  return { navigation, current, apply, move, confirmLeave, openNotificationIntent, frame };
}
