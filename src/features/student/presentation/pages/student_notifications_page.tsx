import NotificationsOffOutlinedIcon from '@material-symbols/svg-400/outlined/notifications_off.svg';
import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import QuizIcon from '@material-symbols/svg-400/rounded/quiz.svg';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { NotificationFeedList } from '@/core/notifications/notification_feed_list';
import { feedSourceLabel, useNotificationFeed } from '@/core/notifications/use_notification_feed';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { StudentDashboardException } from '@/features/student/data/student_dashboard_exception';
import { useMarkStudentNotificationRead } from '@/features/student/data/student_notification_read';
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
   * dashboard; a reload that fails after the write should fail as a `RefreshAfterWriteFailure`.
   */
  readonly onMarkNotificationRead?: (notification: StudentNotificationItem) => Promise<StudentDashboard>;
}

/** An unread card never shows the body; a read one shows it, blanks and all, when there is one. */
function notificationPreview(l10n: AppLocalizations, item: StudentNotificationItem): string {
  const source = feedSourceLabel(l10n, item);
  if (!item.isRead) return l10n.t(texts.studentNotificationsUnreadPreview(source));
  if (item.body !== null && item.body !== '') return item.body;
  return l10n.t(texts.studentNotificationsReadPreview(source));
}

/**
 * The student's notification feed with a filter by source, each notification opened in a details dialog. An
 * unread one is first marked read on the server and the dashboard reloaded; one notification is marked once at a
 * time. A source type the app does not know is shown as a general notification and is left out of the filter.
 */
export function StudentNotificationsPage(props: StudentNotificationsPageProps) {
  const { session, dashboard, onRefresh, targetNotificationId = null } = props;
  const l10n = useL10n();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const markRead = useMarkStudentNotificationRead(session, () => latest.current.onRefresh());

  const feed = useNotificationFeed<StudentNotificationItem, StudentDashboard>({
    notifications: dashboard.notifications,
    targetNotificationId,
    notificationsOf: (shown) => shown.notifications,
    refresh: () => latest.current.onRefresh(),
    markRead: (item) => {
      const replacement = latest.current.onMarkNotificationRead;
      return replacement === undefined ? markRead.mutateAsync(item.id) : replacement(item);
    },
    contextAction: (item, shown) => {
      const { t } = l10n;
      const open = () => latest.current.onOpenNotificationContext(item);
      const { assignmentId, quizId } = item;
      if (assignmentId !== null && shown.assignments.some((assignment) => assignment.id === assignmentId)) {
        return { label: t(texts.studentNotificationsOpenAssignment), icon: AssignmentIcon, onPressed: open };
      }
      if (quizId !== null && shown.quizzes.some((quiz) => quiz.id === quizId)) {
        return { label: t(texts.studentNotificationsOpenQuiz), icon: QuizIcon, onPressed: open };
      }
      return undefined;
    },
    onTargetHandled: () => latest.current.onTargetNotificationHandled(),
    failureText: (error) => (error instanceof StudentDashboardException ? error.message : null),
    texts: {
      readFailed: texts.studentNotificationsReadError,
      refreshFailed: texts.studentNotificationsRefreshError,
      openedGone: texts.studentNotificationsOpenedGone,
      tappedGone: texts.studentNotificationsTappedGone,
    },
  });

  if (dashboard.notifications.length === 0) {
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

  return (
    <StudentSectionScaffold onRefresh={onRefresh}>
      <NotificationFeedList
        feed={feed}
        dashboard={dashboard}
        preview={(item) => notificationPreview(l10n, item)}
        testID="student-notifications-page"
      />
    </StudentSectionScaffold>
  );
}
