import { ApiConfig } from '@/core/config/api_config';
import { type AppScope, scoped } from '@/core/state/app_scope';
import { HttpClient } from './http_client';
import { connectTimeoutProvider } from './school_http_client';

function createAccountingHttpClient(scope: AppScope): HttpClient {
  // No rules of its own; failures only take the seam's form.
  return new HttpClient(
    { baseURL: ApiConfig.accountingBaseUrl(), headers: { Accept: 'application/json' }, timeout: scope.read(connectTimeoutProvider) },
    { followRedirects: true },
  );
}

/** The accounting service's HTTP client: only "Accept", no app headers and no credentials. */
export const accountingHttpClientProvider = scoped('accountingHttpClient', createAccountingHttpClient);
