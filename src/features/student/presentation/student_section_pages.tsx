/*
 * Turns the section the student workspace shows into that section's page. The workspace packs its
 * session, dashboard, navigation targets and callbacks into one StudentSectionShell;
 * StudentSectionPage looks the section up in a table of render functions, and the one it finds
 * hands its page just the parts that page takes. No state is kept here: pages report back through
 * the shell's callbacks, and what they show next depends on the shell passed in.
 */
import type { ReactElement } from 'react';

import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
import { AssessmentTabbedView } from '@/features/assessments/presentation/widgets/assessment_tabbed_view';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { StudentAttendancePage } from '@/features/attendance/presentation/pages/student_attendance_page';
import { ChatsPage, type ChatConversationRequest } from '@/features/chats/presentation/chats_page';
import { StudentInvoicesPage } from '@/features/student_invoices/presentation/pages/student_invoices_page';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { studentHasVehicleTracking } from '@/features/student/domain/student_dashboard_context';
import type { StudentNotificationItem } from '@/features/student/domain/student_notification_item';
import type { StudentSection } from '@/features/student/domain/student_section';
import type { StudentWorkspaceNavigation } from '@/features/student/domain/student_workspace_navigation';
import { StudentAssignmentsPage } from './pages/student_assignments_page';
import { StudentExamTermsPage } from './pages/student_exam_terms_page';
import { StudentHomePage } from './pages/student_home_page';
import { StudentMaterialsPage } from './pages/student_materials_page';
import { StudentNewsPage } from './pages/student_news_page';
import { StudentNotificationsPage } from './pages/student_notifications_page';
import { StudentQuizzesPage } from './pages/student_quizzes_page';
import { StudentTimetablePage } from './pages/student_timetable_page';
import { StudentVehicleTrackingPage } from './pages/student_vehicle_tracking_page';

/** What the workspace hands the page of the section it shows. */
export interface StudentSectionShell {
  /**
   * Not passed to the timetable, materials, quizzes, exam terms or vehicle tracking pages, which
   * work from the dashboard's data.
   */
  readonly session: AuthSession;
  /**
   * Chats, attendance and invoices do not receive it; they start from the session.
   */
  readonly dashboard: StudentDashboard;
  /** The feature set the frame was built from. */
  readonly features: MobileFeatureSet;
  /**
   * Read here for the selected assessment tab and for the notification, assignment or quiz a page
   * is to open.
   */
  readonly navigation: StudentWorkspaceNavigation;
  /** Reloads the dashboard; completes with the new one, or fails as the load does. */
  readonly onRefresh: () => Promise<StudentDashboard>;
  /** Opens an enabled section; the home page's shortcuts use it. */
  readonly onSelectSection: (section: StudentSection) => void;
  /**
   * Separate from onSelectSection, which the home page's other plain shortcuts go through.
   */
  readonly onOpenNotifications: () => void;
  /**
   * Used from the home page, where the tab has to be chosen along with the section.
   */
  readonly onOpenAssessments: (tab: AssessmentTab) => void;
  /**
   * Used inside the assessments section when its tab changes, so the selected tab lives in the
   * navigation and not in the view.
   */
  readonly onAssessmentTabChanged: (tab: AssessmentTab) => void;
  /** The notifications page opened the notification it was to open, or found it gone. */
  readonly onTargetNotificationHandled: () => void;
  /**
   * Receives the whole notification item, not just its id.
   */
  readonly onOpenNotificationContext: (item: StudentNotificationItem) => void;
  /**
   * Gets the id of the assignment handled, where the notification counterpart gets no argument.
   */
  readonly onTargetAssignmentHandled: (assignmentId: number) => void;
  readonly onTargetQuizHandled: (quizId: number) => void;
  /** The conversation the chats page is to open, a new request each time one is asked for. */
  readonly chatRequest: ChatConversationRequest | null;
}

/**
 * These are plain functions that return an element, not components. StudentSectionPage calls them
 * directly, so a hook used in one would run as a hook of StudentSectionPage and break React's
 * fixed hook order when the section changes; hooks belong in the pages.
 */
