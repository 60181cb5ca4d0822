import { Temporal } from 'temporal-polyfill';

import {
  enumField,
  intField,
  numberField,
  optionalBoolField,
  optionalNumberField,
  optionalRecordField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { dateTimeField } from '@/core/json/json_time_fields';
import { wireEnumeration } from '@/core/json/wire_enumeration';
import { schoolDateTime, type SchoolTimeInput } from '@/core/time/school_time';
import { studentAcademicYearCodec, type StudentAcademicYear } from './student_enrollment';
import { studentQuizSubjectCodec, type StudentQuizSubject } from './student_quizzes';

// The exam terms of the academic year with their papers and, once published, the student's result.

export const studentExamTermResultStatuses = ['passed', 'failed'] as const;
export type StudentExamTermResultStatus = (typeof studentExamTermResultStatuses)[number];
export const studentExamTermResultStatusEnumeration = wireEnumeration('StudentExamTermResultStatus', studentExamTermResultStatuses);

/** A grade of the grading scale. */
export interface StudentExamTermGrade {
  readonly id: number;
  readonly name: string;
  readonly point: number;
}

export interface StudentExamTermSubjectResult {
  readonly id: number;
  readonly subject: StudentQuizSubject;
  readonly totalMark: number;
  readonly obtainedMark: number;
  readonly scorePercent: number | null;
  readonly grade: StudentExamTermGrade | null;
  readonly remark: string | null;
  /** Null when the server does not say. */
  readonly isAttended: boolean | null;
}

export interface StudentExamTermResult {
  readonly id: number;
  /** The number of subjects. */
  readonly totalSubject: number;
  readonly totalMark: number;
  readonly totalObtainMark: number;
  readonly scorePercent: number;
  readonly averageGradePoint: number;
  /** Read from "result_status". */
  readonly status: StudentExamTermResultStatus;
  readonly remark: string | null;
  readonly grade: StudentExamTermGrade | null;
  readonly subjectResults: readonly StudentExamTermSubjectResult[];
}

/** One exam paper of a term. */
export interface StudentExamTermSchedule {
  readonly id: number;
  /** The day of the paper. */
  readonly date: SchoolTimeInput;
  readonly note: string | null;
  readonly subject: StudentQuizSubject;
}

export interface StudentExamTermItem {
  readonly id: number;
  readonly title: string;
  readonly note: string | null;
  readonly startDate: SchoolTimeInput;
  readonly totalMark: number | null;
  readonly academicYear: StudentAcademicYear;
  readonly schedules: readonly StudentExamTermSchedule[];
  /** Null until the result is published. */
  readonly result: StudentExamTermResult | null;
}

export const studentExamTermGradeCodec = valueRecordCodec<StudentExamTermGrade>('StudentExamTermGrade', {
  id: intField('id'),
  name: stringField('name'),
  point: numberField('point'),
});

export const studentExamTermSubjectResultCodec = valueRecordCodec<StudentExamTermSubjectResult>(
  'StudentExamTermSubjectResult',
  {
    id: intField('id'),
    subject: recordField('subject', studentQuizSubjectCodec),
    totalMark: numberField('total_mark'),
    obtainedMark: numberField('obtained_mark'),
    scorePercent: optionalNumberField('score_percent'),
    grade: optionalRecordField('grade', studentExamTermGradeCodec),
    remark: optionalStringField('remark'),
    isAttended: optionalBoolField('is_attended'),
  },
);

export const studentExamTermResultCodec = valueRecordCodec<StudentExamTermResult>(
  'StudentExamTermResult',
  {
    id: intField('id'),
    totalSubject: intField('total_subject'),
    totalMark: numberField('total_mark'),
    totalObtainMark: numberField('total_obtain_mark'),
    scorePercent: numberField('score_percent'),
    averageGradePoint: numberField('average_grade_point'),
    status: enumField('result_status', studentExamTermResultStatusEnumeration),
    remark: optionalStringField('remark'),
    grade: optionalRecordField('grade', studentExamTermGradeCodec),
    subjectResults: recordListField('subject_results', studentExamTermSubjectResultCodec),
  },
);

export const studentExamTermScheduleCodec = valueRecordCodec<StudentExamTermSchedule>('StudentExamTermSchedule', {
  id: intField('id'),
  date: dateTimeField('date'),
  note: optionalStringField('note'),
  subject: recordField('subject', studentQuizSubjectCodec),
});

export const studentExamTermItemCodec = valueRecordCodec<StudentExamTermItem>('StudentExamTermItem', {
  id: intField('id'),
  title: stringField('title'),
  note: optionalStringField('note'),
  startDate: dateTimeField('start_date'),
  totalMark: optionalNumberField('total_mark'),
  academicYear: recordField('academic_year', studentAcademicYearCodec),
  schedules: recordListField('schedules', studentExamTermScheduleCodec),
  result: optionalRecordField('result', studentExamTermResultCodec),
});

/**
 * The term's next paper: the first in list order (the list is not sorted) dated at or after the start of the
 * reference's day, so that a paper dated today counts all day. The reference's own calendar fields give the day
 * (a UTC instant its UTC day); paper dates compare on the school's wall clock, where a time without a zone
 * already stands.
 */
export function examTermNextSchedule(
  term: StudentExamTermItem,
  reference: SchoolTimeInput,
): StudentExamTermSchedule | null {
  const referenceFields = reference instanceof Temporal.Instant ? reference.toZonedDateTimeISO('UTC') : reference;
  const startOfDay = referenceFields.toPlainDate().toPlainDateTime();
  return (
    term.schedules.find((schedule) => Temporal.PlainDateTime.compare(schoolDateTime(schedule.date), startOfDay) >= 0) ??
    null
  );
}
