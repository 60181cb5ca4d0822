/*
 * Checks how the teacher workflow queries cache, share, key and retry their reads, by counting the
 * requests that reach a fake school API. Each test starts signed in as the demo teacher with an
 * emptied request log, then runs queries through the scope's query client. Faults set on a path
 * replace the fake's own answer, both for failures and for prepared successful replies. The quiz
 * students have their own group because they follow other retry rules and fail with the dashboard
 * exception instead of the workflow one.
 */
import { fakeFeature as teacherWorkflows } from '@tools/school-api-fake/features/teacher_workflows';
import { seedTeacherQuizStudents } from '@tools/school-api-fake/seeds/teacher_seed';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { JsonTypeError } from '@/core/errors/errors';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { teacherAssignmentContextKeys, teacherAssignmentContextQuery, invalidateTeacherAssignmentContext } from './teacher_assignment_context_query';
import { teacherClassroomQuizContextQuery } from './teacher_classroom_quiz_context_query';
import { teacherQuizStudentsKeys, teacherQuizStudentsQuery } from './teacher_quiz_students_query';
import { TeacherDashboardException } from './teacher_dashboard_exception';
import { teacherStudentNoticeContextKeys, teacherStudentNoticeContextQuery } from './teacher_student_notice_context_query';
import { teacherStudentNoticesQuery } from './teacher_student_notices_query';

const fake = setUpSignedInScope();
let session: AuthSession;
beforeEach(async () => {
  session = await fake.signIn('demo.teacher');
  // Signing in may itself send requests; emptying the log in place lets the counts below cover the
  // test's own reads alone.
  fake.api.requests.splice(0);
});

/**
 * Matches the whole path, so a request to /notices/context does not count towards /notices. The
 * method is not looked at.
 */
const requestsTo = (path: string) => fake.api.requests.filter((request) => request.path === path).length;
const client = () => fake.scope.queryClient;

describe('the workflow queries', () => {
  // The reads are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has assigned `session`.
  it.each<[string, () => Promise<unknown>, string]>([
    ['assignment context', () => client().fetchQuery(teacherAssignmentContextQuery(fake.scope, session)), '/api/v1/teacher/assignments/context'],
    ['quiz context', () => client().fetchQuery(teacherClassroomQuizContextQuery(fake.scope, session)), '/api/v1/teacher/quizzes/context'],
    [
      'notice context',
      () => client().fetchQuery(teacherStudentNoticeContextQuery(fake.scope, session, { sectionId: 82, studentId: 1101 })),
      '/api/v1/teacher/sections/82/students/1101/notices/context',
    ],
    [
      'notices',
      () => client().fetchQuery(teacherStudentNoticesQuery(fake.scope, session, { sectionId: 82, studentId: 1101 })),
      '/api/v1/teacher/sections/82/students/1101/notices',
    ],
  ])('share one request for the %s among its watchers and keep it until invalidated', async (_case, read, path) => {
    // The two parallel reads must join one request in flight, and the later read must be answered
    // from the cache. A count of 1 proves both: without sharing it would be 2, and without caching
    // the last read would add one.
    await Promise.all([read(), read()]);
    await read();

    expect(requestsTo(path)).toBe(1);
  });

  it('reads the context again once a created assignment invalidates it', async () => {
    await client().fetchQuery(teacherAssignmentContextQuery(fake.scope, session));
    // Without this step the second fetch would be served from the cache, as the test above shows,
    // and the count would stay at 1.
    await invalidateTeacherAssignmentContext(fake.scope, session);
    await client().fetchQuery(teacherAssignmentContextQuery(fake.scope, session));

    expect(requestsTo('/api/v1/teacher/assignments/context')).toBe(2);
  });

  it('key each account and sign-in apart, and never by the token itself', () => {
    // Same user, different token: the keys must still differ, so that a new sign-in does not pick
    // up data cached under the previous one.
    const other = new AuthSession('another-token', session.user);
    const student = { sectionId: 82, studentId: 1101 };

    expect(teacherAssignmentContextKeys.of(fake.scope, session)).toEqual(teacherAssignmentContextKeys.of(fake.scope, session));
    expect(teacherAssignmentContextKeys.of(fake.scope, other)).not.toEqual(teacherAssignmentContextKeys.of(fake.scope, session));
    expect(teacherStudentNoticeContextKeys.of(fake.scope, other, student)).not.toEqual(teacherStudentNoticeContextKeys.of(fake.scope, session, student));
    expect(JSON.stringify(teacherStudentNoticeContextKeys.of(fake.scope, session, student))).not.toContain(session.token);
  });

  // A 500 is tried once and then retried ten times, which makes 11 requests; a 422 is final after
  // the first.
  it.each([
    ['a 500', 500, 11],
    ['a 422', 422, 1],
  ])('retry %s as the workflow rule says', async (_case, status, requests) => {
    fake.api.faults.set({ path: '/api/v1/teacher/quizzes/context' }, { status, body: { message: 'No.' } });

    await expect(client().fetchQuery(teacherClassroomQuizContextQuery(fake.scope, session))).rejects.toThrow('No.');

    expect(requestsTo('/api/v1/teacher/quizzes/context')).toBe(requests);
  });
});

