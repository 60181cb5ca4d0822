/*
 * Runs the school and accounting HTTP clients against a fake school API and checks what travels,
 * what gets published and how failures look. Requests go out through clients read from the fake's
 * scope, and the fake records them while its faults and held replies shape the answers. The tests
 * then compare the recorded requests, the published rejections and upgrade bodies, and the caught
 * failure. Clients and channels share one scope, so a test has to subscribe before it sends the
 * request whose effect it wants to see. The redirect tests add a second local server or a replaced
 * adapter to play an address outside the API.
 */
import { AxiosError, type AxiosAdapter } from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appHeaders, lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { holdReplies } from '@test/held_replies';
import { accountingHttpClientProvider } from './accounting_http_client';
import { isProgrammingError } from '@/core/errors/errors';
import { authRejectionProvider, type AuthRejection } from './auth_rejection';
import { EndedSessionRequest, endedSessionsProvider } from './ended_sessions';
import { schoolHttpClientProvider } from './school_http_client';
import { TransportFailure } from './transport_failure';
import { upgradeRequiredChannelProvider } from './upgrade_required_channel';

/**
 * Filled by the subscription made before each test. The subscriber pushes into this one array, so
 * it is emptied in place rather than replaced.
 */
const upgradeBodies: unknown[] = [];

const fake = setUpFakeSchoolApi();

beforeEach(() => {
  // Drops what an earlier test collected; otherwise an exact comparison such as
  // `toEqual([policy])` would also see older bodies.
  upgradeBodies.length = 0;
  fake.scope.read(upgradeRequiredChannelProvider).subscribe((body) => upgradeBodies.push(body));
});

/**
 * A function rather than a constant, so the client is looked up in the fake's scope at the moment
 * a test sends, not while the module loads.
 */
const school = () => fake.scope.read(schoolHttpClientProvider);

/**
 * Returns the live array, which keeps growing as rejections arrive. Call it before sending: the
 * list is filled by its own subscription.
 */
function rejections(): AuthRejection[] {
  const seen: AuthRejection[] = [];
  fake.scope.read(authRejectionProvider).subscribe((rejection) => seen.push(rejection));
  return seen;
}

/**
 * Turns an expected rejection into a value to inspect. A request that succeeds yields null, which
 * is no `TransportFailure`, so an unexpected success fails the test here just as a different error
 * does.
 */
async function failureOf(request: Promise<unknown>): Promise<TransportFailure> {
  const error = await request.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof TransportFailure)) throw new Error(`Expected a transport failure, got ${String(error)}`);
  return error;
}

describe('the school client', () => {
  it('sends exactly Accept and the three app headers by default', async () => {
    await school().post('/api/v1/auth/login', { username: 'demo.user', password: 'user-pass', device_id: 'd' });

    // The content type comes from the JSON body, so it is checked apart. The remaining headers are
    // compared as a whole, which makes one extra header fail the test.
    const { 'content-type': contentType, ...headers } = appHeaders(lastRequest(fake.api));
    expect(contentType).toBe('application/json');
    expect(headers).toEqual({
      accept: 'application/json',
      'x-app-platform': 'android',
      'x-app-version': '2.0.1',
      'x-app-build': '35',
    });
  });

  // The lower-case row matters because the request rule compares the method with exactly 'GET':
  // 'get' has to reach it in upper case or the headers would be left out.
  it.each(['GET', 'get'])('asks a %s request for an uncached reply, replacing what the caller gave', async (method) => {
    await school().request({ method, url: '/api/v1/branding', headers: { 'cache-control': 'max-age=60' } });

    const headers = lastRequest(fake.api).headers;
    expect([headers['cache-control'], headers.pragma]).toEqual(['no-cache', 'no-cache']);
  });

  it('sends a form as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('student_note', 'Done');
    // The POST is expected to fail, but the fake has recorded it by then, and the recorded request
    // is what this test examines.
    await failureOf(school().post('/api/v1/branding', form));

    const { headers, body } = lastRequest(fake.api);
    // Group 1 is the text after `boundary=`. A missing header becomes '' and a bare
    // `multipart/form-data` does not match, so both give undefined and fail the next line instead
    // of throwing here.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(body).toMatchObject({ kind: 'multipart', parts: [{ name: 'student_note', fileName: null }] });
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'])('adds no no-cache headers to %s', async (method) => {
    await failureOf(school().request({ method, url: '/api/v1/branding' }));

    const headers = lastRequest(fake.api).headers;
    expect(headers['cache-control']).toBeUndefined();
    expect(headers.pragma).toBeUndefined();
  });
});

