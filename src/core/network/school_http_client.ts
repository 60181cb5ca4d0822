import { ApiConfig } from '@/core/config/api_config';
import { appBuildInfoProvider, requestHeaders } from '@/core/config/app_build_info';
import { isTrimmedNonEmpty } from '@/core/json/json_values';
import { type AppScope, scoped } from '@/core/state/app_scope';
import { authRejectionProvider } from './auth_rejection';
import { BEARER_PREFIX } from './bearer_authorization';
import { EndedSessionRequest, endedSessionsProvider } from './ended_sessions';
import { HttpClient, type HttpResponse } from './http_client';
import { leftApiOrigin } from './redirect_refusal';
import { TransportFailure } from './transport_failure';
import { upgradeRequiredChannelProvider } from './upgrade_required_channel';

/** The longest wait for a reply's headers; reading the body has no limit. */
export const CONNECT_TIMEOUT_MS = 12_000;

/** The clients' wait for a reply's headers: tests on a loaded machine give it their own state limit. */
export const connectTimeoutProvider = scoped('connectTimeout', (): number => CONNECT_TIMEOUT_MS);

/** The token of a "Bearer" header that a well-formed request carried, else null. */
function bearerTokenOf(headers: Headers): string | null {
  const header = headers.get('Authorization');
  if (header === null || !header.startsWith(BEARER_PREFIX)) return null;
  const token = header.slice(BEARER_PREFIX.length);
  return isTrimmedNonEmpty(token) ? token : null;
}

/** No-cache headers on GET; a request with the token of an ended session never leaves. */
function applyRequestRules(scope: AppScope, headers: Headers, method: string, path: string): void {
  const token = bearerTokenOf(headers);
  if (token !== null && scope.read(endedSessionsProvider).hasEnded(token)) throw new EndedSessionRequest(method, path);
  if (method === 'GET') {
    headers.set('Cache-Control', 'no-cache');
    headers.set('Pragma', 'no-cache');
  }
}

/**
 * A reply from outside the API's origin is refused as if none had come: it is not the API's. Checked first, since
 * the 426 and 401 rules are about replies of the API alone.
 */
function applyReplyRules(scope: AppScope, baseUrl: string, reply: HttpResponse, sent: Headers, method: string, path: string): void {
  if (leftApiOrigin(reply.finalUrl, baseUrl)) throw new TransportFailure('connection', null, null, method, path);
  if (reply.status === 426) scope.read(upgradeRequiredChannelProvider).publish(reply.data);
  if (reply.status === 401) {
    const token = bearerTokenOf(sent);
    if (token === null) return;
    // Ended at once, before anything hears of the rejection: nothing may send the token again meanwhile.
    scope.read(endedSessionsProvider).end(token);
    scope.read(authRejectionProvider).reject(token);
  }
}

function createSchoolHttpClient(scope: AppScope): HttpClient {
  const baseUrl = ApiConfig.baseUrl();
  return new HttpClient(
    {
      baseURL: baseUrl,
      headers: { Accept: 'application/json', ...requestHeaders(scope.read(appBuildInfoProvider)) },
      timeout: scope.read(connectTimeoutProvider),
    },
    {
      prepare: (headers, method, path) => applyRequestRules(scope, headers, method, path),
      onReply: (reply, sent, method, path) => applyReplyRules(scope, baseUrl, reply, sent, method, path),
      followRedirects: false,
    },
  );
}

/**
 * The school platform's HTTP client: app headers, no-cache GETs, the 426 and 401 rules, no redirects away, and no
 * request with the token of an ended session.
 */
export const schoolHttpClientProvider = scoped('schoolHttpClient', createSchoolHttpClient);
