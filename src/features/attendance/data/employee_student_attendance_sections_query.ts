/*
 * Binds the employee's sections request to its repository fetch and exports the key, query, watch
 * hook and invalidation made from that pairing.
 */
import type { EmployeeStudentAttendanceSectionsRequest } from '@/features/attendance/domain/attendance_request_keys';
import { dateKey } from '@/features/attendance/domain/date_key';
import { attendanceQueryModule } from './attendance_query';

/** The sections an employee may take a roll call for on a day. */
const employeeStudentAttendanceSections = attendanceQueryModule(
  'employeeSections',
  (request: EmployeeStudentAttendanceSectionsRequest) => [dateKey(request.date)],
  (repository, request) => repository.fetchEmployeeStudentAttendanceSections(request),
);

/**
 * The day is the only key part, passed through `dateKey`, so two requests whose dates convert
 * alike give equal parts.
 */
export const employeeStudentAttendanceSectionsQueryKey = employeeStudentAttendanceSections.key;
export const employeeStudentAttendanceSectionsQuery = employeeStudentAttendanceSections.query;
export const useEmployeeStudentAttendanceSectionsQuery = employeeStudentAttendanceSections.useWatch;
export const invalidateEmployeeStudentAttendanceSections = employeeStudentAttendanceSections.invalidate;
