import { FormatError } from '@/core/errors/errors';
import { castList, castObject, castString, type JsonObject } from '@/core/json/json_values';
import { valueKeyType, type ValueSemantics } from '@/core/json/value_record';
import { parseIsoDateTime } from '@/core/time/date_time_text';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { studentQuizItemCodec, type StudentQuizItem } from '@/features/student/domain/student_quizzes';

// One school week of a child's classroom quizzes. The readers demand their keys with their JSON types (a
// missing, null or mistyped value is a type error) and ignore other keys; the records are plain values.

export interface GuardianWeeklyQuizzesResponse {
  readonly data: GuardianWeeklyQuizzesData;
}

export interface GuardianWeeklyQuizzesData {
  /** The week the reply covers. */
  readonly week: GuardianQuizWeek;
  /** The weeks the guardian may move through. */
  readonly weekNavigation: GuardianQuizWeekNavigation;
  /** In the server's order; every quiz has a date. */
  readonly quizzes: readonly StudentQuizItem[];
}

export interface GuardianQuizWeek {
  readonly start: SchoolTimeInput;
  readonly end: SchoolTimeInput;
}

export interface GuardianQuizWeekNavigation {
  /** Start of the earliest selectable week. */
  readonly firstStart: SchoolTimeInput;
  /** Start of the latest selectable week. */
  readonly lastStart: SchoolTimeInput;
}

/** The key of one child's week for one account. */
export interface GuardianWeeklyQuizzesRequest {
  readonly studentId: number;
  readonly token: string;
  /** The Sunday that starts the school week, "2026-03-01". */
  readonly weekStart: string;
}

export const guardianWeeklyQuizzesRequest: (
  fields: GuardianWeeklyQuizzesRequest,
) => GuardianWeeklyQuizzesRequest & ValueSemantics = valueKeyType<GuardianWeeklyQuizzesRequest>(
  'GuardianWeeklyQuizzesRequest',
  ['studentId', 'token', 'weekStart'],
);

const undatedQuiz = 'A guardian weekly quiz payload requires every classroom quiz to include a date.';

function dateTime(json: JsonObject, key: string, record: string): SchoolTimeInput {
  return parseIsoDateTime(castString(json, key, record));
}

/** Quizzes first, then the week, then the navigation: the first failure ends the read. */
export function guardianWeeklyQuizzesResponseFromJson(json: JsonObject): GuardianWeeklyQuizzesResponse {
  const data = castObject(json.data, 'GuardianWeeklyQuizzesResponse', 'data');
  const record = 'GuardianWeeklyQuizzesData';
  const quizzes = Object.freeze(
    castList(data, 'quizzes', record).map((element) => studentQuizItemCodec.fromJson(castObject(element, record, 'quizzes'))),
  );
  if (quizzes.some((quiz) => quiz.date === null)) throw new FormatError(undatedQuiz);
  const week = castObject(data.week, record, 'week');
  const start = dateTime(week, 'start', 'GuardianQuizWeek');
  const end = dateTime(week, 'end', 'GuardianQuizWeek');
  const navigation = castObject(data.week_navigation, record, 'week_navigation');
  const firstStart = dateTime(navigation, 'first_start', 'GuardianQuizWeekNavigation');
  const lastStart = dateTime(navigation, 'last_start', 'GuardianQuizWeekNavigation');
  return Object.freeze({
    data: Object.freeze({
      week: Object.freeze({ start, end }),
      weekNavigation: Object.freeze({ firstStart, lastStart }),
      quizzes,
    }),
  });
}
