/*
 * Declares which roles may start private chats and how publication is handled, and pairs that
 * shape with a codec, so the rest of the program works with typed properties instead of raw JSON.
 */
import { boolField, stringField, valueRecordCodec } from '@/core/json/json_record_codec';

/** The school-wide chat rules. */
export interface ChatSchoolSettings {
  readonly studentsCanStartPrivateChats: boolean;
  readonly teachersCanStartPrivateChats: boolean;
  readonly guardiansCanStartPrivateChats: boolean;
  readonly staffCanStartPrivateChats: boolean;
  readonly sectionChatsIncludeSubjectTeachers: boolean;
  /** "pre_publication_review" or "post_publication_moderation", kept as received. */
  readonly publicationMode: string;
}

/**
 * Each property is bound to its own snake_case JSON key. A property can be renamed freely, but
 * changing a key string changes what is read from the wire.
 */
export const chatSchoolSettingsCodec = valueRecordCodec<ChatSchoolSettings>('ChatSchoolSettings', {
  studentsCanStartPrivateChats: boolField('students_can_start_private_chats'),
  teachersCanStartPrivateChats: boolField('teachers_can_start_private_chats'),
  guardiansCanStartPrivateChats: boolField('guardians_can_start_private_chats'),
  staffCanStartPrivateChats: boolField('staff_can_start_private_chats'),
  sectionChatsIncludeSubjectTeachers: boolField('section_chats_include_subject_teachers'),
  publicationMode: stringField('publication_mode'),
});
