/*
 * Checks the strict readers for a student's notices: the context for writing one, the list of
 * those filed, and the reply to a new one. Helpers decode a seeded reply after an optional change
 * to its JSON, so each case shows just what differs. Refusals are compared by error class and
 * exact message, which makes the wording part of what is tested. Unlike the quiz readers, these
 * refuse unknown keys.
 */
import { Temporal } from 'temporal-polyfill';

import { failureOf } from '@test/failures';
import { changedJson, type Json } from '@test/json_copy';
import { seedTeacherStudentNoticeContext, seedTeacherStudentNotices } from '@tools/school-api-fake/seeds/teacher_seed';
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import {
  teacherNoticeStudentLabel,
  teacherSectionStudentNoticeContextResponseFromJson,
  teacherStudentNoticeMutationResponseFromJson,
  teacherStudentNoticesResponseFromJson,
} from './teacher_student_notices';

/**
 * The student whose seed has notices; 1102 is used further down for the empty list.
 */
const demoStudentId = 1101;
const today = '2025-03-05';

/**
 * Decodes the seeded context, after the change if one is given, and returns its payload. A refused
 * reply throws from here, so the refusal tests wrap the call in a function.
 */
const context = (change?: (json: Json) => void) =>
  teacherSectionStudentNoticeContextResponseFromJson(changedJson(seedTeacherStudentNoticeContext(demoStudentId), change)).data;
const notices = (change?: (json: Json) => void) =>
  teacherStudentNoticesResponseFromJson(changedJson(seedTeacherStudentNotices(demoStudentId, today), change)).data;
/** The reply to a filed notice carries the stored notice. */
const filed = (change?: (json: Json) => void) =>
  teacherStudentNoticeMutationResponseFromJson(
    changedJson(seedTeacherStudentNotices(demoStudentId, today), (json) => {
      // Reshapes the list reply into a mutation reply: a message is added and the list gives way
      // to its first notice. The caller's change runs last, so it sees the single notice and can
      // still override the message.
      json.message = 'Student notice submitted for approval.';
      json.data = json.data[0];
      change?.(json);
    }),
  ).data;

describe('the notice context', () => {
  it('reads the student and the templates to choose from', () => {
    const decoded = context();

    // The class is named "Grade 8" with the numeric name "8", which is why the 8 appears twice in
    // the label.
    expect(teacherNoticeStudentLabel(decoded.student)).toBe('Lana Haval - Grade 8 (8) - Section B');
    expect(decoded.templates.map((template) => [template.id, template.category])).toEqual([
      [41, 'Homework'],
      [42, 'Praise'],
      [43, 'Attendance'],
    ]);
  });

  // Blanks are kept as sent: the strict readers check the type of a text and don't trim it.
  it('accepts an empty template list and texts with blanks around them', () => {
    const decoded = context((json) => {
      json.data.templates = [];
      json.data.student.name = ' Lana ';
    });

    expect([decoded.templates, decoded.student.name]).toEqual([[], ' Lana ']);
  });

  // Two kinds of message are told apart. "fields are invalid" means that the object has a key too
  // many or too few, and "is invalid" that one value has the wrong type. A fractional id such as
  // 7.5 is refused and not cut to 7.
  it.each([
    ['an extra key', (json: Json) => (json.data.school_id = 7), 'Teacher section student notice context fields are invalid.'],
    ['no "templates"', (json: Json) => delete json.data.templates, 'Teacher section student notice context fields are invalid.'],
    ['a student that is text', (json: Json) => (json.data.student = 'Lana'), 'Teacher notice student is invalid.'],
    ['a student without a section', (json: Json) => delete json.data.student.section, 'Teacher notice student fields are invalid.'],
    ['a student id sent as text', (json: Json) => (json.data.student.id = '1101'), 'student id is invalid.'],
    ['templates that are an object', (json: Json) => (json.data.templates = {}), 'Teacher notice templates is invalid.'],
    ['a template id with a fraction', (json: Json) => (json.data.templates[1].id = 7.5), 'template id is invalid.'],
    ['a template body that is null', (json: Json) => (json.data.templates[0].body = null), 'template body is invalid.'],
  ])('refuses %s', (_case, change, message) => {
    expect(failureOf(() => context(change))).toEqual({ kind: FormatError, message });
  });

  // The class inside the context goes through the shared lenient codec, so the error class differs
  // from the other refusals. The class of a listed notice is read strictly instead, and there the
  // same mistake is a FormatError.
  it('leaves a class id sent as text to the dashboard reader, a type error', () => {
    expect(() => context((json) => (json.data.student.class.id = '7'))).toThrow(JsonTypeError);
  });
});

