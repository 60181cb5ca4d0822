import { compareCodeUnits } from '@/core/ordering/code_unit_order';
import type { StudentQuizItem, StudentQuizSubject } from './student_quizzes';

// How the quizzes tab narrows the dashboard's quizzes: by scope and by subject.

/** The scopes in the order of the switch. */
export const studentQuizScopes = ['all', 'scored', 'pending'] as const;
export type StudentQuizScope = (typeof studentQuizScopes)[number];

/** A quiz has a score once the teacher has entered it. */
export function quizMatchesScope(quiz: StudentQuizItem, scope: StudentQuizScope): boolean {
  switch (scope) {
    case 'all':
      return true;
    case 'scored':
      return quiz.score !== null;
    case 'pending':
      return quiz.score === null;
  }
}

/** One entry per subject id (the last quiz's record of it), by name in code-unit order. */
export function studentQuizSubjects(quizzes: readonly StudentQuizItem[]): StudentQuizSubject[] {
  const byId = new Map<number, StudentQuizSubject>();
  for (const quiz of quizzes) byId.set(quiz.subject.id, quiz.subject);
  return [...byId.values()].sort((a, b) => compareCodeUnits(a.name, b.name));
}

/** The chosen subject while the quizzes still have it, else none; the choice itself is kept by the caller. */
export function effectiveQuizSubjectId(subjects: readonly StudentQuizSubject[], selected: number | null): number | null {
  return subjects.some((subject) => subject.id === selected) ? selected : null;
}

/** The quizzes in the dashboard's order that match the scope and, when one is in force, the subject. */
export function visibleStudentQuizzes(
  quizzes: readonly StudentQuizItem[],
  scope: StudentQuizScope,
  subjectId: number | null,
): StudentQuizItem[] {
  return quizzes.filter((quiz) => quizMatchesScope(quiz, scope) && (subjectId === null || quiz.subject.id === subjectId));
}
