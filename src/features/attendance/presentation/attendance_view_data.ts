/*
 * Maps a student's or a teacher's attendance record to one common shape, so the calendar card need
 * not know whose month it shows. The two functions differ only in where the name, subtitle and
 * academic year come from; month, summary and days pass through unchanged.
 */
import type { AppLocalizations } from '@/l10n/localization_scope';
import {
  attendanceClassLabel,
  type AttendanceDay,
  type AttendanceMonth,
  type AttendanceSummary,
  type StudentAttendance,
  type TeacherAttendance,
} from '@/features/attendance/domain/attendance_month_records';
import { attendanceMonthTexts } from './attendance_month_texts';

/** What the calendar card shows of one person's month. */
export interface AttendanceViewData {
  /** The person's name. */
  readonly title: string;
  /** A student's class and section; none for a teacher. */
  readonly subtitle: string | null;
  readonly academicYearLabel: string;
  readonly month: AttendanceMonth;
  readonly summary: AttendanceSummary;
  readonly days: readonly AttendanceDay[];
}

export function studentAttendanceViewData(record: StudentAttendance, l10n: AppLocalizations): AttendanceViewData {
  // The class and section come from the enrollment, not the student. A class label "Grade 5" with
  // section "B" reads "Grade 5 • Section B" in English.
  const { student, enrollment } = record.context;
  return {
    title: student.name,
    subtitle: l10n.compose`${attendanceClassLabel(enrollment.schoolClass)} • ${attendanceMonthTexts.attendanceSectionPrefix}${enrollment.section.name}`,
    academicYearLabel: enrollment.academicYear.sessionYear,
    month: record.month,
    summary: record.summary,
    days: record.days,
  };
}

export function teacherAttendanceViewData(record: TeacherAttendance): AttendanceViewData {
  return {
    title: record.context.teacher.name,
    subtitle: null,
    academicYearLabel: record.context.academicYear.sessionYear,
    month: record.month,
    summary: record.summary,
    days: record.days,
  };
}
