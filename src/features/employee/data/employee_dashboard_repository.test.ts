/*
 * Checks the employee dashboard repository, and the cached query built on it, against a fake
 * school API. A test signs in, may set faults or hold replies, and compares the outcome with the
 * requests the server recorded. The first three groups call the repository directly, so one call
 * means one request at most; the last goes through the query client, where retries and caching
 * change that count. All share `ctx`, which holds the scope, the fake server and the sign-in.
 */
import { appHeaders } from '@test/fake_school_api';
import { holdReplies } from '@test/held_replies';
import { changedJson } from '@test/json_copy';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { STATE_WAIT_MS } from '@test/wait_limit';
import { fakeFeature as employeeDashboardFeature } from '@tools/school-api-fake/features/employee_dashboard';
import { newsServedFrom } from '@tools/school-api-fake/features/news_files';
import { seedEmployeeDashboard } from '@tools/school-api-fake/seeds/employee_seed';
import type { Fault } from '@tools/school-api-fake/faults';
import { ArgumentError, JsonTypeError } from '@/core/errors/errors';
import { deepEqual } from '@/core/json/value_equality';
import { schoolHttpClientProvider } from '@/core/network/school_http_client';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { employeeDashboardResponseFromJson } from '@/features/employee/domain/employee_dashboard';
import { EmployeeDashboardException } from './employee_dashboard_exception';
import { employeeDashboardQuery, refreshEmployeeDashboard } from './employee_dashboard_query';
import { employeeDashboardRepositoryProvider } from './employee_dashboard_repository';

const ctx = setUpSignedInScope();

const DASHBOARD = '/api/v1/employee/dashboard';
const repository = () => ctx.scope.read(employeeDashboardRepositoryProvider);
/**
 * Keeps only employee requests, so those made by signing in do not disturb the counts and
 * comparisons.
 */
const employeeRequests = () =>
  ctx.api.requests.filter((request) => request.path.startsWith('/api/v1/employee/')).map((request) => `${request.method} ${request.path}`);
/**
 * The server's own list and not a copy: a change made to it shows in the next reply.
 */
const seededNotifications = () => (ctx.api.state.feature(employeeDashboardFeature).get(401)!.data as any).notifications as any[];

/** The failure of a promise, as its class, message and status. */
async function failure(promise: Promise<unknown>) {
  // Both handlers go to one `then` call, so the error thrown on success is not caught by the
  // second handler. An unexpected success thus fails the test and is not taken for the failure it
  // waits for.
  const error = await promise.then(
    () => {
      throw new Error('The request succeeded.');
    },
    (caught: unknown) => caught as Error,
  );
  // `constructor` gives the exact class, so a subclass of the expected error would not match.
  return { kind: error.constructor, message: error.message, statusCode: (error as Partial<EmployeeDashboardException>).statusCode };
}

describe('reading the dashboard', () => {
  it('sends the bearer token with the app and no-cache headers and gives the reply\'s dashboard', async () => {
    const session = await ctx.signIn('demo.employee');
    // Empties the list in place, dropping the sign-in requests, so that the first entry below is
    // the dashboard read.
    ctx.api.requests.splice(0);

    const dashboard = await repository().fetch(session.token);

    // The expected value is the seed with its news adapted to this server's address, decoded in
    // the same way as the real reply, so both sides of the comparison are domain objects.
    const served = changedJson(seedEmployeeDashboard(ctx.api.state.today), (json) => (json.data.news = newsServedFrom(ctx.api.url, json.data.news)));
    expect(deepEqual(dashboard, employeeDashboardResponseFromJson(served).data)).toBe(true);
    const [request] = ctx.api.requests;
    expect(`${request!.method} ${request!.path}`).toBe(`GET ${DASHBOARD}`);
    expect(request!.query).toEqual({});
    expect(appHeaders(request!)).toMatchObject({ authorization: `Bearer ${session.token}`, accept: 'application/json', 'cache-control': 'no-cache' });
  });

  it('refuses a blank or padded token before any request', async () => {
    await ctx.signIn('demo.employee');
    ctx.api.requests.splice(0);
    for (const token of ['', ' abc ']) {
      expect(await failure(repository().fetch(token))).toMatchObject({ kind: ArgumentError, message: 'Invalid bearer token.' });
    }
    // The empty list shows that the token check comes before anything is sent.
    expect(ctx.api.requests).toEqual([]);
  });

  it('gives a 403 for an account without an employee dashboard', async () => {
    // The teacher's sign-in is valid, so the 403 concerns the kind of account and not the token.
    const session = await ctx.signIn('demo.teacher');
    expect(await failure(repository().fetch(session.token))).toEqual({
      kind: EmployeeDashboardException,
      message: 'This action is unauthorized.',
      statusCode: 403,
    });
  });
});

