/*
 * Builds the query for a teacher's sections of one day and exports its parts, which the roll-call
 * data source uses to watch, reload and invalidate the list. The day enters the key through
 * `dateKey`, so the key parts hold its result rather than the request's date itself.
 */
import type { TeacherStudentAttendanceSectionsRequest } from '@/features/attendance/domain/attendance_request_keys';
import { dateKey } from '@/features/attendance/domain/date_key';
import { attendanceQueryModule } from './attendance_query';

/** The sections a teacher may take a roll call for on a day. */
const teacherStudentAttendanceSections = attendanceQueryModule(
  'teacherSections',
  (request: TeacherStudentAttendanceSectionsRequest) => [dateKey(request.date)],
  (repository, request) => repository.fetchTeacherStudentAttendanceSections(request),
);

export const teacherStudentAttendanceSectionsQueryKey = teacherStudentAttendanceSections.key;
export const teacherStudentAttendanceSectionsQuery = teacherStudentAttendanceSections.query;
export const useTeacherStudentAttendanceSectionsQuery = teacherStudentAttendanceSections.useWatch;
export const invalidateTeacherStudentAttendanceSections = teacherStudentAttendanceSections.invalidate;
