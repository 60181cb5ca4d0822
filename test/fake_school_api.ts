import { AppScope, type Override } from '@/core/state/app_scope';
import {
  startFakeSchoolApi,
  type FakeSchoolApi,
  type FakeSchoolApiOptions,
  type LoggedRequest,
} from '@tools/school-api-fake/server';
import { setTestBuildSettings } from './doubles/build_config_double';
import { testScopeOverrides } from './test_scope_overrides';

export { testBuildInfo } from './test_scope_overrides';

export interface FakeSchoolApiContext {
  readonly api: FakeSchoolApi;
  /** A new scope per test, built for the fake server, with retries that do not wait. */
  readonly scope: AppScope;
}

/**
 * One fake server per test file (on port 0) and a new app scope per test whose build settings point at it.
 * Faults, the request log and every feature's data are reset after each test.
 */
export function setUpFakeSchoolApi(
  options: FakeSchoolApiOptions = {},
  overrides: () => readonly Override[] = () => [],
): FakeSchoolApiContext {
  let api: FakeSchoolApi | undefined;
  let scope: AppScope | undefined;
  beforeAll(async () => {
    api = await startFakeSchoolApi(options);
  });
  afterAll(async () => {
    await api?.close();
  });
  beforeEach(() => {
    const server = api as FakeSchoolApi;
    setTestBuildSettings({ apiBaseUrl: server.url, accountingApiBaseUrl: server.accountingUrl });
    scope = new AppScope({
      overrides: [...testScopeOverrides(), ...overrides()],
      retryDelay: () => 0,
    });
  });
  afterEach(() => {
    scope?.dispose();
    api?.faults.clear();
    api?.requests.splice(0);
    api?.state.resetFeatures();
  });
  return {
    get api() {
      return api as FakeSchoolApi;
    },
    get scope() {
      return scope as AppScope;
    },
  };
}

// Headers the platform's HTTP stack adds by itself; what is left is what the app sent.
const transportHeaders = new Set([
  'host',
  'connection',
  'user-agent',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'content-length',
]);

export function appHeaders(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(Object.entries(request.headers).filter(([name]) => !transportHeaders.has(name)));
}

export function lastRequest(api: FakeSchoolApi): LoggedRequest {
  const request = api.requests.at(-1);
  if (request === undefined) throw new Error('The fake school API received no request.');
  return request;
}
