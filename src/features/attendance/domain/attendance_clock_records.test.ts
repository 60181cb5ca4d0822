/*
 * Checks the time-clock codecs against the fake school server's seeded replies: decoding, writing
 * back, failures, equality and printed form. Cases copy a seed as JSON, may change the copy, and
 * decode it through the response codec, so the wire keys and nesting are tested along with the
 * fields. Changes stay in the copy, which keeps the cases independent of each other.
 */
import { Temporal } from 'temporal-polyfill';

import {
  seedAttendanceClock,
  seedEmployeeOpenStudentAttendanceClock,
  seedGuardianAttendanceClockContext,
  type AttendanceClockStage,
} from '@tools/school-api-fake/seeds/attendance_seed';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { JsonObject } from '@/core/json/json_values';
import { valueHash } from '@/core/json/value_hash';
import { attendanceClockResponseCodec, attendanceClockScanContextResponseCodec } from './attendance_clock_records';

type Json = Record<string, any>;

function copy(reply: unknown, change: (json: Json) => void = () => {}): JsonObject {
  // The round trip through JSON text makes a deep copy, so a `change` that edits or deletes nested
  // keys leaves the seed's own objects alone.
  const json = JSON.parse(JSON.stringify(reply)) as Json;
  change(json);
  return json as JsonObject;
}

const clock = (stage: AttendanceClockStage, change?: (json: Json) => void) =>
  attendanceClockResponseCodec.fromJson(copy(seedAttendanceClock(stage), change)).data;
const guardianContext = (change?: (json: Json) => void) =>
  attendanceClockScanContextResponseCodec.fromJson(copy(seedGuardianAttendanceClockContext('clockOut'), change)).data;

describe('a person\'s clock for today', () => {
  // The stages walk through the day: before arrival, after it with no window open, with the
  // departure window open, and done. `clockedIn` and `clockOutOpen` share the state and next
  // action but differ in `availableAction`, null against `clockOut`. The finished stay of 21300
  // seconds is 5 h 55 min.
  it.each<[AttendanceClockStage, object]>([
    [
      'beforeClockIn',
      { state: 'notStarted', nextAction: 'clockIn', availableAction: 'clockIn', window: 'clockIn', clockInAt: null },
    ],
    ['clockedIn', { state: 'clockedIn', nextAction: 'clockOut', availableAction: null, window: 'closed', clockOutAt: null }],
    ['clockOutOpen', { state: 'clockedIn', nextAction: 'clockOut', availableAction: 'clockOut', window: 'clockOut' }],
    ['clockedOut', { state: 'clockedOut', nextAction: null, availableAction: null, durationSeconds: 21300 }],
  ])('reads the %s reply', (stage, expected) => {
    const decoded = clock(stage);
    expect(decoded).toMatchObject({ ...expected, workDate: '2025-02-26', timezone: 'Asia/Baghdad', clockInStart: '07:00' });
    expect(decoded.serverNow).toBeInstanceOf(Temporal.Instant);
  });

  it('writes every key back, nulls included, times with milliseconds', () => {
    // `toEqual` treats a missing key as different from null, so leaving out `available_action` or
    // `clock_out_at` on writing would fail here. Instants come out in UTC with three decimals,
    // such as `07:15:40.000Z`.
    expect(attendanceClockResponseCodec.toJson({ data: clock('clockedIn') })).toEqual({
      data: {
        state: 'clocked_in',
        next_action: 'clock_out',
        available_action: null,
        window: 'closed',
        work_date: '2025-02-26',
        timezone: 'Asia/Baghdad',
        server_now: '2025-02-26T07:15:40.000Z',
        clock_in_start: '07:00',
        clock_in_end: '09:00',
        clock_out_start: '13:00',
        clock_out_end: '15:00',
        clock_in_at: '2025-02-26T04:41:00.000Z',
        clock_out_at: null,
        duration_seconds: null,
      },
    });
  });

  it('drops the fraction of a duration and keeps a time without a zone as the wall-clock time sent', () => {
    // 3599.9 is cut to 3599, where rounding would give 3600. The time has neither `Z` nor an
    // offset, so it decodes to a plain date-time instead of an instant, with no zone assumed.
    const decoded = clock('clockedOut', (json) => {
      json.data.duration_seconds = 3599.9;
      json.data.clock_out_at = '2025-02-26T13:36:00';
    });
    expect(decoded.durationSeconds).toBe(3599);
    expect(decoded.clockOutAt).toEqual(Temporal.PlainDateTime.from('2025-02-26T13:36:00'));
  });

  // A null and a deleted enumeration key give the same `null` error, while a missing string or
  // time reports the type found. `closed` fails as a next action although it is listed among the
  // window's values. The expected messages may be just a part of the full text.
  it.each<[string, (json: Json) => void, new (message: string) => Error, string]>([
    [
      'a next action "closed"',
      (json) => (json.data.next_action = 'closed'),
      ArgumentError,
      '`closed` is not one of the supported values: clock_in, clock_out',
    ],
    [
      'a state null',
      (json) => (json.data.state = null),
      ArgumentError,
      '`null` is not one of the supported values: not_started, clocked_in, clocked_out',
    ],
    ['no state', (json) => delete json.data.state, ArgumentError, '`null` is not one of the supported values'],
    ['a state outside its wire values', (json) => (json.data.state = 'paused'), ArgumentError, '`paused`'],
    ['no window', (json) => delete json.data.window, ArgumentError, 'clock_in, clock_out, closed'],
    ['no work date', (json) => delete json.data.work_date, JsonTypeError, 'AttendanceClock.work_date: Null is not a String'],
    ['a server time that is no time', (json) => (json.data.server_now = 'now'), FormatError, 'Invalid date format: now'],
    ['no server time', (json) => (json.data.server_now = null), JsonTypeError, 'AttendanceClock.server_now: Null is not a String'],
    ['data that is a list', (json) => (json.data = []), JsonTypeError, 'AttendanceClockResponse.data: List is not a Map'],
  ])('fails for %s', (_, change, kind, message) => {
    // Kept as a function because `toThrow` must make the call itself. It runs twice, each time on
    // a fresh copy, to check the error's class and then a substring of its message.
    const read = () => clock('clockedIn', change);
    expect(read).toThrow(kind);
    expect(read).toThrow(message);
  });
});

