/*
 * Checks how the reply with a quiz's students is decoded, compared, printed and written back. Most
 * tests start from the seeded reply for quiz 501, alter one spot in the JSON and look at the
 * decoded record or the error. A separate group compares the student lists with the counts on the
 * seeded dashboard, so the two seeds have to be changed together.
 */
import { changedJson, type Json } from '@test/json_copy';
import { seedTeacherDashboard, seedTeacherQuizStudents } from '@tools/school-api-fake/seeds/teacher_seed';
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { valueHash } from '@/core/json/value_hash';
import { teacherDashboardResponseCodec } from './teacher_dashboard';
import { teacherQuizStudentsResponseCodec } from './teacher_quiz_students';

/**
 * Calls the seed anew each time; the optional change edits the JSON before it is decoded.
 */
const reply = (change?: (json: Json) => void) => changedJson(seedTeacherQuizStudents(501, '2025-03-05'), change);
const decode = (json: JsonObject) => teacherQuizStudentsResponseCodec.fromJson(json);
/**
 * Shortcut to the payload. It throws when decoding fails, so tests that expect an error call it
 * inside a function.
 */
const data = (change?: (json: Json) => void) => decode(reply(change)).data;

describe('the students of a quiz', () => {
  it('reads the quiz and every student of its section, scored or not, in the server order', () => {
    const { quiz, students } = data();

    expect(quiz).toMatchObject({ id: 501, title: 'Fractions quiz', totalMark: 20, section: { name: 'B' } });
    // An unscored student stays in the list with a null score; the mapping turns that into null
    // instead of undefined.
    expect(students.map((student) => [student.name, student.score?.totalObtain ?? null])).toEqual([
      ['Lana Haval', 17.5],
      ['Aram Jalal', 12],
      ['Sara Karim', 8],
      ['Dilan Rashid', null],
    ]);
    // 8 of 20 marks is the 40 percent expected here.
    expect(students[2]?.score).toMatchObject({ isPassed: false, remark: 'Needs a retake.', scorePercent: 40 });
  });

  // Each row holds a change to the JSON, a function that picks the affected value, and the value
  // expected. An id of 12.9 is cut to 12 and not refused, unlike in the strict readers of the
  // notice replies.
  it.each([
    ['a student without "score"', (json: Json) => delete json.data.students[0].score, (d: Data) => d.students[0]?.score, null],
    ['a score whose optional values are null', (json: Json) => {
      // Sets the keys to null and keeps them present; the row above covers a key that is missing
      // altogether.
      Object.assign(json.data.students[0].score, { score_percent: null, remark: null, submitted_at: null });
    }, (d: Data) => [d.students[0]?.score?.scorePercent, d.students[0]?.score?.remark, d.students[0]?.score?.submittedAt], [null, null, null]],
    ['no students', (json: Json) => (json.data.students = []), (d: Data) => d.students, []],
    ['ids with a fraction', (json: Json) => (json.data.students[0].id = 12.9), (d: Data) => d.students[0]?.id, 12],
    ['a whole total mark', (json: Json) => (json.data.quiz.total_mark = 10), (d: Data) => d.quiz.totalMark, 10],
    ['keys it does not know', (json: Json) => (json.data.students[0].guardian = 'Shilan'), (d: Data) => d.students[0]?.name, 'Lana Haval'],
  ])('reads %s', (_case, change, pick, expected) => {
    expect(pick(data(change))).toEqual(expected);
  });

  // A single bad value deep inside one student is enough to make the read throw; no partial list
  // comes back. A score may be missing or null, but one that is present must be a complete object.
  it.each([
    ['a quiz without "academic_year"', (json: Json) => delete json.data.quiz.academic_year, JsonTypeError],
    ['a student without "roll_no"', (json: Json) => delete json.data.students[1].roll_no, JsonTypeError],
    ['a score without "is_passed"', (json: Json) => delete json.data.students[0].score.is_passed, JsonTypeError],
    ['a score that is a number', (json: Json) => (json.data.students[0].score = 17), JsonTypeError],
    ['"students" null', (json: Json) => (json.data.students = null), JsonTypeError],
    ['a submission time that is not ISO 8601', (json: Json) => (json.data.students[0].score.submitted_at = 'Monday'), FormatError],
  ])('fails the whole read for %s', (_case, change, kind) => {
    expect(() => data(change)).toThrow(kind);
  });
});

