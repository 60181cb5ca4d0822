import type { ReactElement } from 'react';

import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { TextTriple } from '@/l10n/app_language';
import { AssessmentTabbedView } from '@/features/assessments/assessment_tabbed_view';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import type { TeacherSection } from '@/features/teacher/domain/teacher_section';
import { TeacherAssignmentsPage } from './pages/teacher_assignments_page';
import { TeacherQuizzesPage } from './pages/teacher_classroom_quizzes_page';
import { TeacherSectionStandInPage } from './pages/teacher_section_stand_in_page';
import { TeacherStudentsPage } from './pages/teacher_students_page';
import { teacherTexts } from './teacher_texts';
import type { TeacherWorkspaceController, TeacherWorkspaceState } from './teacher_workspace_controller';
import { TeacherFlowHeader } from './widgets/teacher_flow_header';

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

// The page of each section. The stand-ins give way to the section pages as later builds bring them.
export const teacherSectionPages: Readonly<Record<TeacherSection, (page: TeacherSectionPageContext) => ReactElement>> = {
  home: ({ session, dashboard, onRefresh, t }) => (
    <TeacherSectionStandInPage
      section="home"
      onRefresh={onRefresh}
      header={<TeacherFlowHeader session={session} dashboard={dashboard} eyebrow={t(teacherTexts.teacherWorkspaceTitle)} summaryItems={[]} />}
    />
  ),
  notifications: ({ state, workspace, onRefresh }) => (
    <TeacherSectionStandInPage
      section="notifications"
      onRefresh={onRefresh}
      targetId={state.targetNotificationId}
      onTargetHandled={() => workspace.consumeNotificationIntent()}
    />
  ),
  chats: ({ session, state, onRefresh }) => (
    <ChatsPage session={session} initialConversation={state.targetChatConversation} onChanged={onRefresh} />
  ),
  timetable: ({ onRefresh }) => <TeacherSectionStandInPage section="timetable" onRefresh={onRefresh} />,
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
      examTermsView={<TeacherSectionStandInPage section="assessments" onRefresh={onRefresh} />}
    />
  ),
  attendance: ({ onRefresh }) => <TeacherSectionStandInPage section="attendance" onRefresh={onRefresh} />,
  resources: ({ onRefresh }) => <TeacherSectionStandInPage section="resources" onRefresh={onRefresh} />,
  news: ({ onRefresh }) => <TeacherSectionStandInPage section="news" onRefresh={onRefresh} />,
};
