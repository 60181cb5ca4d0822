import {
  boolField,
  enumField,
  intField,
  optionalIntField,
  optionalRecordField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import { wireEnumeration } from '@/core/json/wire_enumeration';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { studentTeacherCodec, type StudentTeacher } from './student_teacher';

// The assignments given to the student's class, with the teacher's resources and the student's own submission.
// The due information is the server's; nothing here is derived from the dates.

export const studentAssignmentDueStates = [
  'pending',
  'upcoming',
  'dueToday',
  'overdue',
  'submitted',
  'completed',
  'incomplete',
  'resubmitted',
] as const;
export type StudentAssignmentDueState = (typeof studentAssignmentDueStates)[number];

export const studentAssignmentDueStateEnumeration = wireEnumeration('StudentAssignmentDueState', studentAssignmentDueStates, {
  dueToday: 'due_today',
});

/** Shown in English in every language. */
export const studentAssignmentDueStateLabels: Readonly<Record<StudentAssignmentDueState, string>> = {
  pending: 'Pending',
  upcoming: 'Upcoming',
  dueToday: 'Due today',
  overdue: 'Overdue',
  submitted: 'Submitted',
  completed: 'Completed',
  incomplete: 'Incomplete',
  resubmitted: 'Resubmitted',
};

/** One attachment of an assignment or of a submission: an uploaded file when `type` is "file", else a link. */
export interface StudentAssignmentResource {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly url: string | null;
  readonly filePath: string | null;
  readonly fileUrl: string | null;
  readonly mimeType: string | null;
  readonly fileSize: number | null;
}

export interface StudentAssignmentSubmission {
  readonly id: number;
  readonly resources: readonly StudentAssignmentResource[];
  readonly submittedAt: SchoolTimeInput | null;
  /** Free texts from the server, only shown. */
  readonly submissionStatus: string | null;
  readonly reviewStatus: string | null;
  readonly reviewedAt: SchoolTimeInput | null;
  readonly reviewNote: string | null;
  readonly studentNote: string | null;
}

export interface StudentAssignmentItem {
  readonly id: number;
  readonly title: string;
  readonly subjectName: string;
  readonly instructions: string | null;
  readonly resources: readonly StudentAssignmentResource[];
  readonly assignedOn: SchoolTimeInput | null;
  readonly dueOn: SchoolTimeInput | null;
  readonly createdAt: SchoolTimeInput | null;
  readonly isSubmitted: boolean;
  readonly isDueToday: boolean;
  readonly isOverdue: boolean;
  readonly daysUntilDue: number | null;
  readonly dueState: StudentAssignmentDueState;
  readonly teacher: StudentTeacher;
  readonly submission: StudentAssignmentSubmission | null;
}

export const studentAssignmentResourceCodec = valueRecordCodec<StudentAssignmentResource>('StudentAssignmentResource', {
  id: intField('id'),
  type: stringField('type'),
  title: stringField('title'),
  url: optionalStringField('url'),
  filePath: optionalStringField('file_path'),
  fileUrl: optionalStringField('file_url'),
  mimeType: optionalStringField('mime_type'),
  fileSize: optionalIntField('file_size'),
});

export const studentAssignmentSubmissionCodec = valueRecordCodec<StudentAssignmentSubmission>(
  'StudentAssignmentSubmission',
  {
    id: intField('id'),
    resources: recordListField('resources', studentAssignmentResourceCodec),
    submittedAt: optionalDateTimeField('submitted_at'),
    submissionStatus: optionalStringField('submission_status'),
    reviewStatus: optionalStringField('review_status'),
    reviewedAt: optionalDateTimeField('reviewed_at'),
    reviewNote: optionalStringField('review_note'),
    studentNote: optionalStringField('student_note'),
  },
);

export const studentAssignmentItemCodec = valueRecordCodec<StudentAssignmentItem>(
  'StudentAssignmentItem',
  {
    id: intField('id'),
    title: stringField('title'),
    subjectName: stringField('subject_name'),
    instructions: optionalStringField('instructions'),
    resources: recordListField('resources', studentAssignmentResourceCodec),
    assignedOn: optionalDateTimeField('assigned_on'),
    dueOn: optionalDateTimeField('due_on'),
    createdAt: optionalDateTimeField('created_at'),
    isSubmitted: boolField('is_submitted'),
    isDueToday: boolField('is_due_today'),
    isOverdue: boolField('is_overdue'),
    daysUntilDue: optionalIntField('days_until_due'),
    dueState: enumField('due_state', studentAssignmentDueStateEnumeration),
    teacher: recordField('teacher', studentTeacherCodec),
    submission: optionalRecordField('submission', studentAssignmentSubmissionCodec),
  },
);

/** Exactly "file" (case counts) marks an uploaded file. */
export function assignmentResourceIsFile(resource: StudentAssignmentResource): boolean {
  return resource.type === 'file';
}

/**
 * The trimmed address that opens the resource: the file's download address for a file, the link's address for a
 * link, never the other one; null when that address is absent or blank.
 */
export function assignmentResourceOpenUrl(resource: StudentAssignmentResource): string | null {
  const address = (assignmentResourceIsFile(resource) ? resource.fileUrl : resource.url)?.trim() ?? '';
  return address.length > 0 ? address : null;
}

export function assignmentResourceIsOpenable(resource: StudentAssignmentResource): boolean {
  return assignmentResourceOpenUrl(resource) !== null;
}

/** Whether the teacher attached at least one resource that can be opened; the submission's do not count. */
export function assignmentHasResources(assignment: StudentAssignmentItem): boolean {
  return assignment.resources.some(assignmentResourceIsOpenable);
}

/** The submission's trimmed review status when it has one, else the due state's English label. */
export function assignmentSubmissionLabel(assignment: StudentAssignmentItem): string {
  const reviewStatus = assignment.submission?.reviewStatus?.trim() ?? '';
  return reviewStatus.length > 0 ? reviewStatus : studentAssignmentDueStateLabels[assignment.dueState];
}
