/*
 * Decodes the reply that holds one student's weekly evaluation. The exported reader has the shared
 * envelope helper check the outer reply and then run profileFromJson on its "data". That function
 * combines the student reader of the students context with the weekly evaluation readers, so both
 * screens accept the same student and week shapes.
 */
import { requireExactKeys, type JsonObject } from '@/core/json/json_values';
import { teacherStudentSummaryFromJson, type TeacherStudentSummary } from './teacher_students_context';
import { readObject, readObjectList, readOptionalObject } from './teacher_strict_reads';
import {
  weeklyEvaluationEnvelopeData,
  weeklyEvaluationFromJson,
  weeklyEvaluationHistoryItemFromJson,
  weeklyEvaluationRubricFromJson,
  weeklyEvaluationWeekFromJson,
  type TeacherWeeklyEvaluation,
  type TeacherWeeklyEvaluationSection,
  type TeacherWeeklyEvaluationWeek,
} from './teacher_weekly_evaluation';

/** One student for one week: the rubric of that week and the saved evaluation, if any. */
export interface TeacherStudentProfile {
  readonly student: TeacherStudentSummary;
  readonly week: TeacherWeeklyEvaluationWeek;
  readonly rubric: readonly TeacherWeeklyEvaluationSection[];
  /**
   * Null when nothing is saved for that week; the rubric is present either way.
   */
  readonly evaluation: TeacherWeeklyEvaluation | null;
}

export interface TeacherStudentProfileResponse {
  readonly data: TeacherStudentProfile;
}

/**
 * Order matters here: the evaluation's type, then student, week, rubric, evaluation contents and
 * history. Moving a read changes the message for a reply with two faults, which the tests pin.
 */
function profileFromJson(json: JsonObject): TeacherStudentProfile {
  requireExactKeys(json, ['week', 'rubric', 'student', 'evaluation', 'history'], 'Teacher weekly evaluation profile');
  // The evaluation's JSON type is checked first, its contents after the rubric.
  const evaluationJson = readOptionalObject(json, 'evaluation', 'evaluation');
  const student = teacherStudentSummaryFromJson(readObject(json, 'student', 'student'));
  const week = weeklyEvaluationWeekFromJson(readObject(json, 'week', 'week'));
  // Takes the whole profile, not a nested object, because this reader picks out "rubric" itself.
  const rubric = weeklyEvaluationRubricFromJson(json);
  const evaluation = evaluationJson === null ? null : weeklyEvaluationFromJson(evaluationJson);
  // The history is decoded for its checks alone; a bad past entry refuses the whole profile,
  // although none of it is returned.
  readObjectList(json, 'history', 'Teacher weekly evaluation history', weeklyEvaluationHistoryItemFromJson);
  return { student, week, rubric, evaluation };
}

export function teacherStudentProfileResponseFromJson(json: JsonObject): TeacherStudentProfileResponse {
  return { data: weeklyEvaluationEnvelopeData(json, 'Weekly evaluation profile response', 'data', profileFromJson) };
}
