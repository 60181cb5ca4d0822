import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { PendingWorkspaceNotice } from '@/features/role_flow/pending_workspace_page';
import { chatsTexts } from './chats_texts';

/**
 * A conversation the workspace asks the chats page to open, as a tapped chat notification names it. Every
 * request has its own id, so a second request for the same conversation opens it again.
 */
export interface ChatConversationRequest {
  readonly conversationId: number;
  readonly requestId: number;
}

export interface ChatsPageProps {
  readonly session: AuthSession;
  /** Opened once the conversation list has loaded and holds it. */
  readonly initialConversation?: ChatConversationRequest | null;
}

/** The chats of the signed-in account. The conversation list comes in a later build. */
export function ChatsPage({ session }: ChatsPageProps) {
  const { t } = useL10n();
  return <PendingWorkspaceNotice session={session} title={t(chatsTexts.chatsHeading)} notice={t(chatsTexts.chatsPending)} />;
}
