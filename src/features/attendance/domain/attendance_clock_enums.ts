/*
 * Pairs the time clock's enumerations with the texts the server uses for them. A literal tuple
 * fixes the members and their order, a union type is derived from the tuple, and `wireEnumeration`
 * makes the object the record codecs read and write with. Two wire maps are shared among the
 * enumerations that have wire text.
 */
import { wireEnumeration } from '@/core/json/wire_enumeration';

// The time clock's enumerations, members in their defined order (callers choose by it).

const clockWire = { notStarted: 'not_started', clockedIn: 'clocked_in', clockedOut: 'clocked_out' } as const;
/**
 * Has no entry for `closed`: windows and scan modes use this map too, and a member without an
 * entry goes by its own name, so `closed` is the text on the wire as well.
 */
const actionWire = { clockIn: 'clock_in', clockOut: 'clock_out' } as const;

export const attendanceClockStates = ['notStarted', 'clockedIn', 'clockedOut'] as const;
export type AttendanceClockState = (typeof attendanceClockStates)[number];
export const attendanceClockStateEnum = wireEnumeration<AttendanceClockState>(
  'AttendanceClockState',
  attendanceClockStates,
  clockWire,
);

export const attendanceClockActions = ['clockIn', 'clockOut'] as const;
export type AttendanceClockAction = (typeof attendanceClockActions)[number];
export const attendanceClockActionEnum = wireEnumeration<AttendanceClockAction>(
  'AttendanceClockAction',
  attendanceClockActions,
  actionWire,
);

/**
 * A type apart from the actions, though it shares two members with them: `closed` is a valid
 * window but is rejected as a next or available action.
 */
export const attendanceClockWindows = ['clockIn', 'clockOut', 'closed'] as const;
export type AttendanceClockWindow = (typeof attendanceClockWindows)[number];
export const attendanceClockWindowEnum = wireEnumeration<AttendanceClockWindow>(
  'AttendanceClockWindow',
  attendanceClockWindows,
  actionWire,
);

export const attendanceClockScanModes = ['clockIn', 'clockOut', 'closed'] as const;
export type AttendanceClockScanMode = (typeof attendanceClockScanModes)[number];
export const attendanceClockScanModeEnum = wireEnumeration<AttendanceClockScanMode>(
  'AttendanceClockScanMode',
  attendanceClockScanModes,
  actionWire,
);

export const attendanceClockStudentStates = ['notStarted', 'clockedIn', 'clockedOut'] as const;
export type AttendanceClockStudentState = (typeof attendanceClockStudentStates)[number];
export const attendanceClockStudentStateEnum = wireEnumeration<AttendanceClockStudentState>(
  'AttendanceClockStudentState',
  attendanceClockStudentStates,
  clockWire,
);

/** Whose clock a request reads or records; no wire text. */
export const attendanceClockRoles = ['student', 'teacher', 'guardianStudent'] as const;
export type AttendanceClockRole = (typeof attendanceClockRoles)[number];
