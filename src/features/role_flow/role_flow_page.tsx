import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { authUserFlow } from '@/features/auth/data/auth_user';
import { EmployeeFlowPage } from '@/features/employee/presentation/employee_flow_page';
import { GuardianFlowPage } from '@/features/guardian/presentation/guardian_flow_page';
import { StudentFlowPage } from '@/features/student/presentation/student_flow_page';
import { TeacherFlowPage } from '@/features/teacher/presentation/teacher_flow_page';
import { UserAccountFlowPage } from '@/features/user/user_account_flow_page';
import { RolePlaceholderScaffold } from './role_placeholder_scaffold';
import { roleFlowTexts } from './role_flow_texts';

/**
 * The workspace of the session's role. It is keyed by account, so a switch to any other account, of the same
 * role too, starts a fresh workspace: nothing of the previous account's page (an open conversation, a handled
 * notification) carries over, and the new page looks at the pending notification again.
 */
export function RoleFlowPage({ session }: { session: AuthSession }) {
  const key = `${session.user.school?.id ?? 0}:${session.user.id}`;
  return <RoleWorkspace key={key} session={session} />;
}

function RoleWorkspace({ session }: { session: AuthSession }) {
  const { t } = useL10n();
  switch (authUserFlow(session.user)) {
    case 'student':
      return <StudentFlowPage session={session} />;
    case 'teacher':
      return <TeacherFlowPage session={session} />;
    case 'guardian':
      return <GuardianFlowPage session={session} />;
    case 'employee':
      return <EmployeeFlowPage session={session} />;
    case 'user':
      return <UserAccountFlowPage session={session} />;
    case 'unsupported':
      return (
        <RolePlaceholderScaffold
          session={session}
          title={t(roleFlowTexts.unsupportedWorkspaceTitle)}
          heading={t(roleFlowTexts.unsupportedAccountFlowHeading)}
          description={t(roleFlowTexts.unsupportedAccountFlowDescription)}
          moduleItems={[
            t(roleFlowTexts.profileTypeReceivedPrefix) + session.user.profileType,
            t(roleFlowTexts.roleFlowRegistrationRequired),
          ]}
        />
      );
  }
}