describe('the 401 rule', () => {
  it('publishes the rejected bearer token and still fails the request', async () => {
    const seen = rejections();

    const failure = await failureOf(school().get('/api/v1/auth/me', { headers: { Authorization: 'Bearer abc' } }));

    expect(failure.status).toBe(401);
    expect(seen.map((rejection) => rejection.token)).toEqual(['abc']);
  });

  it('publishes each of two refusals of the same token that were both under way', async () => {
    const seen = rejections();
    // Both requests must reach the server before either is answered. Otherwise the first 401 would
    // end the token, and the second request would be stopped before it left, with no second
    // refusal to publish.
    const me = holdReplies(fake.api, { path: '/api/v1/auth/me' });

    const both = [0, 1].map(() => failureOf(school().get('/api/v1/auth/me', { headers: { authorization: 'Bearer abc' } })));
    await me.arrived(2);
    me.release();
    await Promise.all(both);

    expect(seen.map((rejection) => rejection.token)).toEqual(['abc', 'abc']);
  });

  // In each row no usable token is found: the header is missing, nothing follows the scheme, the
  // rest is " abc" with its blank, or the scheme differs. The reply rule then returns before it
  // ends or rejects anything, while the 401 still fails the request.
  it.each([
    ['no authorisation header', undefined],
    ['"Bearer " and nothing', 'Bearer '],
    ['a token with a leading blank', 'Bearer  abc'],
    ['another scheme', 'Basic abc'],
  ])('publishes nothing for a request with %s', async (_case, authorization) => {
    const seen = rejections();

    const failure = await failureOf(
      school().get('/api/v1/auth/me', authorization === undefined ? {} : { headers: { Authorization: authorization } }),
    );

    expect(failure.status).toBe(401);
    expect(seen).toEqual([]);
    expect(fake.scope.read(authRejectionProvider).current).toBeNull();
  });

  it('publishes what travelled when a header had a trailing blank: HTTP field values carry no surrounding blanks', async () => {
    const seen = rejections();

    // `Headers` strips surrounding blanks when the value is set, so "Bearer abc " is already
    // "Bearer abc" when the reply rule cuts out the token, and "abc" is what gets published.
    await failureOf(school().get('/api/v1/auth/me', { headers: { Authorization: 'Bearer abc ' } }));

    expect(lastRequest(fake.api).headers.authorization).toBe('Bearer abc');
    expect(seen.map((rejection) => rejection.token)).toEqual(['abc']);
  });
});

describe('ended sessions', () => {
  const ended = () => fake.scope.read(endedSessionsProvider);

  // Hands back whatever the request was rejected with, where `failureOf` insists on a transport
  // failure. A success gives null, which the `toBeInstanceOf` checks turn down.
  async function refusal(request: Promise<unknown>): Promise<unknown> {
    return request.then(
      () => null,
      (caught: unknown) => caught,
    );
  }

  it('never sends a token again once the server refused it, and names no token in the refusal', async () => {
    const seen = rejections();
    // This 401 is what ends the token. The recorded requests are cleared afterwards, so the empty
    // list checked below shows that the second request did not leave.
    await failureOf(school().get('/api/v1/auth/me', { headers: { Authorization: 'Bearer abc' } }));
    fake.api.requests.splice(0);

    const error = await refusal(
      school().post('/api/v1/chat/conversations/9006/messages', { body: 'hi' }, { headers: { Authorization: 'Bearer abc' } }),
    );

    expect(error).toBeInstanceOf(EndedSessionRequest);
    expect(isProgrammingError(error)).toBe(true);
    expect(String(error)).toBe('Bad state: POST /api/v1/chat/conversations/9006/messages was not sent: its session has ended.');
    expect(fake.api.requests).toEqual([]);
    // The one entry comes from the first request. The second was stopped by the request rule, so
    // there was no reply that could have led to another rejection.
    expect(seen).toHaveLength(1);
  });

  it('refuses only the ended token: other tokens and requests without one still go', async () => {
    // Ends the token directly, without a 401, so the refusal is shown to depend on the ended
    // sessions alone.
    ended().end('gone');

    await failureOf(school().get('/api/v1/auth/me', { headers: { Authorization: 'Bearer other' } }));
    await school().get('/api/v1/branding');
    const error = await refusal(school().get('/api/v1/auth/me', { headers: { Authorization: 'Bearer gone' } }));

    expect(error).toBeInstanceOf(EndedSessionRequest);
    // Three requests were made but two were recorded: "Bearer other", then null for the one
    // without the header. The request with "Bearer gone" is missing because it was stopped first.
    expect(fake.api.requests.map((request) => request.headers.authorization ?? null)).toEqual(['Bearer other', null]);
  });
});

