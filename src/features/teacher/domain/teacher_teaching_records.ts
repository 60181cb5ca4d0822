/*
 * Describes the sections, subjects and weekly lessons of a teacher, and pairs each record with a
 * codec whose field table ties every property to its JSON key. Class, section and subject parts
 * are delegated to the codecs of the reference records, and the day to the weekday enumeration.
 * The label function at the end works on a section context that has already been read.
 */
import {
  enumField,
  intField,
  optionalRecordField,
  optionalStringField,
  recordField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import {
  teacherClassInfoCodec,
  teacherClassLabel,
  teacherSectionInfoCodec,
  teacherSubjectRefCodec,
  type TeacherClassInfo,
  type TeacherSectionInfo,
  type TeacherSubjectRef,
} from './teacher_reference_records';
import { teacherWeekdayEnumeration, type TeacherWeekday } from './teacher_weekday';

// What the teacher teaches: the sections, the subjects and the weekly lessons.

export interface TeacherSectionContext {
  readonly id: number;
  readonly name: string;
  readonly studentCount: number;
  /**
   * Named differently from its JSON key, which is "class" in all three records.
   */
  readonly schoolClass: TeacherClassInfo;
}

export interface TeacherSubjectItem {
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
  readonly type: string | null;
  readonly schoolClass: TeacherClassInfo;
  /** Absent for a subject taught to the whole class. */
  readonly section: TeacherSectionInfo | null;
  readonly assignmentCount: number;
  readonly materialCount: number;
}

/** One weekly lesson; the times are texts as sent. */
export interface TeacherTimetableEntry {
  readonly id: number;
  readonly day: TeacherWeekday;
  readonly startTime: string;
  readonly endTime: string;
  readonly roomNo: string;
  readonly subject: TeacherSubjectRef;
  readonly schoolClass: TeacherClassInfo;
  readonly section: TeacherSectionInfo;
}

export const teacherSectionContextCodec = valueRecordCodec<TeacherSectionContext>('TeacherSectionContext', {
  id: intField('id'),
  name: stringField('name'),
  studentCount: intField('student_count'),
  schoolClass: recordField('class', teacherClassInfoCodec),
});

/**
 * The optional readers stand exactly where the interface allows null: code, type and section.
 * Changing one side means changing the other.
 */
export const teacherSubjectItemCodec = valueRecordCodec<TeacherSubjectItem>('TeacherSubjectItem', {
  id: intField('id'),
  name: stringField('name'),
  code: optionalStringField('code'),
  type: optionalStringField('type'),
  schoolClass: recordField('class', teacherClassInfoCodec),
  section: optionalRecordField('section', teacherSectionInfoCodec),
  assignmentCount: intField('assignment_count'),
  materialCount: intField('material_count'),
});

/**
 * The section is required here, unlike in a subject item, so a lesson without one does not fit
 * this record.
 */
export const teacherTimetableEntryCodec = valueRecordCodec<TeacherTimetableEntry>(
  'TeacherTimetableEntry',
  {
    id: intField('id'),
    day: enumField('day', teacherWeekdayEnumeration),
    startTime: stringField('start_time'),
    endTime: stringField('end_time'),
    roomNo: stringField('room_no'),
    subject: recordField('subject', teacherSubjectRefCodec),
    schoolClass: recordField('class', teacherClassInfoCodec),
    section: recordField('section', teacherSectionInfoCodec),
  },
);

/** The class label, " • Section " and the section's own name. */
export function teacherSectionContextLabel(section: TeacherSectionContext): string {
  // A class labelled "Grade 4" with a section named "B" gives "Grade 4 • Section B".
  return `${teacherClassLabel(section.schoolClass)} • Section ${section.name}`;
}
