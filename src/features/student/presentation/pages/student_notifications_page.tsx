import NotificationsOffOutlinedIcon from '@material-symbols/svg-400/outlined/notifications_off.svg';
import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import QuizIcon from '@material-symbols/svg-400/rounded/quiz.svg';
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
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useFirstScreenRows } from '@/core/widgets/use_first_screen_rows';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { StudentDashboardException } from '@/features/student/data/student_dashboard_exception';
import { StudentDashboardRefreshFailure, useMarkStudentNotificationRead } from '@/features/student/data/student_notification_read';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import type { StudentNotificationItem } from '@/features/student/domain/student_notification_item';
import { studentNotificationsTexts as texts } from '../student_notifications_texts';

export interface StudentNotificationsPageProps {
  /** Its token authorises the page's own mark-read request. */
  readonly session: AuthSession;
  readonly dashboard: StudentDashboard;
  /** Reloads the dashboard; completes with the new one. */
  readonly onRefresh: () => Promise<StudentDashboard>;
  /** A notification to open by itself, from a tapped push message. */
  readonly targetNotificationId?: number | null;
  /** The current target was dealt with: opened, missing, or its refresh failed. */
  readonly onTargetNotificationHandled: () => void;
  /** Opens the assignment or classroom quiz the notification is about. */
  readonly onOpenNotificationContext: (notification: StudentNotificationItem) => void;
  /**
   * Replaces the page's own mark-read step (the request and the reload after it) and completes with the reloaded
   * dashboard; a reload that fails after the write should fail as a `StudentDashboardRefreshFailure`.
   */
  readonly onMarkNotificationRead?: (notification: StudentNotificationItem) => Promise<StudentDashboard>;
}

function isKnownSourceType(sourceType: string): sourceType is NotificationSourceType {
  return (notificationSourceTypes as readonly string[]).includes(sourceType);
}

/** A source type this app does not know is labelled and drawn as a general notification. */
function sourceLabel(l10n: AppLocalizations, item: StudentNotificationItem): string {
  return NotificationSourcePresentation.label(l10n, NotificationSourcePresentation.presentedSourceType(item.sourceType));
}

function sourceIcon(item: StudentNotificationItem) {
  return NotificationSourcePresentation.icon(NotificationSourcePresentation.presentedSourceType(item.sourceType), item.isRead);
}

/** An unread card never shows the body; a read one shows it, blanks and all, when there is one. */
function notificationPreview(l10n: AppLocalizations, item: StudentNotificationItem): string {
  const source = sourceLabel(l10n, item);
  if (!item.isRead) return l10n.t(texts.studentNotificationsUnreadPreview(source));
  if (item.body !== null && item.body !== '') return item.body;
  return l10n.t(texts.studentNotificationsReadPreview(source));
}

function findNotification(id: number, dashboard: StudentDashboard): StudentNotificationItem | undefined {
  return dashboard.notifications.find((item) => item.id === id);
}

/** What the message of a failure is: the dashboard exception's own, else the page's sentence. */
function failureMessage(l10n: AppLocalizations, error: unknown, fallback: TextTriple): string {
  return error instanceof StudentDashboardException ? error.message : l10n.t(fallback);
}

/**
 * The student's notification feed with a filter by source, each notification opened in a details dialog. An
 * unread one is first marked read on the server and the dashboard reloaded; one notification is marked once at a
 * time. A source type the app does not know is shown as a general notification and is left out of the filter.
 */
