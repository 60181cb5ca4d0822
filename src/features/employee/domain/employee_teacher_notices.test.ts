/*
 * Checks the readers that turn API replies about teacher notices into plain records. Each reply
 * starts as a deep copy of seed data, which a case may change in place before a response reader
 * gets it. The failure tables break one thing per row and compare both the error class and the
 * exact message, so a row also pins which check reports the defect. Rewording a label in the
 * readers therefore breaks rows here.
 */
import { FormatError } from '@/core/errors/errors';
import { Temporal } from 'temporal-polyfill';

import { failureOf } from '@test/failures';
import { seedEmployeeTeacherNoticeContext, seedEmployeeTeacherNotices } from '@tools/school-api-fake/seeds/employee_seed';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { employeeNoticeStatusApiValue, employeeNoticeStatuses } from './employee_notice_status';
import {
  employeeNoticeTeacherLabel,
  employeeTeacherNoticeContextResponseFromJson,
  employeeTeacherNoticeMutationResponseFromJson,
  employeeTeacherNoticesResponseFromJson,
  type EmployeeTeacherNoticeItem,
} from './employee_teacher_notices';

/**
 * With values of type any, a case can assign a wrong type or delete a required key without a
 * compile error.
 */
type Json = Record<string, any>;

/**
 * The JSON round trip makes a deep copy, so a change made by one case cannot reach the object the
 * seed function returned.
 */
const copy = (json: unknown) => JSON.parse(JSON.stringify(json)) as Json;

/** The seeded list reply, changed in place by the case. */
function noticesReply(change: (json: Json) => void = () => {}): JsonObject {
  const json = copy(seedEmployeeTeacherNotices());
  change(json);
  return json as JsonObject;
}

/**
 * Works like noticesReply, but here data is one object holding the teachers and templates, not a
 * list.
 */
function contextReply(change: (json: Json) => void = () => {}): JsonObject {
  const json = copy(seedEmployeeTeacherNoticeContext());
  change(json);
  return json as JsonObject;
}

/** The reply to a new notice: the stored notice, the first one of the seeded list. */
function mutationReply(change: (json: Json) => void = () => {}): JsonObject {
  // Here data is a single notice, so a change addresses json.data.status, where the list reply
  // needs json.data[0].status.
  const json = { message: 'Teacher notice submitted for approval.', data: copy(seedEmployeeTeacherNotices()).data[0] };
  change(json);
  return json as JsonObject;
}

const notices = (json: JsonObject) => employeeTeacherNoticesResponseFromJson(json).data;
/**
 * The cast matters to the type checker only; for an empty list the value would still be undefined.
 */
const firstNotice = (json: JsonObject) => notices(json)[0] as EmployeeTeacherNoticeItem;

