/*
 * Links the employee's teacher sheet request to the repository fetch and publishes the key, query,
 * watch hook and invalidation for that sheet.
 */
import type { EmployeeTeacherAttendanceSheetRequest } from '@/features/attendance/domain/attendance_request_keys';
import { dateKey } from '@/features/attendance/domain/date_key';
import { attendanceQueryModule } from './attendance_query';

/** The employee's teacher roll-call sheet of one day. */
const employeeTeacherAttendanceSheet = attendanceQueryModule(
  'employeeTeacherSheet',
  (request: EmployeeTeacherAttendanceSheetRequest) => [dateKey(request.date)],
  (repository, request) => repository.fetchEmployeeTeacherAttendanceSheet(request),
);

/**
 * The converted day is the single key part; the request's token reaches the fetch but is not
 * listed as a part.
 */
export const employeeTeacherAttendanceSheetQueryKey = employeeTeacherAttendanceSheet.key;
export const employeeTeacherAttendanceSheetQuery = employeeTeacherAttendanceSheet.query;
export const useEmployeeTeacherAttendanceSheetQuery = employeeTeacherAttendanceSheet.useWatch;
export const invalidateEmployeeTeacherAttendanceSheet = employeeTeacherAttendanceSheet.invalidate;
