/*
 * Describes a classroom quiz as a list shows it, together with the codecs that read it from JSON.
 * The quiz codec nests the summary codec and the shared subject, class, section and year codecs,
 * so one read builds the whole tree. The scope filters of the quiz rules then work on the summary
 * counts.
 */
import {
  intField,
  numberField,
  optionalStringField,
  recordField,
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

/**
 * The counts are taken as sent; nothing here recomputes them or checks that they add up. The
 * pending and follow-up scopes depend on pendingCount and failedCount being above zero.
 */
export interface TeacherQuizScoreSummary {
  readonly studentCount: number;
  readonly submittedCount: number;
  readonly passedCount: number;
  readonly failedCount: number;
  /** Scores still to be entered. */
  readonly pendingCount: number;
}

/** A classroom quiz of one section. */
export interface TeacherQuizItem {
  readonly id: number;
  readonly title: string;
  readonly note: string | null;
  readonly date: SchoolTimeInput | null;
  readonly totalMark: number;
  readonly subject: TeacherSubjectRef;
  /**
   * Comes from the key "class", so the property and the wire name differ here.
   */
  readonly schoolClass: TeacherClassInfo;
  readonly section: TeacherSectionInfo;
  readonly academicYear: TeacherAcademicYear;
  readonly scoreSummary: TeacherQuizScoreSummary;
  readonly createdAt: SchoolTimeInput | null;
}

/**
 * Must stay above teacherQuizItemCodec, which uses this constant while the module is being
 * evaluated.
 */
export const teacherQuizScoreSummaryCodec = valueRecordCodec<TeacherQuizScoreSummary>('TeacherQuizScoreSummary', {
  studentCount: intField('student_count'),
  submittedCount: intField('submitted_count'),
  passedCount: intField('passed_count'),
  failedCount: intField('failed_count'),
  pendingCount: intField('pending_count'),
});

export const teacherQuizItemCodec = valueRecordCodec<TeacherQuizItem>('TeacherQuizItem', {
  id: intField('id'),
  title: stringField('title'),
  note: optionalStringField('note'),
  date: optionalDateTimeField('date'),
  totalMark: numberField('total_mark'),
  subject: recordField('subject', teacherSubjectRefCodec),
  schoolClass: recordField('class', teacherClassInfoCodec),
  section: recordField('section', teacherSectionInfoCodec),
  academicYear: recordField('academic_year', teacherAcademicYearCodec),
  scoreSummary: recordField('score_summary', teacherQuizScoreSummaryCodec),
  createdAt: optionalDateTimeField('created_at'),
});