/**
 * Used in the table above its declaration, which works because types are not bound to the order of
 * statements.
 */
type Data = ReturnType<typeof data>;

describe('the demo quizzes', () => {
  // The dashboard is read in each test, so that a reader that cannot read it fails the tests.
  const dashboard = () => teacherDashboardResponseCodec.fromJson(changedJson(seedTeacherDashboard('2025-03-05'))).data;
  // it.each needs its rows while the describe body runs, before any test starts. The ids are
  // therefore taken from the raw seed without the codec.
  const quizIds = (seedTeacherDashboard('2025-03-05').data as { quizzes: { id: number }[] }).quizzes.map((quiz) => quiz.id);

  it.each(quizIds)('list the students that the dashboard counts for quiz %p', (quizId) => {
    const summary = dashboard().quizzes.find((quiz) => quiz.id === quizId)!.scoreSummary;
    const { students } = decode(changedJson(seedTeacherQuizStudents(quizId, '2025-03-05'))).data;
    // Drops the students without a score and narrows the type, so isPassed can be read below
    // without a null check.
    const scores = students.flatMap((student) => (student.score === null ? [] : [student.score]));

    // A student counts as submitted when a score record exists, and as passed when that score says
    // so.
    expect([students.length, scores.length, scores.filter((score) => score.isPassed).length]).toEqual([
      summary.studentCount,
      summary.submittedCount,
      summary.passedCount,
    ]);
  });
});

describe('value semantics', () => {
  it('gives equal records and hashes for two reads, and tells one score apart', () => {
    expect(deepEqual(data(), data())).toBe(true);
    expect(valueHash(decode(reply()))).toBe(valueHash(decode(reply())));
    // The seeded score is 17.5, so changing this one nested number to 17 must make the whole
    // records unequal.
    expect(deepEqual(data((json) => (json.data.students[0].score.total_obtain = 17)), data())).toBe(false);
  });

  it('prints a student with the score nested in its own text form', () => {
    // Pins the text form exactly: property names in table order, null spelled out, and the time
    // with a blank between date and time. The JSON form checked below has a "T" there.
    expect(String(data().students[0])).toBe(
      'TeacherQuizStudentItem(id: 1101, name: Lana Haval, rollNo: 1, photo: null, ' +
        'photoUrl: https://files.velmora-demo.example/students/1101.jpg, score: TeacherQuizStudentScore(id: 5010, ' +
        'totalMark: 20, totalObtain: 17.5, scorePercent: 87.5, isPassed: true, remark: Careful work., submittedAt: 2025-03-03 12:30:00.000Z))',
    );
  });

  it('writes JSON in table order that reads back equal', () => {
    // The trip through JSON text leaves plain JSON values, so what is read back is what a receiver
    // would get.
    const written = JSON.parse(JSON.stringify(teacherQuizStudentsResponseCodec.toJson(decode(reply())))) as Json;

    expect(decode(written as JsonObject).equals(decode(reply()))).toBe(true);
    // The keys are the wire names, such as "class" for schoolClass, in the order of the codec's
    // table. Reordering that table breaks this check.
    expect(Object.keys(written.data.quiz)).toEqual(['id', 'title', 'date', 'total_mark', 'subject', 'class', 'section', 'academic_year']);
    // A missing score is written as an explicit null and the key is kept.
    expect(written.data.students[3].score).toBeNull();
    expect(written.data.students[0].score.submitted_at).toBe('2025-03-03T12:30:00.000Z');
  });
});