export function StudentNotificationsPage(props: StudentNotificationsPageProps) {
  const { session, dashboard, onRefresh, targetNotificationId = null } = props;
  const l10n = useL10n();
  const scope = useAppScope();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const firstScreen = useFirstScreenRows();
  const [selectedSourceType, setSelectedSourceType] = useState<string | null>(null);
  // The notifications being marked read; the ref answers at once, the state redraws their cards.
  const marking = useRef(new Set<number>());
  const [markingIds, setMarkingIds] = useState<ReadonlySet<number>>(new Set());
  // The push target already taken up, so that one target opens once.
  const handledTarget = useRef<number | null>(null);
  // Work that ends later uses the newest arguments and language.
  const latest = useRef({ props, l10n });
  useLayoutEffect(() => {
    latest.current = { props, l10n };
  });
  const markRead = useMarkStudentNotificationRead(session, () => latest.current.props.onRefresh());

  const say = (text: string) => snackBar.show(text);

  const setMarking = (id: number, busy: boolean) => {
    if (busy) marking.current.add(id);
    else marking.current.delete(id);
    setMarkingIds(new Set(marking.current));
  };

  const markNotificationRead = (item: StudentNotificationItem): Promise<StudentDashboard> => {
    const replacement = latest.current.props.onMarkNotificationRead;
    return replacement === undefined ? markRead.mutateAsync(item.id) : replacement(item);
  };

  const contextAction = (item: StudentNotificationItem, shown: StudentDashboard): SchoolNotificationAction | undefined => {
    const t = latest.current.l10n.t;
    const open = () => latest.current.props.onOpenNotificationContext(item);
    const { assignmentId, quizId } = item;
    if (assignmentId !== null && shown.assignments.some((assignment) => assignment.id === assignmentId)) {
      return { label: t(texts.studentNotificationsOpenAssignment), icon: AssignmentIcon, onPressed: open };
    }
    if (quizId !== null && shown.quizzes.some((quiz) => quiz.id === quizId)) {
      return { label: t(texts.studentNotificationsOpenQuiz), icon: QuizIcon, onPressed: open };
    }
    return undefined;
  };

  const openNotification = async (item: StudentNotificationItem, shown: StudentDashboard) => {
    let opened = item;
    let openedIn = shown;
    if (!item.isRead) {
      if (marking.current.has(item.id)) return;
      setMarking(item.id, true);
      let refreshed: StudentDashboard;
      try {
        refreshed = await markNotificationRead(item);
      } catch (error) {
        if (!isMounted()) return;
        setMarking(item.id, false);
        const current = latest.current.l10n;
        say(
          error instanceof StudentDashboardRefreshFailure
            ? failureMessage(current, error.failure, texts.studentNotificationsRefreshError)
            : failureMessage(current, error, texts.studentNotificationsReadError),
        );
        return;
      }
      if (!isMounted()) return;
      setMarking(item.id, false);
      const found = findNotification(item.id, refreshed);
      if (found === undefined) {
        say(latest.current.l10n.t(texts.studentNotificationsOpenedGone));
        return;
      }
      opened = found;
      openedIn = refreshed;
    }
    const current = latest.current.l10n;
    await showSchoolNotificationDetailsDialog(scope, {
      title: opened.title,
      body: opened.body,
      sourceLabel: sourceLabel(current, opened),
      timestamp: formatSchoolNotificationTimestamp(current, opened.createdAt ?? opened.date),
      icon: sourceIcon(opened),
      isRead: opened.isRead,
      action: contextAction(opened, openedIn),
    });
  };

  const takeUpTarget = async (target: number) => {
    if (!isMounted()) return;
    let refreshed: StudentDashboard;
    try {
      refreshed = await latest.current.props.onRefresh();
    } catch (error) {
      if (!isMounted()) return;
      latest.current.props.onTargetNotificationHandled();
      say(failureMessage(latest.current.l10n, error, texts.studentNotificationsRefreshError));
      return;
    }
    if (!isMounted()) return;
    const item = findNotification(target, refreshed);
    latest.current.props.onTargetNotificationHandled();
    if (item === undefined) {
      say(latest.current.l10n.t(texts.studentNotificationsTappedGone));
      return;
    }
    setSelectedSourceType(item.sourceType);
    await openNotification(item, refreshed);
  };

  // A target is taken up once, after the frame that shows it; the same target again waits until none was given.
  const notifications = dashboard.notifications;
  useEffect(() => {
    if (targetNotificationId === null) {
      handledTarget.current = null;
      return;
    }
    if (targetNotificationId === handledTarget.current) return;
    handledTarget.current = targetNotificationId;
    requestAnimationFrame(() => void takeUpTarget(targetNotificationId));
    // A new target, or a new feed, looks again; the functions read the newest arguments themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targetNotificationId, notifications]);

  if (notifications.length === 0) {
    return (
      <StudentSectionScaffold onRefresh={onRefresh}>
        <View testID="student-notifications-page">
          <StudentEmptyStateCard
            icon={NotificationsOffOutlinedIcon}
            title={l10n.t(texts.studentNotificationsEmptyTitle)}
            message={l10n.t(texts.studentNotificationsEmptyMessage)}
          />
        </View>
      </StudentSectionScaffold>
    );
  }

  const sourceTypes = NotificationSourcePresentation.sortedSourceTypes(
    l10n,
    notifications.map((item) => item.sourceType).filter(isKnownSourceType),
  );
  // A choice whose type has left the feed shows everything, and applies again when the type comes back.
  const filter = sourceTypes.find((type) => type === selectedSourceType) ?? null;
  const shownItems = filter === null ? notifications : notifications.filter((item) => item.sourceType === filter);

  return (
    <StudentSectionScaffold onRefresh={onRefresh}>
      <View style={styles.list} testID="student-notifications-page">
        <SchoolNotificationFilterControl
          sourceTypes={sourceTypes}
          selected={filter}
          labelFor={(type) => NotificationSourcePresentation.label(l10n, type)}
          onChanged={setSelectedSourceType}
        />
        {firstScreen(shownItems).map((item) => (
          <SchoolNotificationListCard
            key={item.id}
            title={item.title}
            body={notificationPreview(l10n, item)}
            sourceLabel={sourceLabel(l10n, item)}
            timestamp={formatSchoolNotificationTimestamp(l10n, item.createdAt ?? item.date)}
            icon={sourceIcon(item)}
            isRead={item.isRead}
            busy={markingIds.has(item.id)}
            onTap={() => void openNotification(item, dashboard)}
          />
        ))}
      </View>
    </StudentSectionScaffold>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
