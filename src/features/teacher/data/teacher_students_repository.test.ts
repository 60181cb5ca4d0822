/*
 * Exercises the students repository, and the cached queries built on it, against a fake school API
 * with a new sign-in before each test. The groups cover the requests sent, the round trip of a
 * saved week, the errors a failed read ends in, and the effect of caching and retries on the
 * number of requests. Expected values come from the fake's seeded students, so changing those
 * seeds can break tests here.
 */
import { Temporal } from 'temporal-polyfill';

import { appHeaders, lastRequest } from '@test/fake_school_api';
import { failureOf } from '@test/failures';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as teacherStudents } from '@tools/school-api-fake/features/teacher_students';
import { ArgumentError, FormatError } from '@/core/errors/errors';
import { AuthSession } from '@/features/auth/domain/auth_session';
import type { TeacherStudentProfile } from '@/features/teacher/domain/teacher_student_profile';
import { teacherStudentProfileKeys, teacherStudentProfileQuery } from './teacher_student_profile_query';
import { TeacherStudentsException } from './teacher_students_exception';
import { invalidateTeacherStudentsContext, teacherStudentsContextQuery } from './teacher_students_context_query';
import { teacherStudentsRepositoryProvider, type TeacherStudentsRepository } from './teacher_students_repository';

const fake = setUpSignedInScope();
let session: AuthSession;
let repository: TeacherStudentsRepository;
beforeEach(async () => {
  session = await fake.signIn('demo.teacher');
  repository = fake.scope.read(teacherStudentsRepositoryProvider);
  // Empties the existing array in place, so whatever signing in recorded does not enter a test's
  // request counts.
  fake.api.requests.splice(0);
});

const march2 = Temporal.PlainDate.from('2025-03-02');
const lanaWeek = { sectionId: 82, studentId: 1101, weekStart: march2 };
/**
 * Counts by path alone, so a PUT to a week's path would be counted together with its GETs.
 */
const requestsTo = (path: string) => fake.api.requests.filter((request) => request.path === path).length;
const sentBody = () => lastRequest(fake.api).body as Record<string, unknown>;

/** Every criterion of the profile with its first option. */
const firstOptions = (profile: TeacherStudentProfile) =>
  profile.rubric.flatMap((section) =>
    section.criteria.map((criterion) => ({ criterion_key: criterion.key, option_key: criterion.options[0]?.key ?? '' })),
  );

describe('the weekly evaluation context and profile', () => {
  it('read the roster and one student week with the teacher token', async () => {
    const context = await repository.fetchContext(session.token);
    // Taken before the second read, because lastRequest would afterwards return the profile
    // request.
    const contextRequest = lastRequest(fake.api);
    const profile = await repository.fetchProfile({ ...lanaWeek, token: session.token });

    expect([contextRequest.method, contextRequest.path, appHeaders(contextRequest).authorization]).toEqual([
      'GET',
      '/api/v1/teacher/weekly-evaluations/context',
      `Bearer ${session.token}`,
    ]);
    expect(context.students.map((student) => student.name)).toContain('Lana Haval');
    expect(lastRequest(fake.api).path).toBe('/api/v1/teacher/sections/82/students/1101/weekly-evaluations/2025-03-02');
    expect([profile.student.name, profile.week.start.toString(), profile.evaluation?.items.length]).toEqual(['Lana Haval', '2025-03-02', 10]);
  });

  it('refuses an untrimmed token before any request', async () => {
    // failureOf takes a function that throws, so the caught error is thrown again inside one. A
    // read that succeeded would yield the context itself and fail the comparison.
    const failure = await repository.fetchContext(` ${session.token}`).catch((error: unknown) => failureOf(() => {
      throw error;
    }));

    expect(failure).toEqual({ kind: ArgumentError, message: 'Invalid bearer token.' });
    expect(fake.api.requests).toEqual([]);
  });
});

describe('a saved weekly evaluation', () => {
  it('goes by PUT to the week, items first and the notes as typed, and the week then holds it', async () => {
    const before = await repository.fetchProfile({ ...lanaWeek, token: session.token });
    const items = firstOptions(before);

    await repository.saveWeeklyEvaluation({
      ...lanaWeek,
      items,
      notes: new Map([
        ['academic_learning_notes', '  '],
        ['personal_development_notes', ' Tidies up alone. '],
      ]),
      token: session.token,
    });

    const request = lastRequest(fake.api);
    expect([request.method, request.path]).toEqual(['PUT', '/api/v1/teacher/sections/82/students/1101/weekly-evaluations/2025-03-02']);
    // Comparing the key list also checks its order: items first, then the notes in the order of
    // the Map.
    expect(Object.keys(sentBody())).toEqual(['items', 'academic_learning_notes', 'personal_development_notes']);
    expect(sentBody()).toMatchObject({ items, academic_learning_notes: '  ', personal_development_notes: ' Tidies up alone. ' });
    const after = await repository.fetchProfile({ ...lanaWeek, token: session.token });
    // The body names its keys in snake_case and the decoded evaluation in camelCase, so the sent
    // items are renamed before they are compared.
    expect(after.evaluation?.items).toEqual(items.map((item) => ({ criterionKey: item.criterion_key, optionKey: item.option_key })));
    // The two notes left out of the save read back as null, while the note of two blanks stays as
    // typed. A missing evaluation would give an empty list here and fail.
    expect([...(after.evaluation?.notes ?? [])]).toEqual([
      ['academic_learning_notes', '  '],
      ['creativity_activities_notes', null],
      ['social_emotional_notes', null],
      ['personal_development_notes', ' Tidies up alone. '],
    ]);
  });

  it("marks this week's evaluation complete in the roster", async () => {
    const today = Temporal.PlainDate.from(fake.api.state.today);
    // Goes back to the Sunday that starts the week. dayOfWeek runs from 1 for Monday to 7 for
    // Sunday, so a Wednesday subtracts 3 days and a Sunday 7 % 7 = 0.
    const thisWeek = today.subtract({ days: today.dayOfWeek % 7 });
    const aram = { sectionId: 82, studentId: 1102, weekStart: thisWeek };
    const profile = await repository.fetchProfile({ ...aram, token: session.token });
    // Reads through the repository and not the query cache, so the second call sees what the save
    // changed.
    const completed = async () => (await repository.fetchContext(session.token)).students.find((s) => s.id === 1102)?.completed;

    expect([profile.evaluation, await completed()]).toEqual([null, false]);
    await repository.saveWeeklyEvaluation({ ...aram, items: firstOptions(profile), notes: new Map(), token: session.token });

    expect(await completed()).toBe(true);
    expect(fake.api.state.feature(teacherStudents).evaluations.size).toBe(1);
  });
});

