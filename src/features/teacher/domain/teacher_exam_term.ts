import { Temporal } from 'temporal-polyfill';

import {
  intField,
  optionalNumberField,
  optionalRecordField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { dateTimeField } from '@/core/json/json_time_fields';
import { schoolDateTime, type SchoolTimeInput } from '@/core/time/school_time';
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

export interface TeacherExamTermMarkingSummary {
  readonly studentCount: number;
  readonly markedCount: number;
  readonly pendingCount: number;
}

/** One exam paper of a term with its marking progress. */
export interface TeacherExamTermPaper {
  readonly id: number;
  readonly date: SchoolTimeInput;
  readonly note: string | null;
  readonly subject: TeacherSubjectRef;
  readonly schoolClass: TeacherClassInfo;
  /** Absent for a paper that covers the whole class. */
  readonly section: TeacherSectionInfo | null;
  readonly marking: TeacherExamTermMarkingSummary;
}

export interface TeacherExamTermItem {
  readonly id: number;
  readonly title: string;
  readonly note: string | null;
  readonly startDate: SchoolTimeInput;
  readonly totalMark: number | null;
  readonly academicYear: TeacherAcademicYear;
  /** In the server's order, which need not be date order. */
  readonly papers: readonly TeacherExamTermPaper[];
}

export const teacherExamTermMarkingSummaryCodec = valueRecordCodec<TeacherExamTermMarkingSummary>(
  'TeacherExamTermMarkingSummary',
  {
    studentCount: intField('student_count'),
    markedCount: intField('marked_count'),
    pendingCount: intField('pending_count'),
  },
);

export const teacherExamTermPaperCodec = valueRecordCodec<TeacherExamTermPaper>('TeacherExamTermPaper', {
  id: intField('id'),
  date: dateTimeField('date'),
  note: optionalStringField('note'),
  subject: recordField('subject', teacherSubjectRefCodec),
  schoolClass: recordField('class', teacherClassInfoCodec),
  section: optionalRecordField('section', teacherSectionInfoCodec),
  marking: recordField('marking', teacherExamTermMarkingSummaryCodec),
});

export const teacherExamTermItemCodec = valueRecordCodec<TeacherExamTermItem>('TeacherExamTermItem', {
  id: intField('id'),
  title: stringField('title'),
  note: optionalStringField('note'),
  startDate: dateTimeField('start_date'),
  totalMark: optionalNumberField('total_mark'),
  academicYear: recordField('academic_year', teacherAcademicYearCodec),
  papers: recordListField('papers', teacherExamTermPaperCodec),
});

// Papers compare with the start (00:00) of the reference day on the school's wall clock: a UTC instant is moved
// onto it first, a wall-clock date is school time already.
function startOfDay(asOf: Temporal.PlainDateTime): Temporal.PlainDateTime {
  return asOf.toPlainDate().toPlainDateTime();
}

function comparedWithStartOfDay(paper: TeacherExamTermPaper, asOf: Temporal.PlainDateTime): number {
  return Temporal.PlainDateTime.compare(schoolDateTime(paper.date), startOfDay(asOf));
}

/** Dated no later than the start of the reference day: a paper dated that day at 00:00 is due that day. */
export function isTeacherExamPaperDueBy(paper: TeacherExamTermPaper, asOf: Temporal.PlainDateTime): boolean {
  return comparedWithStartOfDay(paper, asOf) <= 0;
}

function sumOverDuePapers(
  term: TeacherExamTermItem,
  asOf: Temporal.PlainDateTime,
  count: (marking: TeacherExamTermMarkingSummary) => number,
): number {
  const due = term.papers.filter((paper) => isTeacherExamPaperDueBy(paper, asOf));
  return due.reduce((sum, paper) => sum + count(paper.marking), 0);
}

/** The marks still to enter on the papers due by the reference day. */
export function teacherExamTermPendingCountAsOf(term: TeacherExamTermItem, asOf: Temporal.PlainDateTime): number {
  return sumOverDuePapers(term, asOf, (marking) => marking.pendingCount);
}

export function teacherExamTermMarkedCountAsOf(term: TeacherExamTermItem, asOf: Temporal.PlainDateTime): number {
  return sumOverDuePapers(term, asOf, (marking) => marking.markedCount);
}

/** The first paper in list order (not date order) dated at or after the start of the reference day. */
export function teacherExamTermNextPaper(
  term: TeacherExamTermItem,
  asOf: Temporal.PlainDateTime,
): TeacherExamTermPaper | null {
  return term.papers.find((paper) => comparedWithStartOfDay(paper, asOf) >= 0) ?? null;
}
