/*
 * Checks the decoding of the teacher's weekly evaluation context, the section filter and the
 * student label. A helper decodes a seeded reply after an optional change, so each case names just
 * what differs from valid data. The refusal table covers the envelope, key sets, value types and
 * calendar dates, and also the order of the reads. One separate case fixes a different error class
 * for a field that a shared codec reads.
 */
import { Temporal } from 'temporal-polyfill';

import { failureOf } from '@test/failures';
import { changedJson, type Json } from '@test/json_copy';
import { seedTeacherWeeklyEvaluationContext } from '@tools/school-api-fake/seeds/teacher_seed';
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import {
  teacherStudentClassSectionLabel,
  teacherStudentsContextResponseFromJson,
  teacherStudentsForSection,
} from './teacher_students_context';

/**
 * Decodes anew on each call, so a change made for one case does not reach the next.
 */
const context = (change?: (json: Json) => void) =>
  teacherStudentsContextResponseFromJson(changedJson(seedTeacherWeeklyEvaluationContext('2025-03-05'), change)).data;
const date = (text: string) => Temporal.PlainDate.from(text);

describe('the weekly evaluation context', () => {
  it('reads the sections, the students, the proposed and current weeks and the year start', () => {
    const decoded = context();

    // The name "A" occurs under both Grade 8 and Grade 7, which is why the class is compared along
    // with the id.
    expect(decoded.sections.map((section) => [section.id, section.name, section.schoolClass.name])).toEqual([
      [81, 'A', 'Grade 8'],
      [82, 'B', 'Grade 8'],
      [71, 'A', 'Grade 7'],
    ]);
    expect(decoded.students).toHaveLength(10);
    expect(decoded.students[0]).toMatchObject({ id: 1101, name: 'Lana Haval', completed: true, section: { id: 82 } });
    expect(decoded.week).toEqual({ start: date('2025-03-02'), end: date('2025-03-08') });
    // In the seed the proposed week equals the current one; they are still separate fields of the
    // reply.
    expect(decoded.currentWeek).toEqual(decoded.week);
    // With toEqual this also shows that the year's other fields, such as its end date, are not
    // carried into the result.
    expect(decoded.academicYear).toEqual({ startDate: date('2024-09-01') });
  });

  // The filter must keep the roster order. An id that no student has, here 99, gives an empty list
  // and not an error.
  it('lists the students of one section in their order, and none for a section without students', () => {
    const decoded = context();

    expect(teacherStudentsForSection(decoded, 82).map((student) => student.name)).toEqual([
      'Lana Haval',
      'Aram Jalal',
      'Sara Karim',
      'Dilan Rashid',
    ]);
    expect(teacherStudentsForSection(decoded, 99)).toEqual([]);
  });

  // The numeric name appears in brackets when there is one; when it is null the brackets disappear
  // too.
  it.each([
    ['8', 'Grade 8 (8) - Section B'],
    [null, 'Grade 8 - Section B'],
  ])('labels a student of a class with numeric name %p as %p', (numericName, label) => {
    const [student] = context((json) => (json.data.students[0].class.numeric_name = numericName)).students;

    // The assertion is for the type checker, which may count the first element of a list as
    // possibly undefined; the seed has ten students.
    expect(teacherStudentClassSectionLabel(student!)).toBe(label);
  });

  it('accepts empty lists, empty names and a leap day', () => {
    // 2024 and 2028 are leap years, so both 29 February dates are real. The year's end date is not
    // in the result, so its case is proved by the decoding not throwing.
    const decoded = context((json) => {
      Object.assign(json.data, { sections: [], students: [] });
      json.data.week.start = '2024-02-29';
      json.data.current_context.academic_year.end_date = '2028-02-29';
    });
    // Reading a text checks its type and not its length, so an empty name is kept as it is.
    const named = context((json) => (json.data.students[0].name = ''));

    expect([decoded.sections, decoded.students, decoded.week.start]).toEqual([[], [], date('2024-02-29')]);
    expect(named.students[0]?.name).toBe('');
  });

  // The dates show how strict the format is: "2025-3-2" lacks its zeros, 29 February 2025 does not
  // exist, and a date with a time is refused instead of being cut. The two rubric rows matter
  // because the rubric is not returned: without them, dropping its check would go unnoticed.
  it.each([
    ['"success" false with valid data', (json: Json) => (json.success = false), 'Weekly evaluation context response is not successful.'],
    ['"success" sent as text', (json: Json) => (json.success = 'true'), 'success is invalid.'],
    ['a debug key next to "data"', (json: Json) => (json.debug = {}), 'Weekly evaluation context response fields are invalid.'],
    ['no "message"', (json: Json) => delete json.message, 'Weekly evaluation context response fields are invalid.'],
    ['a "message" that is null', (json: Json) => (json.message = null), 'message is invalid.'],
    ['"data" that is a list', (json: Json) => (json.data = []), 'data is invalid.'],
    ['an extra key in the context', (json: Json) => (json.data.today = '2025-03-05'), 'Teacher weekly evaluation context fields are invalid.'],
    ['a current context with an extra key', (json: Json) => (json.data.current_context.school = {}), 'Teacher weekly evaluation current context fields are invalid.'],
    ['a current context that is text', (json: Json) => (json.data.current_context = 'now'), 'Teacher weekly evaluation current context is invalid.'],
    ['a teacher that is null', (json: Json) => (json.data.current_context.teacher = null), 'Teacher context is invalid.'],
    ['a section that is text', (json: Json) => json.data.sections.push('C'), 'Teacher student sections is invalid.'],
    ['a section count with a fraction', (json: Json) => (json.data.sections[0].student_count = 3.5), 'student count is invalid.'],
    ['a student with an extra key', (json: Json) => (json.data.students[0].photo = null), 'Teacher student fields are invalid.'],
    ['a completed flag sent as text', (json: Json) => (json.data.students[0].completed = 'yes'), 'completed is invalid.'],
    ['an admission number that is a number', (json: Json) => (json.data.students[1].admission_no = 12), 'admission number is invalid.'],
    ['a week start with one-digit month and day', (json: Json) => (json.data.week.start = '2025-3-2'), 'week start is invalid.'],
    ['a week start on 29 February of a common year', (json: Json) => (json.data.week.start = '2025-02-29'), 'week start is invalid.'],
    ['a week start with a time', (json: Json) => (json.data.week.start = '2025-03-02T00:00:00'), 'week start is invalid.'],
    ['a week end in a thirteenth month', (json: Json) => (json.data.week.end = '2025-13-01'), 'week end is invalid.'],
    ['a current week without its end', (json: Json) => delete json.data.current_week.end, 'Teacher evaluation week fields are invalid.'],
    ['a year start that is null', (json: Json) => (json.data.current_context.academic_year.start_date = null), 'academic year start date is invalid.'],
    ['a year without its end date', (json: Json) => delete json.data.current_context.academic_year.end_date, 'Teacher academic year fields are invalid.'],
    ['a rubric section with an extra key', (json: Json) => (json.data.rubric[0].title = 'Skills'), 'Evaluation section fields are invalid.'],
    ['a rubric option key that is a number', (json: Json) => (json.data.rubric[0].criteria[0].options[0].key = 1), 'option key is invalid.'],
    // Students are read before the weeks, whatever the key order of the reply.
    ['broken students and a broken week', (json: Json) => {
      // The week is broken first and the students second, yet the students' message is expected,
      // so the result follows the decoder's order and not that of the changes.
      json.data.week.start = 'soon';
      json.data.students = null;
    }, 'Teacher students is invalid.'],
  ])('refuses %s', (_case, change, message) => {
    // The message is compared whole, so rewording a label in a reader means changing the rows that
    // quote it.
    expect(failureOf(() => context(change))).toEqual({ kind: FormatError, message });
  });

  // The section inside a student goes through teacherSectionInfoCodec, which reports a wrong type
  // as JsonTypeError, while the strict reads raise FormatError. Code that handles refused replies
  // has to expect both.
  it('leaves a section name of the wrong type in a student to the dashboard reader, a type error', () => {
    expect(() => context((json) => (json.data.students[0].section.name = 82))).toThrow(JsonTypeError);
  });
});
