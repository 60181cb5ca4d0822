/*
 * Defines the conversation list and its entries, together with the codecs that read them from the
 * server's JSON. The codecs nest: the list codec uses the conversation codec, which in turn uses
 * those for context, capabilities, latest message and participants. Each codec is a constant
 * passed by value while the module loads, so an inner one must be declared above the one that uses
 * it.
 */
import {
  boolField,
  enumField,
  intField,
  optionalRecordField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { chatCapabilitiesCodec, type ChatCapabilities } from './chat_capabilities';
import { chatConversationContextCodec, type ChatConversationContext } from './chat_conversation_context';
import { chatConversationStatusEnumeration, type ChatConversationStatus } from './chat_conversation_status';
import { chatConversationTypeEnumeration, type ChatConversationType } from './chat_conversation_type';
import { chatMessageCodec, type ChatMessage } from './chat_message';

export interface ChatParticipant {
  readonly id: number;
  readonly name: string;
  readonly role: string;
}

export interface ChatConversation {
  readonly id: number;
  /**
   * One of a closed set of values, which `chatFilterMatches` relies on to sort conversations under
   * the chips; a message's `type`, in contrast, is free text.
   */
  readonly type: ChatConversationType;
  readonly title: string;
  readonly status: ChatConversationStatus;
  readonly context: ChatConversationContext;
  readonly capabilities: ChatCapabilities;
  /**
   * Read from its own wire key, not counted from `participants`, so the two need not agree.
   */
  readonly memberCount: number;
  readonly messageCount: number;
  /**
   * `unreadBadgeText` turns this into the badge: 0 shows none, 100 shows "99+".
   */
  readonly unreadCount: number;
  /**
   * Null when the server gives no latest message, so a list row must cope without a preview.
   */
  readonly latestMessage: ChatMessage | null;
  readonly participants: readonly ChatParticipant[];
}

/** The conversation list. */
export interface ChatConversationsData {
  readonly canStartPrivateChat: boolean;
  readonly canCreateManagedChats: boolean;
  readonly conversations: readonly ChatConversation[];
}

export const chatParticipantCodec = valueRecordCodec<ChatParticipant>('ChatParticipant', {
  id: intField('id'),
  name: stringField('name'),
  role: stringField('role'),
});

export const chatConversationCodec = valueRecordCodec<ChatConversation>('ChatConversation', {
  id: intField('id'),
  type: enumField('type', chatConversationTypeEnumeration),
  title: stringField('title'),
  status: enumField('status', chatConversationStatusEnumeration),
  context: recordField('context', chatConversationContextCodec),
  capabilities: recordField('capabilities', chatCapabilitiesCodec),
  memberCount: intField('member_count'),
  messageCount: intField('message_count'),
  unreadCount: intField('unread_count'),
  latestMessage: optionalRecordField('latest_message', chatMessageCodec),
  participants: recordListField('participants', chatParticipantCodec),
});

export const chatConversationsDataCodec = valueRecordCodec<ChatConversationsData>('ChatConversationsData', {
  canStartPrivateChat: boolField('can_start_private_chat'),
  canCreateManagedChats: boolField('can_create_managed_chats'),
  conversations: recordListField('conversations', chatConversationCodec),
});
