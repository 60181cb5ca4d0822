import { compareCodeUnits } from '@/core/ordering/code_unit_order';

// The weekly board of a timetable page: one column per school day, one chip per lesson.

/** The days of the school week, Sunday first; the student and teacher timetables use these names on the wire. */
export const schoolWeekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type SchoolWeekday = (typeof schoolWeekdays)[number];

const LESSON_GAP = 4;
/** The day header (60) and the room under it (8). */
const HEADER_HEIGHT = 68;
/** The empty-day bar's room when no day has a lesson. */
const EMPTY_DAY_HEIGHT = 48;

export type LessonsByDay<E> = Readonly<Record<SchoolWeekday, readonly E[]>>;

/** Every day of the week with its lessons, in the dashboard's order (never sorted by time). */
export function lessonsByDay<E extends { readonly day: SchoolWeekday }>(timetable: readonly E[]): LessonsByDay<E> {
  const days = Object.fromEntries(schoolWeekdays.map((day) => [day, [] as E[]])) as Record<SchoolWeekday, E[]>;
  for (const entry of timetable) days[entry.day].push(entry);
  return days;
}

/** Sunday to Thursday always; Friday and Saturday only on a week that has lessons on them. */
export function shownWeekdays(lessons: LessonsByDay<unknown>): SchoolWeekday[] {
  return schoolWeekdays.filter((day) => (day !== 'friday' && day !== 'saturday') || lessons[day].length > 0);
}

/** The weekday of a school date or time (ISO numbers Monday 1 to Sunday 7). */
export function schoolWeekdayOf(time: { readonly dayOfWeek: number }): SchoolWeekday {
  return schoolWeekdays[time.dayOfWeek % 7] as SchoolWeekday;
}

/** The height the busiest day needs with chips of at least `lessonHeight`, and never less than `minHeight`. */
export function timetableBoardHeight(lessons: LessonsByDay<unknown>, minHeight: number, lessonHeight: number): number {
  const busiest = Math.max(...schoolWeekdays.map((day) => lessons[day].length));
  const content =
    busiest === 0 ? EMPTY_DAY_HEIGHT + HEADER_HEIGHT : busiest * lessonHeight + (busiest - 1) * LESSON_GAP + HEADER_HEIGHT;
  return Math.max(content, minHeight);
}

/** A day's lessons by their start time as sent, compared as text. */
export function lessonsOn<E extends { readonly day: SchoolWeekday; readonly startTime: string }>(
  timetable: readonly E[],
  day: SchoolWeekday,
): E[] {
  return timetable.filter((entry) => entry.day === day).sort((a, b) => compareCodeUnits(a.startTime, b.startTime));
}
