/*
 * Wraps every chat payload in the envelope the server uses and gives each reply its own type and
 * codec. All the envelopes are built by one helper, so they differ only in their record name and
 * payload codec. Reading a reply goes from the envelope through the payload codec into the nested
 * records, and writing takes the same path back.
 */
import { intField, recordField, valueRecordCodec, type JsonRecordCodec } from '@/core/json/json_record_codec';
import { chatConversationCodec, chatConversationsDataCodec, type ChatConversation, type ChatConversationsData } from './chat_conversation';
import { chatMessageCodec, type ChatMessage } from './chat_message';
import { chatMessagesDataCodec, type ChatMessagesData } from './chat_messages_data';
import { chatRecipientsDataCodec, type ChatRecipientsData } from './chat_recipients_data';
import { chatSchoolSettingsCodec, type ChatSchoolSettings } from './chat_school_settings';

// The envelopes of the chat replies: each carries its payload under "data".

/** The id of a newly created group conversation. */
export interface ChatCreatedConversationData {
  readonly conversationId: number;
}

/**
 * The generic shape behind the aliases below. They add no fields, so two envelopes with the same
 * payload type are interchangeable to the compiler.
 */
export interface ChatEnvelope<T> {
  readonly data: T;
}

export type ChatConversationsResponse = ChatEnvelope<ChatConversationsData>;
export type ChatConversationResponse = ChatEnvelope<ChatConversation>;
export type ChatMessagesResponse = ChatEnvelope<ChatMessagesData>;
export type ChatMessageResponse = ChatEnvelope<ChatMessage>;
export type ChatRecipientsResponse = ChatEnvelope<ChatRecipientsData>;
export type ChatSettingsResponse = ChatEnvelope<ChatSchoolSettings>;
export type ChatCreatedConversationResponse = ChatEnvelope<ChatCreatedConversationData>;

/**
 * The payload is required: a reply without "data" fails with a JsonTypeError instead of giving an
 * empty envelope. The record name labels the printed form and does not appear in the JSON.
 */
function envelopeCodec<T>(record: string, payload: JsonRecordCodec<T>) {
  return valueRecordCodec<ChatEnvelope<T>>(record, { data: recordField('data', payload) });
}

/**
 * Must come before its envelope codec at the end, which takes it as an argument while the module
 * loads. A reply of {"data": {"conversation_id": 9100}} then gives a conversationId of 9100.
 */
export const chatCreatedConversationDataCodec = valueRecordCodec<ChatCreatedConversationData>(
  'ChatCreatedConversationData',
  { conversationId: intField('conversation_id') },
);

export const chatConversationsResponseCodec = envelopeCodec('ChatConversationsResponse', chatConversationsDataCodec);
export const chatConversationResponseCodec = envelopeCodec('ChatConversationResponse', chatConversationCodec);
export const chatMessagesResponseCodec = envelopeCodec('ChatMessagesResponse', chatMessagesDataCodec);
export const chatMessageResponseCodec = envelopeCodec('ChatMessageResponse', chatMessageCodec);
export const chatRecipientsResponseCodec = envelopeCodec('ChatRecipientsResponse', chatRecipientsDataCodec);
export const chatSettingsResponseCodec = envelopeCodec('ChatSettingsResponse', chatSchoolSettingsCodec);
export const chatCreatedConversationResponseCodec = envelopeCodec(
  'ChatCreatedConversationResponse',
  chatCreatedConversationDataCodec,
);
