import { demoStudentDashboardJson } from './student_dashboard_fixture';
import { changedJson, type Json } from './json_copy';
import type { JsonObject } from '@/core/json/json_values';
import { studentDashboardCodec, type StudentDashboard } from '@/features/student/domain/student_dashboard';
import {
  guardianWeeklyQuizzesResponseFromJson,
  type GuardianWeeklyQuizzesData,
} from '@/features/guardian/domain/guardian_weekly_quizzes';

// A child's week of quizzes as the guardian's pages read it: the demo student's quizzes, laid out as the case says.

const quizJson = (demoStudentDashboardJson().quizzes as Json[])[0]!;

/** A classroom quiz of the demo student with its own id, title and date, changed as the case says. */
export function guardianQuizJson(id: number, date: string | null, change: (json: Json) => void = () => {}): Json {
  return changedJson({ ...quizJson, id, title: `Quiz ${id}`, date }, change);
}

/** The reply of the week from 1 March 2026 holding `quizzes`, with its navigation as the case says. */
export function guardianWeekReplyJson(
  quizzes: readonly Json[],
  { start = '2026-03-01', end = '2026-03-07', firstStart = '2026-02-01', lastStart = '2026-03-08' } = {},
): Json {
  return { success: true, data: { week: { start, end }, week_navigation: { first_start: firstStart, last_start: lastStart }, quizzes } };
}

export function guardianWeek(quizzes: readonly Json[], navigation?: Parameters<typeof guardianWeekReplyJson>[1]): GuardianWeeklyQuizzesData {
  return guardianWeeklyQuizzesResponseFromJson(guardianWeekReplyJson(quizzes, navigation) as JsonObject).data;
}

/** The demo student's dashboard, changed as the case says. */
export function guardianChildDashboard(change: (json: Json) => void = () => {}): StudentDashboard {
  return studentDashboardCodec.fromJson(changedJson(demoStudentDashboardJson(), change) as JsonObject);
}
