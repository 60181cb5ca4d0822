/*
 * Decodes the context reply for weekly evaluations and offers two helpers on the result, one to
 * filter students by section and one to label a student. The exported reader leaves the outer
 * reply to the shared envelope helper, which passes "data" to contextFromJson. From there small
 * readers build the sections, students, weeks and academic year, and check fields that are not
 * kept. The student reader is exported because the profile reply uses the same student shape.
 */
import type { Temporal } from 'temporal-polyfill';

import { requireExactKeys, type JsonObject } from '@/core/json/json_values';
import {
  teacherClassDashSectionLabel,
  teacherClassInfoCodec,
  teacherSectionInfoCodec,
  type TeacherClassInfo,
  type TeacherSectionInfo,
} from './teacher_reference_records';
import {
  readCalendarDate,
  readFlag,
  readInteger,
  readObject,
  readObjectList,
  readOptionalText,
  readText,
} from './teacher_strict_reads';
import {
  weeklyEvaluationEnvelopeData,
  weeklyEvaluationRubricFromJson,
  weeklyEvaluationWeekFromJson,
  type TeacherWeeklyEvaluationWeek,
} from './teacher_weekly_evaluation';

// The weekly-evaluation context of the signed-in teacher: the sections and students they may evaluate, the
// week the server proposes and the school's current week.

export interface TeacherStudentSectionContext {
  readonly id: number;
  readonly name: string;
  readonly schoolClass: TeacherClassInfo;
}

export interface TeacherStudentSummary {
  readonly id: number;
  readonly name: string;
  /** The student's evaluation for the current week is complete. */
  readonly completed: boolean;
  readonly schoolClass: TeacherClassInfo;
  readonly section: TeacherSectionInfo;
}

export interface TeacherAcademicYearContext {
  /**
   * The start is the one part of the academic year that is kept; its id, name, status and end date
   * are checked and dropped.
   */
  readonly startDate: Temporal.PlainDate;
}

export interface TeacherStudentsContext {
  readonly sections: readonly TeacherStudentSectionContext[];
  readonly students: readonly TeacherStudentSummary[];
  /** The week the student profile opens on. */
  readonly week: TeacherWeeklyEvaluationWeek;
  /** The school's current week: the latest a teacher may choose. */
  readonly currentWeek: TeacherWeeklyEvaluationWeek;
  readonly academicYear: TeacherAcademicYearContext;
}

export interface TeacherStudentsContextResponse {
  readonly data: TeacherStudentsContext;
}

/**
 * Decodes a section that stands on its own and so carries its class. The section inside a student
 * has another shape and goes through teacherSectionInfoCodec instead.
 */
function sectionContextFromJson(json: JsonObject): TeacherStudentSectionContext {
  requireExactKeys(json, ['id', 'name', 'student_count', 'class'], 'Teacher student section');
  const id = readInteger(json, 'id', 'section id');
  const name = readText(json, 'name', 'section name');
  // Must be an integer, so 3.5 is refused, but the number is not compared with the students in the
  // reply.
  readInteger(json, 'student_count', 'student count');
  return { id, name, schoolClass: teacherClassInfoCodec.fromJson(readObject(json, 'class', 'class')) };
}

/**
 * The exact key set of a student, for the context and the profile alike; a key added to one reply
 * must be added to the other as well.
 */
const studentKeys = ['id', 'enrollment_id', 'name', 'admission_no', 'roll_no', 'completed', 'class', 'section'];

/**
 * Checks three fields it does not return: the enrollment id, the admission number and the roll
 * number. Of these, just the admission number may be null.
 */
