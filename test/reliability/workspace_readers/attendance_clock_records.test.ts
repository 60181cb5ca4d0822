/*
 * Checks the readers of the attendance clock replies, the clock itself and the scan context, by
 * handing two codec rows to the shared suite.
 */
import {
  attendanceClockResponseCodec,
  attendanceClockScanContextResponseCodec,
} from '@/features/attendance/domain/attendance_clock_records';
import {
  seedAttendanceClock,
  seedEmployeeOpenStudentAttendanceClock,
  seedGuardianAttendanceClockContext,
} from '@tools/school-api-fake/seeds/attendance_seed';
import * as attendance from '../record_rules/attendance_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { codecRow } from '../workspace_reader_rows';

// The fixtures cover each stage named here, since a reply may fill different fields before
// clock-in than after clock-out. `as const` keeps the stage names as literals, which
// `seedAttendanceClock` can accept where a plain `string` might not fit.
describeWorkspaceReaders('attendance_clock_records', [
  codecRow('AttendanceClockResponse', attendanceClockResponseCodec, attendance.attendanceClockResponseRule, () =>
    (['beforeClockIn', 'clockedIn', 'clockOutOpen', 'clockedOut'] as const).map((stage) => seedAttendanceClock(stage)),
  ),
  codecRow(
    'AttendanceClockScanContextResponse',
    attendanceClockScanContextResponseCodec,
    attendance.attendanceClockScanContextResponseRule,
    () => [
      seedGuardianAttendanceClockContext('clockIn'),
      seedGuardianAttendanceClockContext('clockOut'),
      seedEmployeeOpenStudentAttendanceClock(),
    ],
  ),
]);
