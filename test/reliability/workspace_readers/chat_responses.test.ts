/*
 * Checks the chat codecs, from whole lists down to the replies about one conversation or message.
 * The list replies come straight from the seeds, while the single-item replies are assembled here
 * from the shared `conversations` and `messages` fixtures.
 */
import {
  chatConversationResponseCodec,
  chatConversationsResponseCodec,
  chatCreatedConversationResponseCodec,
  chatMessageResponseCodec,
  chatMessagesResponseCodec,
  chatRecipientsResponseCodec,
  chatSettingsResponseCodec,
} from '@/features/chats/domain/chat_responses';
import {
  seedChatConversations,
  seedChatMessages,
  seedChatRecipients,
  seedChatSchoolSettings,
} from '@tools/school-api-fake/seeds/chat_seed';
import * as chats from '../record_rules/chat_rules';
import { conversations, messages } from '../workspace_reader_fixtures';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { codecRow } from '../workspace_reader_rows';

// The last three rows turn each shared item into its own fixture, so one reply is tried per
// conversation or message. A created conversation carries just the id: a conversation with id 7
// becomes `{ data: { conversation_id: 7 } }`. These wrappers hold `data` alone, whereas the
// settings fixture also has `success`.
describeWorkspaceReaders('chat_responses', [
  codecRow('ChatConversationsResponse', chatConversationsResponseCodec, chats.chatConversationsResponseRule, () => [
    seedChatConversations(),
  ]),
  codecRow('ChatMessagesResponse', chatMessagesResponseCodec, chats.chatMessagesResponseRule, () => [seedChatMessages()]),
  codecRow('ChatRecipientsResponse', chatRecipientsResponseCodec, chats.chatRecipientsResponseRule, () => [seedChatRecipients()]),
  codecRow('ChatSettingsResponse', chatSettingsResponseCodec, chats.chatSettingsResponseRule, () => [
    { success: true, data: seedChatSchoolSettings() },
  ]),
  codecRow('ChatConversationResponse', chatConversationResponseCodec, chats.chatConversationResponseRule, () =>
    conversations().map((conversation) => ({ data: conversation })),
  ),
  codecRow('ChatMessageResponse', chatMessageResponseCodec, chats.chatMessageResponseRule, () =>
    messages().map((message) => ({ data: message })),
  ),
  codecRow('ChatCreatedConversationResponse', chatCreatedConversationResponseCodec, chats.chatCreatedConversationResponseRule, () =>
    conversations().map((conversation) => ({ data: { conversation_id: conversation.id } })),
  ),
]);
