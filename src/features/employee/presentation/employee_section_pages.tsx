import type { ReactElement } from 'react';

import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { EmployeeDashboard, EmployeeNotificationItem } from '@/features/employee/domain/employee_dashboard';
import type { EmployeeSection } from '@/features/employee/domain/employee_section';
import type { WorkspaceConversationRequest } from '@/features/role_flow/domain/workspace_navigation';
import type { EmployeeAttendanceController } from './employee_attendance_controller';
import { EmployeeAttendancePage } from './pages/employee_attendance_page';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import { EmployeeHomePage } from './pages/employee_home_page';
import { EmployeeNewsPage } from './pages/employee_news_page';
import { EmployeeNotificationsPage } from './pages/employee_notifications_page';
import { EmployeeTeacherNoticesPage } from './pages/employee_teacher_notices_page';

/** What the workspace hands its section pages. */
export interface EmployeeSectionPageContext {
  readonly session: AuthSession;
  readonly dashboard: EmployeeDashboard;
  /** The dashboard's own feature set. */
  readonly features: MobileFeatureSet;
  readonly refreshDashboard: () => Promise<EmployeeDashboard>;
  readonly targetNotificationId: number | null;
  readonly consumeNotificationIntent: () => void;
  readonly openNotificationContext: (notification: EmployeeNotificationItem) => void;
  readonly chatConversation: WorkspaceConversationRequest | null;
  readonly openNotifications: () => void;
  readonly openChats: () => void;
  readonly selectSection: (section: EmployeeSection) => void;
  readonly attendanceController: EmployeeAttendanceController;
}

/** The page of each section, drawn as a component of the context. */
export const employeeSectionPages: { readonly [S in EmployeeSection]: (context: EmployeeSectionPageContext) => ReactElement } = {
  home: (context) => (
    <EmployeeHomePage
      session={context.session}
      dashboard={context.dashboard}
      features={context.features}
      onRefresh={context.refreshDashboard}
      onOpenNotifications={context.openNotifications}
      onOpenChats={context.openChats}
      onOpenNews={() => context.selectSection('news')}
      onOpenAttendance={() => context.selectSection('attendance')}
    />
  ),
  notifications: (context) => (
    <EmployeeNotificationsPage
      session={context.session}
      dashboard={context.dashboard}
      onRefresh={context.refreshDashboard}
      targetNotificationId={context.targetNotificationId}
      onTargetNotificationHandled={context.consumeNotificationIntent}
      onOpenContext={context.openNotificationContext}
    />
  ),
  chats: (context) => (
    <ChatsPage session={context.session} initialConversation={context.chatConversation} onChanged={context.refreshDashboard} />
  ),
  notices: (context) => <EmployeeTeacherNoticesPage session={context.session} />,
  news: (context) => <EmployeeNewsPage session={context.session} dashboard={context.dashboard} onRefresh={context.refreshDashboard} />,
  attendance: (context) => (
    <EmployeeAttendancePage
      session={context.session}
      showEarlyClockOut={context.features.enabled('time_attendance')}
      controller={context.attendanceController}
    />
  ),
};
