/*
 * Decodes seeded replies of the fake school API through the response codecs and checks the records
 * that come out: their values, how a bad field fails, how they compare and print, and the editor
 * views built from them. Each reply is cloned before it is decoded or edited, so one case's change
 * cannot reach another through the seed. Most cases on the teacher's sheet go through one helper
 * and pass it only the edit they need.
 */
import { Temporal } from 'temporal-polyfill';

import {
  attendanceDemoToday,
  seedEmployeeStudentAttendanceSections,
  seedEmployeeStudentAttendanceSheet,
  seedEmployeeTeacherAttendanceSheet,
  seedGuardianStudentAttendanceSubmissions,
  seedTeacherStudentAttendanceSections,
  seedTeacherStudentAttendanceSheet,
} from '@tools/school-api-fake/seeds/attendance_seed';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { JsonObject } from '@/core/json/json_values';
import { valueHash } from '@/core/json/value_hash';
import { guardianStudentAttendanceSubmissionsResponseCodec } from './attendance_month_records';
import {
  employeeStudentAttendanceSectionsResponseCodec,
  employeeStudentAttendanceSheetResponseCodec,
  employeeTeacherAttendanceSheetResponseCodec,
  teacherStudentAttendanceSectionsResponseCodec,
  teacherStudentAttendanceSheetResponseCodec,
} from './roll_call_sheet_records';
import {
  sectionsViewFromEmployee,
  sectionsViewFromTeacher,
  sheetViewFromEmployee,
  sheetViewFromTeacher,
} from './student_attendance_views';

/**
 * The any values let a case assign a wrong type or delete a required key, which the record types
 * would refuse at compile time.
 */
type Json = Record<string, any>;

/**
 * The JSON round trip makes a deep copy, so change may mutate it freely. What change returns is
 * ignored; cases can therefore pass a bare assignment, a delete or a reverse as an arrow
 * expression.
 */
function copy(reply: unknown, change: (json: Json) => void = () => {}): JsonObject {
  const json = JSON.parse(JSON.stringify(reply)) as Json;
  change(json);
  return json as JsonObject;
}

/**
 * Decodes anew on each call, so two calls give two separate records, which the equality cases
 * need. A decoding error is thrown from here.
 */
const teacherSheet = (change?: (json: Json) => void) =>
  teacherStudentAttendanceSheetResponseCodec.fromJson(copy(seedTeacherStudentAttendanceSheet(82, attendanceDemoToday), change)).data;

