/*
 * Pairs the employee's report request for one teacher with its repository fetch and exports the
 * key, query, watch hook and invalidation built from it.
 */
import type { EmployeeTeacherAttendanceMonthReportRequest } from '@/features/attendance/domain/attendance_request_keys';
import { attendanceQueryModule } from './attendance_query';

/** An employee's monthly report of one teacher. */
const employeeTeacherAttendanceMonthReport = attendanceQueryModule(
  'employeeTeacherMonthReport',
  (request: EmployeeTeacherAttendanceMonthReportRequest) => [request.teacherId, request.year, request.month],
  (repository, request) => repository.fetchEmployeeTeacherAttendanceMonthReport(request),
);

/**
 * The parts run teacher, year, month: teacher 4 in month 11 of 2025 gives [4, 2025, 11].
 */
export const employeeTeacherAttendanceMonthReportQueryKey = employeeTeacherAttendanceMonthReport.key;
export const employeeTeacherAttendanceMonthReportQuery = employeeTeacherAttendanceMonthReport.query;
export const useEmployeeTeacherAttendanceMonthReportQuery = employeeTeacherAttendanceMonthReport.useWatch;
export const invalidateEmployeeTeacherAttendanceMonthReport = employeeTeacherAttendanceMonthReport.invalidate;
