/*
 * Joins the guardian's month request to its repository fetch and exports the key, query, watch
 * hook and invalidation for it.
 */
import type { GuardianAttendanceMonthRequest } from '@/features/attendance/domain/attendance_request_keys';
import { attendanceQueryModule } from './attendance_query';

/** The month of one of the signed-in guardian's children. */
const guardianStudentAttendance = attendanceQueryModule(
  'guardianStudentMonth',
  (request: GuardianAttendanceMonthRequest) => [request.studentId, request.year, request.month],
  (repository, request) => repository.fetchGuardianStudentAttendance(request),
);

/**
 * The student id leads the key parts, so two children in the same month have different parts.
 */
export const guardianStudentAttendanceQueryKey = guardianStudentAttendance.key;
export const guardianStudentAttendanceQuery = guardianStudentAttendance.query;
export const useGuardianStudentAttendanceQuery = guardianStudentAttendance.useWatch;
export const invalidateGuardianStudentAttendance = guardianStudentAttendance.invalidate;
