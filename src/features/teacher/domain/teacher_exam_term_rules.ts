import type { Temporal } from 'temporal-polyfill';

import {
  teacherExamTermNextPaper,
  teacherExamTermPendingCountAsOf,
  type TeacherExamTermItem,
} from './teacher_exam_term';

// The exam-terms page's scope and a term's marking status, as of one reading of the school's clock.

export const teacherExamTermScopes = ['all', 'upcoming', 'pending'] as const;
export type TeacherExamTermScope = (typeof teacherExamTermScopes)[number];

/** Upcoming: a paper on or after the reference day; pending: marks left on the papers due by it. */
export function teacherExamTermMatchesScope(
  term: TeacherExamTermItem,
  scope: TeacherExamTermScope,
  asOf: Temporal.PlainDateTime,
): boolean {
  switch (scope) {
    case 'all':
      return true;
    case 'upcoming':
      return teacherExamTermNextPaper(term, asOf) !== null;
    case 'pending':
      return teacherExamTermPendingCountAsOf(term, asOf) >= 1;
  }
}

export const teacherExamTermStatuses = ['pendingMarks', 'markingComplete', 'upcoming'] as const;
export type TeacherExamTermStatus = (typeof teacherExamTermStatuses)[number];

/** Pending marks win; without them a term with no paper ahead is complete, else upcoming. */
export function teacherExamTermStatus(term: TeacherExamTermItem, asOf: Temporal.PlainDateTime): TeacherExamTermStatus {
  if (teacherExamTermPendingCountAsOf(term, asOf) >= 1) return 'pendingMarks';
  return teacherExamTermNextPaper(term, asOf) === null ? 'markingComplete' : 'upcoming';
}
