/*
 * Registers the roll call replies with the shared reader suite: the section lists and student
 * sheets as the teacher and as the employee receive them, and the employee's sheet of teachers.
 * The rows pass ready-made codecs with the matching attendance rules. All the samples are seeded
 * for the attendance seed's own demo day, not the today of the row helpers, and both student
 * sheets are for the same section.
 */
import {
  employeeStudentAttendanceSectionsResponseCodec,
  employeeStudentAttendanceSheetResponseCodec,
  employeeTeacherAttendanceSheetResponseCodec,
  teacherStudentAttendanceSectionsResponseCodec,
  teacherStudentAttendanceSheetResponseCodec,
} from '@/features/attendance/domain/roll_call_sheet_records';
import {
  attendanceDemoTeacherSectionIds,
  attendanceDemoToday,
  seedEmployeeStudentAttendanceSections,
  seedEmployeeStudentAttendanceSheet,
  seedEmployeeTeacherAttendanceSheet,
  seedTeacherStudentAttendanceSections,
  seedTeacherStudentAttendanceSheet,
} from '@tools/school-api-fake/seeds/attendance_seed';
import * as attendance from '../record_rules/attendance_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { codecRow } from '../workspace_reader_rows';

/**
 * Takes the first of the demo teacher's sections, looked up when a sample is built. The
 * exclamation mark silences the compiler but checks nothing at run time, so an empty list would
 * pass undefined on to the sheet seeds.
 */
const sectionId = () => attendanceDemoTeacherSectionIds[0]!;

// The teacher and employee replies keep separate codecs and rules even where they cover the same
// section and day, so a change to one shape has to be matched in its own row.
describeWorkspaceReaders('roll_call_sheet_records', [
  codecRow(
    'TeacherStudentAttendanceSectionsResponse',
    teacherStudentAttendanceSectionsResponseCodec,
    attendance.teacherStudentAttendanceSectionsResponseRule,
    () => [seedTeacherStudentAttendanceSections(attendanceDemoToday)],
  ),
  codecRow(
    'TeacherStudentAttendanceSheetResponse',
    teacherStudentAttendanceSheetResponseCodec,
    attendance.teacherStudentAttendanceSheetResponseRule,
    () => [seedTeacherStudentAttendanceSheet(sectionId(), attendanceDemoToday)],
  ),
  codecRow(
    'EmployeeStudentAttendanceSectionsResponse',
    employeeStudentAttendanceSectionsResponseCodec,
    attendance.employeeStudentAttendanceSectionsResponseRule,
    () => [seedEmployeeStudentAttendanceSections(attendanceDemoToday)],
  ),
  codecRow(
    'EmployeeStudentAttendanceSheetResponse',
    employeeStudentAttendanceSheetResponseCodec,
    attendance.employeeStudentAttendanceSheetResponseRule,
    () => [seedEmployeeStudentAttendanceSheet(sectionId(), attendanceDemoToday)],
  ),
  codecRow(
    'EmployeeTeacherAttendanceSheetResponse',
    employeeTeacherAttendanceSheetResponseCodec,
    attendance.employeeTeacherAttendanceSheetResponseRule,
    () => [seedEmployeeTeacherAttendanceSheet(attendanceDemoToday)],
  ),
]);
