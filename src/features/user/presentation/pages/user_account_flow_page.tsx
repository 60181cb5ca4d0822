import { useRef, useState } from 'react';

import type { AuthSession } from '@/features/auth/domain/auth_session';
import { ChatsPage, type ChatConversationRequest } from '@/features/chats/presentation/chats_page';
import { useSessionNotificationIntents } from '@/features/role_flow/presentation/session_notification_intents';
import { WorkspaceScaffold } from '@/features/role_flow/presentation/widgets/workspace_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import { userTexts } from '@/features/user/presentation/user_texts';

/** The workspace of a plain user account: its chats are the whole page. */
export function UserAccountFlowPage({ session }: { session: AuthSession }) {
  const { t } = useL10n();
  const [initialConversation, setInitialConversation] = useState<ChatConversationRequest | null>(null);
  const nextRequestId = useRef(1);

  // Each chat notification becomes a request of its own, so tapping a second one for the same conversation
  // opens it again. Other kinds have nothing to open here and stay pending.
  useSessionNotificationIntents(session, (intent, navigation) => {
    const conversationId = intent.chatConversationId;
    if (intent.sourceType !== 'chat' || conversationId === null) return;
    setInitialConversation({ conversationId, requestId: nextRequestId.current++ });
    navigation.consume(intent);
  });

  return (
    <WorkspaceScaffold session={session} title={t(userTexts.chatsTitle)}>
      <ChatsPage session={session} initialConversation={initialConversation} />
    </WorkspaceScaffold>
  );
}
