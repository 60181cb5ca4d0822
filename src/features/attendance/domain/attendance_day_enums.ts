/*
 * Declares the weekdays and record sources of an attendance day and makes the wire enumerations
 * that read and write them.
 */
import { wireEnumeration } from '@/core/json/wire_enumeration';

/**
 * Sunday comes first, so an index here equals Temporal's `dayOfWeek` modulo 7: Sunday is 7 there
 * and 0 here.
 */
export const attendanceWeekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type AttendanceWeekday = (typeof attendanceWeekdays)[number];

/**
 * Without a wire map, each weekday is sent by its member name.
 */
export const attendanceWeekdayEnum = wireEnumeration<AttendanceWeekday>('AttendanceWeekday', attendanceWeekdays);

/** Where a day's mark came from: a roll call or the QR time clock. */
export const attendanceDayRecordSources = ['dailyAttendance', 'attendanceClock'] as const;
export type AttendanceDayRecordSource = (typeof attendanceDayRecordSources)[number];

export const attendanceDayRecordSourceEnum = wireEnumeration<AttendanceDayRecordSource>(
  'AttendanceDayRecordSource',
  attendanceDayRecordSources,
  { dailyAttendance: 'daily_attendance', attendanceClock: 'attendance_clock' },
);
