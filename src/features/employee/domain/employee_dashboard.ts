/*
 * Describes the dashboard reply twice: as interfaces for the rest of the app, and as codecs that
 * map each property to its JSON key. The codecs are built from the inside out, with small records
 * passed as fields to larger ones until the response codec covers the whole reply. The two
 * functions at the end are the way in and out, and both run through that one codec. A property
 * therefore needs its interface member and its codec field changed together.
 */
import {
  boolField,
  intField,
  optionalIntField,
  optionalRecordField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
  type JsonRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import type { JsonObject } from '@/core/json/json_values';
import type { ValueSemantics } from '@/core/json/value_record';
import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { mobileFeatureSetCodec } from '@/core/mobile_features/mobile_feature_set_codec';
import { newsMediaItemFromJson, newsMediaItemToJson, type NewsMediaItem } from '@/core/news/news_media_item';
import type { SchoolTimeInput } from '@/core/time/school_time';

// The employee dashboard reply. Integers take any JSON number and drop its fraction; a missing, null or
// mistyped required value is a type error; a bad date, feature set or media item is a format error, and one bad
// element fails the whole dashboard. Every record compares, hashes and prints by its fields in the order below,
// and writes back the keys it reads.

export interface EmployeeDashboardResponse {
  /**
   * The reply wraps the dashboard in a data object; the repository unwraps it before callers see
   * it.
   */
  readonly data: EmployeeDashboard;
}

export interface EmployeeDashboard {
  readonly mobileFeatures: MobileFeatureSet;
  /**
   * Read from the key current_context, which is also the name that decoding errors show.
   */
  readonly context: EmployeeDashboardContext;
  /** In the server's order; refuses changes. */
  readonly notifications: readonly EmployeeNotificationItem[];
  /** In the server's order; refuses changes. */
  readonly news: readonly EmployeeNewsItem[];
}

export interface EmployeeDashboardContext {
  readonly employee: EmployeeContextEmployee;
  readonly academicYear: EmployeeAcademicYear;
}

export interface EmployeeAcademicYear {
  readonly id: number;
  readonly sessionYear: string;
  readonly isRunning: boolean;
}

/** The signed-in employee. */
export interface EmployeeContextEmployee {
  readonly id: number;
  readonly name: string;
  readonly phone: string | null;
  readonly email: string | null;
  readonly gender: string | null;
  /**
   * Holds either wall-clock time or an instant, depending on whether the text names a zone. The
   * two never compare equal, even with the same digits.
   */
  readonly dob: SchoolTimeInput | null;
  readonly joiningDate: SchoolTimeInput | null;
  readonly photo: string | null;
  readonly photoUrl: string | null;
  readonly designation: EmployeeDesignation | null;
}

/** The employee's job title. */
export interface EmployeeDesignation {
  readonly id: number;
  readonly name: string;
}

/** One entry of the notification feed; the source type is any text the server sends. */
export interface EmployeeNotificationItem {
  readonly id: number;
  readonly sourceType: string;
  readonly sourceAction: string;
  /**
   * This id and those below are optional, and a missing key reads as null like an explicit null. A
   * chat entry, for example, can carry conversation 310 and message 5151 while its notice id is
   * null, so check for null before following one.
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
   * Required, and read from its own key rather than derived from readAt. A missing flag is an
   * error, while a missing read time is null.
   */
  readonly isRead: boolean;
  readonly readAt: SchoolTimeInput | null;
}

/** One published news item. */
export interface EmployeeNewsItem {
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  readonly date: SchoolTimeInput | null;
  readonly createdAt: SchoolTimeInput | null;
  /** Required, possibly empty. */
  readonly media: readonly NewsMediaItem[];
}

/**
 * Joins the two shared news functions into the codec shape that recordListField takes, so media
 * items keep the rules of their own module.
 */
const newsMedia: JsonRecordCodec<NewsMediaItem> = { fromJson: newsMediaItemFromJson, toJson: newsMediaItemToJson };

/**
 * The first argument is the name used in printed values and in decoding errors. The order of the
 * fields is the order in which they are printed and written, so moving one changes that output.
 */
const academicYear = valueRecordCodec<EmployeeAcademicYear>('EmployeeAcademicYear', {
  id: intField('id'),
  sessionYear: stringField('session_year'),
  isRunning: boolField('is_running'),
});

/**
 * Defined before the employee codec because that one takes it as an argument while the module
 * loads; using the constant earlier would throw.
 */
const designation = valueRecordCodec<EmployeeDesignation>('EmployeeDesignation', {
  id: intField('id'),
  name: stringField('name'),
});

/**
 * The designation as a whole may be missing or null, but one that is present must be complete: an
 * object with only id 3 fails on EmployeeDesignation.name instead of reading as null.
 */
const employee = valueRecordCodec<EmployeeContextEmployee>('EmployeeContextEmployee', {
  id: intField('id'),
  name: stringField('name'),
  phone: optionalStringField('phone'),
  email: optionalStringField('email'),
  gender: optionalStringField('gender'),
  dob: optionalDateTimeField('dob'),
  joiningDate: optionalDateTimeField('joining_date'),
  photo: optionalStringField('photo'),
  photoUrl: optionalStringField('photo_url'),
  designation: optionalRecordField('designation', designation),
});

const context = valueRecordCodec<EmployeeDashboardContext>('EmployeeDashboardContext', {
  employee: recordField('employee', employee),
  academicYear: recordField('academic_year', academicYear),
});

/**
 * Four fields are required text or flags besides the id: source_type, source_action, title and
 * is_read. The link ids and the times are optional one by one, so an entry decodes without them.
 */
const notification = valueRecordCodec<EmployeeNotificationItem>('EmployeeNotificationItem', {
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

/**
 * Body and dates may be absent, but media may not: a missing or null list is a type error, and
 * news without media must send an empty list.
 */
const news = valueRecordCodec<EmployeeNewsItem>('EmployeeNewsItem', {
  id: intField('id'),
  title: stringField('title'),
  body: optionalStringField('body'),
  date: optionalDateTimeField('date'),
  createdAt: optionalDateTimeField('created_at'),
  media: recordListField('media', newsMedia),
});

/**
 * The feature set is decoded by its own codec, which also checks its content: a set for the
 * teacher role is refused here, and the notifications and news are lost with it.
 */
const dashboard = valueRecordCodec<EmployeeDashboard>('EmployeeDashboard', {
  mobileFeatures: recordField('mobile_features', mobileFeatureSetCodec),
  context: recordField('current_context', context),
  notifications: recordListField('notifications', notification),
  news: recordListField('news', news),
});

const response = valueRecordCodec<EmployeeDashboardResponse>('EmployeeDashboardResponse', {
  data: recordField('data', dashboard),
});

/**
 * The result also has the value methods, such as equals, which the plain interface does not
 * promise. Throws instead of returning a partly filled dashboard.
 */
export function employeeDashboardResponseFromJson(json: JsonObject): EmployeeDashboardResponse & ValueSemantics {
  return response.fromJson(json);
}

/**
 * Writes only the keys the codecs know, with null for empty optional fields. Reading the result
 * back gives an equal value, though an unknown key of the first reply is gone.
 */
export function employeeDashboardResponseToJson(value: EmployeeDashboardResponse): JsonObject {
  return response.toJson(value);
}
