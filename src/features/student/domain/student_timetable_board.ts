import type { Temporal } from 'temporal-polyfill';

import {
  lessonsByDay,
  schoolWeekdayOf,
  shownWeekdays,
  timetableBoardHeight,
  type LessonsByDay,
} from '@/core/widgets/timetable/timetable_board_rules';
import type { StudentTimetableEntry, StudentWeekday } from './student_timetable';

// The student's weekly board: the shared board rules with the student's lesson tiles.

/** A student's lesson tile is at least this high. */
export const STUDENT_LESSON_HEIGHT = 52;

export type StudentLessonsByDay = LessonsByDay<StudentTimetableEntry>;

export function studentLessonsByDay(timetable: readonly StudentTimetableEntry[]): StudentLessonsByDay {
  return lessonsByDay(timetable);
}

export function studentShownDays(lessons: StudentLessonsByDay): StudentWeekday[] {
  return shownWeekdays(lessons);
}

export function studentWeekdayOf(time: Temporal.PlainDateTime): StudentWeekday {
  return schoolWeekdayOf(time);
}

export function studentBoardHeight(lessons: StudentLessonsByDay, minHeight: number): number {
  return timetableBoardHeight(lessons, minHeight, STUDENT_LESSON_HEIGHT);
}
