/*
 * Defines a teacher's assignment with its resources and submission counts, and the codecs that map
 * these records to their snake_case JSON keys. The assignment codec nests the resource and summary
 * codecs and reads them while the module loads, so those two must stay declared above it. The
 * functions at the end work on records already read and settle whether a resource has an address
 * to open.
 */
import {
  enumField,
  intField,
  optionalIntField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import type { SchoolTimeInput } from '@/core/time/school_time';
import {
  teacherAssignmentWorkflowStatusEnumeration,
  type TeacherAssignmentWorkflowStatus,
} from './teacher_assignment_workflow_status';
import {
  teacherAcademicYearCodec,
  teacherClassInfoCodec,
  type TeacherAcademicYear,
  type TeacherClassInfo,
} from './teacher_reference_records';

/** An uploaded file (type "file") or a link (any other type) of an assignment. */
export interface TeacherAssignmentResource {
  readonly id: number;
  /**
   * Kept as plain text, so a kind not known here still reads; whatever is not exactly "file" is
   * treated as a link.
   */
  readonly type: string;
  readonly title: string;
  readonly url: string | null;
  /**
   * Not consulted when a resource is opened; an uploaded file opens through `fileUrl`.
   */
  readonly filePath: string | null;
  readonly fileUrl: string | null;
  readonly mimeType: string | null;
  readonly fileSize: number | null;
}

export interface TeacherSubmissionSummary {
  readonly submittedCount: number;
  readonly reviewedCount: number;
  readonly pendingReviewCount: number;
}

export interface TeacherAssignmentItem {
  readonly id: number;
  readonly title: string;
  readonly subjectName: string;
  readonly instructions: string | null;
  readonly resources: readonly TeacherAssignmentResource[];
  readonly assignedOn: SchoolTimeInput | null;
  /**
   * Null means the assignment has no due date, and the day rules then keep it active. A value may
   * be a plain day or a time with an offset, so it has to be turned into a school day before it is
   * compared with one.
   */
  readonly dueOn: SchoolTimeInput | null;
  readonly workflowStatus: TeacherAssignmentWorkflowStatus;
  readonly createdAt: SchoolTimeInput | null;
  readonly schoolClass: TeacherClassInfo;
  readonly academicYear: TeacherAcademicYear;
  readonly submissions: TeacherSubmissionSummary;
}

/**
 * The strict reader of a stored assignment uses this codec for its resources too, so a change here
 * also changes which submission replies are accepted.
 */
export const teacherAssignmentResourceCodec = valueRecordCodec<TeacherAssignmentResource>('TeacherAssignmentResource', {
  id: intField('id'),
  type: stringField('type'),
  title: stringField('title'),
  url: optionalStringField('url'),
  filePath: optionalStringField('file_path'),
  fileUrl: optionalStringField('file_url'),
  mimeType: optionalStringField('mime_type'),
  fileSize: optionalIntField('file_size'),
});

export const teacherSubmissionSummaryCodec = valueRecordCodec<TeacherSubmissionSummary>('TeacherSubmissionSummary', {
  submittedCount: intField('submitted_count'),
  reviewedCount: intField('reviewed_count'),
  pendingReviewCount: intField('pending_review_count'),
});

/**
 * Property names stand on the left and wire names inside the fields; they differ in more than case
 * for `schoolClass`, which is read from "class".
 */
export const teacherAssignmentItemCodec = valueRecordCodec<TeacherAssignmentItem>(
  'TeacherAssignmentItem',
  {
    id: intField('id'),
    title: stringField('title'),
    subjectName: stringField('subject_name'),
    instructions: optionalStringField('instructions'),
    resources: recordListField('resources', teacherAssignmentResourceCodec),
    assignedOn: optionalDateTimeField('assigned_on'),
    dueOn: optionalDateTimeField('due_on'),
    workflowStatus: enumField('workflow_status', teacherAssignmentWorkflowStatusEnumeration),
    createdAt: optionalDateTimeField('created_at'),
    schoolClass: recordField('class', teacherClassInfoCodec),
    academicYear: recordField('academic_year', teacherAcademicYearCodec),
    submissions: recordField('submissions', teacherSubmissionSummaryCodec),
  },
);

/** The file's address for an uploaded file, else the link; trimmed, and null when missing or blank. */
export function teacherResourceOpenUrl(resource: TeacherAssignmentResource): string | null {
  // The type alone picks the field, with no falling back to the other: a "file" whose `fileUrl` is
  // null gives null even if `url` is filled. Null becomes an empty text first, so a missing
  // address and one of spaces end in the same test below.
  const address = (resource.type === 'file' ? resource.fileUrl : resource.url)?.trim() ?? '';
  return address === '' ? null : address;
}

/**
 * Asks the same function that supplies the address, so a resource counted as openable has one to
 * open.
 */
export function isTeacherResourceOpenable(resource: TeacherAssignmentResource): boolean {
  return teacherResourceOpenUrl(resource) !== null;
}

/** At least one resource can be opened. */
export function teacherAssignmentHasResources(assignment: TeacherAssignmentItem): boolean {
  // An empty list gives false, and so does a list whose addresses are all missing or blank.
  return assignment.resources.some(isTeacherResourceOpenable);
}
