/*
 * Maps each section to a function that builds its page from the shell, the one object through
 * which the workspace passes data down and receives requests back. Each function picks from the
 * shell what its page needs, so the pages don't depend on the shell's shape. Targets, such as an
 * assignment to open, come down from the navigation state, and the page reports back once it has
 * dealt with them. Nothing here keeps state.
 */
import type { ReactElement } from 'react';

import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
import { AssessmentTabbedView } from '@/features/assessments/presentation/widgets/assessment_tabbed_view';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { STUDENT_ATTENDANCE_KEY, TIME_ATTENDANCE_KEY } from '@/features/teacher/domain/teacher_navigation_entries';
import type { TeacherNotificationItem } from '@/features/teacher/domain/teacher_notification_item';
import { teacherFeatureEnabled, type TeacherSection } from '@/features/teacher/domain/teacher_section';
import type { TeacherWorkspaceNavigation } from '@/features/teacher/domain/teacher_workspace_navigation';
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
import type { TeacherAttendanceController } from './teacher_attendance_controller';

/** What the workspace hands the page of the section it shows. */
export interface TeacherSectionShell {
  readonly session: AuthSession;
  /** The loaded dashboard, unchanged. */
  readonly dashboard: TeacherDashboard;
  /** The feature set of this frame. */
  readonly features: MobileFeatureSet | null;
  /**
   * The state as it is in this render. Pages read it through their props and change it only by way
   * of the callbacks below.
   */
  readonly navigation: TeacherWorkspaceNavigation;
  /** Loads the dashboard again; completes with the new one or fails with the load's failure. */
  readonly onRefresh: () => Promise<TeacherDashboard>;
  /** Opens an enabled section; the home page's shortcuts use it. */
  readonly onSelectSection: (section: TeacherSection) => void;
  readonly onOpenNotifications: () => void;
  readonly onOpenAssessments: (tab: AssessmentTab) => void;
  /**
   * Reports a tab chosen within the assessments section, whereas onOpenAssessments brings the
   * teacher there from another section.
   */
  readonly onAssessmentTabChanged: (tab: AssessmentTab) => void;
  /** The notifications page opened the notification it was to open, or found it gone. */
  readonly onTargetNotificationHandled: () => void;
  /**
   * Takes the whole item and not its id, because the workspace works out the destination from the
   * item and the dashboard together.
   */
  readonly onOpenNotificationContext: (item: TeacherNotificationItem) => void;
  readonly onTargetAssignmentHandled: (assignmentId: number) => void;
  readonly onTargetQuizHandled: (quizId: number) => void;
  /** Asked before the workspace leaves the attendance section. */
  readonly attendance: TeacherAttendanceController;
}

/**
 * A plain function and not a component: it is called directly, so it must not use hooks.
 */
type SectionPage = (shell: TeacherSectionShell) => ReactElement;

/** The page of each section; each line is where that section's own page takes over. */
const teacherSectionPages: Readonly<Record<TeacherSection, SectionPage>> = {
  home: (shell) => {
    // Returns a handler and doesn't navigate by itself: open('news') is evaluated during render,
    // and the section is selected when the handler is called. Notifications and assessments have
    // callbacks of their own and don't go through it.
    const open = (section: TeacherSection) => () => shell.onSelectSection(section);
    return (
      <TeacherHomePage
        session={shell.session}
        dashboard={shell.dashboard}
        onRefresh={shell.onRefresh}
        onOpenTimetable={open('timetable')}
        onOpenAssignments={open('assignments')}
        onOpenStudents={open('students')}
        onOpenAttendance={open('attendance')}
        onOpenResources={open('resources')}
        onOpenNotifications={shell.onOpenNotifications}
        onOpenNews={open('news')}
        onOpenAssessments={shell.onOpenAssessments}
      />
    );
  },
  // The target id and the handled callback belong together: the id asks the page to open one
  // notification, and the callback tells the workspace that the request is settled. Assignments
  // and quizzes follow the same pattern, but hand back the id.
  notifications: (shell) => (
    <TeacherNotificationsPage
      session={shell.session}
      dashboard={shell.dashboard}
      onRefresh={shell.onRefresh}
      targetNotificationId={shell.navigation.targetNotificationId}
      onTargetNotificationHandled={shell.onTargetNotificationHandled}
      onOpenNotificationContext={shell.onOpenNotificationContext}
    />
  ),
  // A change in the chats reloads the dashboard, since the refresh function is passed as the
  // change callback.
  chats: (shell) => <ChatsPage session={shell.session} initialConversation={shell.navigation.chatConversation} onChanged={shell.onRefresh} />,
  timetable: (shell) => <TeacherTimetablePage dashboard={shell.dashboard} onRefresh={shell.onRefresh} />,
  assignments: (shell) => (
    <TeacherAssignmentsPage
      session={shell.session}
      dashboard={shell.dashboard}
      onRefresh={shell.onRefresh}
      targetAssignmentId={shell.navigation.targetAssignmentId}
      onTargetAssignmentHandled={shell.onTargetAssignmentHandled}
    />
  ),
  // Gets the session alone, so a dashboard refresh hands this page no new data.
  students: (shell) => <TeacherStudentsPage session={shell.session} />,
  // The selected tab lives in the navigation state and not in the view, so a tab change goes up to
  // the workspace and comes back as a prop. That way another section can also open a given tab.
  assessments: (shell) => (
    <AssessmentTabbedView
      selectedTab={shell.navigation.assessmentTab}
      onTabChanged={shell.onAssessmentTabChanged}
      quizzesView={
        <TeacherQuizzesPage
          session={shell.session}
          dashboard={shell.dashboard}
          onRefresh={shell.onRefresh}
          targetQuizId={shell.navigation.targetQuizId}
          onTargetQuizHandled={shell.onTargetQuizHandled}
        />
      }
      examTermsView={<TeacherExamTermsPage dashboard={shell.dashboard} onRefresh={shell.onRefresh} />}
    />
  ),
  // The two kinds of attendance are switched by separate features, so one can be on without the
  // other. The controller must be the one from the shell, because the workspace puts its leave
  // question to that instance.
  attendance: (shell) => (
    <TeacherAttendancePage
      session={shell.session}
      dashboard={shell.dashboard}
      studentAttendanceEnabled={teacherFeatureEnabled(shell.features, STUDENT_ATTENDANCE_KEY)}
      timeAttendanceEnabled={teacherFeatureEnabled(shell.features, TIME_ATTENDANCE_KEY)}
      controller={shell.attendance}
    />
  ),
  resources: (shell) => <TeacherResourcesPage dashboard={shell.dashboard} onRefresh={shell.onRefresh} />,
  news: (shell) => <TeacherNewsPage session={shell.session} dashboard={shell.dashboard} onRefresh={shell.onRefresh} />,
};

/** The page of the section shown. */
export function TeacherSectionPage({ section, shell }: { section: TeacherSection; shell: TeacherSectionShell }) {
  // Needs no fallback, since the table has an entry for every section. A hook inside an entry
  // would count as this component's own, and the order of hooks would then vary with the section.
  return teacherSectionPages[section](shell);
}
