/*
 * Runs the workflow repository and its two cached queries against the fake school API, from the
 * request sent to the value or error that comes back. Each test starts from a fresh employee
 * sign-in and an empty request log, so the exact counts below cover its own traffic. Faults
 * registered by path replace the fake's normal reply, and the failure helper reduces a rejection
 * to comparable parts. The first groups call the repository directly, with no cache or retry; the
 * last goes through the query client, where both apply.
 */
import { Temporal } from 'temporal-polyfill';

import { appHeaders } from '@test/fake_school_api';
import { changedJson } from '@test/json_copy';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as employeeTeacherNotices } from '@tools/school-api-fake/features/employee_teacher_notices';
import type { Fault } from '@tools/school-api-fake/faults';
import { seedEmployeeTeacherNotices } from '@tools/school-api-fake/seeds/employee_seed';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import { AuthSession } from '@/features/auth/domain/auth_session';
import type { EmployeeTeacherNoticeSubmission } from '@/features/employee/domain/employee_teacher_notice_request';
import { employeeTeacherNoticeContextKeys, employeeTeacherNoticeContextQuery } from './employee_teacher_notice_context_query';
import {
  employeeTeacherNoticesKeys,
  employeeTeacherNoticesQuery,
  invalidateEmployeeTeacherNotices,
  reloadEmployeeTeacherNotices,
} from './employee_teacher_notices_query';
import { EmployeeWorkflowException } from './employee_workflow_exception';
import { employeeWorkflowRepositoryProvider } from './employee_workflow_repository';

const ctx = setUpSignedInScope();

const NOTICES = '/api/v1/employee/teacher-notices';
const CONTEXT = '/api/v1/employee/teacher-notices/context';

let session: AuthSession;
beforeEach(async () => {
  session = await ctx.signIn('demo.employee');
  // Emptied in place, so requests made while signing in do not count in the exact lists and totals
  // below.
  ctx.api.requests.splice(0);
});

const repository = () => ctx.scope.read(employeeWorkflowRepositoryProvider);
/**
 * The path must match in full: the context path starts with the notices path, and a prefix match
 * would count its reads as list reads.
 */
const requestsTo = (method: string, path: string) =>
  ctx.api.requests.filter((request) => request.method === method && request.path === path);
/**
 * The change is spread last, so it overrides the defaults, the details argument included.
 */
const submission = (details: string, change: Partial<EmployeeTeacherNoticeSubmission> = {}): EmployeeTeacherNoticeSubmission => ({
  teacherId: 35,
  templateId: 5,
  incidentDate: Temporal.PlainDate.from('2026-03-05'),
  incidentTime: '09:05',
  details,
  ...change,
});

/** The failure of a promise, as its class, message and status. */
async function failure(promise: Promise<unknown>) {
  // Both handlers go to one then call, so the error thrown for an unexpected success is not caught
  // by the second handler. It rejects this helper and fails the test, instead of being returned as
  // if the request had failed.
  const error = await promise.then(
    () => {
      throw new Error('The request succeeded.');
    },
    (caught: unknown) => caught as Error,
  );
  // Errors of other classes carry no status, so statusCode is undefined for them; a workflow
  // exception without a reply has null instead.
  return { kind: error.constructor, message: error.message, statusCode: (error as Partial<EmployeeWorkflowException>).statusCode };
}

