import HealthAndSafetyIcon from '@material-symbols/svg-400/outlined/health_and_safety.svg';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthSession } from '@/features/auth/data/auth_session';
import { PendingWorkspaceNotice } from '@/features/role_flow/pending_workspace_page';
import { useL10n } from '@/l10n/localization_scope';
import { useChatSafetyCaller } from './chat_safety_caller';
import { chatSafetyTexts, chatsTexts } from './chats_texts';
import { openChatSafetyCenter } from './pages/chat_safety_center';
import { SafetyLinkTile } from './widgets/safety_link_tile';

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

/**
 * The chats of the signed-in account. Until the conversation list comes, the page offers the chat safety
 * centre, behind the policy gate.
 */
export function ChatsPage({ session }: ChatsPageProps) {
  const { t } = useL10n();
  const caller = useChatSafetyCaller();
  const [opening, setOpening] = useState(false);

  // One safety flow at a time: a second tap while the first loads would open a second dialog.
  const openSafety = () => {
    setOpening(true);
    void openChatSafetyCenter(caller, session).finally(() => {
      if (caller.isMounted()) setOpening(false);
    });
  };

  return (
    <View style={styles.page}>
      <View style={styles.safety}>
        <SafetyLinkTile
          icon={HealthAndSafetyIcon}
          title={t(chatSafetyTexts.chatSafety)}
          enabled={!opening}
          framed
          onTap={openSafety}
        />
      </View>
      <PendingWorkspaceNotice session={session} title={t(chatsTexts.chatsHeading)} notice={t(chatsTexts.chatsPending)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // In line with the notice card below: its list's padding and the card's margin.
  safety: { paddingHorizontal: 22, paddingTop: 22 },
});
