import type { AppLocalizations } from '@/l10n/localization_scope';
import { isolateLtr } from '@/l10n/ltr_isolation';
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
  const { student, enrollment } = record.context;
  const section = `${l10n.t(attendanceMonthTexts.attendanceSectionPrefix)}${enrollment.section.name}`;
  return {
    title: student.name,
    // Right to left, the class label keeps its own order (its closing parenthesis stays with it).
    subtitle: `${isolateLtr(attendanceClassLabel(enrollment.schoolClass), l10n.direction)} • ${section}`,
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
