/*
 * Binds the student's month fetch to a query name and to the year and month as key parts, then
 * exports the resulting key, query, hook and invalidator under student-specific names.
 */
import type { AttendanceMonthRequest } from '@/features/attendance/domain/attendance_request_keys';
import { attendanceQueryModule } from './attendance_query';

/** The signed-in student's own month. */
const studentAttendance = attendanceQueryModule(
  'studentMonth',
  (request: AttendanceMonthRequest) => [request.year, request.month],
  (repository, request) => repository.fetchStudent(request),
);

export const studentAttendanceQueryKey = studentAttendance.key;
export const studentAttendanceQuery = studentAttendance.query;
export const useStudentAttendanceQuery = studentAttendance.useWatch;
export const invalidateStudentAttendance = studentAttendance.invalidate;
