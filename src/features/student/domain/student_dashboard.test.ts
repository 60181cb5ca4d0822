/*
 * Pins how a student dashboard reply is decoded, refused, written back, compared and printed. Most
 * tests take a JSON fixture, change a value at a path with `withValue`, and pass the result
 * through the one dashboard codec, so the codecs of the nested records are exercised by way of the
 * whole reply. The accepting and refusing tables belong together: the first fixes which gaps and
 * odd values are tolerated, the second which error names the rest. The last two groups cover value
 * equality and the text forms, including the masking of a token.
 */
import { Temporal } from 'temporal-polyfill';

import { expectFailure } from '@test/failures';
import {
  demoStudentDashboardJson,
  secondChildDashboardJson,
  valueAt,
  withValue,
  type JsonPath,
} from '@test/student_dashboard_fixture';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { JsonObject, JsonValue } from '@/core/json/json_values';
import { valueHash } from '@/core/json/value_hash';
import { studentContextStudentCodec, studentVehicleInfoCodec } from './student_dashboard_context';
import { studentDashboardCodec } from './student_dashboard';
import { studentExamTermResultCodec } from './student_exam_terms';
import { studentNewsItemCodec } from './student_news';
import { studentTimetableEntryCodec } from './student_timetable';

/**
 * Taken off the codec as a bare function, so `fromJson` has to work without a `this`.
 */
const read = studentDashboardCodec.fromJson;

// Paths into the demo fixture: the first lesson, an assignment without and one with a submission, a scored quiz,
// a term with a result, a news item with media and one with a poll.
const student: JsonPath = ['current_context', 'student'];
const lesson: JsonPath = ['timetable', 0];
const openAssignment: JsonPath = ['assignments', 0];
/**
 * This entry must keep a submission in the fixture, because a refusal case removes the `resources`
 * inside it.
 */
const submittedAssignment: JsonPath = ['assignments', 2];
const scoredQuiz: JsonPath = ['quizzes', 0];
/**
 * Only the first demo term has a result; the second decodes to null, so the cases that reach into
 * `result` need index 0.
 */
const resultTerm: JsonPath = ['exam_terms', 0];
const mediaNews: JsonPath = ['news', 0];
/**
 * The item at index 0 has no poll, so the poll cases have to start from index 1.
 */
const pollNews: JsonPath = ['news', 1];
const notification: JsonPath = ['notifications', 0];

describe('the fake platform dashboards', () => {
  it('decode the demo student with every list in reply order', () => {
    const dashboard = read(demoStudentDashboardJson());

    expect(dashboard.mobileFeatures.enabled('assignments')).toBe(true);
    expect(dashboard.context.student.name).toBe('Lana Haval');
    // The spaces around the number are expected: decoding hands the text on untrimmed.
    expect(dashboard.context.student.vehicle?.number).toBe(' 22 A 4471 ');
    // Five entries reach just past the change of day, four Sunday lessons and the first of Monday,
    // which shows that the reply order is kept.
    expect(dashboard.timetable.map((entry) => entry.day).slice(0, 5)).toEqual(['sunday', 'sunday', 'sunday', 'sunday', 'monday']);
    expect(dashboard.assignments.map((assignment) => assignment.dueState)).toEqual([
      'upcoming',
      'dueToday',
      'submitted',
      'completed',
      'overdue',
      'pending',
      'resubmitted',
      'incomplete',
    ]);
    // The last quiz has no score; the `?? null` turns the undefined of the optional chain into a
    // value the list can state.
    expect(dashboard.quizzes.map((quiz) => quiz.score?.totalObtain ?? null)).toEqual([17.5, 8, 10, null]);
    expect(dashboard.examTerms.map((term) => term.result?.status ?? null)).toEqual(['passed', null]);
    // Each row gives the media types, the student's reaction and whether there is a poll. The
    // second and fourth items show that a poll can come without media or with it.
    expect(dashboard.news.map((item) => [item.media.map((media) => media.mediaType), item.userReaction, item.poll !== null])).toEqual([
      [['image', 'image'], 'like', false],
      [[], null, true],
      [['video'], 'dislike', false],
      [['image'], null, true],
    ]);
    // The third material still has a subject record; only the name in it is null. A missing
    // subject is refused further down.
    expect(dashboard.materials.map((material) => material.subject.name)).toEqual(['Mathematics', 'Science', null]);
    expect(dashboard.notifications.map((item) => item.sourceType)).toContain('transport');
  });

  // The gaps in this reply become fixed values, false for the flag, null for the vehicle and an
  // empty list for the materials, so readers of the dashboard need no check for an absent list.
  it('decode the second child without a vehicle flag or materials', () => {
    const dashboard = read(secondChildDashboardJson());

    expect(dashboard.context.student.hasVehicle).toBe(false);
    expect(dashboard.context.student.vehicle).toBeNull();
    expect(dashboard.materials).toEqual([]);
    expect(dashboard.examTerms[0]?.schedules).toEqual([]);
  });
});

