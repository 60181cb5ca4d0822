import { Temporal } from 'temporal-polyfill';

import { schoolDateTime, type SchoolTimeInput } from '@/core/time/school_time';
import { compareCodeUnits } from '@/core/ordering/code_unit_order';
import type { StudentAssignmentItem } from './student_assignments';

// How the assignments page splits, orders and filters the dashboard's assignments. Everything rests on what the
// server says (days until due, the due flags); nothing is worked out from the dates but their order.

/** In the order of the period switch. */
export const studentHomeworkPeriods = ['current', 'old'] as const;
export type StudentHomeworkPeriod = (typeof studentHomeworkPeriods)[number];

/** Old once the server counts the due date as past; without a count an assignment is current. */
export function studentHomeworkPeriod(assignment: StudentAssignmentItem): StudentHomeworkPeriod {
  return assignment.daysUntilDue !== null && assignment.daysUntilDue < 0 ? 'old' : 'current';
}

/** Overdue, due today, open, submitted. */
function currentRank(assignment: StudentAssignmentItem): number {
  if (assignment.isOverdue) return 0;
  if (assignment.isDueToday) return 1;
  return assignment.isSubmitted ? 3 : 2;
}

const compareTimes = (a: SchoolTimeInput, b: SchoolTimeInput) => Temporal.PlainDateTime.compare(schoolDateTime(a), schoolDateTime(b));

/** Dated before undated; dated ones by `byDate`, undated ones by the higher id. */
function compareByDue(a: StudentAssignmentItem, b: StudentAssignmentItem, byDate: (a: SchoolTimeInput, b: SchoolTimeInput) => number) {
  if (a.dueOn !== null && b.dueOn !== null) return byDate(a.dueOn, b.dueOn);
  if (a.dueOn !== null) return -1;
  if (b.dueOn !== null) return 1;
  return b.id - a.id;
}

const periodOrder: Readonly<Record<StudentHomeworkPeriod, (a: StudentAssignmentItem, b: StudentAssignmentItem) => number>> = {
  current: (a, b) => currentRank(a) - currentRank(b) || compareByDue(a, b, compareTimes),
  // One total order: later due dates first, then the undated ones.
  old: (a, b) => compareByDue(a, b, (x, y) => compareTimes(y, x)),
};

/** A new list of the period's assignments in the period's order. */
export function studentHomeworkOf(assignments: readonly StudentAssignmentItem[], period: StudentHomeworkPeriod): StudentAssignmentItem[] {
  return assignments.filter((assignment) => studentHomeworkPeriod(assignment) === period).sort(periodOrder[period]);
}

/** The subject an assignment is filed under: its name without the blanks around it. */
export function studentHomeworkSubject(assignment: StudentAssignmentItem): string {
  return assignment.subjectName.trim();
}

/** Each named subject once, ordered by its lower-case form (plain code units, no locale rules). */
export function studentHomeworkSubjects(assignments: readonly StudentAssignmentItem[]): string[] {
  const subjects = [...new Set(assignments.map(studentHomeworkSubject).filter((subject) => subject !== ''))];
  return subjects.sort((a, b) => compareCodeUnits(a.toLowerCase(), b.toLowerCase()) || compareCodeUnits(a, b));
}

/** While nothing is recorded and the assignment is neither submitted nor overdue, work may be handed in. */
export function studentHomeworkOpenForSubmission(assignment: StudentAssignmentItem): boolean {
  return assignment.submission === null && !assignment.isSubmitted && !assignment.isOverdue;
}
