/*
 * Chooses and builds the page for the section a guardian has open, for the active child.
 * GuardianSectionPage first looks among the pages that work without a student dashboard, then
 * requires the dashboard, and falls back to the no-enrollment page when there is none. The pages
 * keep no navigation state here: they read targets and the selected tab from the shell's
 * navigation and report back through its callbacks. The quizzes view adds one step, turning a
 * targeted quiz id into the quiz itself.
 */
import { useEffect, type ReactElement } from 'react';

import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
import { AssessmentTabbedView } from '@/features/assessments/presentation/widgets/assessment_tabbed_view';
import { GuardianStudentAttendancePage } from '@/features/attendance/presentation/pages/guardian_student_attendance_page';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import type { GuardianChild, GuardianDashboard } from '@/features/guardian/domain/guardian_dashboard';
import type { GuardianSection } from '@/features/guardian/domain/guardian_section';
import type { GuardianWorkspaceNavigation } from '@/features/guardian/domain/guardian_workspace_navigation';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import type { StudentNotificationItem } from '@/features/student/domain/student_notification_item';
import { StudentAssignmentsPage } from '@/features/student/presentation/pages/student_assignments_page';
import { StudentExamTermsPage } from '@/features/student/presentation/pages/student_exam_terms_page';
import { StudentHomePage } from '@/features/student/presentation/pages/student_home_page';
import { StudentMaterialsPage } from '@/features/student/presentation/pages/student_materials_page';
import { StudentNotificationsPage } from '@/features/student/presentation/pages/student_notifications_page';
import { StudentTimetablePage } from '@/features/student/presentation/pages/student_timetable_page';
import { GuardianInvoicesPage } from './pages/guardian_invoices_page';
import { GuardianNewsPage } from './pages/guardian_news_page';
import { GuardianNoEnrollmentPage } from './pages/guardian_no_enrollment_page';
import { GuardianWeeklyQuizzesPage } from './pages/guardian_weekly_quizzes_page';

/** What the workspace hands the page of the section it shows, for the active child. */
export interface GuardianSectionShell {
  readonly session: AuthSession;
  readonly child: GuardianChild;
  readonly features: MobileFeatureSet;
  /**
   * Carries what a page should open on: a target notification, assignment or quiz, the assessment
   * tab and the chat conversation. The callbacks below report when a target has been dealt with.
   */
  readonly navigation: GuardianWorkspaceNavigation;
  /** Reloads the whole guardian dashboard. */
  readonly refreshDashboard: () => Promise<GuardianDashboard>;
  /** Reloads it and gives the active child's new student dashboard, or fails when the child has none now. */
  readonly refreshChildDashboard: () => Promise<StudentDashboard>;
  /**
   * Resolves to a student dashboard, as refreshChildDashboard does, so the notifications page gets
   * the same kind of result from both.
   */
  readonly markNotificationRead: (notification: StudentNotificationItem) => Promise<StudentDashboard>;
  readonly selectSection: (section: GuardianSection) => void;
  readonly openAssessments: (tab: AssessmentTab) => void;
  readonly onAssessmentTabChanged: (tab: AssessmentTab) => void;
  readonly consumeNotificationIntent: () => void;
  readonly openNotificationContext: (item: StudentNotificationItem, dashboard: StudentDashboard) => void;
  readonly onTargetAssignmentHandled: (assignmentId: number) => void;
  /**
   * Called with the quiz id both by the quizzes page and, for a quiz the dashboard does not list,
   * by GuardianQuizzesView.
   */
  readonly onTargetQuizHandled: (quizId: number) => void;
}

type ChildPage = (shell: GuardianSectionShell) => ReactElement;
/**
 * Takes the dashboard as its own argument, already checked for null by GuardianSectionPage, so
 * these pages need no check of their own.
 */
type EnrolledPage = (shell: GuardianSectionShell, dashboard: StudentDashboard) => ReactElement;

/** The sections a child without a student dashboard still has. */
const anyChildPages: Partial<Record<GuardianSection, ChildPage>> = {
  invoices: (shell) => <GuardianInvoicesPage session={shell.session} child={shell.child} onRefresh={shell.refreshDashboard} />,
  chats: (shell) => <GuardianChatsPage shell={shell} />,
  // Needs just the student's id, not a dashboard, so attendance stays reachable for a child
  // without enrollment. The clock action depends on the time_attendance feature.
  attendance: (shell) => (
    <GuardianStudentAttendancePage
      session={shell.session}
      studentId={shell.child.student.id}
      showClockAction={shell.features.enabled('time_attendance')}
    />
  ),
};

