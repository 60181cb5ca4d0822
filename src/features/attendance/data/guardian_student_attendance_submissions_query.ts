/*
 * Couples the guardian's request for a day's submissions to the repository fetch and exports the
 * matching key, query, watch hook and invalidation.
 */
import type { GuardianStudentAttendanceSubmissionsRequest } from '@/features/attendance/domain/attendance_request_keys';
import { dateKey } from '@/features/attendance/domain/date_key';
import { attendanceQueryModule } from './attendance_query';

/** The guardian's roll call of every child for one school day. */
const guardianStudentAttendanceSubmissions = attendanceQueryModule(
  'guardianSubmissions',
  (request: GuardianStudentAttendanceSubmissionsRequest) => [dateKey(request.date)],
  (repository, request) => repository.fetchGuardianStudentAttendanceSubmissions(request),
);

/**
 * The key parts hold the converted day and no student id, because one reply covers the whole roll
 * call of that day.
 */
export const guardianStudentAttendanceSubmissionsQueryKey = guardianStudentAttendanceSubmissions.key;
export const guardianStudentAttendanceSubmissionsQuery = guardianStudentAttendanceSubmissions.query;
export const useGuardianStudentAttendanceSubmissionsQuery = guardianStudentAttendanceSubmissions.useWatch;
export const invalidateGuardianStudentAttendanceSubmissions = guardianStudentAttendanceSubmissions.invalidate;
