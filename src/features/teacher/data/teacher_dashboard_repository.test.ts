/*
 * Checks how a teacher dashboard request ends: in decoded data, in the feature's exception for a
 * transport failure, or in the reading error passed on unchanged. The first group builds failures
 * by hand and tests their wording; the others call the repository in the fake school API's scope
 * and plant a fault on the dashboard route where a reply has to go wrong. Rejections are turned
 * into plain values, so that class, message and status can be compared separately.
 */
import { setUpFakeSchoolApi } from '@test/fake_school_api';
import { changedJson, type Json } from '@test/json_copy';
import { demoPassword } from '@test/signed_in_scope';
import { employeeFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import { TransportFailure } from '@/core/network/transport_failure';
import { authApiProvider } from '@/features/auth/data/auth_api';
import { LoginRequest } from '@/features/auth/domain/login_request';
import { TeacherDashboardException } from './teacher_dashboard_exception';
import { teacherDashboardRepositoryProvider } from './teacher_dashboard_repository';

const fake = setUpFakeSchoolApi();
const repository = () => fake.scope.read(teacherDashboardRepositoryProvider);
const dashboardRoute = { method: 'GET', path: '/api/v1/teacher/dashboard' };

/**
 * Sends a login of its own, so a test that expects no requests at all cannot use it.
 */
async function teacherToken(): Promise<string> {
  const request = new LoginRequest('demo.teacher', demoPassword('demo.teacher'), 'device-1');
  return (await fake.scope.read(authApiProvider).login(request.toJson())).data.token;
}

/**
 * Resolves to the error of a rejection and to null on success, so a call that unexpectedly
 * succeeds fails the toBeInstanceOf check after it.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error);

describe('the exception of a failed request', () => {
  // A null status stands for a request without a reply and makes the kind 'connection'; a number
  // makes it 'status'.
  const failure = (status: number | null, body: unknown) =>
    new TransportFailure(status === null ? 'connection' : 'status', status, body, 'GET', '/api/v1/teacher/dashboard');

  // Only a non-blank text in an object body is used as the message, and the double space inside
  // the first one stays. The other replies fall back to their status, and a null status to the
  // fixed sentence.
  it.each([
    ['a reply message, trimmed at both ends only', 503, { message: '  Dashboard is  being rebuilt. \n' }, 'Dashboard is  being rebuilt.'],
    ['a status without a message', 422, { errors: {} }, 'Teacher dashboard request failed with status 422.'],
    ['a blank message', 500, { message: '   ' }, 'Teacher dashboard request failed with status 500.'],
    ['a message that is not a text', 404, { message: 404 }, 'Teacher dashboard request failed with status 404.'],
    ['a body that is not an object', 502, '<html>Bad gateway</html>', 'Teacher dashboard request failed with status 502.'],
    ['no reply at all', null, null, 'Unable to load the teacher dashboard right now.'],
  ])('takes %s', (_case, status, body, message) => {
    const exception = TeacherDashboardException.fromTransportFailure(failure(status, body));

    expect(exception).toMatchObject({ message, statusCode: status });
    // An Error normally prints its name before the message; this one has to print the message
    // alone.
    expect(String(exception)).toBe(message);
  });
});

describe('reading the dashboard', () => {
  it('gives the decoded dashboard of the envelope', async () => {
    const dashboard = await repository().fetch(await teacherToken());

    expect(dashboard.context.teacher.name).toBe('Karwan Aziz');
    expect(dashboard.notifications).toHaveLength(5);
  });

  it.each([
    ['a 503 with a message', { status: 503, body: { message: ' Down for maintenance ' } }, 'Down for maintenance', 503],
    ['a 422 without one', { status: 422, body: {} }, 'Teacher dashboard request failed with status 422.', 422],
    ['a dropped connection', { closeConnection: true }, 'Unable to load the teacher dashboard right now.', null],
  ])('turns %s into the feature exception', async (_case, fault, message, statusCode) => {
    const token = await teacherToken();
    fake.api.faults.set(dashboardRoute, fault);

    const error = await failureOf(repository().fetch(token));

    expect(error).toBeInstanceOf(TeacherDashboardException);
    expect(error).toMatchObject({ message, statusCode });
  });

  // The first two rows fail while the body is decoded. The last two decode and are then refused by
  // the repository's role check, for which a null role is as wrong as another one.
  it.each([
    ['a reply without "current_context"', (json: Json) => delete json.data.current_context, JsonTypeError, /current_context/],
    ['a date that is not ISO 8601', (json: Json) => (json.data.news[0].date = 'yesterday'), FormatError, /yesterday/],
    ['a feature set of another role', (json: Json) => (json.data.mobile_features = employeeFeatures), FormatError, /^Teacher dashboard mobile features are not those of a teacher\.$/],
    ['a feature set without a role', (json: Json) => (json.data.mobile_features = { role: null, sections: {} }), FormatError, /not those of a teacher/],
  ])('passes on %s as the reading failure', async (_case, change, kind, message) => {
    const token = await teacherToken();
    // Status 200 keeps the transport from failing, so the error comes from the reply's content and
    // has to pass the conversion untouched.
    fake.api.faults.set(dashboardRoute, { status: 200, body: changedJson(seedTeacherDashboard('2025-03-05'), change) });

    const error = await failureOf(repository().fetch(token));

    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toMatch(message);
  });

  // The repository builds the authorization value before it calls the API, hence the count of
  // zero.
  it.each(['', ' token '])('refuses the token %p before anything reaches the network', async (token) => {
    const error = await failureOf(repository().fetch(token));

    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({ message: 'Invalid bearer token.' });
    expect(fake.api.requests).toHaveLength(0);
  });
});

describe('marking a notification read', () => {
  it('completes once the server took it', async () => {
    await expect(repository().markNotificationRead(803, await teacherToken())).resolves.toBeUndefined();
  });

  it('turns a refusal into the feature exception', async () => {
    // The expected text is the server's own; the fallback would have named status 404 instead.
    const error = await failureOf(repository().markNotificationRead(9999, await teacherToken()));

    expect(error).toBeInstanceOf(TeacherDashboardException);
    expect(error).toMatchObject({ message: 'Notification not found.', statusCode: 404 });
  });
});