describe('values the reader accepts', () => {
  // Each row gives the path to change, the value put there, the part of the dashboard to pick and
  // what it must be. Undefined stands for a key left out, as opposed to one present with null; for
  // `materials` both give an empty list. Fractions in integer fields are cut toward zero: -12.9
  // becomes -12, where rounding down would give -13. An empty room stays an empty text and does
  // not turn into null.
  it.each<[string, JsonPath, JsonValue | undefined, (dashboard: ReturnType<typeof read>) => unknown, unknown]>([
    ['no "materials"', ['materials'], undefined, (d) => d.materials, []],
    ['"materials" null', ['materials'], null, (d) => d.materials, []],
    ['"has_vehicle" null', [...student, 'has_vehicle'], null, (d) => d.context.student.hasVehicle, false],
    ['"vehicle" null', [...student, 'vehicle'], null, (d) => d.context.student.vehicle, null],
    ['an id of 12.9', [...lesson, 'id'], 12.9, (d) => d.timetable[0]?.id, 12],
    ['an id of -12.9', [...lesson, 'id'], -12.9, (d) => d.timetable[0]?.id, -12],
    ['an empty room', [...lesson, 'room_no'], '', (d) => d.timetable[0]?.roomNo, ''],
    ['a teacher without id and name', [...scoredQuiz, 'teacher'], { id: null, name: null }, (d) => d.quizzes[0]?.teacher, { id: null, name: null }],
    ['a quiz without score', [...scoredQuiz, 'score'], undefined, (d) => d.quizzes[0]?.score, null],
    ['a total mark of 20', [...scoredQuiz, 'total_mark'], 20, (d) => d.quizzes[0]?.totalMark, 20],
    ['a term without total mark', [...resultTerm, 'total_mark'], undefined, (d) => d.examTerms[0]?.totalMark, null],
    [
      'a subject result without attendance',
      [...resultTerm, 'result', 'subject_results', 0, 'is_attended'],
      undefined,
      (d) => d.examTerms[0]?.result?.subjectResults[0]?.isAttended,
      null,
    ],
    ['"days_until_due" null', [...openAssignment, 'days_until_due'], null, (d) => d.assignments[0]?.daysUntilDue, null],
    ['"days_until_due" 2.0', [...openAssignment, 'days_until_due'], 2.0, (d) => d.assignments[0]?.daysUntilDue, 2],
    ['no poll although the item has one', [...pollNews, 'poll'], null, (d) => [d.news[1]?.hasPool, d.news[1]?.poll], [true, null]],
    ['a poll without a vote', [...pollNews, 'poll', 'selected_option_id'], null, (d) => d.news[1]?.poll?.selectedOptionId, null],
    ['"likes_count" 3.0', [...mediaNews, 'likes_count'], 3.0, (d) => d.news[0]?.likesCount, 3],
    ['a material subject without name', ['materials', 0, 'subject', 'name'], null, (d) => d.materials[0]?.subject.name, null],
    ['a notification without date', [...notification, 'date'], null, (d) => d.notifications[0]?.date, null],
    ['an unknown source type', [...notification, 'source_type'], 'bus', (d) => d.notifications[0]?.sourceType, 'bus'],
    ['keys no record names', [...lesson, 'subject', 'colour'], '#ff0000', (d) => d.timetable[0]?.subject.name, 'Mathematics'],
  ])('%s', (_case, path, value, pick, expected) => {
    expect(pick(read(withValue(demoStudentDashboardJson(), path, value)))).toEqual(expected);
  });

  // The text decides the type: without a zone it becomes a wall clock time, with "Z" or an offset
  // an instant. In the last row 09:30 at +03:00 is three hours ahead of UTC, hence 06:30Z, and the
  // offset itself is not kept.
  it.each([
    ['a date alone as its midnight on the wall clock', '2025-03-14', Temporal.PlainDateTime.from('2025-03-14T00:00')],
    ['a zoned time as its UTC instant', '2025-03-14T06:30:00Z', Temporal.Instant.from('2025-03-14T06:30:00Z')],
    ['an offset time as its UTC instant', '2025-03-14T09:30:00+03:00', Temporal.Instant.from('2025-03-14T06:30:00Z')],
  ])('reads %s', (_case, text, time) => {
    const date = read(withValue(demoStudentDashboardJson(), [...notification, 'date'], text)).notifications[0]?.date;
    // The class tells a wall clock time from an instant and the text gives its value. A date that
    // decoded to null fails as well, since its class would be undefined.
    expect([date?.constructor, String(date)]).toEqual([time.constructor, String(time)]);
  });

  // The keys are added at the root, in the vehicle and in a score, and the result must equal an
  // untouched read. The `mobile_features` object is the exception: an extra key there is refused,
  // as a case below fixes.
  it('ignores unknown keys at every level', () => {
    let json = withValue(demoStudentDashboardJson(), ['school_motto'], 'Learning together');
    json = withValue(json, [...student, 'vehicle', 'colour'], 'yellow');
    json = withValue(json, [...scoredQuiz, 'score', 'rank'], 3);
    expect(read(json).equals(read(demoStudentDashboardJson()))).toBe(true);
  });
});

