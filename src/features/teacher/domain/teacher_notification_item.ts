/*
 * Turns one notification from the server's JSON into a readonly record and back. The interface
 * fixes the shape and types the codec, whose table ties each property to its snake_case key. A
 * property added to one therefore has to be added to the other.
 */
import {
  boolField,
  intField,
  optionalIntField,
  optionalStringField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import type { SchoolTimeInput } from '@/core/time/school_time';

/** One entry of the teacher's notification feed, with the ids of what it points at. */
export interface TeacherNotificationItem {
  readonly id: number;
  /** Kept as sent: the feed may carry types the app does not know. */
  readonly sourceType: string;
  readonly sourceAction: string;
  /**
   * Each of these ids is nullable on its own, and nothing here ties a filled id to sourceType, so
   * check the id itself before following it.
   */
  readonly sourceId: number | null;
  readonly chatConversationId: number | null;
  readonly chatMessageId: number | null;
  readonly messageId: number | null;
  readonly noticeId: number | null;
  readonly noticeRecordId: number | null;
  readonly assignmentId: number | null;
  readonly assignmentSubmissionId: number | null;
  readonly quizId: number | null;
  readonly title: string;
  readonly body: string | null;
  readonly date: SchoolTimeInput | null;
  readonly createdAt: SchoolTimeInput | null;
  /**
   * Read separately from readAt: a reply with "is_read" true and "read_at" null decodes as just
   * that, so don't derive one from the other.
   */
  readonly isRead: boolean;
  readonly readAt: SchoolTimeInput | null;
}

export const teacherNotificationItemCodec = valueRecordCodec<TeacherNotificationItem>('TeacherNotificationItem', {
  id: intField('id'),
  sourceType: stringField('source_type'),
  sourceAction: stringField('source_action'),
  sourceId: optionalIntField('source_id'),
  chatConversationId: optionalIntField('chat_conversation_id'),
  chatMessageId: optionalIntField('chat_message_id'),
  messageId: optionalIntField('message_id'),
  noticeId: optionalIntField('notice_id'),
  noticeRecordId: optionalIntField('notice_record_id'),
  assignmentId: optionalIntField('assignment_id'),
  assignmentSubmissionId: optionalIntField('assignment_submission_id'),
  quizId: optionalIntField('quiz_id'),
  title: stringField('title'),
  body: optionalStringField('body'),
  date: optionalDateTimeField('date'),
  createdAt: optionalDateTimeField('created_at'),
  isRead: boolField('is_read'),
  readAt: optionalDateTimeField('read_at'),
});