describe('marking a notification read', () => {
  it('posts the read mark, after which the dashboard shows it read', async () => {
    const session = await ctx.signIn('demo.employee');
    ctx.api.requests.splice(0);

    // The repository takes the notification id first and the token second, unlike `EmployeeApi`,
    // where the authorization leads.
    await repository().markNotificationRead(9001, session.token);
    const dashboard = await repository().fetch(session.token);

    expect(employeeRequests()).toEqual(['POST /api/v1/employee/notifications/9001/read', `GET ${DASHBOARD}`]);
    expect(appHeaders(ctx.api.requests[0]!).authorization).toBe(`Bearer ${session.token}`);
    expect(dashboard.notifications.find((item) => item.id === 9001)?.isRead).toBe(true);
  });

  it('reports a notification the feed no longer holds with the server\'s message', async () => {
    const session = await ctx.signIn('demo.employee');
    expect(await failure(repository().markNotificationRead(9, session.token))).toEqual({
      kind: EmployeeDashboardException,
      message: 'Notification not found.',
      statusCode: 404,
    });
    // The request did reach the server, so the 404 is its answer and not a check made beforehand.
    expect(employeeRequests().at(-1)).toBe('POST /api/v1/employee/notifications/9/read');
  });
});

describe('failures', () => {
  // A server message is used, trimmed, only if it is a text with words in it: `'  Account is
  // locked.  '` gives `Account is locked.`, while a blank, missing or non-text message gives the
  // general sentence with the status. Without a reply there is no status to name, hence the other
  // sentence and null.
  it.each<[string, Fault, string, number | null]>([
    ['a 422 whose message is blank', { status: 422, body: { message: '   ' } }, 'Employee workspace request failed with status 422.', 422],
    ['a message with blanks around its words', { status: 422, body: { message: '  Account is locked.  ' } }, 'Account is locked.', 422],
    ['a 500 without a body', { status: 500, rawBody: '' }, 'Employee workspace request failed with status 500.', 500],
    ['a message that is not a text', { status: 409, body: { message: ['Busy'] } }, 'Employee workspace request failed with status 409.', 409],
    ['a dropped connection', { closeConnection: true }, 'Unable to load the employee workspace right now.', null],
  ])('turns %s into the workspace exception, for both operations', async (_case, fault, message, statusCode) => {
    const session = await ctx.signIn('demo.employee');
    // The same fault is set on both paths, because the test expects both operations to fail alike.
    ctx.api.faults.set({ path: DASHBOARD }, fault);
    ctx.api.faults.set({ path: '/api/v1/employee/notifications/:notificationId/read' }, fault);

    const expected = { kind: EmployeeDashboardException, message, statusCode };
    expect(await failure(repository().fetch(session.token))).toEqual(expected);
    expect(await failure(repository().markNotificationRead(9001, session.token))).toEqual(expected);
  });

  it('gives a time-out without a reply the no-reply text and no status', async () => {
    const session = await ctx.signIn('demo.employee');
    // A limit of 100 ms lets the held request time out quickly.
    ctx.scope.read(schoolHttpClientProvider).defaults.timeout = 100;
    const late = holdReplies(ctx.api, { path: DASHBOARD }, { times: 1 });

    expect(await failure(repository().fetch(session.token))).toEqual({
      kind: EmployeeDashboardException,
      message: 'Unable to load the employee workspace right now.',
      statusCode: null,
    });
    // Let go only after the failure has been seen; an earlier release could let the reply arrive
    // in time.
    late.release();
  });

  it('lets a reply that breaks the format pass unconverted', async () => {
    const session = await ctx.signIn('demo.employee');
    // One null inside the news is enough for the decoder to refuse the reply. The error keeps its
    // own class, so a malformed reply can be told from a failed request.
    const broken = changedJson(seedEmployeeDashboard(), (json) => (json.data.news[0].media = null));
    ctx.api.faults.set({ path: DASHBOARD }, { status: 200, body: broken });

    expect(await failure(repository().fetch(session.token))).toMatchObject({ kind: JsonTypeError });
  });
});