describe('the notices of a student', () => {
  it('reads each notice with its status and times, in reply order', () => {
    const [pending, approved] = notices();

    // This is the whole record: toEqual would fail on further properties with a value. Class,
    // section, template and the approval times are checked while reading but not kept. The
    // incident time has no offset and becomes a PlainDateTime, while the submission time ends in
    // "Z" and becomes an Instant.
    expect(pending).toEqual({
      title: 'Excellent participation',
      category: 'Praise',
      body: 'Your child took an active and helpful part in class today.',
      details: 'Explained the fraction rule to the whole class.',
      status: 'pendingApproval',
      incidentAt: Temporal.PlainDateTime.from('2025-03-04T10:15'),
      submittedAt: Temporal.Instant.from('2025-03-04T08:20:00Z'),
      student: { name: 'Lana Haval' },
    });
    expect([approved?.status, approved?.details]).toEqual(['approved', null]);
  });

  it('gives an empty list for a student without notices', () => {
    expect(teacherStudentNoticesResponseFromJson(changedJson(seedTeacherStudentNotices(1102, today))).data).toEqual([]);
  });

  // A blank is accepted in place of the "T", and null stands for a notice without an incident
  // time.
  it.each([
    ['an incident time with a blank before the time', '2024-05-01 09:30', Temporal.PlainDateTime.from('2024-05-01T09:30')],
    ['no incident time', null, null],
  ])('accepts %s', (_case, incidentAt, expected) => {
    expect(notices((json) => (json.data[0].incident_at = incidentAt))[0]?.incidentAt).toEqual(expected);
  });

  // The values may be null, but the keys must be there: a class without "numeric_name" is refused
  // in the table below.
  it('accepts a notice whose class and section are all nulls', () => {
    const [first] = notices((json) => {
      json.data[0].class = { id: null, name: null, numeric_name: null };
      json.data[0].section = { id: null, name: null };
    });

    expect(first?.title).toBe('Excellent participation');
  });

  // Keys that the record drops are still checked, so a bad "approved_at" or template title refuses
  // the whole list. The status must match a wire value exactly, including case, and a null status
  // fails earlier as not being text. The student of a notice may not carry a class, although the
  // student of the context must have one.
  it.each([
    ['a string among the notices', (json: Json) => json.data.push('notice'), 'Teacher student notices is invalid.'],
    ['a notice without "rejected_at"', (json: Json) => delete json.data[0].rejected_at, 'Teacher student notice fields are invalid.'],
    ['a capitalised status', (json: Json) => (json.data[0].status = 'Approved'), 'Expected notice status to be one of approved, rejected, pending_approval.'],
    ['a status that is null', (json: Json) => (json.data[0].status = null), 'notice status is invalid.'],
    ['an incident time that is not ISO 8601', (json: Json) => (json.data[0].incident_at = '01/05/2024'), 'Invalid date format: 01/05/2024'],
    ['an approval time that is a number', (json: Json) => (json.data[1].approved_at = 1), 'approved at is invalid.'],
    ['a student with a class', (json: Json) => (json.data[0].student.class = {}), 'Teacher notice student fields are invalid.'],
    ['a template with its body', (json: Json) => (json.data[0].template.body = 'x'), 'Teacher notice template fields are invalid.'],
    ['a template title that is null', (json: Json) => (json.data[0].template.title = null), 'template title is invalid.'],
    ['a class id sent as text', (json: Json) => (json.data[0].class.id = '8'), 'class id is invalid.'],
    ['a class without its numeric name', (json: Json) => delete json.data[0].class.numeric_name, 'Teacher notice class fields are invalid.'],
    ['a section name that is a number', (json: Json) => (json.data[0].section.name = 2), 'section name is invalid.'],
  ])('refuses %s', (_case, change, message) => {
    expect(failureOf(() => notices(change))).toEqual({ kind: FormatError, message });
  });
});

describe('the filed notice', () => {
  // The outcome flag does not decide whether the notice is read: with "success" false the stored
  // notice still comes back.
  it('reads the stored notice, also when "success" is false', () => {
    expect(filed((json) => (json.success = false)).status).toBe('pendingApproval');
  });

  // The message is checked although the helper returns just the data, so a wrong type there
  // refuses the whole reply.
  it('refuses a "message" that is a number', () => {
    expect(failureOf(() => filed((json) => (json.message = 422)))).toEqual({ kind: FormatError, message: 'message is invalid.' });
  });
});
