/*
 * Checks the strict readers of the two assignment workflow replies: the subjects open for a new
 * assignment and the confirmation of a stored one. Each case changes a copy of a valid reply and
 * passes it to the reader, so a failure comes from that change. Refusals are compared by error
 * class and exact message, which fixes the labels and the order of the checks as well as the
 * refusal itself.
 */
import { failureOf } from '@test/failures';
import { changedJson, type Json } from '@test/json_copy';
import { seedTeacherAssignmentContext } from '@tools/school-api-fake/seeds/teacher_seed';
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import {
  teacherAssignmentContextResponseFromJson,
  teacherAssignmentMutationResponseFromJson,
} from './teacher_assignment_workflow';
import { teacherWorkflowSubjectLabel } from './teacher_reference_records';

/**
 * Without a change it reads the seeded reply as it stands; the callback may edit the JSON in
 * place, since it works on a copy.
 */
const context = (change?: (json: Json) => void) =>
  teacherAssignmentContextResponseFromJson(changedJson(seedTeacherAssignmentContext(), change)).data;

/** The assignment as the server stored it, in the agreed shape. */
const storedAssignment = {
  message: 'Assignment submitted for approval.',
  data: {
    id: 904,
    title: 'Ratios',
    subject: { id: 301, name: 'Mathematics', code: 'MATH8' },
    instructions: null,
    resources: [{ id: 9041, type: 'link', title: 'Ratios video', url: 'https://learn.example/ratios' }],
    assigned_on: '2024-05-01',
    due_on: '2024-05-08',
    workflow_status: 'pending_approval',
    class: { id: 8, name: 'Grade 8', numeric_name: '8' },
    section: { id: 82, name: 'B' },
    academic_year: { id: 12, session_year: '2023-2024', is_running: true },
    created_at: '2024-05-01T06:00:00Z',
  },
};
/**
 * Returns the whole response and not its data, so the cases can alter the envelope around the
 * assignment too.
 */
const mutation = (change?: (json: Json) => void) =>
  teacherAssignmentMutationResponseFromJson(changedJson(storedAssignment, change));

describe('the assignment context', () => {
  it('reads the subjects open for a new assignment, in the server order', () => {
    const subjects = context().subjects;

    // Section B comes before the two A sections, so a reader that sorted by section name would
    // fail here.
    expect(subjects.map((subject) => [subject.id, subject.section.name])).toEqual([[301, 'B'], [302, 'A'], [303, 'A']]);
    expect(subjects.map(teacherWorkflowSubjectLabel)).toEqual([
      'Mathematics (MATH8) - Grade 8 (8) - Section B',
      'Mathematics (MATH8) - Grade 8 (8) - Section A',
      'Physics (PHY7) - Grade 7 (7) - Section A',
    ]);
  });

  // The envelope is open while the data inside is closed: extra keys beside "data" are ignored,
  // but one within it is refused, as the cases further down show.
  it.each([
    ['an empty subject list', (json: Json) => (json.data.subjects = []), 0],
    ['"success" false and other envelope keys', (json: Json) => Object.assign(json, { success: false, trace: 'x' }), 3],
  ])('accepts %s', (_case, change, count) => {
    expect(context(change).subjects).toHaveLength(count);
  });

  it('takes any integer as an id and any text as it is', () => {
    const [first, second] = context((json) => {
      // Zero, surrounding spaces and an empty code all pass, because the reader checks the JSON
      // type and neither trims nor limits the value.
      Object.assign(json.data.subjects[0], { id: 0, name: '  Maths  ', code: '' });
      json.data.subjects[1].id = -4;
    }).subjects;

    expect([first?.id, first?.name, second?.id]).toEqual([0, '  Maths  ', -4]);
    // An empty code drops the brackets just as null does on the next line. The three spaces after
    // the name are its own two, kept untrimmed, and the one that opens the separator.
    expect(teacherWorkflowSubjectLabel(first!)).toBe('  Maths   - Grade 8 (8) - Section B');
    expect(teacherWorkflowSubjectLabel({ ...first!, code: null })).toBe('  Maths   - Grade 8 (8) - Section B');
  });

  // Keys are checked before values, so a missing "code" is refused as a wrong key set although
  // null is an allowed value for it. One bad entry refuses the whole list: pushing a text after
  // three good subjects fails under the label of the list.
  it.each([
    ['no "data"', (json: Json) => delete json.data, 'data is invalid.'],
    ['an extra key', (json: Json) => (json.data.count = 3), 'Teacher assignment context fields are invalid.'],
    ['"subjects" that is not a list', (json: Json) => (json.data.subjects = {}), 'Teacher assignment subjects is invalid.'],
    ['a subject that is not an object', (json: Json) => json.data.subjects.push('Art'), 'Teacher assignment subjects is invalid.'],
    ['a subject without "code"', (json: Json) => delete json.data.subjects[0].code, 'Teacher assignment subject fields are invalid.'],
    ['a subject id with a fraction', (json: Json) => (json.data.subjects[0].id = 2.5), 'subject id is invalid.'],
    ['a subject id sent as text', (json: Json) => (json.data.subjects[0].id = '301'), 'subject id is invalid.'],
    ['a subject name that is null', (json: Json) => (json.data.subjects[0].name = null), 'subject name is invalid.'],
    ['a subject code that is a number', (json: Json) => (json.data.subjects[0].code = 8), 'subject code is invalid.'],
    ['a class that is a list', (json: Json) => (json.data.subjects[0].class = []), 'class is invalid.'],
    ['a section that is null', (json: Json) => (json.data.subjects[0].section = null), 'section is invalid.'],
  ])('refuses %s with a format error', (_case, change, message) => {
    expect(failureOf(() => context(change))).toEqual({ kind: FormatError, message });
  });

  it('leaves a class with an id sent as text to the dashboard reader, a type error', () => {
    // The class is still an object, so the strict read lets it through and the nested codec fails
    // on the id. That error has another class than the format errors above, and callers that tell
    // them apart depend on it.
    expect(() => context((json) => (json.data.subjects[0].class.id = '8'))).toThrow(JsonTypeError);
  });
});

