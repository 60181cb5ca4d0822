/*
 * Checks the month attendance readers for students and teachers, and the reader of a guardian's
 * student attendance submissions, as three codec rows of the shared suite.
 */
import {
  guardianStudentAttendanceSubmissionsResponseCodec,
  studentAttendanceResponseCodec,
  teacherAttendanceResponseCodec,
} from '@/features/attendance/domain/attendance_month_records';
import {
  attendanceDemoToday,
  seedGuardianStudentAttendanceSubmissions,
  seedStudentAttendanceMonth,
  seedTeacherAttendanceMonth,
} from '@tools/school-api-fake/seeds/attendance_seed';
import * as attendance from '../record_rules/attendance_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { codecRow } from '../workspace_reader_rows';

// Both month seeds get the same fixed year and month, and the submissions seed gets the demo day,
// so none of these arguments depends on the current date. The fixture functions defer seeding
// until the suite asks for it.
describeWorkspaceReaders('attendance_month_records', [
  codecRow('StudentAttendanceResponse', studentAttendanceResponseCodec, attendance.studentAttendanceResponseRule, () => [
    seedStudentAttendanceMonth(2025, 2),
  ]),
  codecRow('TeacherAttendanceResponse', teacherAttendanceResponseCodec, attendance.teacherAttendanceResponseRule, () => [
    seedTeacherAttendanceMonth(2025, 2),
  ]),
  codecRow(
    'GuardianStudentAttendanceSubmissionsResponse',
    guardianStudentAttendanceSubmissionsResponseCodec,
    attendance.guardianStudentAttendanceSubmissionsResponseRule,
    () => [seedGuardianStudentAttendanceSubmissions(attendanceDemoToday)],
  ),
]);
