/*
 * Checks the month and roll-call codecs with the fake school server's seeded replies, and the
 * label helpers with hand-made records as well. Decoding cases copy a seed as JSON, may adjust or
 * damage the copy, and look at the decoded values, the error, or the result of writing and reading
 * it again. Further cases pin down equality, hashing, printed form and list immutability. Changes
 * stay in the copy, so no case depends on another.
 */
import { Temporal } from 'temporal-polyfill';

import {
  attendanceDemoGuardianChildIds,
  attendanceDemoStudentId,
  attendanceDemoToday,
  seedEmployeeStudentAttendanceMonthReport,
  seedEmployeeTeacherAttendanceMonthReport,
  seedGuardianStudentAttendanceMonth,
  seedGuardianStudentAttendanceSubmissions,
  seedStudentAttendanceMonth,
  seedTeacherAttendanceMonth,
} from '@tools/school-api-fake/seeds/attendance_seed';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { ValueRecordCodec } from '@/core/json/json_record_codec';
import type { JsonObject } from '@/core/json/json_values';
import { valueHash } from '@/core/json/value_hash';
import {
  attendanceClassInfoCodec,
  attendanceClassLabel,
  attendancePercentageLabel,
  attendanceSectionInfoCodec,
  attendanceSummaryCodec,
  classSectionLabel,
  guardianStudentAttendanceSubmissionsResponseCodec,
  studentAttendanceResponseCodec,
  teacherAttendanceResponseCodec,
  type AttendanceSummary,
} from './attendance_month_records';

type Json = Record<string, any>;

/** A copy of a seeded reply, changed in place by the case. */
function copy(reply: unknown, change: (json: Json) => void = () => {}): JsonObject {
  const json = JSON.parse(JSON.stringify(reply)) as Json;
  change(json);
  return json as JsonObject;
}

const studentMonth = (change?: (json: Json) => void) => copy(seedStudentAttendanceMonth(2025, 2), change);
const decodeStudent = (json: JsonObject) => studentAttendanceResponseCodec.fromJson(json).data;

