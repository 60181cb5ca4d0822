import NotificationsOffOutlinedIcon from '@material-symbols/svg-400/outlined/notifications_off.svg';
import ChatBubbleIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  NotificationSourcePresentation,
  notificationSourceTypes,
  type NotificationSourceType,
} from '@/core/notifications/notification_source_presentation';
import { formatSchoolNotificationTimestamp } from '@/core/notifications/notification_timestamp';
import {
  showSchoolNotificationDetailsDialog,
  type SchoolNotificationAction,
} from '@/core/notifications/school_notification_details_dialog';
import { SchoolNotificationFilterControl } from '@/core/notifications/school_notification_filter_control';
import { SchoolNotificationListCard } from '@/core/notifications/school_notification_list_card';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { EmployeeDashboardException } from '@/features/employee/data/employee_dashboard_exception';
import { useMarkEmployeeNotificationRead } from '@/features/employee/data/employee_dashboard_query';
import type { EmployeeDashboard, EmployeeNotificationItem } from '@/features/employee/domain/employee_dashboard';
import { employeeTexts } from '../employee_texts';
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

function isKnownSourceType(sourceType: string): sourceType is NotificationSourceType {
  return (notificationSourceTypes as readonly string[]).includes(sourceType);
}

function findNotification(id: number, dashboard: EmployeeDashboard): EmployeeNotificationItem | undefined {
  return dashboard.notifications.find((item) => item.id === id);
}

function sourceLabel(l10n: AppLocalizations, item: EmployeeNotificationItem): string {
  return NotificationSourcePresentation.label(l10n, NotificationSourcePresentation.presentedSourceType(item.sourceType));
}

function sourceIcon(item: EmployeeNotificationItem) {
  return NotificationSourcePresentation.icon(NotificationSourcePresentation.presentedSourceType(item.sourceType), item.isRead);
}

/** The time a notification is shown with: when it was created, else its date. */
function notificationTime(item: EmployeeNotificationItem) {
  return item.createdAt ?? item.date;
}

/**
 * The employee's notification feed with a filter by source. A type this app does not know is shown as a
 * general notification and is left out of the filter, so that a new kind on the server cannot break the page.
 */
export function EmployeeNotificationsPage(props: EmployeeNotificationsPageProps) {
  const { session, dashboard, onRefresh, targetNotificationId } = props;
  const l10n = useL10n();
  const scope = useAppScope();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const [selectedSourceType, setSelectedSourceType] = useState<string | null>(null);
  // The push target already taken up, so that one target opens once.
  const handledTarget = useRef<number | null>(null);
  // Work that ends later uses the newest arguments and language.
  const latest = useRef({ props, l10n });
  useLayoutEffect(() => {
    latest.current = { props, l10n };
  });
  const markRead = useMarkEmployeeNotificationRead(session, () => latest.current.props.onRefresh());

  const say = (text: TextTriple) => snackBar.show(latest.current.l10n.t(text));
  /** The dashboard exception's own message, else the page's sentence. */
  const showFailure = (error: unknown, fallback: TextTriple) =>
    error instanceof EmployeeDashboardException ? snackBar.show(error.message) : say(fallback);

  const contextAction = (item: EmployeeNotificationItem): SchoolNotificationAction | undefined => {
    if (item.sourceType !== 'chat' || item.chatConversationId === null) return undefined;
    return {
      label: latest.current.l10n.t(employeeTexts.openConversation),
      icon: ChatBubbleIcon,
      onPressed: () => latest.current.props.onOpenContext(item),
    };
  };

  const openNotification = async (item: EmployeeNotificationItem) => {
    let shown = item;
    if (!item.isRead) {
      let refreshed: EmployeeDashboard;
      try {
        refreshed = await markRead.mutateAsync(item.id);
      } catch (error) {
        if (isMounted()) showFailure(error, employeeTexts.notificationReadFailed);
        return;
      }
      if (!isMounted()) return;
      const found = findNotification(item.id, refreshed);
      if (found === undefined) {
        say(employeeTexts.openedNotificationGone);
        return;
      }
      shown = found;
    }
    await showSchoolNotificationDetailsDialog(scope, {
      title: shown.title,
      body: shown.body,
      sourceLabel: sourceLabel(latest.current.l10n, shown),
      timestamp: formatSchoolNotificationTimestamp(latest.current.l10n, notificationTime(shown)),
      icon: sourceIcon(shown),
      isRead: shown.isRead,
      action: contextAction(shown),
    });
  };

  const takeUpTarget = async (target: number) => {
    if (!isMounted()) return;
    let refreshed: EmployeeDashboard;
    try {
      refreshed = await latest.current.props.onRefresh();
    } catch (error) {
      if (!isMounted()) return;
      latest.current.props.onTargetNotificationHandled();
      showFailure(error, employeeTexts.notificationsRefreshFailed);
      return;
    }
    if (!isMounted()) return;
    const item = findNotification(target, refreshed);
    latest.current.props.onTargetNotificationHandled();
    if (item === undefined) {
      say(employeeTexts.tappedNotificationGone);
      return;
    }
    setSelectedSourceType(item.sourceType);
    await openNotification(item);
  };

  // A target is taken up once, after the frame that shows it; the same target again waits until none was given.
  useEffect(() => {
    if (targetNotificationId === null) {
      handledTarget.current = null;
      return;
    }
    if (targetNotificationId === handledTarget.current) return;
    handledTarget.current = targetNotificationId;
    requestAnimationFrame(() => void takeUpTarget(targetNotificationId));
    // Only a new target starts this; the functions read the newest arguments themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targetNotificationId]);

  const notifications = dashboard.notifications;
  const sourceTypes = NotificationSourcePresentation.sortedSourceTypes(
    l10n,
    notifications.map((item) => item.sourceType).filter(isKnownSourceType),
  );
  // A choice whose type has left the feed shows everything, and applies again when the type comes back.
  const filter = sourceTypes.find((type) => type === selectedSourceType) ?? null;
  const shownItems = filter === null ? notifications : notifications.filter((item) => item.sourceType === filter);

  return (
    <EmployeeSectionScaffold onRefresh={onRefresh}>
      {notifications.length === 0 ? (
        <EmployeeEmptyStateCard
          icon={NotificationsOffOutlinedIcon}
          title={l10n.t(employeeTexts.noNotificationsTitle)}
          message={l10n.t(employeeTexts.noNotificationsMessage)}
        />
      ) : (
        <View style={styles.list}>
          <SchoolNotificationFilterControl
            sourceTypes={sourceTypes}
            selected={filter}
            labelFor={(type) => NotificationSourcePresentation.label(l10n, type)}
            onChanged={setSelectedSourceType}
          />
          {shownItems.map((item) => {
            const label = sourceLabel(l10n, item);
            const body = item.body?.trim() ?? '';
            const time = notificationTime(item);
            return (
              <SchoolNotificationListCard
                key={item.id}
                title={item.title}
                body={body === '' ? l10n.t(employeeTexts.openNotificationSource(label)) : body}
                sourceLabel={label}
                timestamp={formatSchoolNotificationTimestamp(l10n, time)}
                icon={sourceIcon(item)}
                isRead={item.isRead}
                onTap={() => void openNotification(item)}
              />
            );
          })}
        </View>
      )}
    </EmployeeSectionScaffold>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
