/*
 * Runs the weekly quizzes repository and its query against the fake school API with a signed-in
 * guardian. The first group calls the repository directly and checks what is sent, what is decoded
 * and how failures surface. The second group goes through the scope's query client and counts how
 * many reads reach the fake server. Faults set on the route replace its normal reply, and the
 * request log is the evidence for most claims, so cases that inspect it closely empty it after
 * signing in.
 */
import { appHeaders } from '@test/fake_school_api';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as weeklyQuizzesFeature } from '@tools/school-api-fake/features/guardian_weekly_quizzes';
import type { Fault } from '@tools/school-api-fake/faults';
import { schoolWeekStart } from '@tools/school-api-fake/seeds/guardian_weekly_quizzes_seed';
import { ArgumentError, FormatError } from '@/core/errors/errors';
import { guardianWeeklyQuizzesRequest } from '@/features/guardian/domain/guardian_weekly_quizzes';
import { GuardianDashboardException } from './guardian_dashboard_exception';
import { guardianWeeklyQuizzesQuery, refreshGuardianWeeklyQuizzes } from './guardian_weekly_quizzes_query';
import { guardianWeeklyQuizzesRepositoryProvider } from './guardian_weekly_quizzes_repository';

const ctx = setUpSignedInScope();

/**
 * The path pattern faults are set on; its `:studentId` part covers the different children used
 * below, such as 1101 and 7.
 */
const ROUTE = '/api/v1/guardian/students/:studentId/quizzes';
const repository = () => ctx.scope.read(guardianWeeklyQuizzesRepositoryProvider);
const quizReads = () => ctx.api.requests.filter((request) => request.path.endsWith('/quizzes')).map((request) => request.path);
const today = () => ctx.api.state.feature(weeklyQuizzesFeature).today;

/**
 * Turns a rejection into plain fields that can be compared. If the promise succeeds, the error is
 * thrown from the first handler, which the second handler of the same `then` does not catch, so
 * the case fails instead of mistaking it for the expected failure. `statusCode` is undefined for
 * errors that carry none.
 */
async function failure(promise: Promise<unknown>) {
  const error = await promise.then(
    () => {
      throw new Error('The request succeeded.');
    },
    (caught: unknown) => caught as Error,
  );
  return { kind: error.constructor, message: error.message, statusCode: (error as Partial<GuardianDashboardException>).statusCode };
}

