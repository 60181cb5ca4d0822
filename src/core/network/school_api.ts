import { ApiConfig } from '@/core/config/api_config';
import { scoped } from '@/core/state/app_scope';
import { ApiRequestFrame } from './api_request';
import { schoolHttpClientProvider } from './school_http_client';

/**
 * The school platform API's client: the request frame on the school HTTP client. Each feature builds its own
 * typed operations on it (`AuthApi`, `MobileVersionPolicyApi`, …), one per endpoint; authenticated operations
 * take the full "Authorization" value (`bearerAuthorization`) first, and none of them catches anything.
 */
export type SchoolApi = ApiRequestFrame;

export const schoolApiProvider = scoped<SchoolApi>(
  'schoolApi',
  (scope) => new ApiRequestFrame(scope.read(schoolHttpClientProvider), ApiConfig.baseUrl()),
);