describe('failures', () => {
  const contextPath = '/api/v1/teacher/weekly-evaluations/context';
  // Both handlers belong to one then call, so the error thrown on success does not reach the
  // second handler. It rejects and fails the test instead of passing for the read's own failure.
  const failureOfContext = () => repository.fetchContext(session.token).then(
    () => {
      throw new Error('The read did not fail.');
    },
    (error: unknown) => error,
  );

  it.each([
    ['a 422 whose message has blanks around it', { status: 422, body: { message: '  The week is locked.  ' } }, 'The week is locked.', 422],
    ['a 500 whose message is blank', { status: 500, body: { message: '   ' } }, 'Teacher student request failed with status 500.', 500],
    ['no reply at all', { closeConnection: true }, 'Unable to complete the teacher student request right now.', null],
  ])('turn %s into the students exception', async (_case, fault, message, status) => {
    fake.api.faults.set({ path: contextPath }, fault);

    const error = await failureOfContext();

    expect(error).toBeInstanceOf(TeacherStudentsException);
    expect([String(error), (error as TeacherStudentsException).statusCode]).toEqual([message, status]);
  });

  it('lets a reply that breaks the contract through as a format error', async () => {
    // The refusal arrives with status 200, so there is no transport failure to convert and the
    // reader's own error has to come out.
    fake.api.faults.set({ path: contextPath }, { status: 200, body: { success: false, message: 'No.', data: {} } });

    expect(await failureOfContext()).toEqual(new FormatError('Weekly evaluation context response is not successful.'));
  });

  // A 500 is tried once and repeated ten times, 1 + 10 = 11 requests; a 422 is final after the
  // first.
  it.each([
    ['a 500', 500, 11],
    ['a 422', 422, 1],
  ])('are retried by the context query as the workflow rule says: %s', async (_case, status, requests) => {
    fake.api.faults.set({ path: contextPath }, { status, body: { message: 'No.' } });

    // The fault stays in place, so each repeat meets it too and the promise rejects after the last
    // one.
    await expect(fake.scope.queryClient.fetchQuery(teacherStudentsContextQuery(fake.scope, session))).rejects.toThrow('No.');

    expect(requestsTo(contextPath)).toBe(requests);
  });
});

describe('the queries', () => {
  it('share one context read until it is invalidated', async () => {
    const read = () => fake.scope.queryClient.fetchQuery(teacherStudentsContextQuery(fake.scope, session));
    // Two reads started together join one request. Nothing watches the entry, so the invalidation
    // only marks it, and the third read sends the second request.
    await Promise.all([read(), read()]);
    await invalidateTeacherStudentsContext(fake.scope, session);
    await read();

    expect(requestsTo('/api/v1/teacher/weekly-evaluations/context')).toBe(2);
  });

  it('key a profile by account, student and the day of the week start, never by the token', async () => {
    // The same user with a different token stands for another sign-in: its key has to differ, yet
    // the token's text must not appear in the key.
    const other = new AuthSession('another-token', session.user);
    const key = (weekStart: string, who = session) => teacherStudentProfileKeys.of(fake.scope, who, { ...lanaWeek, weekStart: Temporal.PlainDate.from(weekStart) });

    expect(key('2025-03-02')).toEqual(key('2025-03-02'));
    expect(key('2025-03-09')).not.toEqual(key('2025-03-02'));
    expect(key('2025-03-02', other)).not.toEqual(key('2025-03-02'));
    expect(JSON.stringify(key('2025-03-02'))).not.toContain(session.token);
    await fake.scope.queryClient.fetchQuery(teacherStudentProfileQuery(fake.scope, session, lanaWeek));
    // A new date object for the same day has to find the entry just stored, which keeps the count
    // at one.
    await fake.scope.queryClient.fetchQuery(teacherStudentProfileQuery(fake.scope, session, { ...lanaWeek, weekStart: Temporal.PlainDate.from('2025-03-02') }));
    expect(requestsTo('/api/v1/teacher/sections/82/students/1101/weekly-evaluations/2025-03-02')).toBe(1);
  });
});