describe('month replies', () => {
  it('read the demo student\'s February, which starts on a Saturday, day by day', () => {
    const month = decodeStudent(studentMonth());
    // Days are numbered from 1 and the list from 0; the check on the numbers 1 to 28 further down
    // confirms that this lookup finds the right day.
    const day = (n: number) => month.days[n - 1];

    expect(month.context.student).toMatchObject({ id: attendanceDemoStudentId, name: 'Lana Haval' });
    expect(attendanceClassLabel(month.context.enrollment.schoolClass)).toBe('Grade 8 (8)');
    expect(month.month).toMatchObject({ year: 2025, month: 2, daysInMonth: 28, hasSourceRecord: true });
    expect(month.month.startsOn).toEqual(Temporal.PlainDateTime.from('2025-02-01T00:00'));
    expect(month.days.map((entry) => entry.day)).toEqual(Array.from({ length: 28 }, (_, index) => index + 1));
    // Saturday the 1st is unmarked and has a null status, which is distinct from a `holiday` such
    // as the 13th.
    expect(day(1)).toMatchObject({ weekday: 'saturday', status: null, recordSource: null, clockInAt: null });
    expect(day(2)).toMatchObject({ weekday: 'sunday', status: 'present', recordSource: 'attendanceClock' });
    expect(day(2)?.clockInAt).toEqual(Temporal.Instant.from('2025-02-02T04:32:00Z'));
    expect(day(2)?.clockDurationSeconds).toBe(21600);
    // A day marked by roll call has no clock-in time, though its status is `present` just as on
    // the clocked 2nd.
    expect(day(3)).toMatchObject({ status: 'present', recordSource: 'dailyAttendance', clockInAt: null });
    expect(day(10)?.status).toBe('late');
    expect(day(13)).toMatchObject({ status: 'holiday', statusLabel: 'Holiday' });
    expect(day(20)?.status).toBe('absent');
    expect(day(26)).toMatchObject({ status: 'present', clockOutAt: null, clockDurationSeconds: null });
    expect(day(27)).toMatchObject({ status: null, statusLabel: null });
    // The counts cover each day once: 15 + 2 + 1 + 1 + 9 = 28. The label agrees with 17 attended
    // days, present plus late, out of 18 that are neither holiday nor unmarked: 94.44, shown as
    // `94.4%`.
    expect(month.summary).toMatchObject({ presentCount: 15, lateCount: 2, absentCount: 1, holidayCount: 1, unmarkedCount: 9 });
    expect(attendancePercentageLabel(month.summary)).toBe('94.4%');
  });

  /** Decodes, writes back and decodes the written form again. */
  const roundTrip =
    <T extends object>(codec: ValueRecordCodec<T>) =>
    (json: JsonObject) => {
      // The written form goes through `copy` before the second decode, so it has to survive real
      // JSON text. Binding the codec first hides its record type, which lets student and teacher
      // replies share one table.
      const decoded = codec.fromJson(json);
      const written = codec.toJson(decoded);
      return { same: codec.fromJson(copy(written)).equals(decoded), written };
    };

  it.each([
    ['the demo teacher\'s own month', () => seedTeacherAttendanceMonth(2025, 2), roundTrip(teacherAttendanceResponseCodec)],
    [
      'an employee\'s teacher report',
      () => seedEmployeeTeacherAttendanceMonthReport(2102, 2025, 1),
      roundTrip(teacherAttendanceResponseCodec),
    ],
    [
      'a guardian\'s view of the younger child',
      () => seedGuardianStudentAttendanceMonth(1102, 2025, 2),
      roundTrip(studentAttendanceResponseCodec),
    ],
    [
      'an employee\'s student report',
      () => seedEmployeeStudentAttendanceMonthReport(1110, 2025, 1),
      roundTrip(studentAttendanceResponseCodec),
    ],
    ['a month with nothing marked yet', () => seedStudentAttendanceMonth(2025, 3), roundTrip(studentAttendanceResponseCodec)],
  ])('read %s and write it back as received', (_, seed, check) => {
    const { same, written } = check(copy(seed()));

    expect(same).toBe(true);
    // The month's start is a wall-clock midnight, so it is written with milliseconds and with no
    // `Z`; the pattern's `$` makes sure of that.
    expect(written).toMatchObject({ data: { month: { starts_on: expect.stringMatching(/T00:00:00\.000$/) } } });
  });

  it('keep a UTC clock time as an instant and one without a zone as the wall-clock time sent', () => {
    // Both times are set on 2 February, one with `Z` and one without, to show that the text
    // decides the type field by field.
    const days = decodeStudent(
      studentMonth((json) => {
        json.data.days[1].clock_in_at = '2025-02-02T04:32:00Z';
        json.data.days[1].clock_out_at = '2025-02-02T13:32:00';
      }),
    ).days;

    expect(days[1]?.clockInAt).toEqual(Temporal.Instant.from('2025-02-02T04:32:00Z'));
    expect(days[1]?.clockOutAt).toEqual(Temporal.PlainDateTime.from('2025-02-02T13:32:00'));
    // Matching with the key `1` picks one element of the day list and ignores the others. The
    // instant gains `.000` on writing, so the text need not equal the one received.
    expect(studentAttendanceResponseCodec.toJson({ data: decodeStudent(studentMonth()) })).toMatchObject({
      data: { days: { 1: { clock_in_at: '2025-02-02T04:32:00.000Z' } } },
    });
  });

  it('drop the fraction of an integer and read an empty month', () => {
    // 2025.9 becomes 2025 by truncation; rounding would give 2026. An empty `days` is accepted
    // although the month's day count stays as seeded, so decoding does not compare the two.
    const month = decodeStudent(
      studentMonth((json) => {
        json.data.month.year = 2025.9;
        json.data.days = [];
      }),
    );
    expect([month.month.year, month.days]).toEqual([2025, []]);
  });

  // One bad value rejects the whole reply, even if it sits in a single day out of 28. `2025-02-30`
  // has the right shape but names no real day, and it is refused instead of rolling over into
  // March. A type error names the record and wire key that held the value, as in
  // `StudentAttendance.days: int` for a day given as 4.
  it.each<[string, (json: Json) => void, new (message: string) => Error, string]>([
    ['no summary', (json) => delete json.data.summary, JsonTypeError, 'StudentAttendance.summary: Null is not a Map'],
    ['no data', (json) => delete json.data, JsonTypeError, 'StudentAttendanceResponse.data: Null is not a Map'],
    [
      'a starts_on that is no date',
      (json) => (json.data.month.starts_on = '2025-02-30'),
      FormatError,
      'Invalid date format: 2025-02-30',
    ],
    [
      'a clock time that is no time',
      (json) => (json.data.days[1].clock_in_at = '07:32'),
      FormatError,
      'Invalid date format: 07:32',
    ],
    [
      'a status outside the wire values',
      (json) => (json.data.days[1].status = 'excused'),
      ArgumentError,
      '`excused` is not one of the supported values: present, late, absent, holiday',
    ],
    [
      'a day without a weekday',
      (json) => delete json.data.days[0].weekday,
      ArgumentError,
      '`null` is not one of the supported values: sunday, monday, tuesday, wednesday, thursday, friday, saturday',
    ],
    [
      'an unknown record source',
      (json) => (json.data.days[1].record_source = 'manual'),
      ArgumentError,
      '`manual` is not one of the supported values: daily_attendance, attendance_clock',
    ],
    ['days that are not a list', (json) => (json.data.days = {}), JsonTypeError, 'StudentAttendance.days: Map is not a List'],
    ['a day that is not an object', (json) => (json.data.days[3] = 4), JsonTypeError, 'StudentAttendance.days: int is not a Map'],
    ['a year given as text', (json) => (json.data.month.year = '2025'), JsonTypeError, 'AttendanceMonth.year: String is not a num'],
    [
      'a student without a name',
      (json) => (json.data.current_context.student.name = null),
      JsonTypeError,
      'StudentAttendanceStudent.name: Null is not a String',
    ],
    [
      'a percentage given as text',
      (json) => (json.data.summary.attendance_percentage = '94%'),
      JsonTypeError,
      'AttendanceSummary.attendance_percentage: String is not a num',
    ],
  ])('fail as a whole for %s, with the reader\'s kind and message', (_, change, kind, message) => {
    const read = () => decodeStudent(studentMonth(change));
    expect(read).toThrow(kind);
    expect(read).toThrow(message);
  });
});

