/*
 * Maps a conversation's permission flags between their snake_case wire keys and typed properties.
 */
import { boolField, valueRecordCodec } from '@/core/json/json_record_codec';

/** What the signed-in user may do in one conversation. */
export interface ChatCapabilities {
  readonly canRead: boolean;
  readonly canSendText: boolean;
  readonly canSendAttachments: boolean;
  readonly canManage: boolean;
}

/**
 * Each flag is read on its own; none is derived from another, such as sending from reading.
 */
export const chatCapabilitiesCodec = valueRecordCodec<ChatCapabilities>('ChatCapabilities', {
  canRead: boolField('can_read'),
  canSendText: boolField('can_send_text'),
  canSendAttachments: boolField('can_send_attachments'),
  canManage: boolField('can_manage'),
});
