import NotificationsOffOutlinedIcon from '@material-symbols/svg-400/outlined/notifications_off.svg';
import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import FilterAltOffIcon from '@material-symbols/svg-400/rounded/filter_alt_off.svg';
import QuizIcon from '@material-symbols/svg-400/rounded/quiz.svg';
import { useLayoutEffect, useRef } from 'react';

import { NotificationSourcePresentation } from '@/core/notifications/notification_source_presentation';
import { NotificationFeedList } from '@/core/notifications/notification_feed_list';
import { feedSourceLabel, useNotificationFeed } from '@/core/notifications/use_notification_feed';
import { useAppScope } from '@/core/state/app_scope_provider';
import { writeThenRefresh } from '@/core/state/write_then_refresh';
import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { TeacherSectionScaffold } from '@/core/widgets/teacher_kit/teacher_section_scaffold';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { TeacherDashboardException } from '@/features/teacher/data/teacher_dashboard_exception';
import { teacherDashboardRepositoryProvider } from '@/features/teacher/data/teacher_dashboard_repository';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import type { TeacherNotificationItem } from '@/features/teacher/domain/teacher_notification_item';
import { teacherNotificationsTexts as texts } from '../teacher_notifications_texts';

export interface TeacherNotificationsPageProps {
  /** Its token authorises the mark-read request. */
  readonly session: AuthSession;
  readonly dashboard: TeacherDashboard;
  /** The workspace's dashboard reload; completes with the new dashboard. */
  readonly onRefresh: () => Promise<TeacherDashboard>;
  /** A notification to open by itself, from a tapped push message. */
  readonly targetNotificationId: number | null;
  /** The current target was dealt with: opened, missing, or its reload failed. */
  readonly onTargetNotificationHandled: () => void;
  /** Opens the assignment or classroom quiz the notification points to. */
  readonly onOpenNotificationContext: (notification: TeacherNotificationItem) => void;
}

/** The body trimmed, else "Open this {source}.". */
function notificationPreview(l10n: AppLocalizations, item: TeacherNotificationItem): string {
  const body = item.body?.trim() ?? '';
  return body !== '' ? body : l10n.t(texts.previewFallback(feedSourceLabel(l10n, item)));
}

/**
 * The teacher's notifications with a filter by source, in the dashboard's order. An unread one is first marked
 * read on the server and the dashboard reloaded; the details then open with a way to the assignment or quiz it
 * points to. A source type the app does not know shows as a general notification.
 */
export function TeacherNotificationsPage(props: TeacherNotificationsPageProps) {
  const { session, dashboard, onRefresh, targetNotificationId } = props;
  const l10n = useL10n();
  const scope = useAppScope();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const feed = useNotificationFeed<TeacherNotificationItem, TeacherDashboard>({
    notifications: dashboard.notifications,
    targetNotificationId,
    notificationsOf: (shown) => shown.notifications,
    refresh: () => latest.current.onRefresh(),
    markRead: (item) =>
      writeThenRefresh(
        () => scope.read(teacherDashboardRepositoryProvider).markNotificationRead(item.id, session.token),
        () => latest.current.onRefresh(),
      ),
    contextAction: (item, shown) => {
      const { t } = l10n;
      const open = () => latest.current.onOpenNotificationContext(item);
      const { assignmentId, quizId } = item;
      if (assignmentId !== null && shown.assignments.some((assignment) => assignment.id === assignmentId)) {
        return { label: t(texts.openAssignment), icon: AssignmentIcon, onPressed: open };
      }
      if (quizId !== null && shown.quizzes.some((quiz) => quiz.id === quizId)) {
        return { label: t(texts.openQuiz), icon: QuizIcon, onPressed: open };
      }
      return undefined;
    },
    onTargetHandled: () => latest.current.onTargetNotificationHandled(),
    failureText: (error) => (error instanceof TeacherDashboardException ? error.message : null),
    texts: {
      readFailed: texts.readFailed,
      refreshFailed: texts.refreshFailed,
      openedGone: texts.openedGone,
      tappedGone: texts.tappedGone,
    },
  });

  // A failed reload shows in the workspace's error state.
  const refresh = () => onRefresh().catch(() => undefined);
  if (dashboard.notifications.length === 0) {
    return (
      <TeacherSectionScaffold onRefresh={refresh}>
        <TeacherEmptyStateCard icon={NotificationsOffOutlinedIcon} title={l10n.t(texts.emptyTitle)} message={l10n.t(texts.emptyMessage)} />
      </TeacherSectionScaffold>
    );
  }

  return (
    <TeacherSectionScaffold onRefresh={refresh}>
      <NotificationFeedList
        feed={feed}
        dashboard={dashboard}
        preview={(item) => notificationPreview(l10n, item)}
        noMatch={
          <TeacherEmptyStateCard
            icon={FilterAltOffIcon}
            title={l10n.t(texts.noMatchTitle)}
            message={l10n.t(texts.noMatchMessage(NotificationSourcePresentation.label(l10n, feed.filter)))}
          />
        }
        testID="teacher-notifications-page"
      />
    </TeacherSectionScaffold>
  );
}
