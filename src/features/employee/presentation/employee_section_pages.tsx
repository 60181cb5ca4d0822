/*
 * Picks the page for the current employee section and hands it the parts of the shared shell it
 * needs. The workspace builds one shell; a table keyed by section turns it into that page's own
 * props, so the pages do not depend on the shell type. Data goes down as props, and requests to
 * refresh, navigate or open something come back up through the shell's callbacks.
 */
import type { ReactElement } from 'react';

import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { EmployeeDashboard, EmployeeNotificationItem } from '@/features/employee/domain/employee_dashboard';
import type { EmployeeSection } from '@/features/employee/domain/employee_section';
import type { EmployeeWorkspaceNavigation } from '@/features/employee/domain/employee_workspace_navigation';
import type { EmployeeAttendanceController } from './employee_attendance_controller';
import { EmployeeAttendancePage } from './pages/employee_attendance_page';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import { EmployeeHomePage } from './pages/employee_home_page';
import { EmployeeNewsPage } from './pages/employee_news_page';
import { EmployeeNotificationsPage } from './pages/employee_notifications_page';
import { EmployeeTeacherNoticesPage } from './pages/employee_teacher_notices_page';

/** What the workspace hands the page of the section it shows. */
export interface EmployeeSectionShell {
  /**
   * Passed to the page of every section; the teacher notices page gets nothing else.
   */
  readonly session: AuthSession;
  readonly dashboard: EmployeeDashboard;
  /** The dashboard's own feature set. */
  readonly features: MobileFeatureSet;
  /**
   * Serves as the refresh action of the home, notifications and news pages, and as the change
   * callback of chats, so that activity in a chat can reload the dashboard.
   */
  readonly refreshDashboard: () => Promise<EmployeeDashboard>;
  /**
   * Two pages read from it: notifications takes the target notification id, chats the conversation
   * to open first.
   */
  readonly navigation: EmployeeWorkspaceNavigation;
  /**
   * Called by the notifications page once it has dealt with the target notification.
   */
  readonly consumeNotificationIntent: () => void;
  readonly openNotificationContext: (notification: EmployeeNotificationItem) => void;
  readonly openNotifications: () => void;
  readonly openChats: () => void;
  readonly selectSection: (section: EmployeeSection) => void;
  /**
   * Comes from outside the attendance page, so that its holder can ask through it whether unsaved
   * marks allow leaving.
   */
  readonly attendanceController: EmployeeAttendanceController;
}

/**
 * A plain function, not a component: it runs inside the render of EmployeeSectionPage. A hook
 * called in an entry would therefore change the hook order when the section changes.
 */
type SectionPage = (shell: EmployeeSectionShell) => ReactElement;

/** The page of each section; each line is where that section's own page takes over. */
const employeeSectionPages: Readonly<Record<EmployeeSection, SectionPage>> = {
  // News and attendance are opened by a plain section change, while notifications and chats have
  // shell callbacks of their own.
  home: (shell) => (
    <EmployeeHomePage
      session={shell.session}
      dashboard={shell.dashboard}
      features={shell.features}
      onRefresh={shell.refreshDashboard}
      onOpenNotifications={shell.openNotifications}
      onOpenChats={shell.openChats}
      onOpenNews={() => shell.selectSection('news')}
      onOpenAttendance={() => shell.selectSection('attendance')}
    />
  ),
  notifications: (shell) => (
    <EmployeeNotificationsPage
      session={shell.session}
      dashboard={shell.dashboard}
      onRefresh={shell.refreshDashboard}
      targetNotificationId={shell.navigation.targetNotificationId}
      onTargetNotificationHandled={shell.consumeNotificationIntent}
      onOpenContext={shell.openNotificationContext}
    />
  ),
  chats: (shell) => (
    <ChatsPage session={shell.session} initialConversation={shell.navigation.chatConversation} onChanged={shell.refreshDashboard} />
  ),
  notices: (shell) => <EmployeeTeacherNoticesPage session={shell.session} />,
  news: (shell) => <EmployeeNewsPage session={shell.session} dashboard={shell.dashboard} onRefresh={shell.refreshDashboard} />,
  // The time_attendance feature decides whether the early clock-out is offered; the page itself is
  // shown either way.
  attendance: (shell) => (
    <EmployeeAttendancePage
      session={shell.session}
      showEarlyClockOut={shell.features.enabled('time_attendance')}
      controller={shell.attendanceController}
    />
  ),
};

/** The page of the section shown. */
export function EmployeeSectionPage({ section, shell }: { section: EmployeeSection; shell: EmployeeSectionShell }) {
  // The Record type guarantees an entry for each section, so the lookup needs no fallback.
  return employeeSectionPages[section](shell);
}