describe('guardian roll call of a day', () => {
  const reply = (change?: (json: Json) => void) => copy(seedGuardianStudentAttendanceSubmissions(attendanceDemoToday), change);

  it('reads both children, one not yet submitted', () => {
    const rollCall = guardianStudentAttendanceSubmissionsResponseCodec.fromJson(reply()).data;

    expect(rollCall.date).toEqual(Temporal.PlainDateTime.from('2025-02-26T00:00'));
    expect(rollCall.students.map((student) => [student.id, student.status])).toEqual([
      [attendanceDemoGuardianChildIds[0], 'present'],
      [attendanceDemoGuardianChildIds[1], null],
    ]);
    expect(rollCall.students.map(classSectionLabel)).toEqual(['Grade 8 (8) • Section B', 'Grade 5 (5) • Section A']);
    // The second child's null status counts as unmarked, hence one marked and one unmarked out of
    // two students.
    expect(rollCall.summary).toMatchObject({ markedCount: 1, unmarkedCount: 1, studentCount: 2 });
  });

  it('rejects a roll call whose student has no roll number', () => {
    const read = () => guardianStudentAttendanceSubmissionsResponseCodec.fromJson(reply((json) => delete json.data.students[1].roll_no));
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow('GuardianStudentAttendanceSubmissionStudent.roll_no: Null is not a num');
  });
});