describe('the stored assignment', () => {
  it.each([
    ['the agreed shape', () => {}],
    ['a date given as a UTC time', (json: Json) => (json.data.assigned_on = '2024-05-01T22:30:00Z')],
    ['no "message" and "success" false', (json: Json) => {
      // The reader looks at "message" but never at "success", so a reply marked false is still
      // accepted when its data has the agreed shape.
      delete json.message;
      json.success = false;
    }],
    ['absent dates, instructions and no resources', (json: Json) => {
      // These keys are set to null and not deleted, because the exact key check requires them to
      // be present.
      Object.assign(json.data, { assigned_on: null, due_on: null, instructions: null, created_at: null, resources: [] });
    }],
  ])('is accepted in %s', (_case, change) => {
    // The values are checked and then dropped, so the empty object shows only that every read
    // passed.
    expect(mutation(change).data).toEqual({});
  });

  // A due date can fail in two ways with different messages: a number fails the text check and is
  // reported by its label, while a text that does not parse is reported with the text itself. The
  // status lookup is case-sensitive, so "Published" is refused although "published" is a wire
  // value.
  it.each([
    ['"message" that is a number', (json: Json) => (json.message = 5), 'message is invalid.'],
    ['a missing key', (json: Json) => delete json.data.created_at, 'Teacher assignment fields are invalid.'],
    ['an id with a fraction', (json: Json) => (json.data.id = 904.5), 'assignment id is invalid.'],
    ['a subject that is text', (json: Json) => (json.data.subject = 'Mathematics'), 'subject is invalid.'],
    ['a resource that is text', (json: Json) => (json.data.resources = ['x']), 'assignment resources is invalid.'],
    ['a due date that is a number', (json: Json) => (json.data.due_on = 20240508), 'due date is invalid.'],
    ['a due date that is not ISO 8601', (json: Json) => (json.data.due_on = '01/05/2024'), 'Invalid date format: 01/05/2024'],
    ['a workflow status that is not text', (json: Json) => (json.data.workflow_status = 1), 'workflow status is invalid.'],
    ['a workflow status outside the wire values', (json: Json) => (json.data.workflow_status = 'Published'), 'Expected assignment workflow status to be one of published, pending_approval, returned.'],
    ['an academic year that is null', (json: Json) => (json.data.academic_year = null), 'academic year is invalid.'],
    ['a creation time that is not text', (json: Json) => (json.data.created_at = true), 'created at is invalid.'],
  ])('is refused for %s', (_case, change, message) => {
    expect(failureOf(() => mutation(change))).toEqual({ kind: FormatError, message });
  });
});
