import { ApiConfig } from '@/core/config/api_config';
import { scoped } from '@/core/state/app_scope';
import { HttpClient } from './http_client';
import { CONNECT_TIMEOUT_MS } from './school_http_client';

function createAccountingHttpClient(): HttpClient {
  // No rules of its own; failures only take the seam's form.
  return new HttpClient(
    { baseURL: ApiConfig.accountingBaseUrl(), headers: { Accept: 'application/json' }, timeout: CONNECT_TIMEOUT_MS },
    { followRedirects: true },
  );
}

/** The accounting service's HTTP client: only "Accept", no app headers and no credentials. */
export const accountingHttpClientProvider = scoped('accountingHttpClient', createAccountingHttpClient);
