/*
 * Checks how the dashboard query retries, caches and refreshes, by running it against a fake
 * school API. Each test sets a fault or changes the fake's data, loads through the query client of
 * the fake's scope, and then counts the requests that arrived. The count is the main evidence: it
 * tells a cached answer from a new read and a retried failure from a final one.
 */
import { setUpFakeSchoolApi } from '@test/fake_school_api';
import type { Fault } from '@tools/school-api-fake/faults';
import { fakeFeature as studentFeature } from '@tools/school-api-fake/features/student_dashboard';
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import type { JsonObject } from '@/core/json/json_values';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserFromJson } from '@/features/auth/domain/auth_user';
import { StudentDashboardException } from './student_dashboard_exception';
import { refreshStudentDashboard, studentDashboardProvider } from './student_dashboard_query';

const fake = setUpFakeSchoolApi();

/**
 * Issues a new token on every call, so two calls stand for two sign-ins of the same account. Tests
 * that want the cache to be hit must reuse one session.
 */
function studentSession(): AuthSession {
  const account = fake.api.state.account('demo.student')!;
  return new AuthSession(fake.api.state.issueToken('demo.student'), authUserFromJson(account.user as JsonObject));
}

/**
 * Counts every attempt that reached the fake, retries included.
 */
const dashboardReads = () => fake.api.requests.filter((request) => request.path === '/api/v1/student/dashboard').length;

/**
 * Uses the same query options as the screen's hook, so the retry and cache rules under test are
 * the real ones. `fetchQuery` would not retry by default; the options turn that on.
 */
async function load(session: AuthSession) {
  return fake.scope.queryClient.fetchQuery(studentDashboardProvider(fake.scope, session));
}

describe('retrying a failed load', () => {
  // A complete unavailable reply: with a usable message and valid data it becomes a
  // `StudentDashboardException` and not a format error.
  const notEnrolled: Fault = {
    status: 403,
    body: {
      code: 'student_not_enrolled_current_academic_year',
      message: 'Not enrolled.',
      data: { current_academic_year: null, latest_enrollment: null },
    },
  };

  // The last column is the number of reads: the failures set by `times` plus the one that
  // succeeds, so two 503 replies make three.
  it.each<[string, Fault, number]>([
    ['a server error', { status: 503, body: { message: 'Maintenance.' }, times: 2 }, 3],
    ['a dropped connection', { closeConnection: true, times: 1 }, 2],
  ])('retries %s until the load succeeds', async (_case, fault, reads) => {
    fake.api.faults.set({ path: '/api/v1/student/dashboard' }, fault);

    const dashboard = await load(studentSession());

    expect(dashboard.context.student.name).toBe('Lana Haval');
    expect(dashboardReads()).toBe(reads);
  });

  // Without `times` the fault stays in place. The first attempt and ten retries make 11 reads.
  it('gives up after ten retries', async () => {
    fake.api.faults.set({ path: '/api/v1/student/dashboard' }, { status: 500, body: null });

    await expect(load(studentSession())).rejects.toBeInstanceOf(StudentDashboardException);
    expect(dashboardReads()).toBe(11);
  });

  // These failures would come out the same on another attempt: a refusal below 500, or a reply
  // that arrived but cannot be decoded. One read proves that the error was final at once.
  it.each<[string, Fault, unknown]>([
    ['a refusal below 500', { status: 422, body: { message: 'No.' } }, StudentDashboardException],
    ['an unavailable dashboard', notEnrolled, StudentDashboardException],
    ['a broken reply', { status: 200, body: { data: { mobile_features: { role: 'student' } } } }, FormatError],
    ['a reply without data', { status: 200, body: {} }, JsonTypeError],
  ])('does not retry %s', async (_case, fault, kind) => {
    fake.api.faults.set({ path: '/api/v1/student/dashboard' }, fault);

    await expect(load(studentSession())).rejects.toBeInstanceOf(kind);
    expect(dashboardReads()).toBe(1);
  });
});

describe('the cached dashboard', () => {
  // The first session reads once and its second load comes from the cache; the other sign-in has
  // its own key and reads again, which makes 2.
  it('is read once per sign-in and kept, another sign-in getting its own', async () => {
    const first = studentSession();
    await load(first);
    await load(first);
    await load(studentSession());

    expect(dashboardReads()).toBe(2);
  });

  it('is read again on a refresh, which completes with the new dashboard', async () => {
    const session = studentSession();
    await load(session);
    // Changed after the first load, so the cached copy still holds the old news and an empty list
    // can only come from a new read.
    fake.api.state.feature(studentFeature).dashboards.get('demo.student')!.news = [];

    const refreshed = await refreshStudentDashboard(fake.scope.queryClient, fake.scope, session);

    expect(refreshed.news).toEqual([]);
    expect(dashboardReads()).toBe(2);
  });

  // A 404 is not retried, so the refresh rejects with the reply's message even though an earlier
  // load had succeeded.
  it('fails the refresh as the load fails', async () => {
    const session = studentSession();
    await load(session);
    fake.api.faults.set({ path: '/api/v1/student/dashboard' }, { status: 404, body: { message: 'Gone.' } });

    await expect(refreshStudentDashboard(fake.scope.queryClient, fake.scope, session)).rejects.toEqual(
      new StudentDashboardException('Gone.', 404),
    );
  });
});