describe('roll-call replies', () => {
  it('read the teacher\'s sections of today with the server\'s counts', () => {
    const sections = teacherStudentAttendanceSectionsResponseCodec.fromJson(
      copy(seedTeacherStudentAttendanceSections(attendanceDemoToday)),
    ).data;

    expect(sections.context.teacher.name).toBe('Karwan Aziz');
    // The day decodes to a wall-clock value without a zone, while the clock times of a row decode
    // to instants.
    expect(sections.date).toEqual(Temporal.PlainDateTime.from('2025-02-26T00:00'));
    // The triples are id, students and unmarked students. Section 82 has 4 students with 1
    // unmarked, which agrees with the single null status in its sheet below.
    expect(sections.sections.map((section) => [section.id, section.studentCount, section.summary.unmarkedCount])).toEqual([
      [81, 3, 1],
      [82, 4, 1],
    ]);
  });

  it('read a section sheet in the server\'s order, today\'s rows clocked in or not marked', () => {
    const sheet = teacherSheet();

    expect([sheet.schoolClass.name, sheet.section.name]).toEqual(['Grade 8', 'B']);
    expect(sheet.students.map((row) => [row.rollNo, row.name, row.status])).toEqual([
      [3, 'Dilan Sherzad', 'present'],
      [7, 'Hero Bakr', null],
      [14, 'Lana Haval', 'present'],
      [21, 'Sana Rebwar', 'present'],
    ]);
    expect(sheet.students[0]?.clockInAt).toEqual(Temporal.Instant.from('2025-02-26T04:33:00Z'));
    expect(sheet.students[0]?.clockOutAt).toBeNull();
  });

  it('read a past day\'s sheet with an absent row', () => {
    const sheet = employeeStudentAttendanceSheetResponseCodec.fromJson(copy(seedEmployeeStudentAttendanceSheet(82, '2025-02-20'))).data;

    expect(sheet.context.employee.name).toBe('Dara Salih');
    expect(sheet.students.map((row) => row.status)).toEqual(['present', 'present', 'absent', 'present']);
    // The counts agree with the rows above: 3 present and 1 absent make 4 marked out of 4
    // students.
    expect(sheet.summary).toMatchObject({ presentCount: 3, absentCount: 1, markedCount: 4, studentCount: 4 });
  });

  it('read the employee\'s teacher sheet, a teacher without a department among them', () => {
    const sheet = employeeTeacherAttendanceSheetResponseCodec.fromJson(copy(seedEmployeeTeacherAttendanceSheet(attendanceDemoToday))).data;

    // The last teacher has neither a department nor a status, so this row shows that both may be
    // null without failing the sheet.
    expect(sheet.teachers.map((row) => [row.name, row.department?.title ?? null, row.status])).toEqual([
      ['Karwan Aziz', 'Science', 'present'],
      ['Nasrin Kareem', 'Languages', 'present'],
      ['Hawre Jamal', null, null],
    ]);
    expect(sheet.summary.teacherCount).toBe(3);
  });

  it('write a day given as a date alone back in full, from midnight', () => {
    const written = teacherStudentAttendanceSheetResponseCodec.toJson({
      data: teacherSheet((json) => (json.data.date = '2025-03-09')),
    });
    // The day is written without a zone suffix, whereas the instant keeps its Z. The key 0 checks
    // the first row alone and leaves the rest of the list open.
    expect(written).toMatchObject({
      data: { date: '2025-03-09T00:00:00.000', students: { 0: { clock_in_at: '2025-02-26T04:33:00.000Z' } } },
    });
  });

  // An explicit null and a missing key must read the same, so that callers have one form of not
  // marked to test for.
  it.each<[string, (json: Json) => void, unknown]>([
    ['a status null', (json) => (json.data.students[0].status = null), null],
    ['no status', (json) => delete json.data.students[0].status, null],
    ['a late status', (json) => (json.data.students[0].status = 'late'), 'late'],
  ])('read a row with %s', (_, change, status) => {
    expect(teacherSheet(change).students[0]?.status).toBe(status);
  });

  it('drop the fraction of a duration and read a sheet without rows', () => {
    // The fraction is cut, not rounded: 95.8 gives 95, where rounding would give 96.
    expect(teacherSheet((json) => (json.data.students[0].clock_duration_seconds = 95.8)).students[0]?.clockDurationSeconds).toBe(95);
    expect(teacherSheet((json) => (json.data.students = [])).students).toEqual([]);
  });

  // Type failures name the record and the wire key, so the text says roll_no and not rollNo. An
  // unknown status and an unreadable date have error classes of their own.
  it.each<[string, (json: Json) => void, new (message: string) => Error, string]>([
    [
      'a status outside the wire values',
      (json) => (json.data.students[2].status = 'excused'),
      ArgumentError,
      '`excused` is not one of the supported values: present, late, absent, holiday',
    ],
    [
      'a roll number sent as text',
      (json) => (json.data.students[0].roll_no = '3'),
      JsonTypeError,
      'TeacherStudentAttendanceStudent.roll_no: String is not a num',
    ],
    ['a date that is no date', (json) => (json.data.date = '26/02/2025'), FormatError, 'Invalid date format: 26/02/2025'],
    ['no section', (json) => delete json.data.section, JsonTypeError, 'TeacherStudentAttendanceSheet.section: Null is not a Map'],
    [
      'a clock-out time that is a number',
      (json) => (json.data.students[0].clock_out_at = 0),
      JsonTypeError,
      'TeacherStudentAttendanceStudent.clock_out_at: int is not a String',
    ],
  ])('fail as a whole for %s', (_, change, kind, message) => {
    // Wrapped in a function because toThrow has to make the call itself. It runs twice, once for
    // the class and once for the message, each time on a fresh copy.
    const read = () => teacherSheet(change);
    expect(read).toThrow(kind);
    expect(read).toThrow(message);
  });
});

