import { appHeaders, lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { accountingHttpClientProvider } from './accounting_http_client';
import { authRejectionProvider, type AuthRejection } from './auth_rejection';
import { schoolHttpClientProvider } from './school_http_client';
import { TransportFailure } from './transport_failure';
import { upgradeRequiredChannelProvider } from './upgrade_required_channel';

const upgradeBodies: unknown[] = [];

const fake = setUpFakeSchoolApi();

beforeEach(() => {
  upgradeBodies.length = 0;
  fake.scope.read(upgradeRequiredChannelProvider).subscribe((body) => upgradeBodies.push(body));
});

const school = () => fake.scope.read(schoolHttpClientProvider);

function rejections(): AuthRejection[] {
  const seen: AuthRejection[] = [];
  fake.scope.read(authRejectionProvider).subscribe((rejection) => seen.push(rejection));
  return seen;
}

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

    const { 'content-type': contentType, ...headers } = appHeaders(lastRequest(fake.api));
    expect(contentType).toBe('application/json');
    expect(headers).toEqual({
      accept: 'application/json',
      'x-app-platform': 'android',
      'x-app-version': '2.0.1',
      'x-app-build': '35',
    });
  });

  it.each(['GET', 'get'])('asks a %s request for an uncached reply, replacing what the caller gave', async (method) => {
    await school().request({ method, url: '/api/v1/branding', headers: { 'cache-control': 'max-age=60' } });

    const headers = lastRequest(fake.api).headers;
    expect([headers['cache-control'], headers.pragma]).toEqual(['no-cache', 'no-cache']);
  });

  it('sends a form as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('student_note', 'Done');
    await failureOf(school().post('/api/v1/branding', form));

    const { headers, body } = lastRequest(fake.api);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(body).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="student_note"\r\n\r\nDone\r\n`);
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

  it('publishes a repeated rejection of the same token again', async () => {
    const seen = rejections();

    for (let attempt = 0; attempt < 2; attempt += 1) {
      await failureOf(school().get('/api/v1/auth/me', { headers: { authorization: 'Bearer abc' } }));
    }

    expect(seen.map((rejection) => rejection.token)).toEqual(['abc', 'abc']);
  });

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

    await failureOf(school().get('/api/v1/auth/me', { headers: { Authorization: 'Bearer abc ' } }));

    expect(lastRequest(fake.api).headers.authorization).toBe('Bearer abc');
    expect(seen.map((rejection) => rejection.token)).toEqual(['abc']);
  });
});

describe('the 426 rule', () => {
  it('hands the reply body to the upgrade handler and still fails the request', async () => {
    const policy = { data: { status: 'required', minimum_build: 40 } };
    fake.api.faults.setAll({ status: 426, body: policy });

    const failure = await failureOf(school().get('/api/v1/auth/me'));

    expect(failure.status).toBe(426);
    expect(failure.body).toEqual(policy);
    expect(upgradeBodies).toEqual([policy]);
  });

  it('reaches a subscriber that came after the client was made', async () => {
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
    expect(JSON.stringify(failure)).not.toContain('secret-pass');
  });

  it('never show the request headers in any text form', async () => {
    const failure = await failureOf(school().get('/api/v1/auth/me', { headers: { Authorization: 'Bearer tok-123' } }));

    for (const text of [String(failure), failure.message, failure.stack ?? '', JSON.stringify(failure)]) {
      expect(text).not.toContain('tok-123');
    }
  });

  it('mark a reply that does not come in time as a time-out', async () => {
    fake.api.faults.set({ path: '/api/v1/branding' }, { delayMs: 300 });

    const failure = await failureOf(school().get('/api/v1/branding', { timeout: 50 }));

    expect([failure.kind, failure.status]).toEqual(['timeout', null]);
  });

  it('have no status when the connection drops', async () => {
    fake.api.faults.set({ path: '/api/v1/branding' }, { closeConnection: true });

    const failure = await failureOf(school().get('/api/v1/branding'));

    expect([failure.kind, failure.status, failure.body]).toEqual(['connection', null, null]);
  });
});

describe('the accounting client', () => {
  it('sends only Accept: no app, authorisation or no-cache headers', async () => {
    await failureOf(fake.scope.read(accountingHttpClientProvider).get('/api/institute/public/student-invoices/X'));

    expect(lastRequest(fake.api).path).toBe('/accounting/demo/api/institute/public/student-invoices/X');
    expect(appHeaders(lastRequest(fake.api))).toEqual({ accept: 'application/json' });
  });

  it('has no 401 rule', async () => {
    const seen = rejections();
    fake.api.faults.setAll({ status: 401, body: {} });

    await failureOf(
      fake.scope.read(accountingHttpClientProvider).get('/api/institute/public/student-invoices/X', {
        headers: { Authorization: 'Bearer abc' },
      }),
    );

    expect(seen).toEqual([]);
  });
});
