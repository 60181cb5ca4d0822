/*
 * Checks how the teacher dashboard query loads, retries, caches and refreshes, using a real query
 * client against a fake server. Most tests sign in, optionally set a fault on the dashboard route,
 * load, and then compare the number of requests that reached the server. That count is the main
 * evidence: it shows whether a result came from the cache, from a retry or from a new load.
 */
import { QueryObserver } from '@tanstack/react-query';

import { holdReplies } from '@test/held_replies';
import { changedJson } from '@test/json_copy';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { FormatError } from '@/core/errors/errors';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { TeacherDashboardException } from './teacher_dashboard_exception';
import { refreshTeacherDashboard, teacherDashboardKeys, teacherDashboardQuery } from './teacher_dashboard_query';

const ctx = setUpSignedInScope();
const dashboardRoute = { method: 'GET', path: '/api/v1/teacher/dashboard' };
/**
 * Counts every request to the path, including those answered with a fault, so retries show up in
 * it.
 */
const dashboardReads = () => ctx.api.requests.filter((request) => request.path === dashboardRoute.path).length;
/**
 * Goes through the cache: a fresh entry is returned without a request, and a load already under
 * way is shared.
 */
const load = (session: AuthSession) => ctx.scope.queryClient.fetchQuery(teacherDashboardQuery(ctx.scope, session));
/**
 * Gives null when the promise succeeds, so an instance check on the result fails instead of
 * passing by accident.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error);

describe('the retry rule', () => {
  it.each([
    ['a 503', { status: 503, body: { message: 'Busy' } }],
    ['a dropped connection', { closeConnection: true }],
  ])('tries again after %s until the dashboard arrives', async (_case, fault) => {
    const session = await ctx.signIn('demo.teacher');
    // The fault applies to the first two requests only, so the third gets the real dashboard: 2
    // failed + 1 answered = 3 reads.
    ctx.api.faults.set(dashboardRoute, { ...fault, times: 2 });

    const dashboard = await load(session);

    expect(dashboard.context.teacher.name).toBe('Karwan Aziz');
    expect(dashboardReads()).toBe(3);
  });

  // Repeating these requests would bring the same answer. The three rows fail at different stages:
  // the status, the shape of the body, and a date inside an otherwise valid body, written as
  // 5.3.2025 instead of the 2025-03-05 form.
  it.each([
    ['a 422', { status: 422, body: {} }, TeacherDashboardException],
    ['a reply that breaks the contract', { status: 200, body: { data: {} } }, TypeError],
    ['a bad date', { status: 200, body: changedJson(seedTeacherDashboard('2025-03-05'), (json) => (json.data.news[0].date = '5.3.2025')) }, FormatError],
  ])('gives up at once after %s', async (_case, fault, kind) => {
    const session = await ctx.signIn('demo.teacher');
    ctx.api.faults.set(dashboardRoute, fault);

    expect(await failureOf(load(session))).toBeInstanceOf(kind);
    // A single read proves that no retry took place; the error type alone would look the same
    // after several attempts.
    expect(dashboardReads()).toBe(1);
  });
});

describe('the cached dashboard', () => {
  it('is read once for everyone who asks at the same time, and kept while nobody watches', async () => {
    const session = await ctx.signIn('demo.teacher');

    // Both loads start before either has a reply, so the second must join the first. The checks
    // use toBe because the same object, not merely an equal one, shows that the result was shared.
    const [first, second] = await Promise.all([load(session), load(session)]);
    const later = await load(session);

    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(dashboardReads()).toBe(1);
  });

  it('is kept per account and sign-in, under a key without the token', async () => {
    const session = await ctx.signIn('demo.teacher');
    // The same account signs in twice, so only the sign-in itself can make the two keys differ.
    const again = await ctx.signIn('demo.teacher');

    const key = teacherDashboardKeys.dashboard(ctx.scope, session);

    expect(key).not.toEqual(teacherDashboardKeys.dashboard(ctx.scope, again));
    expect(JSON.stringify(key)).not.toContain(session.token);
  });
});

describe('refreshing', () => {
  it('loads again and completes with the new dashboard', async () => {
    const session = await ctx.signIn('demo.teacher');
    const before = await load(session);
    // Set after the first load, so the cached dashboard has its five notifications and only the
    // refresh sees the empty list. Without a real reload, the second length would still be 5.
    ctx.api.faults.set(dashboardRoute, {
      status: 200,
      body: changedJson(seedTeacherDashboard('2025-03-05'), (json) => (json.data.notifications = [])),
    });

    const after = await refreshTeacherDashboard(ctx.scope, session);

    expect(before.notifications).toHaveLength(5);
    expect(after.notifications).toHaveLength(0);
    // The refresh must return the very object now in the cache, so callers and watchers see the
    // same dashboard.
    expect(ctx.scope.queryClient.getQueryData(teacherDashboardKeys.dashboard(ctx.scope, session))).toBe(after);
  });

  it('fails with the failure of the new load', async () => {
    const session = await ctx.signIn('demo.teacher');
    await load(session);
    ctx.api.faults.set(dashboardRoute, { status: 422, body: { message: 'Term closed.' } });

    // A good dashboard is still cached at this point. The refresh must reject with the new failure
    // and not fall back on the old data; the two reads are the first load and one refresh attempt,
    // as a 422 is not retried.
    const error = await failureOf(refreshTeacherDashboard(ctx.scope, session));

    expect(error).toBeInstanceOf(TeacherDashboardException);
    expect(error).toMatchObject({ message: 'Term closed.' });
    expect(dashboardReads()).toBe(2);
  });

  it('hands a refresh that a later one replaced the later result', async () => {
    const session = await ctx.signIn('demo.teacher');
    await load(session);
    // Only watched entries reload when invalidated; a watcher stands in for the workspace.
    const unwatch = new QueryObserver(ctx.scope.queryClient, teacherDashboardQuery(ctx.scope, session)).subscribe(() => undefined);
    // Starts holding replies only after the first load has finished, as that load would otherwise
    // wait for a release that comes later.
    const reloads = holdReplies(ctx.api, dashboardRoute);

    const refreshes = Promise.all([refreshTeacherDashboard(ctx.scope, session), refreshTeacherDashboard(ctx.scope, session)]);
    // Both refreshes are at the server before either is answered.
    await reloads.arrived(2);
    // Released only once both requests have arrived; answering the first earlier would let it
    // finish before the second refresh could replace it.
    reloads.release();
    const [first, second] = await refreshes;

    expect(first).toBe(second);
    // The first load, and one for each refresh: the result is not loaded once more for the callers.
    expect(dashboardReads()).toBe(3);
    // Ends the subscription, so the observer does not go on watching the entry after the test.
    unwatch();
  });
});
