/*
 * Maps the auth operations to HTTP requests on the shared SchoolApi. Calls that return data go
 * through record, which gets a reader for the reply, while sign-out and push registration go
 * through noResult. No session is kept here, so callers pass the authorisation with each call that
 * needs one.
 */
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import {
  authLoginResponseFromJson,
  authMeResponseFromJson,
  type AuthLoginResponse,
  type AuthMeResponse,
} from '@/features/auth/domain/auth_replies';
import { schoolBrandingResponseFromJson, type SchoolBrandingResponse } from '@/features/auth/domain/school_branding_response';

/** The sign-in, session, branding and push endpoints of the school API. */
export interface AuthApi {
  login(body: Readonly<Record<string, unknown>>): Promise<AuthLoginResponse>;
  me(authorization: string): Promise<AuthMeResponse>;
  logout(authorization: string): Promise<void>;
  branding(): Promise<SchoolBrandingResponse>;
  registerPushToken(authorization: string, body: Readonly<Record<string, unknown>>): Promise<void>;
}

class HttpAuthApi implements AuthApi {
  constructor(private readonly api: SchoolApi) {}

  /**
   * No authorisation is sent, since the token is what this call obtains. The body goes out as
   * given, so the caller must already use the server's key names, such as device_id.
   */
  login(body: Readonly<Record<string, unknown>>): Promise<AuthLoginResponse> {
    return this.api.record(
      { method: 'POST', path: '/api/v1/auth/login', body },
      'AuthLoginResponse',
      authLoginResponseFromJson,
    );
  }

  me(authorization: string): Promise<AuthMeResponse> {
    // The authorisation is the complete header value, "Bearer " included, and not the bare token.
    return this.api.record({ method: 'GET', path: '/api/v1/auth/me', authorization }, 'AuthMeResponse', authMeResponseFromJson);
  }

  logout(authorization: string): Promise<void> {
    return this.api.noResult({ method: 'POST', path: '/api/v1/auth/logout', authorization });
  }

  /**
   * Needs no authorisation, so the server can be identified before anyone signs in.
   */
  branding(): Promise<SchoolBrandingResponse> {
    return this.api.record(
      { method: 'GET', path: '/api/v1/branding' },
      'SchoolBrandingResponse',
      schoolBrandingResponseFromJson,
    );
  }

  registerPushToken(authorization: string, body: Readonly<Record<string, unknown>>): Promise<void> {
    // Resolves without a value on success; a failed exchange rejects the promise.
    return this.api.noResult({ method: 'POST', path: '/api/v1/auth/push-token', authorization, body });
  }
}

export const authApiProvider = scoped<AuthApi>('authApi', (scope) => new HttpAuthApi(scope.read(schoolApiProvider)));
