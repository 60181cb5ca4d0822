import { Temporal } from 'temporal-polyfill';

import { schoolDateOnly } from '@/core/time/school_time';
import type { TeacherAssignmentItem } from './teacher_assignment_item';

// Day rules of the teacher's assignments, against today's school date (one reading of the school clock per
// screen build).

export const teacherAssignmentScopes = ['active', 'archived'] as const;
export type TeacherAssignmentScope = (typeof teacherAssignmentScopes)[number];

/** Calendar days from today to the due date's school date, negative once it has passed; null without one. */
export function teacherDaysUntilDue(assignment: TeacherAssignmentItem, today: Temporal.PlainDate): number | null {
  if (assignment.dueOn === null) return null;
  return today.until(schoolDateOnly(assignment.dueOn), { largestUnit: 'days' }).days;
}

/** Archived once the school day of its due date has ended; without a due date always active. */
export function teacherAssignmentScope(assignment: TeacherAssignmentItem, today: Temporal.PlainDate): TeacherAssignmentScope {
  const days = teacherDaysUntilDue(assignment, today);
  return days !== null && days < 0 ? 'archived' : 'active';
}

export interface TeacherAssignmentDates {
  readonly assignedOn: Temporal.PlainDate;
  readonly dueOn: Temporal.PlainDate;
}

/** A picked assignment date carries the due date along when it passes it; a due date never precedes it. */
export function withPickedAssignmentDate(
  dates: TeacherAssignmentDates,
  which: keyof TeacherAssignmentDates,
  picked: Temporal.PlainDate,
): TeacherAssignmentDates {
  if (which === 'assignedOn') {
    return { assignedOn: picked, dueOn: Temporal.PlainDate.compare(dates.dueOn, picked) < 0 ? picked : dates.dueOn };
  }
  return { ...dates, dueOn: Temporal.PlainDate.compare(picked, dates.assignedOn) < 0 ? dates.assignedOn : picked };
}

/** The range the workflow date pickers offer: 1 January of last year to 31 December three years on. */
export function teacherWorkflowDateRange(today: Temporal.PlainDate): { first: Temporal.PlainDate; last: Temporal.PlainDate } {
  return {
    first: Temporal.PlainDate.from({ year: today.year - 1, month: 1, day: 1 }),
    last: Temporal.PlainDate.from({ year: today.year + 3, month: 12, day: 31 }),
  };
}