describe('reading notices', () => {
  it('reads every notice of the list, ignoring the envelope keys it does not know', () => {
    // Relies on the seed order: the pending notice first, then the approved one, then the rejected
    // one. The failure rows below count on the same positions.
    const [pending, approved, rejected] = notices(noticesReply()) as EmployeeTeacherNoticeItem[];

    // toMatchObject compares only the fields named here, so the body and the two times may be
    // present without being listed.
    expect(pending).toMatchObject({
      title: 'Late arrival',
      category: 'attendance',
      details: 'Arrived at 08:20; the class waited in the corridor.',
      status: 'pendingApproval',
      teacher: { name: 'Karwan Aziz', department: 'Mathematics' },
    });
    // The incident time is read as a wall-clock time without a zone, the submission time as an
    // exact instant; SchoolTimeInput covers both.
    expect(deepEqual(pending?.incidentAt, Temporal.PlainDateTime.from('2025-03-03T08:20'))).toBe(true);
    expect(deepEqual(pending?.submittedAt, Temporal.Instant.from('2025-03-03T09:05:00Z'))).toBe(true);
    // The rejected notice covers the nullable fields: its incident time and its teacher's
    // department are both null.
    expect([approved?.status, rejected?.status, rejected?.incidentAt, rejected?.teacher.department]).toEqual([
      'approved',
      'rejected',
      null,
      null,
    ]);
  });

  it('reads the stored notice of a new one, with or without a message', () => {
    expect(employeeTeacherNoticeMutationResponseFromJson(mutationReply()).data.title).toBe('Late arrival');
    // The message goes through nullableString, so null passes; a number would not, as the failure
    // rows for this reply show.
    expect(employeeTeacherNoticeMutationResponseFromJson(mutationReply((json) => (json.message = null))).data.status).toBe(
      'pendingApproval',
    );
  });

  it('accepts empty texts and any integer id as they are', () => {
    const notice = firstNotice(
      noticesReply((json) => {
        // The ids 0, -1 and -7 are checked but not kept in the record, so their acceptance shows
        // only in the read not throwing. The title and details can be compared directly, and the
        // padding proves that nothing is trimmed.
        Object.assign(json.data[0], { id: 0, title: '', details: ' padded ' });
        json.data[0].teacher.id = -1;
        json.data[0].template.id = -7;
      }),
    );

    expect([notice.title, notice.details]).toEqual(['', ' padded ']);
  });

  // The expected message follows from the order of the checks. The key set is compared before any
  // value, so a missing "details" fails under the record's name although null would be accepted. A
  // text that is no date passes the string check and fails in the date parser, with the parser's
  // message; a number never gets that far and fails under the field's label. An element that is
  // not an object is caught while the list itself is checked, before any notice is read, so it
  // carries the list's label.
  it.each([
    ['a key beyond the twelve', (json: Json) => (json.data[0].priority = 'high'), 'Employee teacher notice fields are invalid.'],
    ['no "details", though it may be null', (json: Json) => delete json.data[0].details, 'Employee teacher notice fields are invalid.'],
    ['a status in another case', (json: Json) => (json.data[0].status = 'Approved'), 'Expected employee notice status to be one of approved, rejected, pending_approval.'],
    ['a status that is not text', (json: Json) => (json.data[0].status = 1), 'notice status is invalid.'],
    ['an id with a fraction', (json: Json) => (json.data[0].id = 5.5), 'notice id is invalid.'],
    ['an id given as text', (json: Json) => (json.data[0].id = '78'), 'notice id is invalid.'],
    ['a null title', (json: Json) => (json.data[0].title = null), 'notice title is invalid.'],
    ['a category that is a number', (json: Json) => (json.data[0].category = 3), 'notice category is invalid.'],
    ['a body that is a list', (json: Json) => (json.data[0].body = []), 'notice body is invalid.'],
    ['details that are a number', (json: Json) => (json.data[0].details = 3), 'notice details is invalid.'],
    ['an incident time that is a number', (json: Json) => (json.data[0].incident_at = 8), 'incident at is invalid.'],
    ['an incident time that is not ISO', (json: Json) => (json.data[0].incident_at = 'this morning'), 'Invalid date format: this morning'],
    ['a submission time that is a flag', (json: Json) => (json.data[0].submitted_at = true), 'submitted at is invalid.'],
    ['an approval time that is a number', (json: Json) => (json.data[1].approved_at = 1), 'approved at is invalid.'],
    ['a rejection time that is not ISO', (json: Json) => (json.data[2].rejected_at = '19/02/2025'), 'Invalid date format: 19/02/2025'],
    ['a teacher that is a list', (json: Json) => (json.data[0].teacher = []), 'teacher is invalid.'],
    ['a teacher with another key', (json: Json) => (json.data[0].teacher.email = 'x@y.example'), 'Employee notice teacher fields are invalid.'],
    ['a teacher id given as text', (json: Json) => (json.data[0].teacher.id = '31'), 'teacher id is invalid.'],
    ['a teacher name that is null', (json: Json) => (json.data[0].teacher.name = null), 'teacher name is invalid.'],
    ['a teacher department that is a number', (json: Json) => (json.data[0].teacher.department = 0), 'teacher department is invalid.'],
    ['a missing template', (json: Json) => (json.data[0].template = null), 'template is invalid.'],
    ['a template without a category', (json: Json) => delete json.data[0].template.category, 'Employee notice template fields are invalid.'],
    ['a template id with a fraction', (json: Json) => (json.data[0].template.id = 3.5), 'template id is invalid.'],
    ['a template title that is null', (json: Json) => (json.data[0].template.title = null), 'template title is invalid.'],
    ['a template category that is a number', (json: Json) => (json.data[0].template.category = 2), 'template category is invalid.'],
    ['a list that is an object', (json: Json) => (json.data = {}), 'Employee teacher notices is invalid.'],
    ['a notice that is not an object', (json: Json) => (json.data[2] = 'Missing lesson plan'), 'Employee teacher notices is invalid.'],
  ])('fails the list for %s', (_case, change, message) => {
    // The reply is built and read inside the callback, so that failureOf receives the error
    // instead of the test.
    expect(failureOf(() => notices(noticesReply(change)))).toEqual({ kind: FormatError, message: message });
  });

  // The message is checked before the data. An unknown status inside the stored notice gives the
  // same text as in the list, because both replies use one item reader.
  it.each([
    ['a message that is not text', (json: Json) => (json.message = 3), 'message is invalid.'],
    ['no stored notice', (json: Json) => (json.data = null), 'data is invalid.'],
    ['a stored notice with an unknown status', (json: Json) => (json.data.status = 'draft'), 'Expected employee notice status to be one of approved, rejected, pending_approval.'],
  ])('fails the reply to a new notice for %s', (_case, change, message) => {
    expect(failureOf(() => employeeTeacherNoticeMutationResponseFromJson(mutationReply(change)))).toEqual({ kind: FormatError, message: message });
  });
});

