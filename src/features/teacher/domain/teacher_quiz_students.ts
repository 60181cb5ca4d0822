/*
 * Decodes the reply that lists a quiz's students with their scores. The codecs are nested from the
 * inside out: response, data, then the quiz and the list of students, each with an optional score.
 * Callers read through the response codec, and a failure at any depth fails the whole read. The
 * same codecs also write JSON and give the records their equality and text form.
 */
import {
  boolField,
  intField,
  numberField,
  optionalNumberField,
  optionalRecordField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import type { SchoolTimeInput } from '@/core/time/school_time';
import {
  teacherAcademicYearCodec,
  teacherClassInfoCodec,
  teacherSectionInfoCodec,
  teacherSubjectRefCodec,
  type TeacherAcademicYear,
  type TeacherClassInfo,
  type TeacherSectionInfo,
  type TeacherSubjectRef,
} from './teacher_reference_records';

// The students of a classroom quiz's section with their scores. Lenient readers like the dashboard's: unknown
// keys are ignored, a missing, null or mistyped required value is a type error, a date-time that is not
// ISO 8601 a format error.

/** The quiz as the endpoint echoes it; read in full although the details show only the students. */
export interface TeacherQuizStudentQuiz {
  readonly id: number;
  readonly title: string;
  readonly date: SchoolTimeInput | null;
  readonly totalMark: number;
  readonly subject: TeacherSubjectRef;
  readonly schoolClass: TeacherClassInfo;
  readonly section: TeacherSectionInfo;
  readonly academicYear: TeacherAcademicYear;
}

/**
 * One student's result. The percentage and the pass flag are taken as sent and not worked out from
 * the marks, so a changed mark does not update them.
 */
export interface TeacherQuizStudentScore {
  readonly id: number;
  /** The quiz's full mark. */
  readonly totalMark: number;
  /**
   * The marks reached, which may have a fraction, such as 17.5 of 20.
   */
  readonly totalObtain: number;
  readonly scorePercent: number | null;
  readonly isPassed: boolean;
  readonly remark: string | null;
  readonly submittedAt: SchoolTimeInput | null;
}

export interface TeacherQuizStudentItem {
  readonly id: number;
  readonly name: string;
  readonly rollNo: number;
  readonly photo: string | null;
  readonly photoUrl: string | null;
  /** Null until a score is entered. */
  readonly score: TeacherQuizStudentScore | null;
}

/**
 * The students stay in the order of the reply; nothing here sorts them.
 */
export interface TeacherQuizStudentsData {
  readonly quiz: TeacherQuizStudentQuiz;
  readonly students: readonly TeacherQuizStudentItem[];
}

export interface TeacherQuizStudentsResponse {
  readonly data: TeacherQuizStudentsData;
}

/**
 * The codecs below are constants that refer to one another during module evaluation, so each must
 * come after those it uses.
 */
export const teacherQuizStudentQuizCodec = valueRecordCodec<TeacherQuizStudentQuiz>('TeacherQuizStudentQuiz', {
  id: intField('id'),
  title: stringField('title'),
  date: optionalDateTimeField('date'),
  totalMark: numberField('total_mark'),
  subject: recordField('subject', teacherSubjectRefCodec),
  schoolClass: recordField('class', teacherClassInfoCodec),
  section: recordField('section', teacherSectionInfoCodec),
  academicYear: recordField('academic_year', teacherAcademicYearCodec),
});

export const teacherQuizStudentScoreCodec = valueRecordCodec<TeacherQuizStudentScore>('TeacherQuizStudentScore', {
  id: intField('id'),
  totalMark: numberField('total_mark'),
  totalObtain: numberField('total_obtain'),
  scorePercent: optionalNumberField('score_percent'),
  isPassed: boolField('is_passed'),
  remark: optionalStringField('remark'),
  submittedAt: optionalDateTimeField('submitted_at'),
});

/**
 * A missing or null "score" gives null, while a score of the wrong type, such as the number 17, is
 * an error. That keeps "not scored yet" apart from a damaged reply.
 */
export const teacherQuizStudentItemCodec = valueRecordCodec<TeacherQuizStudentItem>('TeacherQuizStudentItem', {
  id: intField('id'),
  name: stringField('name'),
  rollNo: intField('roll_no'),
  photo: optionalStringField('photo'),
  photoUrl: optionalStringField('photo_url'),
  score: optionalRecordField('score', teacherQuizStudentScoreCodec),
});

/**
 * An empty student list is valid, but "students" set to null is a type error.
 */
export const teacherQuizStudentsDataCodec = valueRecordCodec<TeacherQuizStudentsData>('TeacherQuizStudentsData', {
  quiz: recordField('quiz', teacherQuizStudentQuizCodec),
  students: recordListField('students', teacherQuizStudentItemCodec),
});

/**
 * The entry point for a reply: it unwraps the outer "data" object and hands its content to the
 * codecs above.
 */
export const teacherQuizStudentsResponseCodec = valueRecordCodec<TeacherQuizStudentsResponse>(
  'TeacherQuizStudentsResponse',
  { data: recordField('data', teacherQuizStudentsDataCodec) },
);