type SectionPage = (shell: StudentSectionShell) => ReactElement;

/**
 * Kept apart from the table because the vehicle tracking entry falls back to it as well.
 */
const homePage: SectionPage = (shell) => (
  <StudentHomePage
    session={shell.session}
    dashboard={shell.dashboard}
    onRefresh={shell.onRefresh}
    onOpenTimetable={() => shell.onSelectSection('timetable')}
    onOpenAssignments={() => shell.onSelectSection('assignments')}
    onOpenAssessments={shell.onOpenAssessments}
    onOpenAttendance={() => shell.onSelectSection('attendance')}
    onOpenNotifications={shell.onOpenNotifications}
    onOpenNews={() => shell.onSelectSection('news')}
  />
);

/** The page of each section; each line is where that section's own page takes over. */
const studentSectionPages: Readonly<Record<StudentSection, SectionPage>> = {
  home: homePage,
  notifications: (shell) => (
    <StudentNotificationsPage
      session={shell.session}
      dashboard={shell.dashboard}
      onRefresh={shell.onRefresh}
      targetNotificationId={shell.navigation.targetNotificationId}
      onTargetNotificationHandled={shell.onTargetNotificationHandled}
      onOpenNotificationContext={shell.onOpenNotificationContext}
    />
  ),
  // A change in the chats reloads the dashboard, since onRefresh serves as onChanged.
  chats: (shell) => <ChatsPage session={shell.session} initialConversation={shell.chatRequest} onChanged={shell.onRefresh} />,
  timetable: (shell) => <StudentTimetablePage dashboard={shell.dashboard} onRefresh={shell.onRefresh} />,
  assignments: (shell) => (
    <StudentAssignmentsPage
      session={shell.session}
      dashboard={shell.dashboard}
      onRefresh={shell.onRefresh}
      targetAssignmentId={shell.navigation.targetAssignmentId}
      onTargetAssignmentHandled={shell.onTargetAssignmentHandled}
    />
  ),
  // One section holds two pages: quizzes and exam terms are both handed to the tabbed view, which
  // gets the selected tab from the navigation. Only the quizzes page takes a target to open.
  assessments: (shell) => (
    <AssessmentTabbedView
      selectedTab={shell.navigation.assessmentTab}
      onTabChanged={shell.onAssessmentTabChanged}
      quizzesView={
        <StudentQuizzesPage
          dashboard={shell.dashboard}
          onRefresh={shell.onRefresh}
          targetQuizId={shell.navigation.targetQuizId}
          onTargetQuizHandled={shell.onTargetQuizHandled}
        />
      }
      examTermsView={<StudentExamTermsPage dashboard={shell.dashboard} onRefresh={shell.onRefresh} />}
    />
  ),
  // The clock action depends on the time_attendance feature; the page itself is shown either way.
  attendance: (shell) => <StudentAttendancePage session={shell.session} showClockAction={shell.features.enabled('time_attendance')} />,
  // Takes no onRefresh, so this page cannot reload the dashboard.
  invoices: (shell) => <StudentInvoicesPage session={shell.session} />,
  news: (shell) => <StudentNewsPage session={shell.session} dashboard={shell.dashboard} onRefresh={shell.onRefresh} />,
  materials: (shell) => <StudentMaterialsPage dashboard={shell.dashboard} onRefresh={shell.onRefresh} />,
  // A student the dashboard gives no tracking gets the home page under this title.
  vehicleTracking: (shell) =>
    studentHasVehicleTracking(shell.dashboard.context.student) ? (
      <StudentVehicleTrackingPage trackingUrl={shell.dashboard.context.student.vehicleTrackingUrl ?? ''} />
    ) : (
      homePage(shell)
    ),
};

/** The page of the section shown. */
export function StudentSectionPage({ section, shell }: { section: StudentSection; shell: StudentSectionShell }) {
  // The table has an entry for each StudentSection, so the lookup needs no fallback.
  return studentSectionPages[section](shell);
}
