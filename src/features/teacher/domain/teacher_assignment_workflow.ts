import { requireExactKeys, type JsonObject } from '@/core/json/json_values';
import { teacherAssignmentResourceCodec } from './teacher_assignment_item';
import { teacherAssignmentWorkflowStatusFromApiValue } from './teacher_assignment_workflow_status';
import {
  teacherAcademicYearCodec,
  teacherClassInfoCodec,
  teacherSectionInfoCodec,
  teacherSubjectRefCodec,
  type TeacherClassInfo,
  type TeacherSectionInfo,
} from './teacher_reference_records';
import {
  readInteger,
  readObject,
  readObjectList,
  readOptionalDate,
  readOptionalDateTime,
  readOptionalText,
  readText,
} from './teacher_strict_reads';

// The replies of the new-assignment workflow, read strictly: the exact key set, then each value's JSON type
// in table order. Nested class, section, subject, year and resource objects go through the dashboard's lenient
// readers, whose failures are type errors.

/** A subject the teacher may create an assignment for. */
export interface TeacherAssignmentSubjectContext {
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
  readonly schoolClass: TeacherClassInfo;
  readonly section: TeacherSectionInfo;
}

export interface TeacherAssignmentContext {
  readonly subjects: readonly TeacherAssignmentSubjectContext[];
}

/** The server's confirmation that it stored the assignment in the agreed shape; it carries nothing. */
export type TeacherAssignmentMutation = Readonly<Record<never, never>>;

export interface TeacherAssignmentContextResponse {
  readonly data: TeacherAssignmentContext;
}

export interface TeacherAssignmentMutationResponse {
  readonly data: TeacherAssignmentMutation;
}

function subjectContextFromJson(json: JsonObject): TeacherAssignmentSubjectContext {
  requireExactKeys(json, ['id', 'name', 'code', 'class', 'section'], 'Teacher assignment subject');
  return {
    id: readInteger(json, 'id', 'subject id'),
    name: readText(json, 'name', 'subject name'),
    code: readOptionalText(json, 'code', 'subject code'),
    schoolClass: teacherClassInfoCodec.fromJson(readObject(json, 'class', 'class')),
    section: teacherSectionInfoCodec.fromJson(readObject(json, 'section', 'section')),
  };
}

function contextFromJson(json: JsonObject): TeacherAssignmentContext {
  requireExactKeys(json, ['subjects'], 'Teacher assignment context');
  return { subjects: readObjectList(json, 'subjects', 'Teacher assignment subjects', subjectContextFromJson) };
}

const mutationKeys = [
  'id',
  'title',
  'subject',
  'instructions',
  'resources',
  'assigned_on',
  'due_on',
  'workflow_status',
  'class',
  'section',
  'academic_year',
  'created_at',
];

function mutationFromJson(json: JsonObject): TeacherAssignmentMutation {
  requireExactKeys(json, mutationKeys, 'Teacher assignment');
  readInteger(json, 'id', 'assignment id');
  readText(json, 'title', 'assignment title');
  teacherSubjectRefCodec.fromJson(readObject(json, 'subject', 'subject'));
  readOptionalText(json, 'instructions', 'instructions');
  readObjectList(json, 'resources', 'assignment resources', teacherAssignmentResourceCodec.fromJson);
  readOptionalDate(json, 'assigned_on', 'assigned date');
  readOptionalDate(json, 'due_on', 'due date');
  teacherAssignmentWorkflowStatusFromApiValue(readText(json, 'workflow_status', 'workflow status'));
  teacherClassInfoCodec.fromJson(readObject(json, 'class', 'class'));
  teacherSectionInfoCodec.fromJson(readObject(json, 'section', 'section'));
  teacherAcademicYearCodec.fromJson(readObject(json, 'academic_year', 'academic year'));
  readOptionalDateTime(json, 'created_at', 'created at');
  return Object.freeze({});
}

/** Other keys of the envelope ("success" among them) are ignored. */
export function teacherAssignmentContextResponseFromJson(json: JsonObject): TeacherAssignmentContextResponse {
  return { data: contextFromJson(readObject(json, 'data', 'data')) };
}

/** "message" must be a text or null when present; it is not kept. */
export function teacherAssignmentMutationResponseFromJson(json: JsonObject): TeacherAssignmentMutationResponse {
  readOptionalText(json, 'message', 'message');
  return { data: mutationFromJson(readObject(json, 'data', 'data')) };
}
