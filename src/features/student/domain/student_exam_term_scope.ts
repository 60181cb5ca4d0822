import type { SchoolTimeInput } from '@/core/time/school_time';
import { examTermNextSchedule, type StudentExamTermItem } from './student_exam_terms';

// How the exam terms tab narrows the dashboard's exam terms, and the state each term's chip shows.

/** The scopes in the order of the segments. */
export const studentExamTermScopes = ['all', 'upcoming', 'results'] as const;
export type StudentExamTermScope = (typeof studentExamTermScopes)[number];

/** A term with a paper ahead and a result is both upcoming and a result. */
export function examTermMatchesScope(term: StudentExamTermItem, scope: StudentExamTermScope, now: SchoolTimeInput): boolean {
  switch (scope) {
    case 'all':
      return true;
    case 'upcoming':
      return examTermNextSchedule(term, now) !== null;
    case 'results':
      return term.result !== null;
  }
}

export const studentExamTermStatuses = ['upcoming', 'awaitingResult', 'passed', 'needsFollowUp'] as const;
export type StudentExamTermStatus = (typeof studentExamTermStatuses)[number];

/** A published result decides; without one, whether a paper is still ahead. */
export function studentExamTermStatus(term: StudentExamTermItem, now: SchoolTimeInput): StudentExamTermStatus {
  if (term.result === null) return examTermNextSchedule(term, now) === null ? 'awaitingResult' : 'upcoming';
  return term.result.status === 'passed' ? 'passed' : 'needsFollowUp';
}
