/*
 * Decodes a demo dashboard reply through the response codec and checks what comes out, what is
 * refused, and how the decoded records compare, print and write back to JSON. Most cases pass a
 * small change to the reply helper, decode the result and look at one field or at the error
 * thrown. The value cases decode twice and compare, since equality here goes by type and contents
 * rather than by object identity. The last groups check the class and section labels and the rule
 * that decides which assignment resources can be opened.
 */
import { Temporal } from 'temporal-polyfill';

import { changedJson, type Json } from '@test/json_copy';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { valueHash } from '@/core/json/value_hash';
import {
  isTeacherResourceOpenable,
  teacherAssignmentHasResources,
  teacherAssignmentItemCodec,
  teacherAssignmentResourceCodec,
  teacherResourceOpenUrl,
} from './teacher_assignment_item';
import { teacherDashboardResponseCodec } from './teacher_dashboard';
import {
  teacherClassInfoCodec,
  teacherClassLabel,
  teacherClassSectionLabel,
  teacherSectionInfoCodec,
  teacherSubjectRefCodec,
} from './teacher_reference_records';
import { teacherSectionContextLabel } from './teacher_teaching_records';

/**
 * The day handed to the seed. The dates written out in the cases below, such as the assignment due
 * on 2025-03-07, go with it, so the two have to change together.
 */
const today = '2025-03-05';

/** The demo teacher's reply, changed in place by the case. */
const reply = (change?: (json: Json) => void) => changedJson(seedTeacherDashboard(today), change);
/**
 * Takes the whole envelope, so refusals of a missing "data" can be tested too. The dashboard
 * helper goes one step further and returns only what is under "data".
 */
const decode = (json: JsonObject) => teacherDashboardResponseCodec.fromJson(json);
/**
 * Builds and decodes a reply on every call, so two calls give two separately decoded dashboards.
 */
const dashboard = (change?: (json: Json) => void) => decode(reply(change)).data;

