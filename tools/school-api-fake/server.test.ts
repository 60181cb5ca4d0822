/*
 * Drives the fake school server over real HTTP and checks its replies, its request log, its faults
 * and its session endpoints. One server is started for the whole file and shared by the tests,
 * while the tenant test starts a second one of its own. A test usually sets a fault or reads
 * seeded state, sends requests, then compares the replies with what the server recorded. Faults
 * and the log are reset after each test, so log indexes and lengths count from the start of a
 * test. The hooks do not reset the rest of the server state, such as push registrations.
 */
import { fakeFeature as accountingInvoicesFeature } from './features/accounting_invoices';
import { waitFor } from '@testing-library/react-native';
import axios, { create } from 'axios';
import { Agent, get } from 'node:http';
import type { Socket } from 'node:net';

import { startFakeSchoolApi, type FakeSchoolApi } from './server';

// The fake platform itself: reached by axios from Jest, its faults, and the session endpoints' JSON.

let api: FakeSchoolApi;

beforeAll(async () => {
  api = await startFakeSchoolApi();
});

afterAll(() => api.close());

// Runs after failed tests too, so a fault left set by one test cannot change the answers in the
// next.
afterEach(() => {
  api.faults.clear();
  // Empties the log array in place instead of replacing it, so the exact counts asserted below
  // start from zero in each test.
  api.requests.splice(0);
});

/**
 * Built on each call because the server's url is known only once beforeAll has run. Accepting
 * every status makes axios resolve on 4xx and 5xx, so tests read them as values; a broken
 * connection still rejects.
 */
const client = () => create({ baseURL: api.url, validateStatus: () => true });

/**
 * Returns the whole axios reply, refused or not. The server wraps its payload in a data field of
 * its own, so the token sits at reply.data.data.token.
 */
async function signIn(username: string, password: string) {
  return client().post('/api/v1/auth/login', { username, password, device_id: 'device-1' });
}

describe('reaching the server from Jest', () => {
  it('answers a real axios request and logs it with its raw path, query, lower-case headers and body', async () => {
    const reply = await client().post('/api/v1/auth/login?lang=en', { username: 'x', password: 'y', device_id: 'z' }, {
      headers: { 'X-Probe': 'one' },
    });

    // The credentials match no account, so the sign-in is refused, yet the request must still be
    // logged in full.
    expect(reply.status).toBe(422);
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/auth/login',
      query: { lang: 'en' },
      body: { username: 'x', password: 'y', device_id: 'z' },
    });
    expect(api.requests[0]?.headers['x-probe']).toBe('one');
  });

  it('keeps a percent-encoded path as it arrived and hands the route the decoded value', async () => {
    // The state is keyed by the decoded code: ST%2F7 in the URL has to reach the route as ST/7,
    // without the encoded slash splitting the path into another segment.
    api.state.feature(accountingInvoicesFeature).set('ST/7', { success: true, message: 'ok', data: null });

    const reply = await axios.get(`${api.accountingUrl}/api/institute/public/student-invoices/ST%2F7`);

    expect(reply.data).toEqual({ success: true, message: 'ok', data: null });
    expect(api.requests[0]?.path).toBe('/accounting/demo/api/institute/public/student-invoices/ST%2F7');
  });
});

describe('kept-alive connections', () => {
  /** A GET on the agent's connection: the reply's headers and the socket it came on. */
  const getOn = (agent: Agent) =>
    new Promise<{ headers: Record<string, unknown>; socket: Socket }>((resolve, reject) => {
      // Uses Node's own client because the test needs the socket itself to compare connections.
      get(`${api.url}/api/v1/branding`, { agent }, (reply) => {
        // The body must be drained even though nobody reads it: without this the end event never
        // fires and the socket is not handed back to the agent.
        reply.resume();
        reply.on('end', () => resolve({ headers: reply.headers, socket: reply.socket as Socket }));
      }).on('error', reject);
    });

  it('are left for the client to close: no reply names an idle limit, and the next request reuses the connection', async () => {
    // With a single socket allowed, the second request cannot open a parallel connection. It gets
    // a different socket only if the first one was closed.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const first = await getOn(agent);
      const second = await getOn(agent);

      expect(first.headers['keep-alive']).toBeUndefined();
      expect(second.socket).toBe(first.socket);
    } finally {
      // Closes the kept-alive socket, which would otherwise outlive the test.
      agent.destroy();
    }
  });
});