describe('reading the notices and their context', () => {
  it('sends the bearer token with the app and no-cache headers on both reads', async () => {
    const notices = await repository().fetchTeacherNotices(session.token);
    const context = await repository().fetchTeacherNoticeContext(session.token);

    expect(notices.map((notice) => [notice.title, notice.status])).toEqual([
      ['Late arrival', 'pendingApproval'],
      ['Late arrival', 'approved'],
      ['Missing lesson plan', 'rejected'],
    ]);
    expect([context.teachers.length, context.templates.length]).toEqual([3, 2]);
    // Compares the whole log, so a repeated or additional request would fail here too.
    expect(ctx.api.requests.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${NOTICES}`, `GET ${CONTEXT}`]);
    for (const request of ctx.api.requests) {
      expect(appHeaders(request)).toMatchObject({
        authorization: `Bearer ${session.token}`,
        accept: 'application/json',
        'cache-control': 'no-cache',
      });
    }
  });

  it('refuses a blank or padded token before any request', async () => {
    // The two tokens stand for the empty case and the case with outer blanks. The repository
    // builds the authorization value before it calls the API, so the error is thrown before a
    // request exists.
    for (const token of ['', ' abc ']) {
      expect(await failure(repository().fetchTeacherNotices(token))).toMatchObject({ kind: ArgumentError, message: 'Invalid bearer token.' });
      expect(await failure(repository().submitTeacherNotice(token, submission('')))).toMatchObject({ kind: ArgumentError });
    }
    expect(ctx.api.requests).toEqual([]);
  });

  // Both replies arrive with status 200, so the transport succeeds and the decoding fails. The
  // first turns an id into text; the second is valid JSON that holds no object. Neither error is a
  // transport failure, so the repository rethrows it with its own class.
  it.each<[string, Fault, unknown]>([
    ['a reply that breaks the format', { status: 200, body: changedJson(seedEmployeeTeacherNotices(), (json) => (json.data[0].id = '78')) }, FormatError],
    ['a reply without a body', { status: 200, rawBody: 'null', contentType: 'application/json' }, JsonTypeError],
  ])('lets %s pass unconverted', async (_case, fault, kind) => {
    ctx.api.faults.set({ path: NOTICES }, fault);

    expect(await failure(repository().fetchTeacherNotices(session.token))).toMatchObject({ kind });
  });
});

describe('filing a notice', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'the trimmed details last',
      '\n  Left the class alone for ten minutes. ',
      { teacher_id: 35, template_id: 5, incident_date: '2026-03-05', incident_time: '09:05', details: 'Left the class alone for ten minutes.' },
    ],
    ['no details when they are blank', ' \t ', { teacher_id: 35, template_id: 5, incident_date: '2026-03-05', incident_time: '09:05' }],
  ])('posts the keys in order with %s, and gives the stored notice', async (_case, details, body) => {
    const stored = await repository().submitTeacherNotice(session.token, submission(details));

    const [post] = requestsTo('POST', NOTICES);
    // Compared as text because toEqual ignores key order, while this case also fixes the order and
    // the absence of a details key.
    expect(JSON.stringify(post?.body)).toBe(JSON.stringify(body));
    expect(appHeaders(post!)).toMatchObject({ authorization: `Bearer ${session.token}`, 'content-type': 'application/json' });
    // The blank case sends no details key, so body.details is undefined and the stored notice is
    // expected to have null.
    expect([stored.title, stored.status, stored.teacher, stored.details]).toEqual([
      'Missing lesson plan',
      'pendingApproval',
      { name: 'Nawroz Karim', department: 'Science' },
      body.details ?? null,
    ]);
    // The date 2026-03-05 and the time 09:05 come back joined as wall-clock time, with no zone or
    // offset.
    expect(String(stored.incidentAt)).toBe('2026-03-05T09:05:00');
  });

  it('lists the filed notice first from then on, for that employee only', async () => {
    await repository().submitTeacherNotice(session.token, submission('First.'));
    // Differs from the first filing in teacher, template and details, so the two rows can be told
    // apart in the order below.
    await repository().submitTeacherNotice(session.token, submission('', { teacherId: 38, templateId: 3 }));

    const notices = await repository().fetchTeacherNotices(session.token);

    // Two filed notices, the later one first, then the three seeded ones: five rows in all.
    expect(notices.map((notice) => [notice.teacher.name, notice.details])).toEqual([
      ['Hana Rashid', null],
      ['Nawroz Karim', 'First.'],
      ['Karwan Aziz', 'Arrived at 08:20; the class waited in the corridor.'],
      ['Nawroz Karim', null],
      ['Hana Rashid', null],
    ]);
    // Holds the filed notices alone, hence two here against five in the list.
    expect(ctx.api.state.feature(employeeTeacherNotices).filed.get(401)).toHaveLength(2);
  });

  // The client sends these values unchecked, so each refusal is the server's own 422 and its text
  // reaches the caller unchanged.
  it.each([
    ['a teacher outside the context', { teacherId: 99 }, 'The selected teacher is invalid.'],
    ['a template outside the context', { templateId: 0 }, 'The selected template is invalid.'],
    ['a time the server cannot read', { incidentTime: '9:05' }, 'The incident time field must match the format H:i.'],
  ])('reports the server message for %s, and files nothing', async (_case, change, message) => {
    expect(await failure(repository().submitTeacherNotice(session.token, submission('', change)))).toEqual({
      kind: EmployeeWorkflowException,
      message,
      statusCode: 422,
    });
    // No entry exists for any employee, not even an empty list.
    expect(ctx.api.state.feature(employeeTeacherNotices).filed.size).toBe(0);
  });

  it('is refused for an account that is not an employee', async () => {
    // The token is passed on each call, so the teacher's token decides the outcome although the
    // outer session variable still holds the employee.
    const teacher = await ctx.signIn('demo.teacher');

    expect(await failure(repository().submitTeacherNotice(teacher.token, submission('')))).toEqual({
      kind: EmployeeWorkflowException,
      message: 'This action is unauthorized.',
      statusCode: 403,
    });
  });
});

describe('failures', () => {
  // The first case has a usable message, which is trimmed. A blank message, an empty body and a
  // list in place of text all fall back to the sentence with the status. A closed connection has
  // no status, so it gets the other sentence and null.
  it.each<[string, Fault, string, number | null]>([
    ['a 422 with blanks around its message', { status: 422, body: { message: '  The teacher is on leave.  ' } }, 'The teacher is on leave.', 422],
    ['a 503 without a usable message', { status: 503, body: { message: '   ' } }, 'Employee workflow request failed with status 503.', 503],
    ['a 500 without a body', { status: 500, rawBody: '' }, 'Employee workflow request failed with status 500.', 500],
    ['a message that is not a text', { status: 409, body: { message: ['Busy'] } }, 'Employee workflow request failed with status 409.', 409],
    ['a refused connection', { closeConnection: true }, 'Unable to complete the employee workflow request right now.', null],
  ])('turn %s into the workflow exception, for every operation', async (_case, fault, message, statusCode) => {
    // These faults name no method and no limit, so the one on the notices path fails both the list
    // read and the later POST.
    ctx.api.faults.set({ path: NOTICES }, fault);
    ctx.api.faults.set({ path: CONTEXT }, fault);

    const expected = { kind: EmployeeWorkflowException, message, statusCode };
    expect(await failure(repository().fetchTeacherNotices(session.token))).toEqual(expected);
    expect(await failure(repository().fetchTeacherNoticeContext(session.token))).toEqual(expected);
    expect(await failure(repository().submitTeacherNotice(session.token, submission('')))).toEqual(expected);
  });
});

describe('the notice queries', () => {
  const client = () => ctx.scope.queryClient;
  // The default is evaluated at each call, so it takes the session that the current test signed
  // in.
  const readNotices = (of = session) => client().fetchQuery(employeeTeacherNoticesQuery(ctx.scope, of));
  const readContext = () => client().fetchQuery(employeeTeacherNoticeContextQuery(ctx.scope, session));

  it.each([
    ['notice list', readNotices, NOTICES],
    ['notice context', readContext, CONTEXT],
  ])('share one request for the %s among its readers and keep it until invalidated', async (_case, read, path) => {
    // The two parallel reads join one request in flight. The third starts after it has finished
    // and is answered from the cache, because the data never goes stale by age.
    await Promise.all([read(), read()]);
    await read();

    expect(requestsTo('GET', path)).toHaveLength(1);
  });

  it('key each account and sign-in apart, and never by the token itself', () => {
    // Same user with another token: a new sign-in must not find the lists cached under the earlier
    // one.
    const other = new AuthSession('another-token', session.user);

    for (const keys of [employeeTeacherNoticesKeys, employeeTeacherNoticeContextKeys]) {
      expect(keys.of(ctx.scope, session)).toEqual(keys.of(ctx.scope, session));
      expect(keys.of(ctx.scope, other)).not.toEqual(keys.of(ctx.scope, session));
      // The key still tells tokens apart, as the line above shows, but must not contain the
      // token's text.
      expect(JSON.stringify(keys.of(ctx.scope, session))).not.toContain(session.token);
    }
  });

  // The last number counts all reads, the first one included: 11 is one read and ten retries. The
  // connection fault applies once, so the second read succeeds and the total is 2. A 422 and a
  // format error end after the first read.
  it.each<[string, Fault, number]>([
    ['a 500', { status: 500, body: { message: 'Down.' } }, 11],
    ['a refused connection, once', { closeConnection: true, times: 1 }, 2],
    ['a 422', { status: 422, body: { message: 'No.' } }, 1],
    ['a format error', { status: 200, body: { data: [{}] } }, 1],
  ])('retry %s as the workflow rule says', async (_case, fault, reads) => {
    ctx.api.faults.set({ path: NOTICES }, fault);

    // Some cases end in a value and others in an error; only the number of requests matters here.
    await readNotices().catch(() => undefined);

    expect(requestsTo('GET', NOTICES)).toHaveLength(reads);
  });

  it('never send a failed notice twice', async () => {
    // A read that fails with a 500 is repeated by its query, but filing calls the repository
    // without a query, so one attempt is all there is. A repeat could store the notice twice.
    ctx.api.faults.set({ method: 'POST', path: NOTICES }, { status: 503, rawBody: '' });

    await expect(repository().submitTeacherNotice(session.token, submission(''))).rejects.toBeInstanceOf(EmployeeWorkflowException);

    expect(requestsTo('POST', NOTICES)).toHaveLength(1);
  });

  it('read the list again after a notice is filed, or after it is invalidated', async () => {
    expect(await readNotices()).toHaveLength(3);
    await repository().submitTeacherNotice(session.token, submission(''));
    // Still 3 although the server now has 4: the repository does not touch the query cache, so the
    // caller must invalidate or reload after filing.
    expect(await readNotices()).toHaveLength(3);

    expect(await reloadEmployeeTeacherNotices(ctx.scope, session)).toHaveLength(4);
    // No screen watches the list here, so this only marks it stale; the read on the next line
    // makes the request.
    await invalidateEmployeeTeacherNotices(ctx.scope, session);
    await readNotices();
    // The first read, the reload and the read after invalidation make three; the read straight
    // after filing came from the cache.
    expect(requestsTo('GET', NOTICES)).toHaveLength(3);
  });

  it('give the failure of a reload that fails, leaving the list in its error state', async () => {
    await readNotices();
    // A 422 is not retried, so the reload fails at its first attempt.
    ctx.api.faults.set({ path: NOTICES }, { status: 422, body: { message: 'Try later.' } });

    expect(await failure(reloadEmployeeTeacherNotices(ctx.scope, session))).toMatchObject({ message: 'Try later.', statusCode: 422 });
    // The earlier read had succeeded, so the error state comes from the reload, which records its
    // failure in the cache as well as throwing it.
    expect(client().getQueryState(employeeTeacherNoticesKeys.of(ctx.scope, session))?.status).toBe('error');
  });
});
