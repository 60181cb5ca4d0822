import { FormatError } from '@/core/errors/errors';
import { requireExactKeys, type JsonObject } from '@/core/json/json_values';
import {
  teacherClassInfoCodec,
  teacherSectionInfoCodec,
  type TeacherClassInfo,
  type TeacherSectionInfo,
} from './teacher_reference_records';
import { invalid, readInteger, readObject, readObjectList, readOptionalText, readText } from './teacher_strict_reads';
import { teacherWeekdays, type TeacherWeekday } from './teacher_weekday';

// The replies of the new-classroom-quiz workflow, read strictly like the assignment workflow's.

/** A subject the teacher may create a classroom quiz for, with the weekdays the school allows its quizzes on. */
export interface TeacherClassroomQuizCreationSubject {
  /** As sent: in the server's order, not sorted. */
  readonly allowedWeekdays: readonly TeacherWeekday[];
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
  readonly schoolClass: TeacherClassInfo;
  readonly section: TeacherSectionInfo;
}

export interface TeacherClassroomQuizCreationContext {
  readonly subjects: readonly TeacherClassroomQuizCreationSubject[];
}

/** The server's confirmation of a created quiz; it carries nothing. */
export type TeacherClassroomQuizCreated = Readonly<Record<never, never>>;

export interface TeacherClassroomQuizCreationContextResponse {
  readonly data: TeacherClassroomQuizCreationContext;
}

export interface TeacherClassroomQuizCreatedResponse {
  readonly data: TeacherClassroomQuizCreated;
}

function isTeacherWeekday(value: string): value is TeacherWeekday {
  return (teacherWeekdays as readonly string[]).includes(value);
}

/** Texts first ("is invalid."), then a non-empty set of day names in lower case ("are invalid."). */
function allowedWeekdaysFromJson(json: JsonObject): readonly TeacherWeekday[] {
  const value = json.allowed_weekdays;
  if (!Array.isArray(value) || !value.every((day): day is string => typeof day === 'string')) {
    throw invalid('quiz allowed weekdays');
  }
  if (value.length === 0 || new Set(value).size !== value.length || !value.every(isTeacherWeekday)) {
    throw new FormatError('quiz allowed weekdays are invalid.');
  }
  return Object.freeze([...value]);
}

function subjectFromJson(json: JsonObject): TeacherClassroomQuizCreationSubject {
  const keys = ['id', 'name', 'code', 'class', 'section', 'allowed_weekdays'];
  requireExactKeys(json, keys, 'Teacher classroom quiz subject');
  // The weekdays are read before the other values.
  const allowedWeekdays = allowedWeekdaysFromJson(json);
  return {
    allowedWeekdays,
    id: readInteger(json, 'id', 'quiz subject id'),
    name: readText(json, 'name', 'quiz subject name'),
    code: readOptionalText(json, 'code', 'quiz subject code'),
    schoolClass: teacherClassInfoCodec.fromJson(readObject(json, 'class', 'class')),
    section: teacherSectionInfoCodec.fromJson(readObject(json, 'section', 'section')),
  };
}

function contextFromJson(json: JsonObject): TeacherClassroomQuizCreationContext {
  requireExactKeys(json, ['subjects'], 'Teacher classroom quiz context');
  return { subjects: readObjectList(json, 'subjects', 'Teacher classroom quiz subjects', subjectFromJson) };
}

function createdFromJson(json: JsonObject): TeacherClassroomQuizCreated {
  requireExactKeys(json, ['id'], 'Created classroom quiz');
  readInteger(json, 'id', 'quiz id');
  return Object.freeze({});
}

export function teacherClassroomQuizCreationContextResponseFromJson(
  json: JsonObject,
): TeacherClassroomQuizCreationContextResponse {
  return { data: contextFromJson(readObject(json, 'data', 'data')) };
}

export function teacherClassroomQuizCreatedResponseFromJson(json: JsonObject): TeacherClassroomQuizCreatedResponse {
  return { data: createdFromJson(readObject(json, 'data', 'data')) };
}
