import type { Temporal } from 'temporal-polyfill';

import { teacherWeekdayFor } from './teacher_home_rules';
import type { TeacherTimetableEntry } from './teacher_teaching_records';

/**
 * The section the roll call opens on for a date: that weekday's first lesson in timetable order (not by time)
 * whose section is offered, or none.
 */
export function teacherPreferredSectionForDate(
  timetable: readonly TeacherTimetableEntry[],
  date: Temporal.PlainDate,
  offered: readonly { readonly id: number }[],
): number | null {
  const day = teacherWeekdayFor(date);
  const entry = timetable.find((lesson) => lesson.day === day && offered.some((section) => section.id === lesson.section.id));
  return entry?.section.id ?? null;
}
