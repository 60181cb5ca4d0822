/*
 * Runs the teacher API client against a fake school server and checks both sides: what the client
 * sends and what it makes of the reply. Each test first signs in through the login endpoint to get
 * an authorisation value, then calls the client, so the call under test is the last request
 * recorded. Faults set on a route replace the server's normal reply where a test needs a broken or
 * unusual one.
 */
import { appHeaders, lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { demoPassword } from '@test/signed_in_scope';
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { TransportFailure } from '@/core/network/transport_failure';
import { authApiProvider } from '@/features/auth/data/auth_api';
import { LoginRequest } from '@/features/auth/domain/login_request';
import { fakeFeature as teacherDashboardFeature } from '@tools/school-api-fake/features/teacher_dashboard';
import { teacherApiProvider } from './teacher_api';

const fake = setUpFakeSchoolApi();
/**
 * A function rather than a constant, so the scope is read when a test calls it and not while the
 * file is loading.
 */
const api = () => fake.scope.read(teacherApiProvider);

/**
 * Signs in for real against the fake server, so the value carries a token the server knows. It
 * adds a login request to the record, which is why it has to run before the request under test.
 */
async function authorizationOf(username: string): Promise<string> {
  const request = new LoginRequest(username, demoPassword(username), 'device-1');
  const { data } = await fake.scope.read(authApiProvider).login(request.toJson());
  return bearerAuthorization(data.token);
}

/**
 * Looks into the server's own stored state, not at a reply, hence the raw field names such as
 * is_read. It gives undefined when the teacher's data has no notification with that id.
 */
const demoNotification = (id: number) =>
  (fake.api.state.feature(teacherDashboardFeature).get('demo.teacher')?.data as { notifications: { id: number }[] })
    .notifications.find((item) => item.id === id);

describe('the teacher dashboard endpoints', () => {
  it('reads the dashboard with exactly the given authorisation, the app and the no-cache headers', async () => {
    const authorization = await authorizationOf('demo.teacher');

    const reply = await api().teacherDashboard(authorization);

    expect(reply.data.context.teacher.name).toBe('Karwan Aziz');
    expect(reply.data.mobileFeatures.role).toBe('teacher');
    const request = lastRequest(fake.api);
    expect([request.method, request.path]).toEqual(['GET', '/api/v1/teacher/dashboard']);
    // An exact comparison: a header that is missing, changed or added among those appHeaders
    // returns fails the test.
    expect(appHeaders(request)).toEqual({
      authorization,
      accept: 'application/json',
      'x-app-platform': 'android',
      'x-app-version': '2.0.1',
      'x-app-build': '35',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
    });
  });

  it('marks a notification read with a POST that has no body, and the next dashboard shows it read', async () => {
    const authorization = await authorizationOf('demo.teacher');
    // Pins the starting point. If 801 were already read, the final check would pass even when the
    // POST changed nothing.
    expect(demoNotification(801)).toMatchObject({ is_read: false, read_at: null });

    await api().markTeacherNotificationRead(authorization, 801);

    // Has to be taken before the dashboard is loaded again, because that GET then becomes the last
    // request.
    const request = lastRequest(fake.api);
    expect([request.method, request.path, request.body]).toEqual(['POST', '/api/v1/teacher/notifications/801/read', null]);
    expect(request.headers.authorization).toBe(authorization);
    const { data } = await api().teacherDashboard(authorization);
    expect(data.notifications.find((item) => item.id === 801)).toMatchObject({ isRead: true });
  });

  it('completes a mark-read whatever the successful reply carries', async () => {
    const authorization = await authorizationOf('demo.teacher');
    // An empty body cannot be parsed as JSON, so this passes only if the client leaves the reply's
    // body alone.
    fake.api.faults.set({ method: 'POST', path: '/api/v1/teacher/notifications/:notificationId/read' }, { status: 204, rawBody: '' });

    await expect(api().markTeacherNotificationRead(authorization, 802)).resolves.toBeUndefined();
  });

  it.each([
    ['a dashboard reply without a body', { status: 200, rawBody: '' }, /TeacherDashboardResponse/],
    ['a dashboard reply that is a list', { status: 200, body: [1] }, /TeacherDashboardResponse/],
  ])('fails on %s with a type error', async (_case, fault, message) => {
    const authorization = await authorizationOf('demo.teacher');
    fake.api.faults.set({ method: 'GET', path: '/api/v1/teacher/dashboard' }, fault);

    // Two separate requests, one for the error's type and one for its text. The fault has no limit
    // on its uses, so both meet it. The text must contain the type name that the client hands over
    // with the dashboard request.
    await expect(api().teacherDashboard(authorization)).rejects.toThrow(TypeError);
    await expect(api().teacherDashboard(authorization)).rejects.toThrow(message);
  });

  it.each([
    ['another role', 'demo.student', () => 1, 403],
    ['a notification the teacher does not have', 'demo.teacher', () => 9999, 404],
  ])('refuses %s with the transport failure of its status', async (_case, username, id, status) => {
    const authorization = await authorizationOf(username);

    // The catch turns the rejection into a value to inspect. Should the call succeed, the value is
    // undefined and the instance check fails, so an unexpected success cannot slip through.
    const failure = await api()
      .markTeacherNotificationRead(authorization, id())
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({ status });
  });
});
