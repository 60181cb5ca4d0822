/*
 * Describes a classroom quiz with its nested records and maps it to and from JSON. The item codec
 * combines the subject and score codecs defined here with the imported teacher, class, section and
 * year codecs; it reads them while the module loads, so the local ones have to stand above it. The
 * score is the one nested record that may be null, and the quiz filters tell scored from pending
 * by that alone.
 */
import {
  boolField,
  intField,
  numberField,
  optionalNumberField,
  optionalRecordField,
  optionalStringField,
  recordField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import type { SchoolTimeInput } from '@/core/time/school_time';
import {
  studentAcademicYearCodec,
  studentClassCodec,
  studentSectionInfoCodec,
  type StudentAcademicYear,
  type StudentClass,
  type StudentSectionInfo,
} from './student_enrollment';
import { studentTeacherCodec, type StudentTeacher } from './student_teacher';

// The classroom quizzes of the student's class, with the student's score once the teacher has entered it.

/** The subject of a quiz, of an exam paper and of a subject result. */
export interface StudentQuizSubject {
  readonly id: number;
  /**
   * Required, unlike a material's subject name: studentQuizSubjects sorts by it without a null
   * check.
   */
  readonly name: string;
  readonly code: string | null;
}

export interface StudentQuizScore {
  readonly id: number;
  readonly totalMark: number;
  /** The marks obtained. */
  readonly totalObtain: number;
  /**
   * Read from the reply, not computed from the two marks, so it can be null although both are
   * present.
   */
  readonly scorePercent: number | null;
  readonly isPassed: boolean;
  readonly remark: string | null;
  readonly submittedAt: SchoolTimeInput | null;
}

export interface StudentQuizItem {
  readonly id: number;
  readonly title: string;
  readonly note: string | null;
  /** The day of the quiz. */
  readonly date: SchoolTimeInput | null;
  readonly totalMark: number;
  readonly subject: StudentQuizSubject;
  readonly teacher: StudentTeacher;
  readonly schoolClass: StudentClass;
  readonly section: StudentSectionInfo;
  readonly academicYear: StudentAcademicYear;
  /** Null while the score is not entered. */
  readonly score: StudentQuizScore | null;
  readonly createdAt: SchoolTimeInput | null;
}

export const studentQuizSubjectCodec = valueRecordCodec<StudentQuizSubject>('StudentQuizSubject', {
  id: intField('id'),
  name: stringField('name'),
  code: optionalStringField('code'),
});

export const studentQuizScoreCodec = valueRecordCodec<StudentQuizScore>('StudentQuizScore', {
  id: intField('id'),
  totalMark: numberField('total_mark'),
  totalObtain: numberField('total_obtain'),
  scorePercent: optionalNumberField('score_percent'),
  isPassed: boolField('is_passed'),
  remark: optionalStringField('remark'),
  submittedAt: optionalDateTimeField('submitted_at'),
});

/**
 * Each property is paired with its wire key by hand: "class" becomes schoolClass and "total_mark"
 * becomes totalMark. Renaming a property therefore leaves the JSON unchanged, while changing a key
 * string changes what is read and written.
 */
export const studentQuizItemCodec = valueRecordCodec<StudentQuizItem>('StudentQuizItem', {
  id: intField('id'),
  title: stringField('title'),
  note: optionalStringField('note'),
  date: optionalDateTimeField('date'),
  totalMark: numberField('total_mark'),
  subject: recordField('subject', studentQuizSubjectCodec),
  teacher: recordField('teacher', studentTeacherCodec),
  schoolClass: recordField('class', studentClassCodec),
  section: recordField('section', studentSectionInfoCodec),
  academicYear: recordField('academic_year', studentAcademicYearCodec),
  score: optionalRecordField('score', studentQuizScoreCodec),
  createdAt: optionalDateTimeField('created_at'),
});
