/*
 * Turns the JSON of the sign-in and current-user replies into typed objects and back. Reading
 * works from the outside in: the response reader unwraps "data", the data reader takes "user" from
 * it, and authUserFromJson reads the rest. The sign-in payload is a class because it also carries
 * a token, which it keeps through SecretHolder; the other shapes are plain interfaces.
 */
import { castObject, castString, type JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { SecretHolder } from '@/core/security/secret_holder';
import { authUserFromJson, authUserToJson, type AuthUser } from './auth_user';

// The envelopes of the sign-in and current-user replies.

/** The sign-in reply's payload. No text, JSON or log form shows the token. */
export class AuthLoginData extends SecretHolder {
  static override readonly recordName = 'AuthLoginData';

  constructor(
    token: string,
    readonly user: AuthUser,
  ) {
    super();
    // The token is a plain constructor parameter, unlike user, so it does not become a property of
    // its own. It is handed to the base class, which must be constructed first.
    this.holdSecret('token', token);
  }

  get token(): string {
    return this.secret('token');
  }

  static fromJson(json: JsonObject): AuthLoginData {
    const token = castString(json, 'token', 'AuthLoginData');
    // The token is read before the user, so a reply with both broken fails on the token.
    return new AuthLoginData(token, authUserFromJson(castObject(json.user, 'AuthLoginData', 'user')));
  }

  toJson(): JsonObject {
    return { token: this.token, user: authUserToJson(this.user) };
  }

  /**
   * Two sign-ins of the same user with different tokens are not equal. The user is compared by
   * content, so separate but identical objects match.
   */
  equals(other: unknown): boolean {
    return other instanceof AuthLoginData && other.token === this.token && deepEqual(other.user, this.user);
  }
}

export interface AuthLoginResponse {
  readonly data: AuthLoginData;
}

export function authLoginResponseFromJson(json: JsonObject): AuthLoginResponse {
  // The two names tell castObject which type and key are being read.
  return { data: AuthLoginData.fromJson(castObject(json.data, 'AuthLoginResponse', 'data')) };
}

export function authLoginResponseToJson(response: AuthLoginResponse): JsonObject {
  return { data: response.data.toJson() };
}

export interface AuthMeData {
  readonly user: AuthUser;
}

export interface AuthMeResponse {
  readonly data: AuthMeData;
}

export function authMeDataFromJson(json: JsonObject): AuthMeData {
  // Takes the inner object, with "data" already removed; authMeResponseFromJson does that step.
  return { user: authUserFromJson(castObject(json.user, 'AuthMeData', 'user')) };
}

export function authMeResponseFromJson(json: JsonObject): AuthMeResponse {
  return { data: authMeDataFromJson(castObject(json.data, 'AuthMeResponse', 'data')) };
}

export function authMeResponseToJson(response: AuthMeResponse): JsonObject {
  return { data: { user: authUserToJson(response.data.user) } };
}