describe('the 426 rule', () => {
  it('hands the reply body to the upgrade handler and still fails the request', async () => {
    const policy = { data: { status: 'required', minimum_build: 40 } };
    fake.api.faults.setAll({ status: 426, body: policy });

    const failure = await failureOf(school().get('/api/v1/auth/me'));

    expect(failure.status).toBe(426);
    expect(failure.body).toEqual(policy);
    // Filled by the subscription in `beforeEach`. The body goes both ways, to the channel and into
    // the failure, since publishing does not replace the error.
    expect(upgradeBodies).toEqual([policy]);
  });

  it('reaches a subscriber that came after the client was made', async () => {
    // The client has to exist before the subscription: the 426 rule looks up the channel on each
    // reply and keeps no list of subscribers from its creation.
    const client = school();
    fake.api.faults.setAll({ status: 426, body: 'late' });
    const late: unknown[] = [];
    fake.scope.read(upgradeRequiredChannelProvider).subscribe((body) => late.push(body));

    await failureOf(client.get('/api/v1/branding'));

    expect(late).toEqual(['late']);
  });
});

describe('failures', () => {
  it('carry status and decoded body, and a text form of kind, status and path only', async () => {
    const failure = await failureOf(
      school().post('/api/v1/auth/login', { username: 'demo.user', password: 'secret-pass', device_id: 'd' }),
    );

    expect([failure.kind, failure.status, failure.path]).toEqual(['status', 422, '/api/v1/auth/login']);
    expect(failure.body).toMatchObject({ message: 'The provided credentials are incorrect.' });
    expect(String(failure)).toBe('TransportFailure(kind: status, status: 422, path: /api/v1/auth/login)');
    // `JSON.stringify` walks the failure's own fields, so a request body kept on it would show up
    // here.
    expect(JSON.stringify(failure)).not.toContain('secret-pass');
  });

  it('never show the request headers in any text form', async () => {
    const failure = await failureOf(school().get('/api/v1/auth/me', { headers: { Authorization: 'Bearer tok-123' } }));

    // The forms are built separately: `toString` is overridden, the message is composed in the
    // constructor, and JSON shows the fields.
    for (const text of [String(failure), failure.message, failure.stack ?? '', JSON.stringify(failure)]) {
      expect(text).not.toContain('tok-123');
    }
  });

  it('mark a reply that does not come in time as a time-out', async () => {
    const late = holdReplies(fake.api, { path: '/api/v1/branding' });

    // The reply is held back, so the 50 ms limit of this one request is what ends it. No reply
    // arrived, hence the null status.
    const failure = await failureOf(school().get('/api/v1/branding', { timeout: 50 }));

    expect([failure.kind, failure.status]).toEqual(['timeout', null]);
    late.release();
  });

  it('have no status when the connection drops', async () => {
    fake.api.faults.set({ path: '/api/v1/branding' }, { closeConnection: true });

    const failure = await failureOf(school().get('/api/v1/branding'));

    expect([failure.kind, failure.status, failure.body]).toEqual(['connection', null, null]);
  });
});

