/*
 * Ties the employee's report request for one student to the repository call that fetches it, and
 * exports the resulting key, query, watch hook and invalidation.
 */
import type { EmployeeStudentAttendanceMonthReportRequest } from '@/features/attendance/domain/attendance_request_keys';
import { attendanceQueryModule } from './attendance_query';

/** An employee's monthly report of one student. */
const employeeStudentAttendanceMonthReport = attendanceQueryModule(
  'employeeStudentMonthReport',
  (request: EmployeeStudentAttendanceMonthReportRequest) => [request.studentId, request.year, request.month],
  (repository, request) => repository.fetchEmployeeStudentAttendanceMonthReport(request),
);

/**
 * For student 7, year 2025 and month 3 the key parts are [7, 2025, 3]; the token is not among
 * them.
 */
export const employeeStudentAttendanceMonthReportQueryKey = employeeStudentAttendanceMonthReport.key;
export const employeeStudentAttendanceMonthReportQuery = employeeStudentAttendanceMonthReport.query;
export const useEmployeeStudentAttendanceMonthReportQuery = employeeStudentAttendanceMonthReport.useWatch;
export const invalidateEmployeeStudentAttendanceMonthReport = employeeStudentAttendanceMonthReport.invalidate;
