import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { PendingRoleWorkspacePage } from '@/features/role_flow/pending_workspace_page';
import { guardianTexts } from './guardian_texts';

/** The guardian workspace. Its sections come in a later build; until then it names the workspace and the account. */
export function GuardianFlowPage({ session }: { session: AuthSession }) {
  const { t } = useL10n();
  return (
    <PendingRoleWorkspacePage
      session={session}
      title={t(guardianTexts.guardianWorkspaceTitle)}
      notice={t(guardianTexts.guardianSectionsPending)}
    />
  );
}