describe('payloads the reader refuses', () => {
  // The expected messages name the record type and the JSON key, such as `total_mark`, not the
  // field `totalMark`, so renaming either one shows up here.
  const typeError = (message: string) => new JsonTypeError(message);
  // The error class tells the kind of refusal: a wrong JSON type gives `JsonTypeError`, an unknown
  // enum value `ArgumentError` with the accepted wire values in order, and an unreadable date, an
  // unsupported medium or a bad feature set `FormatError`. A missing key and an explicit null both
  // report "Null". Nothing is coerced between types: 1 is no bool, "12" is no number and 12 is no
  // text. Enum values match by case, so "Sunday" and "LIKE" fail.
  it.each<[string, JsonPath, JsonValue | undefined, Error]>([
    ['no "notifications"', ['notifications'], undefined, typeError('StudentDashboard.notifications: Null is not a List')],
    ['"news" null', ['news'], null, typeError('StudentDashboard.news: Null is not a List')],
    ['a list element that is not an object', ['quizzes', 1], 'quiz', typeError('StudentDashboard.quizzes: String is not a Map')],
    ['feature sections as a list', ['mobile_features'], [], typeError('StudentDashboard.mobile_features: List is not a Map')],
    [
      'a feature set with an extra key',
      ['mobile_features', 'icon'],
      'school',
      new FormatError('Mobile features fields are invalid.'),
    ],
    ['no current context', ['current_context'], undefined, typeError('StudentDashboard.current_context: Null is not a Map')],
    ['a vehicle given as text', [...student, 'vehicle'], 'bus', typeError('StudentContextStudent.vehicle: String is not a Map')],
    ['a vehicle flag of 1', [...student, 'has_vehicle'], 1, typeError('StudentContextStudent.has_vehicle: int is not a bool')],
    ['an id written as text', [...student, 'id'], '12', typeError('StudentContextStudent.id: String is not a num')],
    [
      'a session year written as a number',
      ['current_context', 'enrollment', 'academic_year', 'session_year'],
      2025,
      typeError('StudentAcademicYear.session_year: int is not a String'),
    ],
    ['a room written as a number', [...lesson, 'room_no'], 12, typeError('StudentTimetableEntry.room_no: int is not a String')],
    ['a lesson without teacher', [...lesson, 'teacher'], undefined, typeError('StudentTimetableEntry.teacher: Null is not a Map')],
    [
      'a capitalised day',
      [...lesson, 'day'],
      'Sunday',
      new ArgumentError('`Sunday` is not one of the supported values: sunday, monday, tuesday, wednesday, thursday, friday, saturday'),
    ],
    ['an empty notification date', [...notification, 'date'], '', new FormatError('Invalid date format: ')],
    ['a read flag of 0', [...notification, 'is_read'], 0, typeError('StudentNotificationItem.is_read: int is not a bool')],
    [
      'an assignment without resources',
      [...openAssignment, 'resources'],
      undefined,
      typeError('StudentAssignmentItem.resources: Null is not a List'),
    ],
    [
      'a submission without resources',
      [...submittedAssignment, 'submission', 'resources'],
      undefined,
      typeError('StudentAssignmentSubmission.resources: Null is not a List'),
    ],
    [
      'the due state member name as wire value',
      [...openAssignment, 'due_state'],
      'dueToday',
      new ArgumentError(
        '`dueToday` is not one of the supported values: pending, upcoming, due_today, overdue, submitted, completed, ' +
          'incomplete, resubmitted',
      ),
    ],
    ['a quiz without teacher', [...scoredQuiz, 'teacher'], undefined, typeError('StudentQuizItem.teacher: Null is not a Map')],
    ['a quiz total mark as text', [...scoredQuiz, 'total_mark'], '20', typeError('StudentQuizItem.total_mark: String is not a num')],
    ['a quiz without total mark', [...scoredQuiz, 'total_mark'], undefined, typeError('StudentQuizItem.total_mark: Null is not a num')],
    ['a term without start date', [...resultTerm, 'start_date'], undefined, typeError('StudentExamTermItem.start_date: Null is not a String')],
    ['a term with an empty start date', [...resultTerm, 'start_date'], '', new FormatError('Invalid date format: ')],
    ['a term without schedules', [...resultTerm, 'schedules'], undefined, typeError('StudentExamTermItem.schedules: Null is not a List')],
    [
      'a result without status',
      [...resultTerm, 'result', 'result_status'],
      null,
      new ArgumentError('`null` is not one of the supported values: passed, failed'),
    ],
    ['a news item without media', [...mediaNews, 'media'], undefined, typeError('StudentNewsItem.media: Null is not a List')],
    [
      'an audio medium',
      [...mediaNews, 'media', 0, 'media_type'],
      'audio',
      new FormatError('Unsupported news media type: audio'),
    ],
    ['a news item without poll flag', [...mediaNews, 'has_pool'], null, typeError('StudentNewsItem.has_pool: Null is not a bool')],
    [
      'a reaction in capitals',
      [...mediaNews, 'user_reaction'],
      'LIKE',
      new ArgumentError('`LIKE` is not one of the supported values: like, dislike'),
    ],
    ['a poll without options', [...pollNews, 'poll', 'options'], undefined, typeError('StudentNewsPoll.options: Null is not a List')],
    ['no likes count', [...mediaNews, 'likes_count'], undefined, typeError('StudentNewsItem.likes_count: Null is not a num')],
    ['a material without subject', ['materials', 0, 'subject'], undefined, typeError('StudentMaterialItem.subject: Null is not a Map')],
  ])('%s', (_case, path, value, error) => {
    // Guards the case itself: the parent of the changed key must exist in the fixture, so a path
    // that has gone stale is reported as such. The last key is left unchecked, because a case may
    // add one, as `icon` does.
    expect(valueAt(demoStudentDashboardJson(), path.slice(0, -1))).toBeDefined();
    // The read stays inside the closure, so that its error is thrown where `expectFailure` can
    // catch it.
    expectFailure(() => read(withValue(demoStudentDashboardJson(), path, value)), error);
  });
});

