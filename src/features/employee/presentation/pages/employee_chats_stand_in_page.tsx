import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import type { ConversationRequest } from '@/features/employee/domain/employee_workspace_navigation';
import { PendingWorkspaceNotice } from '@/features/role_flow/pending_workspace_page';
import { employeeTexts } from '../employee_texts';

export interface EmployeeChatsStandInPageProps {
  readonly session: AuthSession;
  readonly initialConversation: ConversationRequest | null;
  /** Awaited after an opened conversation changed. */
  readonly onConversationChanged: () => Promise<unknown>;
}

/** Stands in for the chats page until the workspace embeds it; it takes what that page will take. */
export function EmployeeChatsStandInPage({ session }: EmployeeChatsStandInPageProps) {
  const { t } = useL10n();
  return <PendingWorkspaceNotice session={session} title={t(employeeTexts.sectionChatsTitle)} notice={t(employeeTexts.chatsPending)} />;
}
