/*
 * Checks the strict reader of the data sent when a dashboard is unavailable. One valid object
 * serves as the base, and the tables derive most of their variants from it through small edits.
 * Accepted variants are compared by which of the two parts came out null, refused ones by their
 * error, whose class and message tell which check stopped the read.
 */
import { changedJson, type Json } from '@test/json_copy';
import { expectFailure } from '@test/failures';
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import { studentDashboardUnavailableDataFromJson } from './student_dashboard_unavailable_data';

const read = studentDashboardUnavailableDataFromJson;

/**
 * Uses the wire keys, exactly the three that the reader demands; the current year and the
 * enrollment's year share this shape.
 */
const year = (id: number, sessionYear: string, isRunning: boolean) => ({ id, session_year: sessionYear, is_running: isRunning });

/**
 * The two years differ in id, text and flag, so a reader that mixed them up would fail the first
 * test.
 */
const unavailable = {
  current_academic_year: year(12, '2024-2025', true),
  latest_enrollment: {
    id: 4410,
    class: { id: 7, name: 'Grade 7', numeric_name: '7' },
    section: { id: 71, name: 'A' },
    academic_year: year(11, '2023-2024', false),
  },
};

/**
 * Edits run while the tables are being built, before any test body, and the first test reads the
 * base object itself, so an edit must not reach that shared object.
 */
const change = (edit: (json: Json) => void) => changedJson(unavailable, edit);

describe('unavailable dashboard data', () => {
  it('reads the current year and the last enrollment', () => {
    const data = read(unavailable);

    expect(data.currentAcademicYear).toEqual({ id: 12, sessionYear: '2024-2025', isRunning: true });
    // The id 4410 is absent here: the reader checks it and leaves it out, and toEqual would fail
    // on an additional id.
    expect(data.latestEnrollment).toEqual({
      schoolClass: { id: 7, name: 'Grade 7', numericName: '7' },
      section: { id: 71, name: 'A' },
      academicYear: { id: 11, sessionYear: '2023-2024', isRunning: false },
    });
  });

  // The absent parts are null rather than deleted, because the key set must match exactly even
  // when a part has no value.
  it.each([
    ['no current year', change((json) => (json.current_academic_year = null)), false, true],
    ['no enrollment', change((json) => (json.latest_enrollment = null)), true, false],
    ['neither', { current_academic_year: null, latest_enrollment: null }, false, false],
    ['a class without numeric name', change((json) => (json.latest_enrollment.class.numeric_name = null)), true, true],
  ])('takes %s', (_case, json, hasYear, hasEnrollment) => {
    const data = read(json);
    expect([data.currentAcademicYear !== null, data.latestEnrollment !== null]).toEqual([hasYear, hasEnrollment]);
  });

  // A part is checked as an object first, then for its exact keys, its field types and its values,
  // so the error shows the stage. An extra key gives "fields are invalid", while a section id of
  // -1 passes the keys and the codec and gives "is invalid". A running flag of 1 stops in the
  // codec with a type error. The enrollment's own id goes through no codec, so the text '4410' is
  // a format error, whereas a section name of 7 is a type error.
  it.each<[string, unknown, Error]>([
    ['data that is not an object', [], new FormatError('Student dashboard unavailable data is invalid.')],
    ['missing data', undefined, new FormatError('Student dashboard unavailable data is invalid.')],
    ['an empty object', {}, new FormatError('Student dashboard unavailable data fields are invalid.')],
    [
      'an extra key',
      change((json) => (json.code = 'x')),
      new FormatError('Student dashboard unavailable data fields are invalid.'),
    ],
    [
      'a current year given as text',
      change((json) => (json.current_academic_year = '2024-2025')),
      new FormatError('Current academic year is invalid.'),
    ],
    [
      'a current year without its running flag',
      change((json) => delete json.current_academic_year.is_running),
      new FormatError('Current academic year fields are invalid.'),
    ],
    [
      'a session year with a leading blank',
      change((json) => (json.current_academic_year.session_year = ' 2024-2025')),
      new FormatError('Current academic year is invalid.'),
    ],
    ['a current year id of 0', change((json) => (json.current_academic_year.id = 0)), new FormatError('Current academic year is invalid.')],
    [
      'an enrollment given as a list',
      change((json) => (json.latest_enrollment = [])),
      new FormatError('Latest student enrollment is invalid.'),
    ],
    [
      'an enrollment with an extra key',
      change((json) => (json.latest_enrollment.student = 101)),
      new FormatError('Latest student enrollment fields are invalid.'),
    ],
    ['an enrollment id of 0', change((json) => (json.latest_enrollment.id = 0)), new FormatError('Latest student enrollment id is invalid.')],
    [
      'an enrollment id with a fraction',
      change((json) => (json.latest_enrollment.id = 7.5)),
      new FormatError('Latest student enrollment id is invalid.'),
    ],
    [
      'an enrollment id written as text',
      change((json) => (json.latest_enrollment.id = '4410')),
      new FormatError('Latest student enrollment id is invalid.'),
    ],
    [
      'an empty numeric class name',
      change((json) => (json.latest_enrollment.class.numeric_name = '')),
      new FormatError('Latest enrollment class is invalid.'),
    ],
    [
      'a class name with a trailing blank',
      change((json) => (json.latest_enrollment.class.name = 'Grade 7 ')),
      new FormatError('Latest enrollment class is invalid.'),
    ],
    [
      'a class without numeric name key',
      change((json) => delete json.latest_enrollment.class.numeric_name),
      new FormatError('Latest enrollment class fields are invalid.'),
    ],
    [
      'a section id of -1',
      change((json) => (json.latest_enrollment.section.id = -1)),
      new FormatError('Latest enrollment section is invalid.'),
    ],
    [
      'a section that is text',
      change((json) => (json.latest_enrollment.section = 'A')),
      new FormatError('Latest enrollment section is invalid.'),
    ],
    [
      'an enrollment year with an empty session year',
      change((json) => (json.latest_enrollment.academic_year.session_year = '')),
      new FormatError('Latest enrollment academic year is invalid.'),
    ],
    [
      'a running flag of 1',
      change((json) => (json.current_academic_year.is_running = 1)),
      new JsonTypeError('StudentAcademicYear.is_running: int is not a bool'),
    ],
    [
      'a numeric section name',
      change((json) => (json.latest_enrollment.section.name = 7)),
      new JsonTypeError('StudentSectionInfo.name: int is not a String'),
    ],
  ])('refuses %s', (_case, json, error) => {
    // The read is wrapped in a function, since calling it in the argument list would throw before
    // expectFailure is entered.
    expectFailure(() => read(json), error);
  });
});