describe('value semantics of the month records', () => {
  it('make two decodes of one reply equal, with one hash', () => {
    const a = studentAttendanceResponseCodec.fromJson(studentMonth());
    const b = studentAttendanceResponseCodec.fromJson(studentMonth());

    // Rules out a shared object, so the equality below has to come from the fields.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  // The swap works because the arguments `days[2]` and `days[1]` are read before `splice` removes
  // anything. Dropping the `Z` keeps the digits but turns an instant into a plain date-time, which
  // is another value even at the same clock reading.
  it.each<[string, (json: Json) => void]>([
    ['one day changed', (json) => (json.data.days[9].status = 'present')],
    ['two days swapped', (json) => json.data.days.splice(1, 2, json.data.days[2], json.data.days[1])],
    ['a clock time in UTC sent as the same wall-clock text', (json) => (json.data.days[1].clock_in_at = '2025-02-02T04:32:00')],
    ['a percentage moved by a fraction', (json) => (json.data.summary.attendance_percentage = 94.45)],
  ])('tell a reply apart with %s', (_, change) => {
    expect(decodeStudent(studentMonth()).equals(decodeStudent(studentMonth(change)))).toBe(false);
  });

  it('print the record\'s name and fields in table order, enumeration members by their type', () => {
    expect(String(attendanceSectionInfoCodec.fromJson({ id: 3, name: 'A' }))).toBe('AttendanceSectionInfo(id: 3, name: A)');
    expect(String(attendanceClassInfoCodec.fromJson({ id: 5, name: 'Grade 5', numeric_name: null }))).toBe(
      'AttendanceClassInfo(id: 5, name: Grade 5, numericName: null)',
    );
    // Shows both time forms: the date is a plain one and ends in `.000`, the clock times are
    // instants and end in `Z`. From 05:20 to 10:40 is 5 h 20 min, or 19200 seconds.
    expect(String(decodeStudent(studentMonth()).days[9])).toBe(
      'AttendanceDay(date: 2025-02-10 00:00:00.000, day: 10, weekday: AttendanceWeekday.monday, status: AttendanceStatus.late, ' +
        'statusLabel: Late, recordSource: AttendanceDayRecordSource.attendanceClock, clockInAt: 2025-02-10 05:20:00.000Z, ' +
        'clockOutAt: 2025-02-10 10:40:00.000Z, clockDurationSeconds: 19200)',
    );
    expect(String(decodeStudent(studentMonth()).days[0])).toContain('weekday: AttendanceWeekday.saturday, status: null,');
  });

  it('hand out lists that refuse changes', () => {
    // The cast gets past the `readonly` type at compile time, so the refusal tested is the one at
    // run time.
    const days = decodeStudent(studentMonth()).days as unknown[];
    expect(() => days.push(null)).toThrow(TypeError);
  });
});

describe('derived texts', () => {
  // Leaves the counts at 0 while the percentage varies, so a label such as `95%` can come from
  // that field alone.
  const summary = (attendancePercentage: number | null): AttendanceSummary =>
    attendanceSummaryCodec.make({
      presentCount: 0,
      lateCount: 0,
      absentCount: 0,
      holidayCount: 0,
      markedCount: 0,
      unmarkedCount: 0,
      attendableCount: 0,
      attendancePercentage,
    });

  // Null means no percentage and reads differently from 0. Whole numbers get no decimals, others
  // get one: 99.96 rounds to `100.0%` while 100 reads `100%`, so whether a value is whole is
  // decided before rounding.
  it.each([
    [null, '--'],
    [0, '0%'],
    [95, '95%'],
    [100, '100%'],
    [92.46, '92.5%'],
    [33.333, '33.3%'],
    [99.96, '100.0%'],
  ])('a percentage of %p reads %p', (percentage, label) => {
    expect(attendancePercentageLabel(summary(percentage))).toBe(label);
  });

  // A null numeric name drops the parentheses along with the number. Blanks are not trimmed: ` 5 `
  // keeps both its spaces inside them.
  it.each([
    ['Grade 5', '5', 'Grade 5 (5)'],
    ['Grade 5', '', 'Grade 5'],
    ['Grade 5', null, 'Grade 5'],
    ['Grade 5', ' 5 ', 'Grade 5 ( 5 )'],
  ])('the class %p with numeric name %p is labelled %p', (name, numericName, label) => {
    expect(attendanceClassLabel(attendanceClassInfoCodec.make({ id: 5, name, numericName }))).toBe(label);
  });
});