describe('value semantics of the roll-call records', () => {
  it('make two decodes of one sheet equal with one hash, and a reordered sheet unequal', () => {
    expect(teacherSheet().equals(teacherSheet())).toBe(true);
    expect(valueHash(teacherSheet())).toBe(valueHash(teacherSheet()));
    // The order of rows is part of the value: the same four students reversed make a different
    // sheet.
    expect(teacherSheet().equals(teacherSheet((json) => json.data.students.reverse()))).toBe(false);
  });

  it('never make a section summary equal a guardian summary with the same counts', () => {
    // Both replies get this same object as their summary, so the two decoded records cannot differ
    // in any count.
    const counts = {
      present_count: 1,
      late_count: 0,
      absent_count: 0,
      holiday_count: 0,
      marked_count: 1,
      unmarked_count: 1,
      student_count: 2,
    };
    const section = teacherStudentAttendanceSectionsResponseCodec.fromJson(
      copy(seedTeacherStudentAttendanceSections(attendanceDemoToday), (json) => (json.data.sections[0].summary = counts)),
    ).data.sections[0]?.summary;
    const guardian = guardianStudentAttendanceSubmissionsResponseCodec.fromJson(
      copy(seedGuardianStudentAttendanceSubmissions(attendanceDemoToday), (json) => (json.data.summary = counts)),
    ).data.summary;

    // Spreading leaves just the own fields, which match; the next check then shows that equals
    // also tells the kinds of record apart.
    expect({ ...section }).toEqual({ ...guardian });
    expect(section?.equals(guardian)).toBe(false);
  });

  it('never make a teacher sheet equal an employee sheet of the same day', () => {
    const employeeReply = copy(seedEmployeeStudentAttendanceSheet(82, attendanceDemoToday));
    const employee = employeeStudentAttendanceSheetResponseCodec.fromJson(employeeReply).data;
    expect(teacherSheet().equals(employee)).toBe(false);
  });

  it('print a row with its enumeration member and absent values', () => {
    // The type name and the property names are printed, not the wire keys, and null fields are
    // kept in the text.
    expect(String(teacherSheet().students[1])).toBe(
      'TeacherStudentAttendanceStudent(id: 1104, name: Hero Bakr, rollNo: 7, photo: null, photoUrl: null, status: null, ' +
        'clockInAt: null, clockOutAt: null, clockDurationSeconds: null)',
    );
    // The member is prefixed with the name given to wireEnumeration, and the instant prints with a
    // space where its JSON text has a T.
    expect(String(teacherSheet().students[0])).toContain('status: AttendanceStatus.present, clockInAt: 2025-02-26 04:33:00.000Z,');
  });
});

describe('the editor\'s views', () => {
  it('share the source record\'s lists and keep only the day, the section and the rows', () => {
    const day = attendanceDemoToday;
    const teacherSections = teacherStudentAttendanceSectionsResponseCodec.fromJson(copy(seedTeacherStudentAttendanceSections(day))).data;
    const employeeSections = employeeStudentAttendanceSectionsResponseCodec.fromJson(copy(seedEmployeeStudentAttendanceSections(day))).data;
    const employeeSheet = employeeStudentAttendanceSheetResponseCodec.fromJson(copy(seedEmployeeStudentAttendanceSheet(51, day))).data;
    const sheet = teacherSheet();

    // toBe compares identity, so a view that copied the list would fail here even with equal
    // sections.
    expect(sectionsViewFromTeacher(teacherSections).sections).toBe(teacherSections.sections);
    expect(sectionsViewFromEmployee(employeeSections).sections.map((section) => section.id)).toEqual([51, 81, 82]);
    // Listing the keys pins the exact set, so a context, class or summary leaking into the view
    // would be noticed.
    expect(Object.keys(sheetViewFromTeacher(sheet))).toEqual(['date', 'section', 'students']);
    expect(sheetViewFromTeacher(sheet).students).toBe(sheet.students);
    expect(sheetViewFromEmployee(employeeSheet)).toMatchObject({ section: { id: 51, name: 'A' }, date: employeeSheet.date });
  });
});