/** The sections shown with the child's student dashboard. */
const enrolledPages: Record<Exclude<GuardianSection, 'invoices' | 'chats' | 'attendance'>, EnrolledPage> = {
  // Most shortcuts just select a section; the one to assessments goes through openAssessments
  // because it also has to say which tab to show.
  home: (shell, dashboard) => (
    <StudentHomePage
      session={shell.session}
      dashboard={dashboard}
      onRefresh={shell.refreshDashboard}
      onOpenTimetable={() => shell.selectSection('timetable')}
      onOpenAssignments={() => shell.selectSection('assignments')}
      onOpenAssessments={shell.openAssessments}
      onOpenAttendance={() => shell.selectSection('attendance')}
      onOpenNotifications={() => shell.selectSection('notifications')}
      onOpenNews={() => shell.selectSection('news')}
    />
  ),
  // The one section that refreshes through refreshChildDashboard, so its refresh fails when the
  // child no longer has a student dashboard. Opening a notification's context passes along the
  // dashboard being shown, so the item is handled against the same data the guardian sees.
  notifications: (shell, dashboard) => (
    <StudentNotificationsPage
      session={shell.session}
      dashboard={dashboard}
      onRefresh={shell.refreshChildDashboard}
      targetNotificationId={shell.navigation.targetNotificationId}
      onTargetNotificationHandled={shell.consumeNotificationIntent}
      onOpenNotificationContext={(item) => shell.openNotificationContext(item, dashboard)}
      onMarkNotificationRead={shell.markNotificationRead}
    />
  ),
  news: (shell, dashboard) => <GuardianNewsPage dashboard={dashboard} onRefresh={shell.refreshDashboard} />,
  // The target assignment is passed on as a bare id, unlike a target quiz, which is looked up in
  // the dashboard first.
  assignments: (shell, dashboard) => (
    <StudentAssignmentsPage
      session={shell.session}
      dashboard={dashboard}
      onRefresh={shell.refreshDashboard}
      targetAssignmentId={shell.navigation.targetAssignmentId}
      onTargetAssignmentHandled={shell.onTargetAssignmentHandled}
    />
  ),
  timetable: (shell, dashboard) => <StudentTimetablePage dashboard={dashboard} onRefresh={shell.refreshDashboard} />,
  // The selected tab lives in the shell's navigation: a tab press only reports the change, and the
  // view follows once the shell passes new navigation.
  assessments: (shell, dashboard) => (
    <AssessmentTabbedView
      selectedTab={shell.navigation.assessmentTab}
      onTabChanged={shell.onAssessmentTabChanged}
      quizzesView={<GuardianQuizzesView shell={shell} dashboard={dashboard} />}
      examTermsView={<StudentExamTermsPage dashboard={dashboard} onRefresh={shell.refreshDashboard} />}
    />
  ),
  materials: (shell, dashboard) => <StudentMaterialsPage dashboard={dashboard} onRefresh={shell.refreshDashboard} />,
};

/** The child's weekly quizzes; a notification's quiz that the dashboard does not list is let go at once. */
function GuardianQuizzesView({ shell, dashboard }: { shell: GuardianSectionShell; dashboard: StudentDashboard }) {
  const { targetQuizId } = shell.navigation;
  // With quizzes 5 and 7 in the dashboard, target 7 gives that quiz and leaves unlisted null;
  // target 9 gives null here and makes unlisted 9. Without a target both are null.
  const targetQuiz = targetQuizId === null ? null : (dashboard.quizzes.find((quiz) => quiz.id === targetQuizId) ?? null);
  const unlisted = targetQuizId !== null && targetQuiz === null ? targetQuizId : null;
  // Taken out of the shell so that the effect depends on this function and not on the whole shell
  // object.
  const { onTargetQuizHandled } = shell;
  // Runs after the render, because the callback tells the parent to drop the target and must not
  // do so while this view is rendering. It runs again if the id or the callback changes.
  useEffect(() => {
    if (unlisted !== null) onTargetQuizHandled(unlisted);
  }, [onTargetQuizHandled, unlisted]);
  return (
    <GuardianWeeklyQuizzesPage
      session={shell.session}
      dashboard={dashboard}
      studentId={shell.child.student.id}
      targetQuiz={targetQuiz}
      onTargetQuizHandled={onTargetQuizHandled}
    />
  );
}

/** The chats section, the same for every child and for a guardian without children. */
export function GuardianChatsPage({ shell }: { shell: Pick<GuardianSectionShell, 'session' | 'navigation' | 'refreshDashboard'> }) {
  // The props ask for three shell members and no child, which lets this page be shown where there
  // is no child to hand over.
  return <ChatsPage session={shell.session} initialConversation={shell.navigation.chatConversation} onChanged={shell.refreshDashboard} />;
}

/** The page of the section shown for the active child; a child without a dashboard gets the no-enrollment page. */
export function GuardianSectionPage({ section, shell }: { section: GuardianSection; shell: GuardianSectionShell }) {
  // Must come before the dashboard check; otherwise a child without enrollment would lose
  // invoices, chats and attendance.
  const anyChild = anyChildPages[section];
  if (anyChild !== undefined) return anyChild(shell);
  const dashboard = shell.child.dashboard;
  if (dashboard === null) return <GuardianNoEnrollmentPage child={shell.child} onRefresh={shell.refreshDashboard} />;
  // The cast holds because the three sections that enrolledPages leaves out have already returned
  // above. The compiler does not check this: an entry removed from anyChildPages would end here as
  // a call on undefined.
  return enrolledPages[section as keyof typeof enrolledPages](shell, dashboard);
}
