/*
 * Exercises the school API's operations from the typed call to the recorded request and back to
 * the parsed reply, against the fake school API. Tests of authenticated operations sign in first,
 * because the fake must have issued the token they send. The later groups check the branding
 * reader, the frame's query handling and the address helpers, the reader and the helpers without
 * any exchange. Checks on the last request look at the latest exchange only, so they follow the
 * call they are about.
 */
import { appHeaders, lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { AuthLoginData } from '@/features/auth/data/auth_replies';
import { authUserDisplayName } from '@/features/auth/data/auth_user';
import { LoginRequest } from '@/features/auth/data/login_request';
import { FormatError } from '@/core/errors/errors';
import { ApiRequestFrame, combineBaseUrls, pathSegment } from './api_request';
import { bearerAuthorization } from './bearer_authorization';
import { schoolApiProvider } from './school_api';
import { schoolBrandingResponseFromJson } from './school_branding_response';
import { schoolHttpClientProvider } from './school_http_client';
import { TransportFailure } from './transport_failure';

const fake = setUpFakeSchoolApi();
/**
 * The client is read from the scope at each call, when a test is running, and not while the module
 * loads.
 */
const api = () => fake.scope.read(schoolApiProvider);

/**
 * Returns the login data with both the token and the user. This login is itself a recorded
 * request, so it is the last one until the test makes another call.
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
    // The frame sets the header only for a value that is neither null nor undefined, so a login
    // leaves without the key, not with an empty one.
    expect(request.headers.authorization).toBeUndefined();
    expect(data).toBeInstanceOf(AuthLoginData);
    expect(data.user.mobileFeatures.role).toBe('student');
    expect(authUserDisplayName(data.user)).toBe('Lana Haval');
  });

  it('asks for the current user with exactly the given authorisation, the app and the no-cache headers', async () => {
    const { token } = await signIn('demo.teacher', 'teacher-pass');

    const me = await api().me(bearerAuthorization(token));

    expect(me.data.user.username).toBe('demo.teacher');
    // The whole set is compared, so a header added to or lost from it fails the test as much as a
    // wrong value. The authorisation value must arrive exactly as it was built, with its prefix
    // once.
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
    const authorization = bearerAuthorization((await signIn()).token);

    await api().logout(authorization);

    // A status on the failure means that a reply came back: the HTTP client takes it from a reply
    // outside 2xx, while a lost connection or a time-out carries null.
    await expect(api().me(authorization)).rejects.toMatchObject({ status: 401 });
  });

  it('reads the branding without an authorisation header', async () => {
    const branding = await api().branding();

    // The reply's "tenant_key" becomes tenantKey, and the exact comparison shows that nothing else
    // of the reply is passed on.
    expect(branding).toEqual({ data: { tenantKey: 'demo' } });
    expect(lastRequest(fake.api).headers.authorization).toBeUndefined();
  });

  it('registers the push token with its body', async () => {
    const { token, user } = await signIn('demo.employee', 'employee-pass');

    await api().registerPushToken(bearerAuthorization(token), { token: 'fcm-token-9' });

    expect(lastRequest(fake.api).body).toEqual({ token: 'fcm-token-9' });
    // Looks at the fake's state as well as the request, so the token must also have been stored
    // for the user who signed in.
    expect(fake.api.state.pushRegistrations.at(-1)).toEqual({ userId: user.id, pushToken: 'fcm-token-9' });
  });

  // The three bodies take different ways through the decoder: the empty text stays empty, "[1]"
  // parses to a list, and "<html>" does not parse and is kept as text. None of them may turn a
  // successful reply into a failure.
  it.each([
    ['an empty body', ''],
    ['a list', [1]],
    ['an HTML page', '<html>'],
  ])('accepts a successful sign-out or push registration reply whatever its body: %s', async (_case, body) => {
    const authorization = bearerAuthorization((await signIn()).token);
    // The fault answers every request, so the sign-in has to come before it; otherwise the login
    // would get this body too and yield no token.
    fake.api.faults.setAll({ status: 200, rawBody: typeof body === 'string' ? body : JSON.stringify(body) });

    await expect(api().registerPushToken(authorization, { token: 't' })).resolves.toBeUndefined();
    await expect(api().logout(authorization)).resolves.toBeUndefined();
  });

  // An empty body is decoded to an empty text, which is not a JSON object, so the cast fails
  // before the reader sees anything. The error type matters because the retry rule gives up at
  // once on a type error.
  it('fails a record result without a body with a type error', async () => {
    fake.api.faults.set({ path: '/api/v1/branding' }, { status: 200, rawBody: '' });

    await expect(api().branding()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a failed exchange on as the transport failure', async () => {
    // The rejection is turned into a value so that its type and its content can be checked
    // separately. A login that succeeded would give its reply here and fail the instance check.
    const failure = await api()
      .login(new LoginRequest('demo.student', 'wrong', 'device-1').toJson())
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TransportFailure);
    // The decoded body of the refusal stays on the failure, so a caller can still read the
    // messages for each field.
    expect(failure).toMatchObject({ status: 422, body: { errors: { username: ['The provided credentials are incorrect.'] } } });
  });
});

describe('the branding reader', () => {
  // The two messages mark two steps: "data" must be an object, which a list is not, and only then
  // is the tenant key read. The key must be a non-empty text without surrounding blanks; "demo "
  // is refused, not trimmed.
  it.each([
    ['"data" a list', { data: [] }, 'The school branding data is invalid.'],
    ['no "data"', {}, 'The school branding data is invalid.'],
    ['no tenant key', { data: {} }, 'The school branding tenant key is invalid.'],
    ['an empty tenant key', { data: { tenant_key: '' } }, 'The school branding tenant key is invalid.'],
    ['a numeric tenant key', { data: { tenant_key: 7 } }, 'The school branding tenant key is invalid.'],
    ['a tenant key with a trailing blank', { data: { tenant_key: 'demo ' } }, 'The school branding tenant key is invalid.'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => schoolBrandingResponseFromJson(json)).toThrow(new FormatError(message));
  });

  // Unknown keys are left out instead of refused, so the server can add fields without breaking
  // the reader.
  it('ignores every other key of "data"', () => {
    expect(schoolBrandingResponseFromJson({ data: { tenant_key: 'tamsel', name: 'x' }, extra: 1 })).toEqual({
      data: { tenantKey: 'tamsel' },
    });
  });
});

describe('the request frame', () => {
  it('leaves an absent query value out of the address and sends the others', async () => {
    // The frame is built by hand with the fake's address, which allows a path that belongs to no
    // typed operation.
    const frame = new ApiRequestFrame(fake.scope.read(schoolHttpClientProvider), fake.api.url);

    await frame
      .noResult({ method: 'GET', path: '/api/v1/probe', query: { year: 2025, month: null, date: undefined, term: 'b' } })
      .catch(() => undefined);

    // Only null and undefined count as absent in the frame; other values such as 0, false or an
    // empty text would be sent.
    expect(lastRequest(fake.api).query).toEqual({ year: '2025', term: 'b' });
  });

  // Unencoded, "ST/7" would be two segments, "?" would start the query and "#" the fragment. The
  // percent sign is encoded as well, so "d%e" arrives as it was written and is not read as an
  // escape.
  it.each([
    ['ST/7', 'ST%2F7'],
    ['a b?c#d%e', 'a%20b%3Fc%23d%25e'],
    [42, '42'],
  ])('puts %p into the path as the one segment %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // The refusal is thrown while the path is being built, before any request exists.
  it.each(['', '.', '..'])('refuses %p as a path segment: it would address another resource', (value) => {
    expect(() => pathSegment(value)).toThrow('Invalid path segment.');
  });

  // The three-blank row shows that the own base is trimmed before it is tested for emptiness;
  // otherwise it would be resolved as a relative address.
  it.each([
    ['', 'https://a.example/x', 'https://a.example/x'],
    ['   ', 'https://a.example/x', 'https://a.example/x'],
    ['https://b.example/y', 'https://a.example/x', 'https://b.example/y'],
    ['/y', 'https://a.example/x', 'https://a.example/y'],
  ])('combines the own base %p with the client base %p', (own, client, expected) => {
    expect(combineBaseUrls(own, client)).toBe(expected);
  });
});
