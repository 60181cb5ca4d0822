import type { Temporal } from 'temporal-polyfill';

import { studentWeekdays, type StudentTimetableEntry, type StudentWeekday } from './student_timetable';

// The weekly board of the timetable page: one column per school day, one tile per lesson.

const LESSON_HEIGHT = 52;
const LESSON_GAP = 4;
/** The day header (60) and the room under it (8). */
const HEADER_HEIGHT = 68;
/** The empty-day bar's room when no day has a lesson. */
const EMPTY_DAY_HEIGHT = 48;

export type StudentLessonsByDay = Readonly<Record<StudentWeekday, readonly StudentTimetableEntry[]>>;

/** Every day of the week with its lessons, in the dashboard's order (never sorted by time). */
export function studentLessonsByDay(timetable: readonly StudentTimetableEntry[]): StudentLessonsByDay {
  const days = Object.fromEntries(studentWeekdays.map((day) => [day, [] as StudentTimetableEntry[]])) as Record<
    StudentWeekday,
    StudentTimetableEntry[]
  >;
  for (const entry of timetable) days[entry.day].push(entry);
  return days;
}

/** Sunday to Thursday always; Friday and Saturday only on a week that has lessons on them. */
export function studentShownDays(lessons: StudentLessonsByDay): StudentWeekday[] {
  return studentWeekdays.filter((day) => (day !== 'friday' && day !== 'saturday') || lessons[day].length > 0);
}

/** The weekday of a school time (ISO numbers Monday 1 to Sunday 7). */
export function studentWeekdayOf(time: Temporal.PlainDateTime): StudentWeekday {
  return studentWeekdays[time.dayOfWeek % 7] as StudentWeekday;
}

/** The height the busiest day needs, and never less than `minHeight`. */
export function studentBoardHeight(lessons: StudentLessonsByDay, minHeight: number): number {
  const busiest = Math.max(...studentWeekdays.map((day) => lessons[day].length));
  const content = busiest === 0 ? EMPTY_DAY_HEIGHT + HEADER_HEIGHT : busiest * LESSON_HEIGHT + (busiest - 1) * LESSON_GAP + HEADER_HEIGHT;
  return Math.max(content, minHeight);
}