describe('value semantics', () => {
  // The rows hold the fixture functions, not their results, so the body can call one for each read
  // and equality is tested between two separate decodings.
  it.each([
    ['the demo student', demoStudentDashboardJson],
    ['the second child', secondChildDashboardJson],
  ])('%s: two reads are equal and hash alike, and the written JSON reads back equal', (_case, fixture) => {
    const dashboard = read(fixture());
    const again = read(fixture());
    const written = studentDashboardCodec.toJson(dashboard);
    // Going through real JSON text shows that the written form needs nothing JSON cannot carry: an
    // undefined property would vanish here and a date object would turn into text.
    const readBack = read(JSON.parse(JSON.stringify(written)) as JsonObject);

    expect(dashboard.equals(again)).toBe(true);
    expect(valueHash(dashboard)).toBe(valueHash(again));
    expect(readBack.equals(dashboard)).toBe(true);
    // Equal records must hash alike, also when one of them has been written and read again;
    // otherwise a lookup by hash could miss an equal dashboard.
    expect(valueHash(readBack)).toBe(valueHash(dashboard));
    // Writing is stable: what was read back gives the same JSON as the first time, so repeated
    // round trips do not drift.
    expect(studentDashboardCodec.toJson(readBack)).toEqual(written);
  });

  it('writes the reply keys, dates with "Z" for UTC, enum wire values and an absent materials list as []', () => {
    // The second child suits this test because its reply lacks the materials, and its first two
    // news items cover a given and an absent reaction.
    const written = studentDashboardCodec.toJson(read(secondChildDashboardJson()));
    const assignment = valueAt(written, ['assignments', 0]) as JsonObject;

    // Comparing the key list as an array fixes the order of the keys too, so moving a field in the
    // codec's table can fail this test.
    expect(Object.keys(written)).toEqual([
      'mobile_features',
      'current_context',
      'notifications',
      'timetable',
      'assignments',
      'quizzes',
      'exam_terms',
      'materials',
      'news',
    ]);
    expect(written.materials).toEqual([]);
    expect(valueAt(written, ['current_context', 'student', 'has_vehicle'])).toBe(false);
    // Wall clock times are written without a zone and instants with "Z", which keeps the two kinds
    // apart when the text is read again. Milliseconds are written even when they are zero.
    expect([assignment.due_state, assignment.assigned_on, assignment.due_on, assignment.created_at]).toEqual([
      'upcoming',
      '2025-03-11T00:00:00.000',
      '2025-03-18T23:59:00.000',
      '2025-03-11T05:00:00.000Z',
    ]);
    expect(valueAt(written, ['news', 0, 'user_reaction'])).toBe('like');
    // A missing reaction is written as an explicit null; a key left out would give undefined,
    // which `toBeNull` does not accept.
    expect(valueAt(written, ['news', 1, 'user_reaction'])).toBeNull();
  });

  it('tells dashboards apart by the order of their lists', () => {
    const json = demoStudentDashboardJson();
    // Both lessons are taken out before anything is replaced, so the second write still has the
    // original first lesson to put at index 1.
    const [first, second] = json.timetable as JsonValue[];
    const swapped = withValue(withValue(json, [...lesson], second ?? null), ['timetable', 1], first ?? null);

    expect(read(swapped).equals(read(json))).toBe(false);
    // The equal length shows that the dashboards differ by order and not by a lost lesson.
    expect(read(swapped).timetable).toHaveLength(read(json).timetable.length);
  });
});