describe('redirects', () => {
  // Another origin: the same host on another port. It answers 401, so a followed request would count as a refusal.
  let elsewhere: Server;
  const reached: string[] = [];
  beforeAll(async () => {
    elsewhere = createServer((request, response) => {
      reached.push(`${request.method} ${request.url}`);
      response.writeHead(401, { 'content-type': 'application/json' }).end('{"message":"Unauthenticated."}');
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // hook therefore waits for that.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));
  beforeEach(() => reached.splice(0));
  // A function because `address()` has no port to give before `beforeAll` has run.
  const elsewhereUrl = () => `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/capture`;

  // The rows are evaluated while the tests are being collected, before any hook runs, so each
  // request is wrapped in a function and sent inside the test.
  it.each([
    ['a sign-in', 307, () => school().post('/api/v1/auth/login', { username: 'demo.user', password: 'user-pass', device_id: 'd' })],
    ['a current-user check', 302, () => school().get('/api/v1/auth/me', { headers: { Authorization: 'Bearer abc' } })],
  ])('fail %s sent on by a %p to another origin, unfollowed and with no refusal counted', async (_case, status, send) => {
    const seen = rejections();
    fake.api.faults.setAll({ status, headers: { location: elsewhereUrl() } });

    const failure = await failureOf(send());

    // The redirect status is not reported: a 307 or 302 ends as a connection failure with a null
    // status.
    expect([failure.kind, failure.status]).toEqual(['connection', null]);
    expect(reached).toEqual([]);
    expect(seen).toEqual([]);
  });

  // A device's own HTTP stack follows redirects before the app sees the reply; the reply tells where it ended.
  const deviceReply =
    (finalUrl: string, status = 200): AxiosAdapter =>
    async (config) => {
      const request = { responseURL: finalUrl };
      const response = { data: { data: {} }, status, statusText: '', headers: {}, config, request };
      // The adapter replaces the part of axios that sorts replies by status, so it does that
      // itself: 200 resolves, while 401 rejects with an error that carries the response.
      if (status < 400) return response;
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, request, response);
    };

  // An origin is scheme, host and port together, so the last row counts as foreign although its
  // host is the API's. In the 401 row, the origin check has to come before the 401 rule, or "abc"
  // would be published as rejected.
  it.each([
    ['a reply that ended at another origin', 'https://elsewhere.example/api/v1/auth/me', 200],
    ['a refusal that came from another origin', 'https://elsewhere.example/login', 401],
    ['a reply from the API host on another port', 'http://127.0.0.1:1/api/v1/auth/me', 200],
  ])('on a device, refuse %s as no reply at all', async (_case, finalUrl, status) => {
    const seen = rejections();

    const failure = await failureOf(
      school().get('/api/v1/auth/me', { headers: { Authorization: 'Bearer abc' }, adapter: deviceReply(finalUrl, status) }),
    );

    expect([failure.kind, failure.status, failure.path]).toEqual(['connection', null, '/api/v1/auth/me']);
    expect(seen).toEqual([]);
  });

  it('on a device, take a reply that stayed at the API', async () => {
    const reply = await school().get('/api/v1/auth/me', { adapter: deviceReply(`${fake.api.url}/api/v1/auth/me`) });
    expect(reply.data).toEqual({ data: {} });
  });
});

describe('the accounting client', () => {
  it('sends only Accept: no app, authorisation or no-cache headers', async () => {
    // The fake's answer is a failure, but the request was recorded. Its path shows that the
    // client's base address adds "/accounting/demo".
    await failureOf(fake.scope.read(accountingHttpClientProvider).get('/api/institute/public/student-invoices/X'));

    expect(lastRequest(fake.api).path).toBe('/accounting/demo/api/institute/public/student-invoices/X');
    expect(appHeaders(lastRequest(fake.api))).toEqual({ accept: 'application/json' });
  });

  it('has no 401 rule', async () => {
    const seen = rejections();
    fake.api.faults.setAll({ status: 401, body: {} });

    // A 401 for a well-formed bearer token is exactly what makes the school client publish, so the
    // empty list shows that this client lacks the rule.
    await failureOf(
      fake.scope.read(accountingHttpClientProvider).get('/api/institute/public/student-invoices/X', {
        headers: { Authorization: 'Bearer abc' },
      }),
    );

    expect(seen).toEqual([]);
  });
});
