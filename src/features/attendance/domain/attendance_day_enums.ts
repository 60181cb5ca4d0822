import { wireEnum } from '@/core/json/wire_enum';

export const attendanceWeekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type AttendanceWeekday = (typeof attendanceWeekdays)[number];

export const attendanceWeekdayEnum = wireEnum<AttendanceWeekday>('AttendanceWeekday', attendanceWeekdays);

/** Where a day's mark came from: a roll call or the QR time clock. */
export const attendanceDayRecordSources = ['dailyAttendance', 'attendanceClock'] as const;
export type AttendanceDayRecordSource = (typeof attendanceDayRecordSources)[number];

export const attendanceDayRecordSourceEnum = wireEnum<AttendanceDayRecordSource>(
  'AttendanceDayRecordSource',
  attendanceDayRecordSources,
  { dailyAttendance: 'daily_attendance', attendanceClock: 'attendance_clock' },
);
