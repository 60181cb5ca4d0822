/*
 * Turns the JSON replies about student notices into typed records and refuses a reply whose shape
 * differs from the expected one. The exported readers unwrap "data" and hand it to private
 * readers, which check an object's key set before they read its fields. Several fields are read
 * just to check their type and are then dropped, so the returned records hold less than the reply.
 * A failing read throws and ends the reading, so the order of the reads decides which message a
 * reply with several faults gives.
 */
import { requireExactKeys, type JsonObject } from '@/core/json/json_values';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { teacherNoticeStatusFromApiValue, type TeacherNoticeStatus } from './teacher_notice_status';
import {
  teacherClassDashSectionLabel,
  teacherClassInfoCodec,
  teacherSectionInfoCodec,
  type TeacherClassInfo,
  type TeacherSectionInfo,
} from './teacher_reference_records';
import {
  readInteger,
  readObject,
  readObjectList,
  readOptionalDateTime,
  readOptionalInteger,
  readOptionalText,
  readText,
} from './teacher_strict_reads';

// The replies of the student notice workflow, read strictly like the other workflow replies.

/** The student a new notice is about. */
export interface TeacherNoticeStudentContext {
  readonly name: string;
  readonly schoolClass: TeacherClassInfo;
  readonly section: TeacherSectionInfo;
}

/** A notice template the teacher may choose. */
export interface TeacherNoticeTemplateContext {
  readonly id: number;
  readonly title: string;
  readonly category: string;
  readonly body: string;
}

/**
 * What the form for a new notice needs: the student it is about and the templates to choose from,
 * in reply order.
 */
export interface TeacherSectionStudentNoticeContext {
  readonly student: TeacherNoticeStudentContext;
  readonly templates: readonly TeacherNoticeTemplateContext[];
}

/**
 * Narrower than TeacherNoticeStudentContext: a filed notice carries its class and section beside
 * the student, and those are checked but not kept.
 */
export interface TeacherNoticeStudentRef {
  readonly name: string;
}

/** A notice filed about a student. */
export interface TeacherStudentNoticeItem {
  readonly title: string;
  readonly category: string;
  readonly body: string;
  /**
   * Null when the reply sends null; the key itself must still be there, because noticeKeys lists
   * it.
   */
  readonly details: string | null;
  readonly status: TeacherNoticeStatus;
  readonly incidentAt: SchoolTimeInput | null;
  readonly submittedAt: SchoolTimeInput | null;
  readonly student: TeacherNoticeStudentRef;
}

export interface TeacherSectionStudentNoticeContextResponse {
  readonly data: TeacherSectionStudentNoticeContext;
}

export interface TeacherStudentNoticesResponse {
  /** In reply order. */
  readonly data: readonly TeacherStudentNoticeItem[];
}

export interface TeacherStudentNoticeMutationResponse {
  readonly data: TeacherStudentNoticeItem;
}

/**
 * The reply's "class" becomes schoolClass here, and both nested objects are decoded by the shared
 * reference codecs, so a change to those codecs also changes what this reader accepts.
 */
function noticeStudentContextFromJson(json: JsonObject): TeacherNoticeStudentContext {
  requireExactKeys(json, ['id', 'name', 'class', 'section'], 'Teacher notice student');
  // The id is required to be an integer but is not part of the result; without this call a reply
  // with a malformed id would pass.
  readInteger(json, 'id', 'student id');
  return {
    name: readText(json, 'name', 'student name'),
    schoolClass: teacherClassInfoCodec.fromJson(readObject(json, 'class', 'class')),
    section: teacherSectionInfoCodec.fromJson(readObject(json, 'section', 'section')),
  };
}

/**
 * Unlike the student's id, the template's id is kept. This shape includes "body", which the
 * template inside a filed notice does not have, so the two readers cannot stand in for each other.
 */
function templateContextFromJson(json: JsonObject): TeacherNoticeTemplateContext {
  requireExactKeys(json, ['id', 'title', 'category', 'body'], 'Teacher notice template');
  return {
    id: readInteger(json, 'id', 'template id'),
    title: readText(json, 'title', 'template title'),
    category: readText(json, 'category', 'template category'),
    body: readText(json, 'body', 'template body'),
  };
}

function noticeContextFromJson(json: JsonObject): TeacherSectionStudentNoticeContext {
  requireExactKeys(json, ['student', 'templates'], 'Teacher section student notice context');
  // The student is read before the templates, so when both are broken the student's message is the
  // one reported.
  return {
    student: noticeStudentContextFromJson(readObject(json, 'student', 'Teacher notice student')),
    templates: readObjectList(json, 'templates', 'Teacher notice templates', templateContextFromJson),
  };
}

/**
 * Accepts exactly "id" and "name"; a student sent with "class" or "section", as in the notice
 * context, is refused here.
 */
function noticeStudentRefFromJson(json: JsonObject): TeacherNoticeStudentRef {
  requireExactKeys(json, ['id', 'name'], 'Teacher notice student');
  readInteger(json, 'id', 'student id');
  return { name: readText(json, 'name', 'student name') };
}

