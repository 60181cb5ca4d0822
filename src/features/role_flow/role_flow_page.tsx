import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { authUserFlow } from '@/features/auth/data/auth_user';
import { RolePlaceholderScaffold } from './role_placeholder_scaffold';
import { roleFlowTexts } from './role_flow_texts';
import { RoleWorkspacePage } from './role_workspace_page';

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
  const flow = authUserFlow(session.user);
  if (flow !== 'unsupported') return <RoleWorkspacePage key={flow} flow={flow} session={session} />;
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
