/*
 * Exercises the auth endpoints against a fake school server, checking both what is sent and how
 * replies are read. Tests obtain the api from the fake's scope, usually sign in first to get a
 * token, then inspect the last recorded request or the server's state. Faults set on the fake
 * replace its normal replies for the failure cases. The second group calls the branding reader
 * directly with plain objects and needs no request.
 */
import { appHeaders, lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { FormatError } from '@/core/errors/errors';
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { TransportFailure } from '@/core/network/transport_failure';
import { authApiProvider } from './auth_api';
import { AuthLoginData } from '@/features/auth/domain/auth_replies';
import { authUserDisplayName } from '@/features/auth/domain/auth_user';
import { LoginRequest } from '@/features/auth/domain/login_request';
import { schoolBrandingResponseFromJson } from '@/features/auth/domain/school_branding_response';

const fake = setUpFakeSchoolApi();
/**
 * Reading inside a function delays the lookup until a test runs, when the scope has been set up.
 */
const api = () => fake.scope.read(authApiProvider);

/**
 * Without arguments it signs in the demo student; tests that need another role pass that account's
 * name and password.
 */
async function signIn(username = 'demo.student', password = 'student-pass'): Promise<AuthLoginData> {
  const reply = await api().login(new LoginRequest(username, password, 'device-1').toJson());
  return reply.data;
}

describe('session endpoints', () => {
  it('signs in without an authorisation header and reads the user of the reply', async () => {
    const data = await signIn();

    const request = lastRequest(fake.api);
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/auth/login']);
    expect(request.body).toEqual({ username: 'demo.student', password: 'student-pass', device_id: 'device-1' });
    // There is no token yet at sign-in, so the header must be absent altogether, not merely blank.
    expect(request.headers.authorization).toBeUndefined();
    expect(data).toBeInstanceOf(AuthLoginData);
    expect(data.user.mobileFeatures.role).toBe('student');
    expect(authUserDisplayName(data.user)).toBe('Lana Haval');
  });

  it('asks for the current user with exactly the given authorisation, the app and the no-cache headers', async () => {
    const { token } = await signIn('demo.teacher', 'teacher-pass');

    const me = await api().me(bearerAuthorization(token));

    expect(me.data.user.username).toBe('demo.teacher');
    // The comparison covers the whole object, so an extra header returned by appHeaders fails the
    // test just as a missing one does.
    expect(appHeaders(lastRequest(fake.api))).toEqual({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      'x-app-platform': 'android',
      'x-app-version': '2.0.1',
      'x-app-build': '35',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
    });
  });

  it('signs out, after which the token is refused', async () => {
    // The same authorisation is used for the sign-out and the later request, so the 401 shows that
    // the sign-out ended this very session.
    const authorization = bearerAuthorization((await signIn()).token);

    await api().logout(authorization);

    await expect(api().me(authorization)).rejects.toMatchObject({ status: 401 });
  });

  it('reads the branding without an authorisation header', async () => {
    const branding = await api().branding();

    expect(branding).toEqual({ data: { tenantKey: 'demo' } });
    expect(lastRequest(fake.api).headers.authorization).toBeUndefined();
  });

  it('registers the push token with its body', async () => {
    const { token, user } = await signIn('demo.employee', 'employee-pass');

    await api().registerPushToken(bearerAuthorization(token), { token: 'fcm-token-9' });

    expect(lastRequest(fake.api).body).toEqual({ token: 'fcm-token-9' });
    // Looking at the newest entry alone keeps the check independent of registrations recorded
    // earlier.
    expect(fake.api.state.pushRegistrations.at(-1)).toEqual({ userId: user.id, pushToken: 'fcm-token-9' });
  });

  it.each([
    ['an empty body', ''],
    ['a list', [1]],
    ['an HTML page', '<html>'],
  ])('accepts a successful sign-out or push registration reply whatever its body: %s', async (_case, body) => {
    // Sign-in has to come before setAll, because login could not read a token from the bodies used
    // here.
    const authorization = bearerAuthorization((await signIn()).token);
    // Strings go out unchanged, while the list is serialised to the text [1].
    fake.api.faults.setAll({ status: 200, rawBody: typeof body === 'string' ? body : JSON.stringify(body) });

    await expect(api().registerPushToken(authorization, { token: 't' })).resolves.toBeUndefined();
    await expect(api().logout(authorization)).resolves.toBeUndefined();
  });

  it('fails a record result without a body with a type error', async () => {
    // The fault is a successful reply, so the failure comes from reading the missing record and
    // not from the status.
    fake.api.faults.set({ path: '/api/v1/branding' }, { status: 200, rawBody: '' });

    await expect(api().branding()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a failed exchange on as the transport failure', async () => {
    // Catching turns the rejection into a value that two expectations can examine. Had the login
    // succeeded, the value would be a reply and the first expectation would fail.
    const failure = await api()
      .login(new LoginRequest('demo.student', 'wrong', 'device-1').toJson())
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({ status: 422, body: { errors: { username: ['The provided credentials are incorrect.'] } } });
  });
});

describe('the branding reader', () => {
  // The first two rows fail at "data" itself and the rest at the tenant key. The last row shows
  // that a trailing blank is refused, not trimmed away.
  it.each([
    ['"data" a list', { data: [] }, 'The school branding data is invalid.'],
    ['no "data"', {}, 'The school branding data is invalid.'],
    ['no tenant key', { data: {} }, 'The school branding tenant key is invalid.'],
    ['an empty tenant key', { data: { tenant_key: '' } }, 'The school branding tenant key is invalid.'],
    ['a numeric tenant key', { data: { tenant_key: 7 } }, 'The school branding tenant key is invalid.'],
    ['a tenant key with a trailing blank', { data: { tenant_key: 'demo ' } }, 'The school branding tenant key is invalid.'],
  ])('refuses %s', (_case, json, message) => {
    // Given an error object, toThrow compares the message, so each row checks the exact wording.
    expect(() => schoolBrandingResponseFromJson(json)).toThrow(new FormatError(message));
  });

  it('ignores every other key of "data"', () => {
    expect(schoolBrandingResponseFromJson({ data: { tenant_key: 'tamsel', name: 'x' }, extra: 1 })).toEqual({
      data: { tenantKey: 'tamsel' },
    });
  });
});