describe('reading the notice context', () => {
  const context = (json: JsonObject) => employeeTeacherNoticeContextResponseFromJson(json).data;

  it('reads the teachers and the templates in the server order', () => {
    const read = context(contextReply());

    // Unlike the teacher inside a notice, a context teacher keeps its id. The null department
    // shows that the key must be present but may hold no text.
    expect(read.teachers).toEqual([
      { id: 31, name: 'Karwan Aziz', department: 'Mathematics' },
      { id: 35, name: 'Nawroz Karim', department: 'Science' },
      { id: 38, name: 'Hana Rashid', department: null },
    ]);
    // Only ids and titles are compared, in list order; a template also carries a category and a
    // body.
    expect(read.templates.map((template) => [template.id, template.title])).toEqual([
      [3, 'Late arrival'],
      [5, 'Missing lesson plan'],
    ]);
    expect(read.templates[0]?.body).toBe('The teacher arrived after the first lesson had started.');
  });

  // A wrong container and a wrong element share one label: teachers given as {} and teachers[1]
  // given as 35 both report "Employee notice teachers". Templates need a fourth key here, the
  // body, which the template inside a notice must not have, yet both records use the same name in
  // their key error.
  it.each([
    ['data that is a list', (json: Json) => (json.data = []), 'data is invalid.'],
    ['a key beyond teachers and templates', (json: Json) => (json.data.rooms = []), 'Employee teacher notice context fields are invalid.'],
    ['teachers that are an object', (json: Json) => (json.data.teachers = {}), 'Employee notice teachers is invalid.'],
    ['a teacher that is a number', (json: Json) => (json.data.teachers[1] = 35), 'Employee notice teachers is invalid.'],
    ['templates that are null', (json: Json) => (json.data.templates = null), 'Employee notice templates is invalid.'],
    ['a teacher without a department', (json: Json) => delete json.data.teachers[2].department, 'Employee notice teacher fields are invalid.'],
    ['a teacher id with a fraction', (json: Json) => (json.data.teachers[0].id = 31.5), 'teacher id is invalid.'],
    ['a template without a body', (json: Json) => delete json.data.templates[1].body, 'Employee notice template fields are invalid.'],
    ['a template body that is null', (json: Json) => (json.data.templates[1].body = null), 'template body is invalid.'],
    ['a template id given as text', (json: Json) => (json.data.templates[0].id = '3'), 'template id is invalid.'],
  ])('fails for %s', (_case, change, message) => {
    expect(failureOf(() => context(contextReply(change)))).toEqual({ kind: FormatError, message: message });
  });
});

describe('notice statuses and teacher labels', () => {
  it('read each status from its API value, in order', () => {
    // Each status goes through the whole list reader in a fresh reply, not straight to the status
    // parser.
    const statuses = ['approved', 'rejected', 'pending_approval'].map((status) =>
      firstNotice(noticesReply((json) => (json.data[0].status = status))).status,
    );

    // Both directions are pinned: pending_approval is read as pendingApproval, and the next line
    // writes it back as pending_approval. The order of employeeNoticeStatuses counts too, so
    // reordering its members fails here.
    expect(statuses).toEqual(employeeNoticeStatuses);
    expect(employeeNoticeStatuses.map(employeeNoticeStatusApiValue)).toEqual(['approved', 'rejected', 'pending_approval']);
  });

  // An empty department is treated like null, so no label ends in a dangling " - ".
  it.each([
    ['Science', 'Nawroz Karim - Science'],
    ['', 'Nawroz Karim'],
    [null, 'Nawroz Karim'],
  ])('label a teacher of the department %p as %p', (department, label) => {
    expect(employeeNoticeTeacherLabel({ name: 'Nawroz Karim', department })).toBe(label);
  });
});
