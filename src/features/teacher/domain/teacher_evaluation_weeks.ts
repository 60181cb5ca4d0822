import { Temporal } from 'temporal-polyfill';

import { schoolDateOnly, type SchoolTimeInput } from '@/core/time/school_time';
import type { TeacherStudentsContext } from './teacher_students_context';
import type { TeacherWeeklyEvaluationWeek } from './teacher_weekly_evaluation';

// School weeks run from Sunday to Saturday. The weeks a teacher may evaluate run from the one that holds the
// academic year's first day to the school's current week.

/** The Sunday on or before the school date of the time (a date stands for itself). */
export function sundayOnOrBefore(time: SchoolTimeInput | Temporal.PlainDate): Temporal.PlainDate {
  const date = time instanceof Temporal.PlainDate ? time : schoolDateOnly(time);
  // Temporal counts Monday 1 to Sunday 7; Sunday is 0 days after itself.
  return date.subtract({ days: date.dayOfWeek % 7 });
}

/** The Sunday of the week that holds the academic year's start date. */
export function firstSelectableWeekStart(context: TeacherStudentsContext): Temporal.PlainDate {
  return sundayOnOrBefore(context.academicYear.startDate);
}

export function canSelectPreviousWeek(context: TeacherStudentsContext, weekStart: Temporal.PlainDate): boolean {
  return Temporal.PlainDate.compare(weekStart, firstSelectableWeekStart(context)) > 0;
}

export function canSelectNextWeek(context: TeacherStudentsContext, weekStart: Temporal.PlainDate): boolean {
  return Temporal.PlainDate.compare(weekStart, context.currentWeek.start) < 0;
}

/** Oldest first: a week for every seventh day from `first` while it is not after `last`, each ending six days on. */
export function teacherEvaluationWeeks(
  first: Temporal.PlainDate,
  last: Temporal.PlainDate,
): readonly TeacherWeeklyEvaluationWeek[] {
  const weeks: TeacherWeeklyEvaluationWeek[] = [];
  for (let start = first; Temporal.PlainDate.compare(start, last) <= 0; start = start.add({ days: 7 })) {
    weeks.push({ start, end: start.add({ days: 6 }) });
  }
  return weeks;
}

/** The weeks the week picker offers for the context. */
export function selectableEvaluationWeeks(context: TeacherStudentsContext): readonly TeacherWeeklyEvaluationWeek[] {
  return teacherEvaluationWeeks(firstSelectableWeekStart(context), context.currentWeek.start);
}