describe('the quiz students', () => {
  const path = '/api/v1/teacher/quizzes/5/students';
  const fetchStudents = () => client().fetchQuery(teacherQuizStudentsQuery(fake.scope, session, 5));
  const fault = (value: object) => fake.api.faults.set({ path }, value);

  it('are read once for two watchers of the same quiz and account', async () => {
    // The fault serves as a prepared success here, so the names and their order below come from
    // this seed.
    fault({ status: 200, body: seedTeacherQuizStudents(501, '2025-03-05') });

    const [first, second] = await Promise.all([fetchStudents(), fetchStudents()]);
    await fetchStudents();

    expect(first.students.map((student) => student.name)).toEqual(['Lana Haval', 'Aram Jalal', 'Sara Karim', 'Dilan Rashid']);
    // Identity, not just equality: both watchers receive the very same result object.
    expect(second).toBe(first);
    expect(requestsTo(path)).toBe(1);
    expect(teacherQuizStudentsKeys.of(fake.scope, new AuthSession('another-token', session.user), 5)).not.toEqual(
      teacherQuizStudentsKeys.of(fake.scope, session, 5),
    );
  });

  // Unlike the 422 under the workflow rule, a 404 is retried here too, so each case ends at 1 + 10
  // = 11 requests. The status is null when the connection closes without a reply.
  it.each([
    ['a 404 with a padded message', { status: 404, body: { message: '  Quiz not found.  ' } }, 'Quiz not found.', 404],
    ['a 500 without a message', { status: 500, body: {} }, 'Teacher dashboard request failed with status 500.', 500],
    ['a closed connection', { closeConnection: true }, 'Unable to load the teacher dashboard right now.', null],
  ])('fail after the default retries for %s with the dashboard wording', async (_case, value, message, status) => {
    fault(value);

    // Turns the rejection into a value to inspect; had the fetch succeeded, the data would land
    // here and fail the instance check.
    const error = await fetchStudents().catch((failure: unknown) => failure);

    expect(error).toBeInstanceOf(TeacherDashboardException);
    expect([String(error), (error as TeacherDashboardException).statusCode]).toEqual([message, status]);
    expect(requestsTo(path)).toBe(11);
  });

  it('are not retried when a value has the wrong type, but are for a date that does not parse', async () => {
    const reply = seedTeacherQuizStudents(501, '2025-03-05') as { data: { students: { roll_no: unknown; score: { submitted_at: unknown } }[] } };
    // Each variant is cloned from the intact reply, so it differs from a valid one in a single
    // value.
    const mistyped = structuredClone(reply);
    mistyped.data.students[0]!.roll_no = '1';
    fault({ status: 200, body: mistyped });
    await expect(fetchStudents()).rejects.toBeInstanceOf(JsonTypeError);
    expect(requestsTo(path)).toBe(1);

    // Empties the query cache but not the request log, so the final count adds up: 1 for the wrong
    // type plus 11 for the unparsable date gives 12.
    client().clear();
    const misdated = structuredClone(reply);
    misdated.data.students[0]!.score.submitted_at = 'Monday';
    fault({ status: 200, body: misdated });
    await expect(fetchStudents()).rejects.toThrow('Monday');
    expect(requestsTo(path)).toBe(12);
  });

  it('list a quiz the teacher created, with nobody scored yet', async () => {
    // No fault is set in this test, so the fake answers from its own state, and the quiz must be
    // there before the fetch. Students without a score are still listed, with null in its place.
    fake.api.state.feature(teacherWorkflows).quizzes.push({
      id: 77, subjectId: 302, title: 'Angles', date: '2025-03-06', totalMark: 10, note: null, createdAt: '2025-03-01T08:00:00Z',
    });

    const data = await client().fetchQuery(teacherQuizStudentsQuery(fake.scope, session, 77));

    expect([data.quiz.title, data.quiz.section.name, data.students.map((student) => student.score)]).toEqual(['Angles', 'A', [null, null, null]]);
  });
});
