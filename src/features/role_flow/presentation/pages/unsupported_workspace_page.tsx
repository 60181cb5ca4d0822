import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useL10n } from '@/l10n/localization_scope';
import { RolePlaceholderScaffold } from '@/features/role_flow/presentation/widgets/role_placeholder_scaffold';
import { roleFlowTexts } from '@/features/role_flow/presentation/role_flow_texts';

/** The page of a profile type that opens no role workspace: what was received, and that it needs its own flow. */
export function UnsupportedWorkspacePage({ session }: { session: AuthSession }) {
  const { t } = useL10n();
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