describe('a scan roster', () => {
  it('reads the guardian\'s children at departure time and the employee\'s open clocks', () => {
    const departures = guardianContext();
    const open = attendanceClockScanContextResponseCodec.fromJson(copy(seedEmployeeOpenStudentAttendanceClock())).data;

    expect(departures.mode).toBe('clockOut');
    expect(departures.students.map((student) => [student.name, student.clockState, student.dailyStatus])).toEqual([
      ['Lana Haval', 'clockedIn', 'present'],
      ['Aram Haval', 'clockedIn', 'present'],
    ]);
    // With mode `closed` the roster can still hold clocked-in students, so the mode alone does not
    // say that nobody is left to clock out.
    expect(open).toMatchObject({ mode: 'closed', allowEmployeeEarlyClockOut: true });
    expect(open.students.every((student) => student.clockState === 'clockedIn')).toBe(true);
  });

  it('reads the arrival roster with one child not yet clocked in', () => {
    const arrivals = attendanceClockScanContextResponseCodec.fromJson(copy(seedGuardianAttendanceClockContext('clockIn'))).data;
    expect(arrivals.students.map((student) => [student.clockState, student.dailyStatus])).toEqual([
      ['clockedIn', 'present'],
      ['notStarted', null],
    ]);
  });

  it('drops the fraction of an id', () => {
    // Truncates as for durations: rounding 12.7 would give 13.
    expect(guardianContext((json) => (json.data.students[0].id = 12.7)).students[0]?.id).toBe(12);
  });

  it('reads an empty roster', () => {
    expect(guardianContext((json) => (json.data.students = [])).students).toEqual([]);
  });

  // `daily_status` may be null, yet a text outside its values still fails, here on the second
  // student, and with it the whole roster. `students` has to be a list: `[]` decodes, null does
  // not.
  it.each<[string, (json: Json) => void, new (message: string) => Error, string]>([
    [
      'an id given as text',
      (json) => (json.data.students[0].id = '12'),
      JsonTypeError,
      'AttendanceClockStudent.id: String is not a num',
    ],
    [
      'no early clock-out flag',
      (json) => delete json.data.allow_employee_early_clock_out,
      JsonTypeError,
      'AttendanceClockScanContext.allow_employee_early_clock_out: Null is not a bool',
    ],
    [
      'a daily status outside the wire values',
      (json) => (json.data.students[1].daily_status = 'excused'),
      ArgumentError,
      '`excused`',
    ],
    ['a student without a clock state', (json) => delete json.data.students[0].clock_state, ArgumentError, '`null`'],
    ['a mode of "clock_out_early"', (json) => (json.data.mode = 'clock_out_early'), ArgumentError, '`clock_out_early`'],
    [
      'students that are not a list',
      (json) => (json.data.students = null),
      JsonTypeError,
      'AttendanceClockScanContext.students: Null is not a List',
    ],
  ])('fails for %s', (_, change, kind, message) => {
    const read = () => guardianContext(change);
    expect(read).toThrow(kind);
    expect(read).toThrow(message);
  });

  it('compares by value, the roster in order, and prints a student by name and fields', () => {
    // `guardianContext()` decodes anew each time, so equality cannot come from a shared object.
    // `reverse()` swaps the two children in place; the same students in another order make an
    // unequal context.
    expect(guardianContext().equals(guardianContext())).toBe(true);
    expect(valueHash(guardianContext())).toBe(valueHash(guardianContext()));
    expect(guardianContext().equals(guardianContext((json) => json.data.students.reverse()))).toBe(false);
    // Enumeration members print with the type name given to `wireEnumeration`, and an instant
    // prints with a space in place of `T`, so renaming a field or an enumeration changes this
    // text.
    expect(String(guardianContext().students[1])).toBe(
      'AttendanceClockStudent(id: 1102, name: Aram Haval, admissionNo: ADM-1102, registrationNo: null, photoUrl: null, ' +
        'className: Grade 5, sectionName: A, dailyStatus: AttendanceStatus.present, ' +
        'clockState: AttendanceClockStudentState.clockedIn, clockInAt: 2025-02-26 04:58:00.000Z, clockOutAt: null, durationSeconds: null)',
    );
    expect(String(guardianContext())).toMatch(/^AttendanceClockScanContext\(mode: AttendanceClockScanMode\.clockOut, workDate: 2025-02-26,/);
  });
});
