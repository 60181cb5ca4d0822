import { useL10n } from '@/l10n/localization_scope';
import type { TextTriple } from '@/l10n/app_language';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { PendingWorkspaceNotice } from '@/features/role_flow/pending_workspace_page';
import { guardianTexts } from '../guardian_texts';

/** Stands in for a section page of a later build (the weekly quizzes, the billing) under the section's title. */
export function GuardianSectionStandIn({ session, title }: { session: AuthSession; title: TextTriple }) {
  const { t } = useL10n();
  return <PendingWorkspaceNotice session={session} title={t(title)} notice={t(guardianTexts.sectionComingSoon)} />;
}