describe('decoding the teacher dashboard', () => {
  it('reads every part of the demo reply in the server order', () => {
    const decoded = dashboard();

    expect(decoded.mobileFeatures.role).toBe('teacher');
    expect(decoded.context.teacher).toMatchObject({ id: 31, name: 'Karwan Aziz', photoUrl: null });
    expect(decoded.context.academicYear).toMatchObject({ sessionYear: '2024-2025', isRunning: true });
    // The order is part of the expectation: the list must come out as it was sent, not grouped or
    // sorted by type.
    expect(decoded.notifications.map((item) => item.sourceType)).toEqual([
      'assignment_submission',
      'chat',
      'quiz',
      'notice',
      'calendar_event',
    ]);
    // A notification carries the id that goes with its source and null for the others: this chat
    // item has a conversation id but no quiz id.
    expect(decoded.notifications[1]).toMatchObject({ chatConversationId: 55, quizId: null, isRead: false });
    // The ids run 81, 82, 71, so a reader that sorted the sections by id would fail here.
    expect(decoded.sections.map((section) => [section.id, section.studentCount])).toEqual([[81, 3], [82, 4], [71, 3]]);
    expect(decoded.subjects[2]).toMatchObject({ name: 'Physics', type: null, section: null });
    expect(decoded.timetable.map((entry) => entry.day)).toEqual([
      'sunday', 'sunday', 'monday', 'monday', 'tuesday', 'tuesday', 'wednesday', 'thursday', 'thursday',
    ]);
    expect(decoded.assignments.map((item) => item.workflowStatus)).toEqual(['published', 'pendingApproval', 'returned']);
    // The second resource has no size, which is read as null rather than as 0.
    expect(decoded.assignments[0]?.resources.map((resource) => resource.fileSize)).toEqual([184320, null]);
    // The counts fit together: 3 submitted and 1 pending make the 4 students.
    expect(decoded.quizzes[0]?.scoreSummary).toMatchObject({ studentCount: 4, submittedCount: 3, pendingCount: 1 });
    // A paper may be for a whole class; its section is then null, and the pick turns that into a
    // null name.
    expect(decoded.examTerms[0]?.papers.map((paper) => paper.section?.name ?? null)).toEqual(['B', 'A', null]);
    expect(decoded.materials[1]).toMatchObject({ description: null, materialFileUrl: null, createdAt: null });
    expect(decoded.news[0]?.media[0]).toMatchObject({ mediaType: 'image', sortOrder: 1 });
  });

  it('keeps a date alone as its wall-clock midnight and a zoned time as a UTC instant', () => {
    const assignment = dashboard().assignments[0];

    // Without a zone there is no instant to fix, so the value stays a plain date-time at 00:00.
    // The creation time ends in Z and becomes an instant instead; code that uses these fields has
    // to accept both kinds.
    expect(assignment?.dueOn).toEqual(Temporal.PlainDateTime.from('2025-03-07T00:00'));
    expect(assignment?.createdAt).toEqual(Temporal.Instant.from('2025-02-27T07:40:00Z'));
  });

  // Adds a key to the envelope, the data, the teacher, a lesson's class and a paper's marking. The
  // feature set is left out on purpose of this rule: an extra key there is refused, as a case
  // further down shows.
  it('ignores keys it does not know, at every level', () => {
    const extended = dashboard((json) => {
      json.debug = true;
      json.data.generated_in_ms = 12;
      json.data.current_context.teacher.nickname = 'KA';
      json.data.timetable[0].class.stage = 'middle';
      json.data.exam_terms[0].papers[0].marking.absent_count = 1;
    });

    // The unknown keys must leave no trace in the records, or the two dashboards would differ.
    expect(deepEqual(extended, dashboard())).toBe(true);
  });

  // Each row holds a change to the reply, a function that picks one decoded field, and the value
  // expected there. Fractions are cut towards zero: 81.9 becomes 81 and -3.9 becomes -3, where
  // rounding down would give -4. An optional value gives null both when its key is missing and
  // when it is sent as null.
  it.each([
    ['an id sent with a fraction', (json: Json) => (json.data.sections[0].id = 81.9), (d: Dash) => d.sections[0]?.id, 81],
    ['a negative count with a fraction', (json: Json) => (json.data.sections[0].student_count = -3.9), (d: Dash) => d.sections[0]?.studentCount, -3],
    ['a whole total mark', (json: Json) => (json.data.quizzes[0].total_mark = 17), (d: Dash) => d.quizzes[0]?.totalMark, 17],
    ['a missing exam-term total mark', (json: Json) => delete json.data.exam_terms[0].total_mark, (d: Dash) => d.examTerms[0]?.totalMark, null],
    ['a subject code sent as null', (json: Json) => (json.data.subjects[0].code = null), (d: Dash) => d.subjects[0]?.code, null],
    ['an exam paper without "section"', (json: Json) => delete json.data.exam_terms[0].papers[0].section, (d: Dash) => d.examTerms[0]?.papers[0]?.section, null],
    ['a notification without its optional ids', (json: Json) => delete json.data.notifications[0].assignment_id, (d: Dash) => d.notifications[0]?.assignmentId, null],
  ])('reads %s', (_case, change, pick, expected) => {
    // The strict comparison keeps null and undefined apart, so a missing optional key has to be
    // read as null itself.
    expect(pick(dashboard(change))).toBe(expected);
  });
});

/**
 * Taken from the helper's return type, so the pick functions above follow the codec's record type.
 * Types are resolved before the code runs, so it may stand after its first use.
 */
type Dash = ReturnType<typeof dashboard>;

