/*
 * Connects the employee's request for one section's sheet with the repository fetch and exposes
 * the key, query, watch hook and invalidation for it.
 */
import type { EmployeeStudentAttendanceSheetRequest } from '@/features/attendance/domain/attendance_request_keys';
import { dateKey } from '@/features/attendance/domain/date_key';
import { attendanceQueryModule } from './attendance_query';

/** An employee's student roll-call sheet of one section and day. */
const employeeStudentAttendanceSheet = attendanceQueryModule(
  'employeeSheet',
  (request: EmployeeStudentAttendanceSheetRequest) => [request.sectionId, dateKey(request.date)],
  (repository, request) => repository.fetchEmployeeStudentAttendanceSheet(request),
);

/**
 * Both section and day are key parts, so sheets of two sections on the same day have different
 * parts.
 */
export const employeeStudentAttendanceSheetQueryKey = employeeStudentAttendanceSheet.key;
export const employeeStudentAttendanceSheetQuery = employeeStudentAttendanceSheet.query;
export const useEmployeeStudentAttendanceSheetQuery = employeeStudentAttendanceSheet.useWatch;
export const invalidateEmployeeStudentAttendanceSheet = employeeStudentAttendanceSheet.invalidate;
