import { create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { ApiConfig } from '@/core/config/api_config';
import { appBuildInfoProvider, requestHeaders } from '@/core/config/app_build_info';
import { isTrimmedNonEmpty } from '@/core/json/json_values';
import { type AppScope, scoped } from '@/core/state/app_scope';
import { authRejectionProvider } from './auth_rejection';
import { BEARER_PREFIX } from './bearer_authorization';
import { leftApiOrigin, redirectRefusalDefaults } from './redirect_refusal';
import { TransportFailure, toTransportFailure } from './transport_failure';
import { upgradeRequiredChannelProvider } from './upgrade_required_channel';

/**
 * JavaScript has no connect-only time-out: the limit covers the whole exchange, which for these JSON replies
 * is the wait for the reply.
 */
export const CONNECT_TIMEOUT_MS = 12_000;

function applyNoCache(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if ((config.method ?? 'get').toUpperCase() === 'GET') {
    config.headers.set('Cache-Control', 'no-cache');
    config.headers.set('Pragma', 'no-cache');
  }
  return config;
}

/**
 * A form goes without a content type of ours, so that the platform writes the multipart type with its boundary.
 * Browsers and React Native already do; elsewhere the HTTP client would label it as URL-encoded.
 */
function leaveFormContentType(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data instanceof FormData) config.headers.set('Content-Type', false);
  return config;
}

/** The token of a "Bearer" header that a well-formed request carried, else null. */
function bearerTokenOf(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers?.get('Authorization');
  if (typeof header !== 'string' || !header.startsWith(BEARER_PREFIX)) return null;
  const token = header.slice(BEARER_PREFIX.length);
  return isTrimmedNonEmpty(token) ? token : null;
}

/** A reply that came from outside the API's origin, refused as if none had come: it is not the API's. */
function redirectedAway(config: InternalAxiosRequestConfig | undefined): TransportFailure {
  const method = (config?.method ?? 'get').toUpperCase();
  const path = (config?.url ?? '').split('?')[0] ?? '';
  return new TransportFailure('connection', null, null, method, path);
}

function createSchoolHttpClient(scope: AppScope): AxiosInstance {
  const baseUrl = ApiConfig.baseUrl();
  const client = create({
    baseURL: baseUrl,
    headers: { Accept: 'application/json', ...requestHeaders(scope.read(appBuildInfoProvider)) },
    timeout: CONNECT_TIMEOUT_MS,
    ...redirectRefusalDefaults,
  });
  client.interceptors.request.use(applyNoCache);
  client.interceptors.request.use(leaveFormContentType);
  client.interceptors.response.use(
    (response) => (leftApiOrigin(response.request, baseUrl) ? Promise.reject(redirectedAway(response.config)) : response),
    (error: unknown) => {
      // Checked first: the 426 and 401 rules are about replies of the API alone.
      if (isAxiosError(error) && error.response !== undefined && leftApiOrigin(error.request, baseUrl)) {
        return Promise.reject(redirectedAway(error.config));
      }
      return Promise.reject(applyReplyRules(scope, error));
    },
  );
  return client;
}

/** The 426 and 401 rules, then the seam's failure. */
function applyReplyRules(scope: AppScope, error: unknown): unknown {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === 426) scope.read(upgradeRequiredChannelProvider).publish(error.response?.data);
    if (status === 401) {
      const token = bearerTokenOf(error.config);
      if (token !== null) scope.read(authRejectionProvider).reject(token);
    }
  }
  return toTransportFailure(error);
}

/** The school platform's HTTP client: app headers, no-cache GETs, the 426 and 401 rules, no redirects away. */
export const schoolHttpClientProvider = scoped('schoolHttpClient', createSchoolHttpClient);