export function teacherStudentSummaryFromJson(json: JsonObject): TeacherStudentSummary {
  requireExactKeys(json, studentKeys, 'Teacher student');
  const id = readInteger(json, 'id', 'student id');
  readInteger(json, 'enrollment_id', 'enrollment id');
  const name = readText(json, 'name', 'student name');
  readOptionalText(json, 'admission_no', 'admission number');
  readInteger(json, 'roll_no', 'roll number');
  const completed = readFlag(json, 'completed', 'completed');
  const schoolClass = teacherClassInfoCodec.fromJson(readObject(json, 'class', 'class'));
  const section = teacherSectionInfoCodec.fromJson(readObject(json, 'section', 'section'));
  return { id, name, completed, schoolClass, section };
}

function academicYearFromJson(json: JsonObject): TeacherAcademicYearContext {
  requireExactKeys(json, ['id', 'session_year', 'is_running', 'start_date', 'end_date'], 'Teacher academic year');
  readInteger(json, 'id', 'academic year id');
  readText(json, 'session_year', 'session year');
  readFlag(json, 'is_running', 'academic year status');
  const startDate = readCalendarDate(json, 'start_date', 'academic year start date');
  // Read for its check: an end date that is not a real calendar date refuses the reply, though the
  // value is not returned.
  readCalendarDate(json, 'end_date', 'academic year end date');
  return { startDate };
}

/**
 * Shared by two checks with different endings: a value that is no object gives "... is invalid.",
 * and a wrong key set gives "... fields are invalid.".
 */
const currentContextLabel = 'Teacher weekly evaluation current context';

/**
 * Reads in a fixed order that does not follow the key order of the reply: sections, students,
 * proposed week, current week, academic year, rubric. With broken students and a broken week, the
 * students are reported.
 */
function contextFromJson(json: JsonObject): TeacherStudentsContext {
  const keys = ['current_context', 'week', 'current_week', 'sections', 'students', 'rubric'];
  requireExactKeys(json, keys, 'Teacher weekly evaluation context');
  const currentContext = readObject(json, 'current_context', currentContextLabel);
  requireExactKeys(currentContext, ['teacher', 'academic_year'], currentContextLabel);
  // The teacher has to be an object, and nothing inside it is looked at.
  readObject(currentContext, 'teacher', 'Teacher context');
  const sections = readObjectList(json, 'sections', 'Teacher student sections', sectionContextFromJson);
  const students = readObjectList(json, 'students', 'Teacher students', teacherStudentSummaryFromJson);
  const week = weeklyEvaluationWeekFromJson(readObject(json, 'week', 'week'));
  const currentWeek = weeklyEvaluationWeekFromJson(readObject(json, 'current_week', 'current week'));
  // The outer current context was checked at the start, but its year is decoded after the weeks,
  // so a bad week is reported before a bad year.
  const academicYear = academicYearFromJson(readObject(currentContext, 'academic_year', 'academic year'));
  // The result is unused here, since the profile reply brings its own rubric; the call remains as
  // a check on this part of the reply.
  weeklyEvaluationRubricFromJson(json);
  return { sections, students, week, currentWeek, academicYear };
}

export function teacherStudentsContextResponseFromJson(json: JsonObject): TeacherStudentsContextResponse {
  return { data: weeklyEvaluationEnvelopeData(json, 'Weekly evaluation context response', 'data', contextFromJson) };
}

/** The students of one section, in their order. */
export function teacherStudentsForSection(
  context: TeacherStudentsContext,
  sectionId: number,
): readonly TeacherStudentSummary[] {
  // Matches on the section id because names repeat between classes. filter makes a new list, so
  // freezing it leaves the context's own list untouched; the student records in it are shared, not
  // copied.
  return Object.freeze(context.students.filter((student) => student.section.id === sectionId));
}

/** The class label, " - Section " and the section's name. */
export function teacherStudentClassSectionLabel(student: TeacherStudentSummary): string {
  // For class "Grade 8" with numeric name "8" and section "B" this gives "Grade 8 (8) - Section
  // B", and "Grade 8 - Section B" when the numeric name is null.
  return teacherClassDashSectionLabel(student.schoolClass, student.section);
}