describe('reading a week', () => {
  it('sends the child, the week start unchanged and the bearer token, and gives the week', async () => {
    const session = await ctx.signIn('demo.guardian');
    // Empties the log in place after the sign-in, so its first entry below is the quiz read.
    ctx.api.requests.splice(0);
    const weekStart = schoolWeekStart(today());

    const week = await repository().weeklyQuizzes(1101, session.token, weekStart);

    const [request] = ctx.api.requests;
    expect(`${request!.method} ${request!.path}`).toBe('GET /api/v1/guardian/students/1101/quizzes');
    expect(request!.query).toEqual({ week_start: weekStart });
    expect(appHeaders(request!)).toMatchObject({ authorization: `Bearer ${session.token}` });
    expect(week.week.start.toString()).toBe(`${weekStart}T00:00:00`);
    // Checked before the dates because `every` is true for an empty list, which would let the next
    // line pass without looking at a quiz.
    expect(week.quizzes.length).toBeGreaterThan(0);
    expect(week.quizzes.every((quiz) => quiz.date !== null)).toBe(true);
  });

  it('sends the path the endpoint names', async () => {
    const session = await ctx.signIn('demo.guardian');
    // A handwritten reply for child 7 keeps the case independent of the seeded quizzes, and its
    // empty list shows that a week without quizzes is a valid result, not a failure.
    ctx.api.faults.set({ path: ROUTE }, { status: 200, body: { data: { quizzes: [], week: { start: '2026-03-01', end: '2026-03-07' }, week_navigation: { first_start: '2026-03-01', last_start: '2026-03-01' } } } });
    ctx.api.requests.splice(0);

    const week = await repository().weeklyQuizzes(7, session.token, '2026-03-01');

    expect(ctx.api.requests.map((request) => `${request.path}?week_start=${String(request.query.week_start)}`)).toEqual([
      '/api/v1/guardian/students/7/quizzes?week_start=2026-03-01',
    ]);
    expect(week.quizzes).toEqual([]);
  });

  // The header is built before the request, so a bad token rejects with the plain ArgumentError,
  // not the workspace exception, and no quiz read is logged.
  it('refuses a blank or padded token before any request', async () => {
    await ctx.signIn('demo.guardian');
    ctx.api.requests.splice(0);
    for (const token of ['', ' abc ']) {
      expect(await failure(repository().weeklyQuizzes(1101, token, '2026-03-01'))).toMatchObject({ kind: ArgumentError, message: 'Invalid bearer token.' });
    }
    expect(quizReads()).toEqual([]);
  });

  // The server's message wins when there is one, with its outer spaces trimmed; without a body the
  // text is built from the status, here 503. A dropped connection has no status, and `toEqual`
  // tells null from undefined, so the exception must carry an explicit null.
  it.each<[string, Fault, string, number | null]>([
    ['a 404 with a message', { status: 404, body: { message: ' Student not found. ' } }, 'Student not found.', 404],
    ['a 503 without a body', { status: 503, rawBody: '' }, 'Guardian workspace request failed with status 503.', 503],
    ['a dropped connection', { closeConnection: true }, 'Unable to load the guardian workspace right now.', null],
  ])('turns %s into the workspace exception', async (_case, fault, message, statusCode) => {
    const session = await ctx.signIn('demo.guardian');
    ctx.api.faults.set({ path: ROUTE }, fault);

    expect(await failure(repository().weeklyQuizzes(1101, session.token, '2026-03-01'))).toEqual({ kind: GuardianDashboardException, message, statusCode });
  });

  // One undated quiz beside a dated one rejects the whole week; it is not skipped. The FormatError
  // comes from decoding, not from transport, so it keeps its own type and message.
  it('lets an undated quiz fail the week unconverted', async () => {
    const session = await ctx.signIn('demo.guardian');
    const [quiz] = ctx.api.state.feature(weeklyQuizzesFeature).quizzes.get(1101)!;
    ctx.api.faults.set({ path: ROUTE }, { status: 200, body: { data: { quizzes: [quiz, { ...quiz, id: 9999, date: null }] } } });

    expect(await failure(repository().weeklyQuizzes(1101, session.token, '2026-03-01'))).toMatchObject({
      kind: FormatError,
      message: 'A guardian weekly quiz payload requires every classroom quiz to include a date.',
    });
  });
});

describe('the week query', () => {
  const request = (token: string, weekStart: string) => guardianWeeklyQuizzesRequest({ studentId: 1101, token, weekStart });

  // The last column is the number of reads expected. A 404 and a format error stop after the first
  // read. The 503 is set for two replies, so its 3 is two failed reads plus the one that follows
  // them.
  it.each<[string, Fault, number]>([
    ['a 404 with a message', { status: 404, body: { message: 'Student not found.' } }, 1],
    ['a format error', { status: 200, body: { data: {} } }, 1],
    ['a 503', { status: 503, rawBody: '', times: 2 }, 3],
  ])('retries %s as the workspace rule says', async (_case, fault, reads) => {
    const session = await ctx.signIn('demo.guardian');
    ctx.api.faults.set({ path: ROUTE }, fault);

    // The outcome does not matter here, only the number of reads, so a rejection is swallowed to
    // let the count below be checked.
    await ctx.scope.queryClient.fetchQuery(guardianWeeklyQuizzesQuery(ctx.scope, session, request(session.token, '2026-03-01'))).catch(() => undefined);

    expect(quizReads()).toHaveLength(reads);
  });

  it('keeps one entry per week, and a refresh reads the week again', async () => {
    const session = await ctx.signIn('demo.guardian');
    const first = schoolWeekStart(today());
    const options = (weekStart: string) => guardianWeeklyQuizzesQuery(ctx.scope, session, request(session.token, weekStart));
    // An infinite `staleTime` lets a repeated fetch use the cached week; with the library's
    // default of zero the repeat would read again and spoil the count.
    const fetch = (weekStart: string) => ctx.scope.queryClient.fetchQuery({ ...options(weekStart), staleTime: Infinity });
    await fetch(first);
    await fetch(first);
    await fetch('2026-03-01');
    await refreshGuardianWeeklyQuizzes(ctx.scope, session, request(session.token, first));

    // The first week is read once and its repeat not at all, 2026-03-01 adds a second read, and
    // the refresh adds the third.
    expect(quizReads()).toHaveLength(3);
    expect(options(first).queryKey).not.toContain(session.token);
  });
});