describe('faults', () => {
  it('replaces one route answer with a status and body, a given number of times', async () => {
    // With times at 1 the first GET uses the fault up and gets 503; the second reaches the real
    // route and gets 200.
    api.faults.set({ method: 'GET', path: '/api/v1/branding' }, { status: 503, body: { message: 'Down' }, times: 1 });

    const first = await client().get('/api/v1/branding');
    const second = await client().get('/api/v1/branding');

    expect([first.status, first.data]).toEqual([503, { message: 'Down' }]);
    expect(second.status).toBe(200);
  });

  it('matches a route pattern, sends a raw body with its content type, and leaves other methods alone', async () => {
    api.faults.set(
      { method: 'GET', path: '/accounting/demo/api/institute/public/student-invoices/:code' },
      { status: 200, rawBody: '<html>', contentType: 'text/html' },
    );

    const faulted = await client().get('/accounting/demo/api/institute/public/student-invoices/ANY');
    const other = await client().post('/accounting/demo/api/institute/public/student-invoices/ANY');

    expect(faulted.headers['content-type']).toBe('text/html');
    expect(faulted.data).toBe('<html>');
    // The fault names GET only, so the POST gets the server's own refusal of the method rather
    // than the 200 with HTML.
    expect(other.status).toBe(405);
  });

  it('makes every route answer one status and body', async () => {
    api.faults.setAll({ status: 426, body: { data: { policy: 'required' } } });

    const replies = await Promise.all([client().get('/api/v1/auth/me'), client().post('/api/v1/auth/logout')]);

    expect(replies.map((reply) => [reply.status, reply.data])).toEqual([
      [426, { data: { policy: 'required' } }],
      [426, { data: { policy: 'required' } }],
    ]);
  });

  it('closes the connection without a reply', async () => {
    api.faults.set({ path: '/api/v1/branding' }, { closeConnection: true });

    // No status ever arrives, so the promise rejects even though the client accepts every status.
    await expect(client().get('/api/v1/branding')).rejects.toHaveProperty('code', 'ERR_NETWORK');
  });

  it('holds the route answer until the test lets it go, the request logged on arrival', async () => {
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when the fault is
    // set. The fault carries no status or body, which leaves the answer to the route.
    api.faults.set({ path: '/api/v1/branding' }, { until: new Promise<void>((resolve) => (release = resolve)) });
    let answered = false;
    const reply = client()
      .get('/api/v1/branding')
      .finally(() => (answered = true));

    // Waits for arrival first; otherwise an unanswered request might only mean that it had not
    // reached the server yet.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // One more round trip on another route: the held answer has had every chance to arrive.
    expect((await client().get('/api/v1/auth/me')).status).toBe(401);
    expect(answered).toBe(false);
    release();

    expect((await reply).data.data.tenant_key).toBe('demo');
  });

  it('holds a reply over the control route until it is let go, and clearing the faults lets it go too', async () => {
    const control = (method: string, path: string, data?: unknown) => client().request({ method, url: `/__fake/${path}`, data });
    // A promise cannot travel as JSON, so over the control route a flag marks the reply as held,
    // and a separate DELETE lets it go.
    const held = { held: true, status: 401, body: { message: 'Unauthenticated.' } };
    await control('POST', 'faults', { target: { path: '/api/v1/auth/me' }, fault: held });
    let answered = false;
    const first = client()
      .get('/api/v1/auth/me')
      .finally(() => (answered = true));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect((await client().get('/api/v1/branding')).status).toBe(200);
    expect(answered).toBe(false);

    await control('DELETE', 'held');
    expect((await first).status).toBe(401);
    // Set again, it holds anew until the faults are cleared.
    await control('POST', 'faults', { target: { path: '/api/v1/auth/me' }, fault: held });
    const second = client().get('/api/v1/auth/me');
    // Three entries: the first held request, the branding request and this one. The control calls
    // in between are not counted.
    await waitFor(() => expect(api.requests).toHaveLength(3));
    await control('DELETE', 'faults');
    expect((await second).status).toBe(401);
  });

  it('delays the route answer and is gone after clear()', async () => {
    api.faults.set({ path: '/api/v1/branding' }, { delayMs: 30 });
    const delayed = await client().get('/api/v1/branding');
    api.faults.clear();
    // Set and cleared before any request, so the 401 below is the route's own answer to a call
    // without a token, not the 500.
    api.faults.set({ path: '/api/v1/auth/me' }, { status: 500 });
    api.faults.clear();
    const cleared = await client().get('/api/v1/auth/me');

    expect(delayed.data.data.tenant_key).toBe('demo');
    expect(cleared.status).toBe(401);
  });
});

