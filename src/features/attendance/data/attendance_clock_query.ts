import type { AttendanceClockRequest } from '@/features/attendance/domain/attendance_request_keys';
import { attendanceQueryModule } from './attendance_query';

/** A person's time clock of today: equal requests (token, role, student id) share one query. */
const attendanceClock = attendanceQueryModule(
  'clock',
  (request: AttendanceClockRequest) => [request.role, request.studentId],
  (repository, request) => repository.fetchAttendanceClock(request),
);

export const attendanceClockQueryKey = attendanceClock.key;
export const attendanceClockQuery = attendanceClock.query;
export const useAttendanceClockQuery = attendanceClock.useWatch;
export const invalidateAttendanceClock = attendanceClock.invalidate;
