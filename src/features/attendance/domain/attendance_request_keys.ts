import type { Temporal } from 'temporal-polyfill';

import { StateError } from '@/core/errors/errors';
import { valueKeyType, type ValueRecord } from '@/core/json/value_record';
import type { SchoolTimeInput } from '@/core/time/school_time';
import type { AttendanceClockRole } from './attendance_clock_enums';
import { dateKey } from './date_key';

// The keys of the attendance queries, each made by the maker of its name: equal keys share one cached query.
// A key equals only a key of its own type with matching fields, a date by its calendar day (`dateKey`), so two
// times of one day are one key. `token` is the session's bearer token; no text or JSON form of a key shows it.

/** The day a roll-call or submissions key is for; only its calendar day counts. */
export type AttendanceKeyDate = Temporal.PlainDate | SchoolTimeInput;

export interface AttendanceMonthFields {
  readonly token: string;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

export interface StudentMonthFields extends AttendanceMonthFields {
  readonly studentId: number;
}

export interface TeacherMonthFields extends AttendanceMonthFields {
  readonly teacherId: number;
}

export interface AttendanceDayFields {
  readonly token: string;
  readonly date: AttendanceKeyDate;
}

export interface AttendanceSheetFields extends AttendanceDayFields {
  readonly sectionId: number;
}

export interface AttendanceClockFields {
  readonly token: string;
  readonly role: AttendanceClockRole;
  /** The linked student, only for `guardianStudent`. */
  readonly studentId: number | null;
}

const byDay = { compareBy: { date: dateKey } };

export type AttendanceMonthRequest = ValueRecord<AttendanceMonthFields>;
export const attendanceMonthRequest = valueKeyType<AttendanceMonthFields>('AttendanceMonthRequest', [
  'token',
  'year',
  'month',
]);

export type GuardianAttendanceMonthRequest = ValueRecord<StudentMonthFields>;
export const guardianAttendanceMonthRequest = valueKeyType<StudentMonthFields>(
  'GuardianAttendanceMonthRequest',
  ['token', 'studentId', 'year', 'month'],
);

export type EmployeeStudentAttendanceMonthReportRequest = ValueRecord<StudentMonthFields>;
export const employeeStudentAttendanceMonthReportRequest = valueKeyType<StudentMonthFields>(
  'EmployeeStudentAttendanceMonthReportRequest',
  ['token', 'studentId', 'year', 'month'],
);

export type EmployeeTeacherAttendanceMonthReportRequest = ValueRecord<TeacherMonthFields>;
export const employeeTeacherAttendanceMonthReportRequest = valueKeyType<TeacherMonthFields>(
  'EmployeeTeacherAttendanceMonthReportRequest',
  ['token', 'teacherId', 'year', 'month'],
);

export type GuardianStudentAttendanceSubmissionsRequest = ValueRecord<AttendanceDayFields>;
export const guardianStudentAttendanceSubmissionsRequest = valueKeyType<AttendanceDayFields>(
  'GuardianStudentAttendanceSubmissionsRequest',
  ['token', 'date'],
  byDay,
);

export type TeacherStudentAttendanceSectionsRequest = ValueRecord<AttendanceDayFields>;
export const teacherStudentAttendanceSectionsRequest = valueKeyType<AttendanceDayFields>(
  'TeacherStudentAttendanceSectionsRequest',
  ['token', 'date'],
  byDay,
);

export type EmployeeStudentAttendanceSectionsRequest = ValueRecord<AttendanceDayFields>;
export const employeeStudentAttendanceSectionsRequest = valueKeyType<AttendanceDayFields>(
  'EmployeeStudentAttendanceSectionsRequest',
  ['token', 'date'],
  byDay,
);

export type EmployeeTeacherAttendanceSheetRequest = ValueRecord<AttendanceDayFields>;
export const employeeTeacherAttendanceSheetRequest = valueKeyType<AttendanceDayFields>(
  'EmployeeTeacherAttendanceSheetRequest',
  ['token', 'date'],
  byDay,
);

export type TeacherStudentAttendanceSheetRequest = ValueRecord<AttendanceSheetFields>;
export const teacherStudentAttendanceSheetRequest = valueKeyType<AttendanceSheetFields>(
  'TeacherStudentAttendanceSheetRequest',
  ['token', 'sectionId', 'date'],
  byDay,
);

export type EmployeeStudentAttendanceSheetRequest = ValueRecord<AttendanceSheetFields>;
export const employeeStudentAttendanceSheetRequest = valueKeyType<AttendanceSheetFields>(
  'EmployeeStudentAttendanceSheetRequest',
  ['token', 'sectionId', 'date'],
  byDay,
);

export type AttendanceClockRequest = ValueRecord<AttendanceClockFields>;
export const attendanceClockRequest = valueKeyType<AttendanceClockFields>('AttendanceClockRequest', [
  'token',
  'role',
  'studentId',
]);

/** The linked student of a guardian's clock request; a missing id or one below 1 is a bug of the caller. */
export function requireStudentId(request: AttendanceClockFields): number {
  const studentId = request.studentId;
  if (studentId === null || !(studentId > 0)) {
    throw new StateError('A linked student id is required for guardian attendance clocking.');
  }
  return studentId;
}
