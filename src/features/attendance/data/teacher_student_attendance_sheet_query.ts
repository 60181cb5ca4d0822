/*
 * Builds the query for a teacher's sheet and exports its parts. The section id and the day both go
 * into the key parts, so sheets of two sections on the same day, or of one section on two days,
 * are told apart.
 */
import type { TeacherStudentAttendanceSheetRequest } from '@/features/attendance/domain/attendance_request_keys';
import { dateKey } from '@/features/attendance/domain/date_key';
import { attendanceQueryModule } from './attendance_query';

/** A teacher's roll-call sheet of one section and day. */
const teacherStudentAttendanceSheet = attendanceQueryModule(
  'teacherSheet',
  (request: TeacherStudentAttendanceSheetRequest) => [request.sectionId, dateKey(request.date)],
  (repository, request) => repository.fetchTeacherStudentAttendanceSheet(request),
);

export const teacherStudentAttendanceSheetQueryKey = teacherStudentAttendanceSheet.key;
export const teacherStudentAttendanceSheetQuery = teacherStudentAttendanceSheet.query;
export const useTeacherStudentAttendanceSheetQuery = teacherStudentAttendanceSheet.useWatch;
export const invalidateTeacherStudentAttendanceSheet = teacherStudentAttendanceSheet.invalidate;
