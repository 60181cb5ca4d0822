import type { AxiosInstance } from 'axios';

import {
  authLoginResponseFromJson,
  authMeResponseFromJson,
  type AuthLoginResponse,
  type AuthMeResponse,
} from '@/features/auth/data/auth_replies';
import { ApiConfig } from '@/core/config/api_config';
import { scoped } from '@/core/state/app_scope';
import type { MobileVersionPolicyResponse } from '@/core/update/mobile_version_policy';
import { ApiRequestFrame } from './api_request';
import { schoolHttpClientProvider } from './school_http_client';
import { schoolBrandingResponseFromJson, type SchoolBrandingResponse } from './school_branding_response';

/**
 * The typed client of the school platform API, one operation per endpoint. Authenticated operations take
 * the full "Authorization" value (`bearerAuthorization`) first; none of them catches anything.
 */
export interface SchoolApi {
  login(body: Readonly<Record<string, unknown>>): Promise<AuthLoginResponse>;
  me(authorization: string): Promise<AuthMeResponse>;
  logout(authorization: string): Promise<void>;
  branding(): Promise<SchoolBrandingResponse>;
  registerPushToken(authorization: string, body: Readonly<Record<string, unknown>>): Promise<void>;
  /** The whole reply as received; the update controller checks it against the installed build. */
  mobileVersionPolicy(): Promise<MobileVersionPolicyResponse>;
}

class HttpSchoolApi implements SchoolApi {
  private readonly frame: ApiRequestFrame;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.frame = new ApiRequestFrame(client, baseUrl);
  }

  login(body: Readonly<Record<string, unknown>>): Promise<AuthLoginResponse> {
    return this.frame.record(
      { method: 'POST', path: '/api/v1/auth/login', body },
      'AuthLoginResponse',
      authLoginResponseFromJson,
    );
  }

  me(authorization: string): Promise<AuthMeResponse> {
    return this.frame.record(
      { method: 'GET', path: '/api/v1/auth/me', authorization },
      'AuthMeResponse',
      authMeResponseFromJson,
    );
  }

  logout(authorization: string): Promise<void> {
    return this.frame.noResult({ method: 'POST', path: '/api/v1/auth/logout', authorization });
  }

  branding(): Promise<SchoolBrandingResponse> {
    return this.frame.record(
      { method: 'GET', path: '/api/v1/branding' },
      'SchoolBrandingResponse',
      schoolBrandingResponseFromJson,
    );
  }

  registerPushToken(authorization: string, body: Readonly<Record<string, unknown>>): Promise<void> {
    return this.frame.noResult({ method: 'POST', path: '/api/v1/auth/push-token', authorization, body });
  }

  mobileVersionPolicy(): Promise<MobileVersionPolicyResponse> {
    return this.frame.record(
      { method: 'GET', path: '/api/v1/mobile/version-policy' },
      'MobileVersionPolicyResponse',
      (body) => ({ body }),
    );
  }
}

export const schoolApiProvider = scoped<SchoolApi>(
  'schoolApi',
  (scope) => new HttpSchoolApi(scope.read(schoolHttpClientProvider), ApiConfig.baseUrl()),
);
