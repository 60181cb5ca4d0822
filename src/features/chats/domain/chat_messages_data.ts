/*
 * Describes one page of a conversation's messages and how it is read from and written to JSON.
 * Each codec is a table that pairs a property with its snake_case key and the kind of value
 * expected there. The page codec nests the pagination codec and the imported message and
 * capability codecs, so one bad nested value fails the whole page.
 */
import {
  boolField,
  intField,
  optionalIntField,
  recordField,
  recordListField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { chatCapabilitiesCodec, type ChatCapabilities } from './chat_capabilities';
import { chatMessageCodec, type ChatMessage } from './chat_message';

/** Whether older messages exist, and the message id that asks for the next older page. */
export interface ChatPagination {
  readonly hasMore: boolean;
  readonly nextBeforeId: number | null;
}

/** One page of a conversation's messages. */
export interface ChatMessagesData {
  readonly conversationId: number;
  readonly capabilities: ChatCapabilities;
  readonly messages: readonly ChatMessage[];
  readonly pagination: ChatPagination;
}

export const chatPaginationCodec = valueRecordCodec<ChatPagination>('ChatPagination', {
  hasMore: boolField('has_more'),
  nextBeforeId: optionalIntField('next_before_id'),
});

/**
 * Uses chatPaginationCodec while the module loads, so that constant has to stay declared above
 * this one.
 */
export const chatMessagesDataCodec = valueRecordCodec<ChatMessagesData>('ChatMessagesData', {
  conversationId: intField('conversation_id'),
  capabilities: recordField('capabilities', chatCapabilitiesCodec),
  messages: recordListField('messages', chatMessageCodec),
  pagination: recordField('pagination', chatPaginationCodec),
});
