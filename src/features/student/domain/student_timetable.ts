import {
  enumField,
  intField,
  optionalStringField,
  recordField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { wireEnumeration } from '@/core/json/wire_enumeration';
import { studentTeacherCodec, type StudentTeacher } from './student_teacher';

// The student's weekly lessons.

/** The day of a lesson, in the order of the school week (Sunday first); the wire value is the member's name. */
export const studentWeekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type StudentWeekday = (typeof studentWeekdays)[number];
export const studentWeekdayEnumeration = wireEnumeration('StudentWeekday', studentWeekdays);

export interface StudentWeekdayLabel {
  readonly label: string;
  readonly shortLabel: string;
}

/** English day names; screens show localised names instead. */
export const studentWeekdayLabels: Readonly<Record<StudentWeekday, StudentWeekdayLabel>> = {
  sunday: { label: 'Sunday', shortLabel: 'Sun' },
  monday: { label: 'Monday', shortLabel: 'Mon' },
  tuesday: { label: 'Tuesday', shortLabel: 'Tue' },
  wednesday: { label: 'Wednesday', shortLabel: 'Wed' },
  thursday: { label: 'Thursday', shortLabel: 'Thu' },
  friday: { label: 'Friday', shortLabel: 'Fri' },
  saturday: { label: 'Saturday', shortLabel: 'Sat' },
};

/** The subject of a lesson; it has no id. */
export interface StudentSubject {
  readonly name: string;
  readonly code: string | null;
}

export interface StudentTimetableEntry {
  readonly id: number;
  readonly day: StudentWeekday;
  /** As sent, not parsed. */
  readonly startTime: string;
  readonly endTime: string;
  readonly roomNo: string;
  readonly subject: StudentSubject;
  readonly teacher: StudentTeacher;
}

export const studentSubjectCodec = valueRecordCodec<StudentSubject>('StudentSubject', {
  name: stringField('name'),
  code: optionalStringField('code'),
});

export const studentTimetableEntryCodec = valueRecordCodec<StudentTimetableEntry>(
  'StudentTimetableEntry',
  {
    id: intField('id'),
    day: enumField('day', studentWeekdayEnumeration),
    startTime: stringField('start_time'),
    endTime: stringField('end_time'),
    roomNo: stringField('room_no'),
    subject: recordField('subject', studentSubjectCodec),
    teacher: recordField('teacher', studentTeacherCodec),
  },
);