describe('the dashboard query', () => {
  const dashboardReads = () => employeeRequests().filter((line) => line === `GET ${DASHBOARD}`).length;

  // The last number counts the reads the server sees, the first try included. Two 503 replies
  // followed by a good one make 3, and one dropped connection makes 2; the 422 and the format
  // error are not retried and stay at 1.
  it.each<[string, Fault, number]>([
    ['a status below 500', { status: 422, body: { message: ' ' } }, 1],
    ['a format error', { status: 200, body: { data: {} } }, 1],
    ['a 503', { status: 503, rawBody: '', times: 2 }, 3],
    ['a dropped connection', { closeConnection: true, times: 1 }, 2],
  ])('retries %s as the dashboard rule says', async (_case, fault, reads) => {
    const session = await ctx.signIn('demo.employee');
    ctx.api.faults.set({ path: DASHBOARD }, fault);

    // Some rows end in a failure and others in a dashboard; only the number of reads matters, so a
    // rejection is swallowed.
    await ctx.scope.queryClient.fetchQuery(employeeDashboardQuery(ctx.scope, session)).catch(() => undefined);

    expect(dashboardReads()).toBe(reads);
  });

  it('retries a time-out and then gives the dashboard', async () => {
    const session = await ctx.signIn('demo.employee');
    const client = ctx.scope.read(schoolHttpClientProvider);
    client.defaults.timeout = 100;
    const late = holdReplies(ctx.api, { path: DASHBOARD }, { times: 1 });

    // Not awaited yet, because the test has to act between the first try and the retry.
    const loading = ctx.scope.queryClient.fetchQuery(employeeDashboardQuery(ctx.scope, session));
    // The first request must have reached the server before the limit is raised, or it would get
    // the long limit too and not time out.
    await late.arrived();
    // The first read waits 100 ms for the held reply; the retry waits as long as the tests wait for any state.
    client.defaults.timeout = STATE_WAIT_MS;
    const dashboard = await loading;
    late.release();

    expect(dashboard.context.employee.name).toBe('Dara Salih');
    expect(dashboardReads()).toBe(2);
  });

  it('keeps one dashboard per sign-in and reads it again only when refreshed', async () => {
    const first = await ctx.signIn('demo.employee');
    // The same user with another token, so that a separate cache entry can only come from the new
    // sign-in.
    const second = new AuthSession((await ctx.signIn('demo.employee')).token, first.user);
    expect(second.token).not.toBe(first.token);
    const read = (session: AuthSession) => ctx.scope.queryClient.fetchQuery(employeeDashboardQuery(ctx.scope, session));
    const unreadOf = (dashboard: Awaited<ReturnType<typeof read>>) => dashboard.notifications.filter((item) => !item.isRead).length;

    expect(unreadOf(await read(first))).toBe(3);
    // Changes the server after `first` has been read. `first` still gives 3 unread from the cache,
    // `second` has no entry yet and reads 2, and the refresh brings `first` to 2 as well. That
    // makes three requests for four reads and one refresh of the dashboard, less the one answered
    // from the cache.
    seededNotifications()[0].is_read = true;
    expect(unreadOf(await read(first))).toBe(3);
    expect(unreadOf(await read(second))).toBe(2);
    expect(unreadOf(await refreshEmployeeDashboard(ctx.scope, first))).toBe(2);
    expect(dashboardReads()).toBe(3);
  });

  it('gives the failure of a refresh that fails', async () => {
    const session = await ctx.signIn('demo.employee');
    // Fills the cache first, so the failure below is that of a refresh over a good dashboard and
    // not of a first load.
    await ctx.scope.queryClient.fetchQuery(employeeDashboardQuery(ctx.scope, session));
    ctx.api.faults.set({ path: DASHBOARD }, { status: 422, body: { message: 'Try later.' } });

    expect(await failure(refreshEmployeeDashboard(ctx.scope, session))).toMatchObject({ message: 'Try later.', statusCode: 422 });
    // The cached entry records the failure too, so a screen watching the query learns of it and
    // not only the caller of the refresh.
    expect(ctx.scope.queryClient.getQueryState(employeeDashboardQuery(ctx.scope, session).queryKey)?.status).toBe('error');
  });
});
