/*
 * Defines a chat message with its sender and attachments, and the codecs that read them. The
 * message codec contains the other two and must stay below them, as it takes them as values when
 * the module loads. The conversation codec reuses it for the latest message, so a change to a
 * field here affects both the list and the thread.
 */
import {
  boolField,
  intField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { dateTimeField } from '@/core/json/json_time_fields';
import type { SchoolTimeInput } from '@/core/time/school_time';

export interface ChatSender {
  readonly id: number;
  readonly name: string;
  readonly role: string;
  readonly profileType: string;
}

/** A stored attachment of a message. */
export interface ChatAttachment {
  readonly id: number;
  readonly originalName: string;
  readonly fileUrl: string;
  /** Free text as the server sends it; `attachmentMediaType` maps it onto an upload media type. */
  readonly mediaType: string;
  /**
   * Kept apart from `mediaType`: the kind shown to the user is taken from that field, not from
   * this one.
   */
  readonly mimeType: string;
  /** In bytes. */
  readonly fileSize: number;
  readonly createdAt: SchoolTimeInput;
}

/** One message. Its type, status and moderation status are free texts ("pending", "published", …). */
export interface ChatMessage {
  readonly id: number;
  readonly conversationId: number;
  /**
   * Null is allowed, so code that shows or searches the text has to handle a message without one.
   */
  readonly body: string | null;
  readonly type: string;
  readonly status: string;
  readonly moderationStatus: string;
  /**
   * Nothing here ties this to `moderationStatus`; a reader must check for null whatever the status
   * says.
   */
  readonly moderationReasonCode: string | null;
  readonly createdAt: SchoolTimeInput;
  /**
   * Taken from the server as sent, not worked out by comparing `sender.id` with the signed-in
   * user.
   */
  readonly isMine: boolean;
  readonly sender: ChatSender;
  readonly attachments: readonly ChatAttachment[];
}

export const chatSenderCodec = valueRecordCodec<ChatSender>('ChatSender', {
  id: intField('id'),
  name: stringField('name'),
  role: stringField('role'),
  profileType: stringField('profile_type'),
});

/**
 * `file_size` is a required number, so a size that is not known has to arrive as a number too;
 * `formatFileSize` treats 0 and below as unknown.
 */
export const chatAttachmentCodec = valueRecordCodec<ChatAttachment>('ChatAttachment', {
  id: intField('id'),
  originalName: stringField('original_name'),
  fileUrl: stringField('file_url'),
  mediaType: stringField('media_type'),
  mimeType: stringField('mime_type'),
  fileSize: intField('file_size'),
  createdAt: dateTimeField('created_at'),
});

export const chatMessageCodec = valueRecordCodec<ChatMessage>('ChatMessage', {
  id: intField('id'),
  conversationId: intField('conversation_id'),
  body: optionalStringField('body'),
  type: stringField('type'),
  status: stringField('status'),
  moderationStatus: stringField('moderation_status'),
  moderationReasonCode: optionalStringField('moderation_reason_code'),
  createdAt: dateTimeField('created_at'),
  isMine: boolField('is_mine'),
  sender: recordField('sender', chatSenderCodec),
  attachments: recordListField('attachments', chatAttachmentCodec),
});