describe('session endpoints', () => {
  it('signs in every demo role with a new token per sign-in and a user record of that role', async () => {
    const roles: string[] = [];
    for (const account of api.state.accounts) {
      const first = await signIn(account.username, account.password);
      const second = await signIn(account.username, account.password);
      expect(first.status).toBe(200);
      expect(first.data.data.token).not.toBe(second.data.data.token);
      // The template turns a missing role into text, so an account whose role is null gives
      // user:null.
      roles.push(`${first.data.data.user.profile_type}:${first.data.data.user.mobile_features.role}`);
    }

    // Follows the order of the seeded accounts, so adding, removing or reordering one changes this
    // list.
    expect(roles).toEqual([
      'student:student',
      'teacher:teacher',
      'guardian:guardian',
      'employee:employee',
      'user:null',
      'student:student',
      'guardian:guardian',
      'driver:null',
    ]);
  });

  it('refuses a wrong password with a validation reply', async () => {
    const reply = await signIn('demo.student', 'wrong');

    expect(reply.status).toBe(422);
    expect(reply.data).toEqual({
      message: 'The provided credentials are incorrect.',
      errors: { username: ['The provided credentials are incorrect.'] },
    });
  });

  it('answers me for a live token, revokes it on logout, and then answers 401', async () => {
    const token = (await signIn('demo.teacher', 'teacher-pass')).data.data.token as string;
    const auth = { headers: { Authorization: `Bearer ${token}` } };

    const before = await client().get('/api/v1/auth/me', auth);
    // The undefined stands in the body position: axios takes the headers as the third argument of
    // post.
    const logout = await client().post('/api/v1/auth/logout', undefined, auth);
    const after = await client().get('/api/v1/auth/me', auth);

    expect([before.status, before.data.data.user.username]).toEqual([200, 'demo.teacher']);
    expect(logout.status).toBe(200);
    expect([after.status, after.data]).toEqual([401, { message: 'Unauthenticated.' }]);
  });

  it('records a push token for the signed-in user', async () => {
    const token = (await signIn('demo.guardian', 'guardian-pass')).data.data.token as string;

    const reply = await client().post('/api/v1/auth/push-token', { token: 'fcm-1' }, {
      headers: { Authorization: `Bearer ${token}` },
    });

    expect(reply.status).toBe(200);
    // The request body holds only the push token, so the user id has to come from the bearer
    // token. The last entry is read because earlier registrations are not cleared between tests.
    expect(api.state.pushRegistrations.at(-1)).toEqual({ userId: 301, pushToken: 'fcm-1' });
  });

  it('serves the student invoices for the seeded accounting code', async () => {
    const code = api.state.account('demo.student')?.user.accounting_code as string;

    const reply = await client().get(`/accounting/demo/api/institute/public/student-invoices/${code}`);
    const unknown = await client().get('/accounting/demo/api/institute/public/student-invoices/NOPE');

    expect(reply.data.data.student.student_code).toBe(code);
    expect(unknown.status).toBe(404);
  });
});

it('seeds the tenant key it is started with', async () => {
  // Runs beside the shared server at its own url. The afterAll hook closes only the shared one,
  // hence the finally below.
  const other = await startFakeSchoolApi({ tenantKey: 'tamsel' });
  try {
    const branding = await axios.get(`${other.url}/api/v1/branding`);
    expect(branding.data.data.tenant_key).toBe('tamsel');
    expect(other.accountingUrl).toBe(`${other.url}/accounting/tamsel`);
    expect(other.state.accounts.every((account) => account.user.tenant_key === 'tamsel')).toBe(true);
  } finally {
    await other.close();
  }
});

describe('control requests', () => {
  it('give the request log without logging themselves', async () => {
    await client().get('/api/v1/branding?probe=1');

    const log = await client().get('/__fake/requests');

    // The query value comes back as the string 1, since nothing converts it to a number.
    expect(log.data).toEqual([expect.objectContaining({ method: 'GET', path: '/api/v1/branding', query: { probe: '1' } })]);
    expect(api.requests).toHaveLength(1);
  });
});
