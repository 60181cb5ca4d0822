import type { ReactElement } from 'react';

import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { TextTriple } from '@/l10n/app_language';
import { AssessmentTabbedView } from '@/features/assessments/presentation/widgets/assessment_tabbed_view';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { STUDENT_ATTENDANCE_KEY, TIME_ATTENDANCE_KEY } from '@/features/teacher/domain/teacher_navigation_entries';
import { teacherFeatureEnabled, type TeacherSection } from '@/features/teacher/domain/teacher_section';
import { TeacherAssignmentsPage } from './pages/teacher_assignments_page';
import { TeacherQuizzesPage } from './pages/teacher_classroom_quizzes_page';
import { TeacherAttendancePage } from './pages/teacher_attendance_page';
import { TeacherExamTermsPage } from './pages/teacher_exam_terms_page';
import { TeacherHomePage } from './pages/teacher_home_page';
import { TeacherNewsPage } from './pages/teacher_news_page';
import { TeacherNotificationsPage } from './pages/teacher_notifications_page';
import { TeacherResourcesPage } from './pages/teacher_resources_page';
import { TeacherStudentsPage } from './pages/teacher_students_page';
import { TeacherTimetablePage } from './pages/teacher_timetable_page';
import type { TeacherWorkspaceController, TeacherWorkspaceState } from './teacher_workspace_controller';

/** What the workspace hands the page of the shown section. */
export interface TeacherSectionPageContext {
  readonly session: AuthSession;
  /** The loaded dashboard, unchanged. */
  readonly dashboard: TeacherDashboard;
  /** The feature set of this frame. */
  readonly features: MobileFeatureSet | null;
  readonly state: TeacherWorkspaceState;
  readonly workspace: TeacherWorkspaceController;
  /** Loads the dashboard again; completes with the new one or fails with the load's failure. */
  readonly onRefresh: () => Promise<TeacherDashboard>;
  readonly t: (text: TextTriple) => string;
}

// The page of each section.
export const teacherSectionPages: Readonly<Record<TeacherSection, (page: TeacherSectionPageContext) => ReactElement>> = {
  home: ({ session, dashboard, features, workspace, onRefresh }) => {
    const open = (section: TeacherSection) => () => void workspace.selectSection(section, features);
    return (
      <TeacherHomePage
        session={session}
        dashboard={dashboard}
        onRefresh={onRefresh}
        onOpenTimetable={open('timetable')}
        onOpenAssignments={open('assignments')}
        onOpenStudents={open('students')}
        onOpenAttendance={open('attendance')}
        onOpenResources={open('resources')}
        onOpenNotifications={() => void workspace.openNotifications(features)}
        onOpenNews={open('news')}
        onOpenAssessments={(tab) => void workspace.openAssessments(tab, features)}
      />
    );
  },
  notifications: ({ session, dashboard, state, workspace, onRefresh }) => (
    <TeacherNotificationsPage
      session={session}
      dashboard={dashboard}
      onRefresh={onRefresh}
      targetNotificationId={state.targetNotificationId}
      onTargetNotificationHandled={() => workspace.consumeNotificationIntent()}
      onOpenNotificationContext={(item) => void workspace.openNotificationContext(item, dashboard)}
    />
  ),
  chats: ({ session, state, onRefresh }) => (
    <ChatsPage session={session} initialConversation={state.targetChatConversation} onChanged={onRefresh} />
  ),
  timetable: ({ dashboard, onRefresh }) => <TeacherTimetablePage dashboard={dashboard} onRefresh={onRefresh} />,
  assignments: ({ session, dashboard, state, workspace, onRefresh }) => (
    <TeacherAssignmentsPage
      session={session}
      dashboard={dashboard}
      onRefresh={onRefresh}
      targetAssignmentId={state.targetAssignmentId}
      onTargetAssignmentHandled={(id) => workspace.targetAssignmentHandled(id)}
    />
  ),
  students: ({ session }) => <TeacherStudentsPage session={session} />,
  assessments: ({ session, dashboard, state, workspace, onRefresh }) => (
    <AssessmentTabbedView
      selectedTab={state.assessmentTab}
      onTabChanged={(tab) => workspace.setAssessmentTab(tab)}
      quizzesView={
        <TeacherQuizzesPage
          session={session}
          dashboard={dashboard}
          onRefresh={onRefresh}
          targetQuizId={state.targetQuizId}
          onTargetQuizHandled={(id) => workspace.targetQuizHandled(id)}
        />
      }
      examTermsView={<TeacherExamTermsPage dashboard={dashboard} onRefresh={onRefresh} />}
    />
  ),
  attendance: ({ session, dashboard, features, workspace }) => (
    <TeacherAttendancePage
      session={session}
      dashboard={dashboard}
      studentAttendanceEnabled={teacherFeatureEnabled(features, STUDENT_ATTENDANCE_KEY)}
      timeAttendanceEnabled={teacherFeatureEnabled(features, TIME_ATTENDANCE_KEY)}
      controller={workspace.attendance}
    />
  ),
  resources: ({ dashboard, onRefresh }) => <TeacherResourcesPage dashboard={dashboard} onRefresh={onRefresh} />,
  news: ({ session, dashboard, onRefresh }) => <TeacherNewsPage session={session} dashboard={dashboard} onRefresh={onRefresh} />,
};