describe('refusing a broken dashboard', () => {
  // These three pair an error class with its message. Type errors get a pattern because their text
  // starts with the record name and wire key, and some cases check only that prefix.
  const typeError = (message: RegExp) => ({ kind: JsonTypeError, message });
  const argumentError = (message: string) => ({ kind: ArgumentError, message });
  const formatError = (message: string) => ({ kind: FormatError, message });
  // The argument error lists the supported values in this order, Sunday first, so the order
  // matters as much as the names.
  const weekdays = 'sunday, monday, tuesday, wednesday, thursday, friday, saturday';

  // The rows break one thing each, except the last, which breaks two to show which is reported.
  // Required values fail when missing, null or of the wrong type, with no conversion: the text
  // '501' is not accepted as an id, nor 0 as false. Day names must match exactly, so 'Sunday' with
  // a capital is refused. The six-section case only moves news into the bottom navigation, which
  // is enough to pass its limit.
  it.each([
    ['no "data"', (json: Json) => delete json.data, typeError(/^TeacherDashboardResponse\.data: Null is not a Map$/)],
    ['no "current_context"', (json: Json) => delete json.data.current_context, typeError(/^TeacherDashboard\.current_context: /)],
    ['"notifications" null', (json: Json) => (json.data.notifications = null), typeError(/^TeacherDashboard\.notifications: /)],
    ['a list element that is not an object', (json: Json) => (json.data.sections = [1]), typeError(/^TeacherDashboard\.sections: int is not a Map$/)],
    ['an id sent as text', (json: Json) => (json.data.quizzes[0].id = '501'), typeError(/^TeacherQuizItem\.id: String is not a num$/)],
    ['"room_no" null', (json: Json) => (json.data.timetable[0].room_no = null), typeError(/^TeacherTimetableEntry\.room_no: /)],
    ['a lesson without "section"', (json: Json) => delete json.data.timetable[0].section, typeError(/^TeacherTimetableEntry\.section: /)],
    ['a quiz without "section"', (json: Json) => delete json.data.quizzes[0].section, typeError(/^TeacherQuizItem\.section: /)],
    ['a quiz without "total_mark"', (json: Json) => delete json.data.quizzes[0].total_mark, typeError(/^TeacherQuizItem\.total_mark: /)],
    ['"is_read" sent as 0', (json: Json) => (json.data.notifications[0].is_read = 0), typeError(/^TeacherNotificationItem\.is_read: int is not a bool$/)],
    ['"mobile_features" as text', (json: Json) => (json.data.mobile_features = 'teacher'), typeError(/^TeacherDashboard\.mobile_features: /)],
    ['a capitalised day', (json: Json) => (json.data.timetable[0].day = 'Sunday'), argumentError(`\`Sunday\` is not one of the supported values: ${weekdays}`)],
    ['a day sent as null', (json: Json) => (json.data.timetable[0].day = null), argumentError(`\`null\` is not one of the supported values: ${weekdays}`)],
    ['an unknown workflow status', (json: Json) => (json.data.assignments[0].workflow_status = 'draft'), argumentError('is not one of the supported values: published, pending_approval, returned')],
    ['a date that is not ISO 8601', (json: Json) => (json.data.assignments[0].due_on = '07/03/2025'), formatError('Invalid date format: 07/03/2025')],
    ['an empty paper date', (json: Json) => (json.data.exam_terms[0].papers[0].date = ''), formatError('Invalid date format: ')],
    ['a feature set with an extra key', (json: Json) => (json.data.mobile_features.version = 2), formatError('Mobile features fields are invalid.')],
    ['a feature set of six bottom sections', (json: Json) => (json.data.mobile_features.sections.news.placement = 'bottom_navigation'), formatError('Mobile feature bottom navigation is too large.')],
    ['a news attachment of another kind', (json: Json) => (json.data.news[0].media[0].media_type = 'audio'), formatError('Unsupported news media type: audio')],
    // Reading stops at the first violation: the feature set comes before the notifications.
    ['a bad feature set and no notifications', (json: Json) => {
      json.data.mobile_features.role = 'student';
      delete json.data.notifications;
    }, formatError('Mobile feature sections are incomplete.')],
  ])('for %s', (_case, change, expected) => {
    // A function rather than a result, because each expectation calls it again and so decodes a
    // newly built reply.
    const attempt = () => decode(reply(change));
    expect(attempt).toThrow(expected.kind);
    // A string matches anywhere in the message, which lets the workflow status case leave out the
    // start; a pattern is held to its anchors.
    expect(attempt).toThrow(expected.message);
  });
});

