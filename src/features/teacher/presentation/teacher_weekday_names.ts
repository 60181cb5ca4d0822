import type { TextTriple } from '@/l10n/app_language';
import type { TeacherWeekday } from '@/features/teacher/domain/teacher_weekday';
import { teacherTimetableTexts as texts } from './teacher_timetable_texts';

/** The day names the teacher pages show, by weekday. */
export const teacherWeekdayNames: Readonly<Record<TeacherWeekday, TextTriple>> = {
  sunday: texts.sunday,
  monday: texts.monday,
  tuesday: texts.tuesday,
  wednesday: texts.wednesday,
  thursday: texts.thursday,
  friday: texts.friday,
  saturday: texts.saturday,
};
