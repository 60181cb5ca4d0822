/*
 * Runs the guardian repository and dashboard query against the fake school API and checks both
 * what was sent and what the caller gets back. Each test signs in, may set a fault for a path, and
 * then makes its calls. The fake records the requests, so the counts below tell a cached read from
 * a new one and a retry from a single attempt. Failures are compared by class, message and status.
 */
import { appHeaders } from '@test/fake_school_api';
import { changedJson } from '@test/json_copy';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { Fault } from '@tools/school-api-fake/faults';
import { seedGuardianDashboard } from '@tools/school-api-fake/seeds/guardian_seed';
import { fixtureToday } from '@test/student_dashboard_fixture';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { GuardianDashboardException } from './guardian_dashboard_exception';
import { guardianDashboardQuery, refreshGuardianDashboard } from './guardian_dashboard_query';
import { guardianDashboardRepositoryProvider } from './guardian_dashboard_repository';

const ctx = setUpSignedInScope();

const DASHBOARD = '/api/v1/guardian/dashboard';
/**
 * A route pattern used for setting faults; recorded requests carry the real id in its place.
 */
const READ = '/api/v1/guardian/notifications/:notificationId/read';
const repository = () => ctx.scope.read(guardianDashboardRepositoryProvider);
/**
 * Leaves out requests to other parts of the API, such as those of a sign-in, so a list or count
 * here covers guardian calls only.
 */
const guardianRequests = () =>
  ctx.api.requests.filter((request) => request.path.startsWith('/api/v1/guardian/')).map((request) => `${request.method} ${request.path}`);
/**
 * Compares the whole line, so posting a read mark does not count as a dashboard read.
 */
const dashboardReads = () => guardianRequests().filter((line) => line === `GET ${DASHBOARD}`).length;

/** The failure of a promise, as its class, message and status. */
async function failure(promise: Promise<unknown>) {
  // Both handlers go to one `then`, so the error thrown on success is not caught by the second. A
  // request that wrongly succeeds fails the test instead of passing for the expected failure.
  const error = await promise.then(
    () => {
      throw new Error('The request succeeded.');
    },
    (caught: unknown) => caught as Error,
  );
  // `constructor` is the exact class, so a subclass or a wrapping error does not match. Errors
  // without a status give undefined here, unlike the null of a request that got no reply.
  return { kind: error.constructor, message: error.message, statusCode: (error as Partial<GuardianDashboardException>).statusCode };
}

async function signedInGuardian(): Promise<AuthSession> {
  const session = await ctx.signIn('demo.guardian');
  // Empties the recorded list in place, so that the first entry afterwards is the test's own
  // request and not one from signing in.
  ctx.api.requests.splice(0);
  return session;
}

describe('reading the dashboard', () => {
  it('sends the bearer token with the app and no-cache headers and gives both children', async () => {
    const session = await signedInGuardian();

    const dashboard = await repository().fetch(session.token);

    // The second child comes without a dashboard; the null in the expected pair stands for that,
    // and the child still has to be listed.
    expect(dashboard.children.map((child) => [child.student.name, child.dashboard?.context.student.name ?? null])).toEqual([
      ['Lana Haval', 'Lana Haval'],
      ['Aram Haval', null],
    ]);
    const [request] = ctx.api.requests;
    expect([`${request!.method} ${request!.path}`, request!.query]).toEqual([`GET ${DASHBOARD}`, {}]);
    expect(appHeaders(request!)).toMatchObject({ authorization: `Bearer ${session.token}`, accept: 'application/json', 'cache-control': 'no-cache' });
  });

  it.each(['', ' abc ', `${'token'} `])('refuses the token %p before any request', async (token) => {
    await signedInGuardian();
    // A token with blanks around it is refused, not trimmed. Both operations are tried, and the
    // empty request list below covers the two together.
    expect(await failure(repository().fetch(token))).toMatchObject({ kind: ArgumentError, message: 'Invalid bearer token.' });
    expect(await failure(repository().markNotificationRead(42, token))).toMatchObject({ kind: ArgumentError });
    expect(ctx.api.requests).toEqual([]);
  });

  it('gives a 403 for an account without a guardian dashboard', async () => {
    // The sign-in itself succeeds; it is the dashboard request that this account is refused.
    const session = await ctx.signIn('demo.teacher');
    expect(await failure(repository().fetch(session.token))).toEqual({
      kind: GuardianDashboardException,
      message: 'This action is unauthorized.',
      statusCode: 403,
    });
  });

  // Each case spoils one field of an otherwise valid reply. The error must keep its own class, so
  // that a malformed reply is not mistaken for a failed request.
  it.each<[string, (json: any) => void, unknown]>([
    ['a mistyped field', (json) => (json.data.children[0].student.id = '12'), JsonTypeError],
    ['a day-first date of birth', (json) => (json.data.children[0].student.dob = '01/05/2012'), FormatError],
  ])('lets %s pass unconverted', async (_case, change, kind) => {
    const session = await signedInGuardian();
    const body = changedJson(seedGuardianDashboard(fixtureToday), change);
    ctx.api.faults.set({ path: DASHBOARD }, { status: 200, body });

    expect(await failure(repository().fetch(session.token))).toMatchObject({ kind });
  });
});