/**
 * Returns nothing: it is called for the errors it throws. Its key set must match the reply
 * exactly, so a server that adds "body" here would make the whole notice unreadable.
 */
function noticeTemplateRefFromJson(json: JsonObject): void {
  requireExactKeys(json, ['id', 'title', 'category'], 'Teacher notice template');
  readInteger(json, 'id', 'template id');
  readText(json, 'title', 'template title');
  readText(json, 'category', 'template category');
}

/**
 * The fields may be null but the object may not: the caller gets it through readObject, which
 * refuses null. A notice without a class is therefore sent as an object with "id", "name" and
 * "numeric_name" all null.
 */
function nullableClassFromJson(json: JsonObject): void {
  requireExactKeys(json, ['id', 'name', 'numeric_name'], 'Teacher notice class');
  readOptionalInteger(json, 'id', 'class id');
  readOptionalText(json, 'name', 'class name');
  readOptionalText(json, 'numeric_name', 'class numeric name');
}

/**
 * Follows the same rule as the class: the object and both of its keys are required, and their
 * values may be null.
 */
function nullableSectionFromJson(json: JsonObject): void {
  requireExactKeys(json, ['id', 'name'], 'Teacher notice section');
  readOptionalInteger(json, 'id', 'section id');
  readOptionalText(json, 'name', 'section name');
}

/**
 * The full key set of one notice, including keys whose values are checked and dropped. A missing
 * key and an extra key are both refused, so a change in the reply needs a change here as well as
 * in noticeItemFromJson.
 */
const noticeKeys = [
  'id',
  'title',
  'category',
  'body',
  'details',
  'status',
  'incident_at',
  'submitted_at',
  'approved_at',
  'rejected_at',
  'student',
  'template',
  'class',
  'section',
];

/**
 * Reads one notice from top to bottom. The result is built at the end, after the dropped parts
 * have been checked too, so a notice with a broken "template" or "approved_at" yields no item at
 * all.
 */
function noticeItemFromJson(json: JsonObject): TeacherStudentNoticeItem {
  requireExactKeys(json, noticeKeys, 'Teacher student notice');
  readInteger(json, 'id', 'notice id');
  const title = readText(json, 'title', 'notice title');
  const category = readText(json, 'category', 'notice category');
  const body = readText(json, 'body', 'notice body');
  const details = readOptionalText(json, 'details', 'notice details');
  // Done in two steps: the value must first be a text, and that text is then mapped to the app's
  // own status type.
  const status = teacherNoticeStatusFromApiValue(readText(json, 'status', 'notice status'));
  const incidentAt = readOptionalDateTime(json, 'incident_at', 'incident at');
  const submittedAt = readOptionalDateTime(json, 'submitted_at', 'submitted at');
  // Both decision times may be null, and a value that is present must still be a valid date and
  // time. Neither reaches the item.
  readOptionalDateTime(json, 'approved_at', 'approved at');
  readOptionalDateTime(json, 'rejected_at', 'rejected at');
  const student = noticeStudentRefFromJson(readObject(json, 'student', 'student'));
  noticeTemplateRefFromJson(readObject(json, 'template', 'template'));
  nullableClassFromJson(readObject(json, 'class', 'class'));
  nullableSectionFromJson(readObject(json, 'section', 'section'));
  return { title, category, body, details, status, incidentAt, submittedAt, student };
}

/**
 * The keys beside "data" are not compared with a list here, in contrast to the strict check on the
 * objects inside it.
 */
export function teacherSectionStudentNoticeContextResponseFromJson(
  json: JsonObject,
): TeacherSectionStudentNoticeContextResponse {
  return { data: noticeContextFromJson(readObject(json, 'data', 'data')) };
}

/**
 * An empty list gives an empty result, while one unreadable notice makes the whole reply fail
 * instead of being skipped.
 */
export function teacherStudentNoticesResponseFromJson(json: JsonObject): TeacherStudentNoticesResponse {
  return { data: readObjectList(json, 'data', 'Teacher student notices', noticeItemFromJson) };
}

/** "message" must be a text or null when present; it is not kept. */
export function teacherStudentNoticeMutationResponseFromJson(json: JsonObject): TeacherStudentNoticeMutationResponse {
  // Checked before "data", so a "message" of the wrong type is reported even when the notice is
  // broken as well.
  readOptionalText(json, 'message', 'message');
  return { data: noticeItemFromJson(readObject(json, 'data', 'data')) };
}

/** The student's name, " - ", the class label, " - Section " and the section's name. */
export function teacherNoticeStudentLabel(student: TeacherNoticeStudentContext): string {
  // With class name "Grade 8", numeric name "8" and section "B", a student called Lana Haval
  // becomes "Lana Haval - Grade 8 (8) - Section B".
  return `${student.name} - ${teacherClassDashSectionLabel(student.schoolClass, student.section)}`;
}
