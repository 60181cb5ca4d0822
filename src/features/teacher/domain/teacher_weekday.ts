import { wireEnumeration } from '@/core/json/wire_enumeration';

/** The days of a teaching week, Sunday first (the ordinal is the index); the wire value is the member's name. */
export const teacherWeekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type TeacherWeekday = (typeof teacherWeekdays)[number];
export const teacherWeekdayEnumeration = wireEnumeration('TeacherWeekday', teacherWeekdays);

export const teacherWeekdayEnglishNames: Readonly<Record<TeacherWeekday, string>> = {
  sunday: 'Sunday',
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
};

export const teacherWeekdayEnglishShortNames: Readonly<Record<TeacherWeekday, string>> = {
  sunday: 'Sun',
  monday: 'Mon',
  tuesday: 'Tue',
  wednesday: 'Wed',
  thursday: 'Thu',
  friday: 'Fri',
  saturday: 'Sat',
};