describe('marking a notification read', () => {
  it('posts the read mark with no body and ignores a reply that is not JSON', async () => {
    const session = await signedInGuardian();
    // The body is not JSON on purpose: an attempt to decode it would make this call fail.
    ctx.api.faults.set({ path: READ }, { status: 200, rawBody: 'done', times: 1 });

    await repository().markNotificationRead(42, session.token);

    expect(guardianRequests()).toEqual(['POST /api/v1/guardian/notifications/42/read']);
    const [request] = ctx.api.requests;
    expect([appHeaders(request!).authorization, request!.body]).toEqual([`Bearer ${session.token}`, null]);
  });

  it('marks a child\'s notification read, which the next dashboard shows', async () => {
    const session = await signedInGuardian();
    const before = await repository().fetch(session.token);
    // The id is taken from the dashboard just read, so the test does not depend on a fixed number,
    // only on the first child having an unread notification.
    const unread = before.children[0]!.dashboard!.notifications.find((item) => !item.isRead)!;

    await repository().markNotificationRead(unread.id, session.token);
    const after = await repository().fetch(session.token);

    // Found again by id, so the order of the notifications in the second reply does not matter.
    expect(after.children[0]!.dashboard!.notifications.find((item) => item.id === unread.id)?.isRead).toBe(true);
  });
});

describe('failures', () => {
  it.each<[string, Fault, string, number | null]>([
    ['a 403 whose message has blanks around it', { status: 403, body: { message: ' No access ' } }, 'No access', 403],
    ['a 422 whose message is blank', { status: 422, body: { message: '   ' } }, 'Guardian workspace request failed with status 422.', 422],
    ['a 500 without a body', { status: 500, rawBody: '' }, 'Guardian workspace request failed with status 500.', 500],
    ['a refused connection', { closeConnection: true }, 'Unable to load the guardian workspace right now.', null],
  ])('turns %s into the workspace exception, for both operations', async (_case, fault, message, statusCode) => {
    const session = await signedInGuardian();
    // The same fault is set on both routes, so one expected value serves the read and the mark.
    ctx.api.faults.set({ path: DASHBOARD }, fault);
    ctx.api.faults.set({ path: READ }, fault);

    const expected = { kind: GuardianDashboardException, message, statusCode };
    expect(await failure(repository().fetch(session.token))).toEqual(expected);
    expect(await failure(repository().markNotificationRead(42, session.token))).toEqual(expected);
  });
});

describe('the dashboard query', () => {
  // The number is the total of reads, the first attempt included: 1 means no retry, 2 one retry
  // that succeeds, and 11 the first read plus ten retries. A null message means that the text is
  // not compared.
  it.each<[string, Fault, number, string | null]>([
    ['a 403 with a message', { status: 403, body: { message: ' No access ' } }, 1, 'No access'],
    ['a format error', { status: 200, body: { data: {} } }, 1, null],
    ['a 503 every time', { status: 503, rawBody: '' }, 11, 'Guardian workspace request failed with status 503.'],
    ['a 503 once', { status: 503, rawBody: '', times: 1 }, 2, null],
    ['a refused connection, once', { closeConnection: true, times: 1 }, 2, null],
  ])('retries %s as the workspace rule says', async (_case, fault, reads, message) => {
    const session = await signedInGuardian();
    ctx.api.faults.set({ path: DASHBOARD }, fault);

    // Success becomes null and a failure its message, so the read count can be checked in either
    // case.
    const outcome = await ctx.scope.queryClient.fetchQuery(guardianDashboardQuery(ctx.scope, session)).then(
      () => null,
      (error: Error) => error.message,
    );

    expect(dashboardReads()).toBe(reads);
    if (message !== null) expect(outcome).toBe(message);
  });

  it('keeps the dashboard per sign-in and reads it again only when refreshed', async () => {
    const first = await signedInGuardian();
    // Signs in again for a new token but keeps the first session's user, so only the sign-in can
    // separate the two cache entries.
    const second = new AuthSession((await ctx.signIn('demo.guardian')).token, first.user);
    const read = (session: AuthSession) => ctx.scope.queryClient.fetchQuery(guardianDashboardQuery(ctx.scope, session));

    // The first read makes one request, the repeat is answered from the cache, the second session
    // makes another, and the refresh adds one more: three in all.
    await read(first);
    await read(first);
    await read(second);
    await refreshGuardianDashboard(ctx.scope, first);

    expect(dashboardReads()).toBe(3);
  });
});
