/*
 * Connects the shared notification feed to the employee dashboard. useNotificationFeed gets the
 * items, the tapped target and the functions that mark, reload and open; its result drives
 * NotificationFeedList, and an empty dashboard shows a card instead. Opening an unread item stores
 * the mark through the repository and then reloads the dashboard through onRefresh. The page keeps
 * no copy of the feed, so changes appear when the parent passes a new dashboard.
 */
import NotificationsOffOutlinedIcon from '@material-symbols/svg-400/outlined/notifications_off.svg';
import ChatBubbleIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg';
import { useLayoutEffect, useRef } from 'react';

import { NotificationFeedList } from '@/core/notifications/notification_feed_list';
import { feedSourceLabel, useNotificationFeed } from '@/core/notifications/use_notification_feed';
import { useAppScope } from '@/core/state/app_scope_provider';
import { writeThenRefresh } from '@/core/state/write_then_refresh';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { EmployeeDashboardException } from '@/features/employee/data/employee_dashboard_exception';
import { employeeDashboardRepositoryProvider } from '@/features/employee/data/employee_dashboard_repository';
import type { EmployeeDashboard, EmployeeNotificationItem } from '@/features/employee/domain/employee_dashboard';
import { employeeNotificationsTexts } from '../employee_notifications_texts';
import { EmployeeEmptyStateCard } from '../widgets/employee_empty_state_card';
import { EmployeeSectionScaffold } from '../widgets/employee_section_scaffold';

export interface EmployeeNotificationsPageProps {
  readonly session: AuthSession;
  readonly dashboard: EmployeeDashboard;
  /** Drops the cached dashboard and gives the one loaded anew. */
  readonly onRefresh: () => Promise<EmployeeDashboard>;
  /** The notification a tapped push message asks to open. */
  readonly targetNotificationId: number | null;
  /** The target was dealt with: opened, not found, or the refresh failed. */
  readonly onTargetNotificationHandled: () => void;
  /** Opens what the notification points to. */
  readonly onOpenContext: (notification: EmployeeNotificationItem) => void;
}

/**
 * The employee's notification feed with a filter by source. A type this app does not know is shown as a
 * general notification and is left out of the filter, so that a new kind on the server cannot break the page.
 */
export function EmployeeNotificationsPage(props: EmployeeNotificationsPageProps) {
  const { session, dashboard, onRefresh, targetNotificationId } = props;
  const l10n = useL10n();
  const scope = useAppScope();
  // The callbacks below can run after an await, when the props of the render that made them may be
  // outdated. They read this ref to reach the newest ones.
  const latest = useRef(props);
  // Written after the commit rather than while rendering, so the ref holds the props of a render
  // that really reached the screen.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Called before the empty check, since React needs the same hooks in each render.
  const feed = useNotificationFeed<EmployeeNotificationItem, EmployeeDashboard>({
    notifications: dashboard.notifications,
    targetNotificationId,
    notificationsOf: (shown) => shown.notifications,
    refresh: () => latest.current.onRefresh(),
    // The write and the reload are passed as two steps, so a failed reload after a stored mark can
    // be reported as a refresh failure.
    markRead: (item) =>
      writeThenRefresh(
        () => scope.read(employeeDashboardRepositoryProvider).markNotificationRead(item.id, session.token),
        () => latest.current.onRefresh(),
      ),
    contextAction: (item) => {
      // Both conditions are needed: a chat without a conversation id has nothing to open, and a
      // notice with conversation id 9 still gets no button.
      if (item.sourceType !== 'chat' || item.chatConversationId === null) return undefined;
      return { label: l10n.t(employeeNotificationsTexts.openConversation), icon: ChatBubbleIcon, onPressed: () => latest.current.onOpenContext(item) };
    },
    onTargetHandled: () => latest.current.onTargetNotificationHandled(),
    // An employee dashboard exception carries a message meant for display; for other errors null
    // is returned, so their raw text is not passed on.
    failureText: (error) => (error instanceof EmployeeDashboardException ? error.message : null),
    texts: {
      readFailed: employeeNotificationsTexts.notificationReadFailed,
      refreshFailed: employeeNotificationsTexts.notificationsRefreshFailed,
      openedGone: employeeNotificationsTexts.openedNotificationGone,
      tappedGone: employeeNotificationsTexts.tappedNotificationGone,
    },
  });

  return (
    <EmployeeSectionScaffold onRefresh={onRefresh}>
      {dashboard.notifications.length === 0 ? (
        <EmployeeEmptyStateCard
          icon={NotificationsOffOutlinedIcon}
          title={l10n.t(employeeNotificationsTexts.noNotificationsTitle)}
          message={l10n.t(employeeNotificationsTexts.noNotificationsMessage)}
        />
      ) : (
        <NotificationFeedList
          feed={feed}
          dashboard={dashboard}
          preview={(item) => {
            // A missing body and one of blanks are treated alike: "   " trims to "" and gives the
            // sentence built from the source label.
            const body = item.body?.trim() ?? '';
            return body === '' ? l10n.t(employeeNotificationsTexts.openNotificationSource(feedSourceLabel(l10n, item))) : body;
          }}
          testID="employee-notifications-page"
        />
      )}
    </EmployeeSectionScaffold>
  );
}