describe('text forms', () => {
  it('print the type, then each field in table order, enum members as "Type.member"', () => {
    const dashboard = read(demoStudentDashboardJson());

    // The whole text is compared, which fixes field names, their order and the bare, unquoted
    // strings. Nested records print in the same form, and the day appears as its member name.
    expect(String(dashboard.timetable[0])).toBe(
      'StudentTimetableEntry(id: 501, day: StudentWeekday.sunday, startTime: 08:00, endTime: 08:45, roomNo: B-12, ' +
        'subject: StudentSubject(name: Mathematics, code: MATH8), teacher: StudentTeacher(id: 201, name: Karwan Aziz))',
    );
    // The pattern leaves the middle of the text open and pins only the start and the status. The
    // printed name is the field's, `status`, although the JSON key is `result_status`.
    expect(String(dashboard.examTerms[0]?.result)).toMatch(/^StudentExamTermResult\(id: 4301, totalSubject: 4, .*status: StudentExamTermResultStatus\.passed, /);
    expect(String(dashboard.news[0])).toContain('userReaction: StudentNewsReaction.like, poll: null, ');
    expect(String(dashboard.news[1])).toContain('userReaction: null, poll: StudentNewsPoll(selectedOptionId: null, totalVotes: 8, ');
    expect(String(dashboard)).toMatch(/^StudentDashboard\(mobileFeatures: .*, context: StudentDashboardContext\(student: /);
  });

  it('never show the tracking service token', () => {
    const dashboard = read(demoStudentDashboardJson());
    const vehicle = dashboard.context.student.vehicle;

    // The token prints as three asterisks while the other fields stay readable. The double space
    // after "number:" is the padding kept from the reply.
    expect(String(vehicle)).toBe(
      'StudentVehicleInfo(id: 14, number:  22 A 4471 , driver: Omed Rashid, contact: +964 750 444 1414, ' +
        'navizUrl: https://tracking.velmora-demo.example, navizToken: ***)',
    );
    // The dashboard's text contains the vehicle's, so the mask has to hold when the record is
    // printed as part of a larger one.
    expect(String(dashboard)).not.toContain('demo-tracking-token');
    // A null token prints as null and not as asterisks, so the text still tells whether a token
    // was there.
    expect(String(studentVehicleInfoCodec.make({ ...vehicle!, navizToken: null }))).toContain('navizToken: null)');
    // The mask applies to the text form only. The written JSON carries the full token, since a
    // masked one would not survive a round trip, so that JSON must not be printed in place of the
    // record.
    expect(studentVehicleInfoCodec.toJson(vehicle!).naviz_token).toBe('demo-tracking-token-14');
  });

  // Spreading a record gives a plain copy of its fields, and `make` must turn that copy into a
  // record that compares, prints and hashes like the decoded one.
  it('are given by records built in code as by decoded ones', () => {
    const decoded = read(demoStudentDashboardJson());
    const entry = decoded.timetable[0]!;
    const news = decoded.news[0]!;
    const result = decoded.examTerms[0]!.result!;
    const contextStudent = decoded.context.student;

    expect(studentTimetableEntryCodec.make({ ...entry }).equals(entry)).toBe(true);
    expect(String(studentNewsItemCodec.make({ ...news }))).toBe(String(news));
    // The counter-check: the decoded status is `passed`, so changing that single field must break
    // equality. An `equals` that returned true for everything would fail here.
    expect(studentExamTermResultCodec.make({ ...result, status: 'failed' }).equals(result)).toBe(false);
    expect(valueHash(studentContextStudentCodec.make({ ...contextStudent }))).toBe(valueHash(contextStudent));
  });
});