describe('value semantics', () => {
  it('gives equal records and hashes for two decodes of one reply, though no list is shared', () => {
    const [a, b] = [decode(reply()), decode(reply())];

    // Shows first that the lists are different objects, so the equalities below can only come from
    // comparing contents.
    expect(a.data.notifications).not.toBe(b.data.notifications);
    expect(a.equals(b)).toBe(true);
    expect(deepEqual(a, b)).toBe(true);
    // Equal records must have equal hashes, or a lookup by hash would miss a record that compares
    // equal.
    expect(valueHash(a)).toBe(valueHash(b));
  });

  // Each row changes a single detail, some of them several levels down, and the dashboards must
  // then differ. Reversing the notifications keeps the same items, so only their order tells the
  // lists apart. The due date with a Z is read as an instant and the original as a plain
  // date-time; they differ although both show 00:00.
  it.each([
    ['two notifications swapped', (json: Json) => json.data.notifications.reverse()],
    ['an absent quiz note made empty', (json: Json) => (json.data.quizzes[1].note = '')],
    ['a wall-clock time given as the same clock reading in UTC', (json: Json) => (json.data.assignments[0].due_on = '2025-03-07T00:00:00Z')],
    ['one marked count', (json: Json) => (json.data.exam_terms[0].papers[2].marking.marked_count = 1)],
    ['one attachment size', (json: Json) => (json.data.news[0].media[0].file_size = 1)],
    ['one feature section', (json: Json) => (json.data.mobile_features.sections.news.enabled = false)],
  ])('tells dashboards apart by %s', (_case, change) => {
    expect(deepEqual(dashboard(change), dashboard())).toBe(false);
  });

  // The three comparisons use the same id and name. A subject reference and a bare object are both
  // refused, and only a record made by the same codec is equal, so the record type takes part in
  // equality.
  it('never calls records of two types equal, whatever their fields', () => {
    const section = teacherSectionInfoCodec.make({ id: 3, name: 'A' });

    expect(section.equals(teacherSubjectRefCodec.make({ id: 3, name: 'A', code: null }))).toBe(false);
    expect(section.equals({ id: 3, name: 'A' })).toBe(false);
    expect(section.equals(teacherSectionInfoCodec.make({ id: 3, name: 'A' }))).toBe(true);
  });

  it('prints each record with its name and fields in order, enumerations by member', () => {
    const [entry] = dashboard().timetable;
    const pendingAssignment = dashboard().assignments[1];

    expect(String(teacherClassInfoCodec.make({ id: 3, name: 'A', numericName: null }))).toBe(
      'TeacherClassInfo(id: 3, name: A, numericName: null)',
    );
    // The day prints as TeacherWeekday.sunday, not as its wire value, and nested records print in
    // full inside the outer one.
    expect(String(entry)).toBe(
      'TeacherTimetableEntry(id: 701, day: TeacherWeekday.sunday, startTime: 08:00, endTime: 08:45, roomNo: 204, ' +
        'subject: TeacherSubjectRef(id: 301, name: Mathematics, code: MATH8), ' +
        'schoolClass: TeacherClassInfo(id: 8, name: Grade 8, numericName: 8), section: TeacherSectionInfo(id: 82, name: B))',
    );
    // Wall-clock times print without a zone and instants with a closing Z, so the two kinds can be
    // told apart in the text. The empty resource list prints as [].
    expect(String(pendingAssignment)).toContain(
      'instructions: null, resources: [], assignedOn: 2025-03-05 00:00:00.000, dueOn: 2025-03-14 00:00:00.000, ' +
        'workflowStatus: TeacherAssignmentWorkflowStatus.pendingApproval, createdAt: 2025-03-05 06:05:00.000Z',
    );
    expect(String(decode(reply()))).toMatch(/^TeacherDashboardResponse\(data: TeacherDashboard\(mobileFeatures: .*, context: TeacherDashboardContext\(teacher: TeacherContextTeacher\(id: 31, /);
  });

  it('writes JSON that reads back equal, with wire values and without unknown keys', () => {
    // The extra key is put in before decoding, so the check below on the written assignment shows
    // that reading drops it.
    const decoded = decode(reply((json) => (json.data.assignments[0].legacy = 'x')));

    // Going through text proves that the codec writes plain JSON values; anything text cannot
    // carry would be lost before the reply is read back.
    const written = JSON.parse(JSON.stringify(teacherDashboardResponseCodec.toJson(decoded))) as Json;

    expect(decode(written as JsonObject).equals(decoded)).toBe(true);
    expect(Object.keys(written)).toEqual(['data']);
    expect(written.data.assignments[0].legacy).toBeUndefined();
    // Enumerations go back to their wire form, so pendingApproval is written as pending_approval.
    // Times gain milliseconds, and only the instant has a Z, which is what lets each be read back
    // as the same kind.
    expect(written.data.assignments[1]).toMatchObject({
      workflow_status: 'pending_approval',
      instructions: null,
      due_on: '2025-03-14T00:00:00.000',
      created_at: '2025-03-05T06:05:00.000Z',
    });
    expect(written.data.timetable[0].day).toBe('sunday');
    // An absent value is written as an explicit null; a key left out would give undefined and fail
    // here.
    expect(written.data.materials[1].created_at).toBeNull();
  });
});

describe('labels', () => {
  // Only the numeric name varies; it goes in parentheses after the class name when there is one to
  // show.
  const grade = (numericName: string | null) => teacherClassInfoCodec.make({ id: 1, name: 'Grade 1', numericName });

  it.each([
    ['1', 'Grade 1 (1)'],
    ['', 'Grade 1'],
    [null, 'Grade 1'],
  ])('labels a class whose numeric name is %p as %p', (numericName, label) => {
    expect(teacherClassLabel(grade(numericName))).toBe(label);
  });

  it('joins the class and the section with the same English words in every language', () => {
    const decoded = dashboard();
    // Skips the first two papers to reach the third, which has no section; the empty list stands
    // in if there is no term, so the destructuring still works.
    const [wholeClassPaper] = decoded.examTerms[0]?.papers.slice(2) ?? [];

    expect(teacherSectionContextLabel(decoded.sections[1]!)).toBe('Grade 8 (8) • Section B');
    expect(teacherClassSectionLabel(decoded.quizzes[0]!)).toBe('Grade 8 (8) • Section B');
    // Without a section the label is the class alone, with no separator left at its end.
    expect(teacherClassSectionLabel(wholeClassPaper!)).toBe('Grade 7 (7)');
  });
});

describe('resources that can be opened', () => {
  // Both addresses start as null and the case's own keys are spread last, so a row names only what
  // it needs and overrides the defaults.
  const resource = (json: JsonObject) =>
    teacherAssignmentResourceCodec.fromJson({ id: 1, title: 'Sheet', url: null, file_url: null, ...json });

  // The type decides which address counts: a file opens by file_url only, even when url is set,
  // and every other type shown opens by url. Blanks around an address are trimmed, and an address
  // of nothing but blanks counts as none.
  it.each([
    ['an uploaded file by its file address, trimmed', { type: 'file', file_url: ' https://f.example/a.pdf ' }, 'https://f.example/a.pdf'],
    ['an uploaded file with only a link address', { type: 'file', url: 'https://f.example/a' }, null],
    ['a link by its address', { type: 'link', url: 'https://f.example/a', file_url: 'https://f.example/b' }, 'https://f.example/a'],
    ['a link whose address is only blanks', { type: 'link', url: '   ' }, null],
    ['a resource of another type as a link', { type: 'video', url: 'https://v.example/1' }, 'https://v.example/1'],
  ])('opens %s', (_case, json, openUrl) => {
    expect(teacherResourceOpenUrl(resource(json))).toBe(openUrl);
    // A resource is openable exactly when it has an address to open, so the two functions must
    // agree in every row.
    expect(isTeacherResourceOpenable(resource(json))).toBe(openUrl !== null);
  });

  it('counts an assignment as having resources only when one of them opens', () => {
    const assignments = dashboard((json) => {
      // Blanks the address of the third assignment's first resource; the second assignment has no
      // resources at all. Both must count as having none.
      json.data.assignments[2].resources[0].url = ' ';
    }).assignments;

    expect(assignments.map(teacherAssignmentHasResources)).toEqual([true, false, false]);
    // The resource that cannot be opened still stays in the record and is written back; only the
    // check for openable resources passes over it.
    expect(teacherAssignmentItemCodec.toJson(assignments[2]!).resources).toHaveLength(1);
  });
});
