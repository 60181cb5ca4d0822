/*
 * Holds the people and roles that a user may address in a new chat, with the permissions and
 * school settings sent alongside them. The data codec reads both lists through the recipient and
 * role codecs, so a bad entry fails the whole record instead of being skipped.
 */
import {
  boolField,
  intField,
  optionalIntField,
  optionalRecordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { chatSchoolSettingsCodec, type ChatSchoolSettings } from './chat_school_settings';

/**
 * The role and profileType are plain strings, so a value new to this build still reads.
 */
export interface ChatRecipient {
  readonly id: number;
  readonly name: string;
  readonly username: string;
  readonly role: string;
  readonly profileType: string;
  /** The private conversation that already exists with this person. */
  readonly existingConversationId: number | null;
}

/** A role that a role-group conversation can address. */
export interface ChatRoleOption {
  readonly id: number;
  readonly name: string;
  readonly memberCount: number;
}

/** Whom the user can write to. */
export interface ChatRecipientsData {
  readonly canStartPrivateChat: boolean;
  readonly canCreateManagedChats: boolean;
  readonly recipients: readonly ChatRecipient[];
  readonly roles: readonly ChatRoleOption[];
  /**
   * Null when the reply has no settings; an empty object is not taken as absent and fails.
   */
  readonly settings: ChatSchoolSettings | null;
}

/**
 * A missing or null existing_conversation_id becomes null, which callers must tell apart from a
 * real id such as 9003.
 */
export const chatRecipientCodec = valueRecordCodec<ChatRecipient>('ChatRecipient', {
  id: intField('id'),
  name: stringField('name'),
  username: stringField('username'),
  role: stringField('role'),
  profileType: stringField('profile_type'),
  existingConversationId: optionalIntField('existing_conversation_id'),
});

export const chatRoleOptionCodec = valueRecordCodec<ChatRoleOption>('ChatRoleOption', {
  id: intField('id'),
  name: stringField('name'),
  memberCount: intField('member_count'),
});

/**
 * The recipient and role codecs are used as soon as this line runs, so they must be declared
 * before it.
 */
export const chatRecipientsDataCodec = valueRecordCodec<ChatRecipientsData>('ChatRecipientsData', {
  canStartPrivateChat: boolField('can_start_private_chat'),
  canCreateManagedChats: boolField('can_create_managed_chats'),
  recipients: recordListField('recipients', chatRecipientCodec),
  roles: recordListField('roles', chatRoleOptionCodec),
  settings: optionalRecordField('settings', chatSchoolSettingsCodec),
});
