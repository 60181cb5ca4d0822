/*
 * Builds the teacher's month query from a name, the year and month as key parts, and the
 * repository's teacher fetch, and exports what the factory returns under teacher-specific names.
 */
import type { AttendanceMonthRequest } from '@/features/attendance/domain/attendance_request_keys';
import { attendanceQueryModule } from './attendance_query';

/** The signed-in teacher's own month. */
const teacherAttendance = attendanceQueryModule(
  'teacherMonth',
  (request: AttendanceMonthRequest) => [request.year, request.month],
  (repository, request) => repository.fetchTeacher(request),
);

export const teacherAttendanceQueryKey = teacherAttendance.key;
export const teacherAttendanceQuery = teacherAttendance.query;
export const useTeacherAttendanceQuery = teacherAttendance.useWatch;
export const invalidateTeacherAttendance = teacherAttendance.invalidate;
