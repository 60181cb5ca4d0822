import type { TextTriple } from '@/l10n/app_language';
import type { StudentWeekday } from '@/features/student/domain/student_timetable';
import { studentTimetableTexts as texts } from './student_timetable_texts';

/** The day names the student pages show, by weekday. */
export const studentWeekdayNames: Readonly<Record<StudentWeekday, TextTriple>> = {
  sunday: texts.studentTimetableSunday,
  monday: texts.studentTimetableMonday,
  tuesday: texts.studentTimetableTuesday,
  wednesday: texts.studentTimetableWednesday,
  thursday: texts.studentTimetableThursday,
  friday: texts.studentTimetableFriday,
  saturday: texts.studentTimetableSaturday,
};
