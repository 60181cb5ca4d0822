import {
  boolField,
  enumField,
  intField,
  optionalEnumField,
  optionalIntField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { dateTimeField, optionalDateTimeField } from '@/core/json/json_time_fields';
import type { ValueRecord } from '@/core/json/value_record';
import type { SchoolTimeInput } from '@/core/time/school_time';
import {
  attendanceClockActionEnum,
  attendanceClockScanModeEnum,
  attendanceClockStateEnum,
  attendanceClockStudentStateEnum,
  attendanceClockWindowEnum,
  type AttendanceClockAction,
  type AttendanceClockScanMode,
  type AttendanceClockState,
  type AttendanceClockStudentState,
  type AttendanceClockWindow,
} from './attendance_clock_enums';
import { attendanceStatusEnum, type AttendanceStatus } from './attendance_status';

// The server's view of today's QR time clock: one person's clock, and the roster a guardian or an employee clocks
// out. The app never sends these back; the writers serve the JSON form. Failure kinds as for the month records:
// a missing or mistyped value is a type error, an unknown wire text (a required enumeration's null too) an
// argument error, a time that is not ISO 8601 a format error.

/**
 * One person's clock for today. An `availableAction` can be recorded now; none but a `nextAction` means clocking
 * is not possible at this moment; neither means the day's clock-in and clock-out are both done.
 */
export interface AttendanceClock {
  readonly state: AttendanceClockState;
  readonly nextAction: AttendanceClockAction | null;
  readonly availableAction: AttendanceClockAction | null;
  readonly window: AttendanceClockWindow;
  readonly workDate: string;
  readonly timezone: string;
  readonly serverNow: SchoolTimeInput;
  readonly clockInStart: string;
  readonly clockInEnd: string;
  readonly clockOutStart: string;
  readonly clockOutEnd: string;
  readonly clockInAt: SchoolTimeInput | null;
  readonly clockOutAt: SchoolTimeInput | null;
  readonly durationSeconds: number | null;
}

export interface AttendanceClockResponse {
  readonly data: ValueRecord<AttendanceClock>;
}

/** One student of a roster. */
export interface AttendanceClockStudent {
  /** The id clock-out requests send back. */
  readonly id: number;
  readonly name: string;
  readonly admissionNo: string | null;
  readonly registrationNo: string | null;
  readonly photoUrl: string | null;
  readonly className: string | null;
  readonly sectionName: string | null;
  readonly dailyStatus: AttendanceStatus | null;
  readonly clockState: AttendanceClockStudentState;
  readonly clockInAt: SchoolTimeInput | null;
  readonly clockOutAt: SchoolTimeInput | null;
  readonly durationSeconds: number | null;
}

/** The roster of a guardian's or an employee's scan. */
export interface AttendanceClockScanContext {
  readonly mode: AttendanceClockScanMode;
  readonly workDate: string;
  readonly timezone: string;
  readonly serverNow: SchoolTimeInput;
  readonly clockInStart: string;
  readonly clockInEnd: string;
  readonly clockOutStart: string;
  readonly clockOutEnd: string;
  /** Carried and compared; no screen reads it. */
  readonly allowEmployeeEarlyClockOut: boolean;
  readonly students: readonly ValueRecord<AttendanceClockStudent>[];
}

export interface AttendanceClockScanContextResponse {
  readonly data: ValueRecord<AttendanceClockScanContext>;
}

export const attendanceClockCodec = valueRecordCodec<AttendanceClock>('AttendanceClock', {
  state: enumField('state', attendanceClockStateEnum),
  nextAction: optionalEnumField('next_action', attendanceClockActionEnum),
  availableAction: optionalEnumField('available_action', attendanceClockActionEnum),
  window: enumField('window', attendanceClockWindowEnum),
  workDate: stringField('work_date'),
  timezone: stringField('timezone'),
  serverNow: dateTimeField('server_now'),
  clockInStart: stringField('clock_in_start'),
  clockInEnd: stringField('clock_in_end'),
  clockOutStart: stringField('clock_out_start'),
  clockOutEnd: stringField('clock_out_end'),
  clockInAt: optionalDateTimeField('clock_in_at'),
  clockOutAt: optionalDateTimeField('clock_out_at'),
  durationSeconds: optionalIntField('duration_seconds'),
});

export const attendanceClockResponseCodec = valueRecordCodec<AttendanceClockResponse>('AttendanceClockResponse', {
  data: recordField('data', attendanceClockCodec),
});

export const attendanceClockStudentCodec = valueRecordCodec<AttendanceClockStudent>('AttendanceClockStudent', {
  id: intField('id'),
  name: stringField('name'),
  admissionNo: optionalStringField('admission_no'),
  registrationNo: optionalStringField('registration_no'),
  photoUrl: optionalStringField('photo_url'),
  className: optionalStringField('class_name'),
  sectionName: optionalStringField('section_name'),
  dailyStatus: optionalEnumField('daily_status', attendanceStatusEnum),
  clockState: enumField('clock_state', attendanceClockStudentStateEnum),
  clockInAt: optionalDateTimeField('clock_in_at'),
  clockOutAt: optionalDateTimeField('clock_out_at'),
  durationSeconds: optionalIntField('duration_seconds'),
});

export const attendanceClockScanContextCodec = valueRecordCodec<AttendanceClockScanContext>(
  'AttendanceClockScanContext',
  {
    mode: enumField('mode', attendanceClockScanModeEnum),
    workDate: stringField('work_date'),
    timezone: stringField('timezone'),
    serverNow: dateTimeField('server_now'),
    clockInStart: stringField('clock_in_start'),
    clockInEnd: stringField('clock_in_end'),
    clockOutStart: stringField('clock_out_start'),
    clockOutEnd: stringField('clock_out_end'),
    allowEmployeeEarlyClockOut: boolField('allow_employee_early_clock_out'),
    students: recordListField('students', attendanceClockStudentCodec),
  },
);

export const attendanceClockScanContextResponseCodec = valueRecordCodec<AttendanceClockScanContextResponse>(
  'AttendanceClockScanContextResponse',
  { data: recordField('data', attendanceClockScanContextCodec) },
);
