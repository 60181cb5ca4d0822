import { create, type AxiosInstance } from 'axios';

import { ApiConfig } from '@/core/config/api_config';
import { scoped } from '@/core/state/app_scope';
import { CONNECT_TIMEOUT_MS } from './school_http_client';
import { toTransportFailure } from './transport_failure';

function createAccountingHttpClient(): AxiosInstance {
  const client = create({
    baseURL: ApiConfig.accountingBaseUrl(),
    headers: { Accept: 'application/json' },
    timeout: CONNECT_TIMEOUT_MS,
  });
  // No rules of its own; failures only take the seam's form.
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toTransportFailure(error)));
  return client;
}

/** The accounting service's HTTP client: only "Accept", no app headers and no credentials. */
export const accountingHttpClientProvider = scoped('accountingHttpClient', createAccountingHttpClient);
