/*
 * Turns the sign-in and current-user replies from JSON into typed values and back. The wrapper,
 * the payload and the user each have their own table, so a failure names the level and the key
 * that broke. Both replies read the user through authUserCodec, so a feature set that belongs to
 * another role fails the whole reply.
 */
import { jsonRecordCodec, recordField, stringField, type JsonRecordCodec } from '@/core/json/json_record_codec';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { SecretHolder } from '@/core/security/secret_holder';
import { authUserCodec, type AuthUser } from './auth_user';

// The envelopes of the sign-in and current-user replies, as field tables.

interface AuthLoginFields {
  readonly token: string;
  readonly user: AuthUser;
}

const authLoginFields = jsonRecordCodec<AuthLoginFields>('AuthLoginData', {
  token: stringField('token'),
  user: recordField('user', authUserCodec),
});

/** The sign-in reply's payload. No text, JSON or log form shows the token. */
export class AuthLoginData extends SecretHolder {
  static override readonly recordName = 'AuthLoginData';

  constructor(
    token: string,
    readonly user: AuthUser,
  ) {
    // Must come first, because `this` cannot be used before it returns. The token is a plain
    // parameter, unlike user, so it does not become an ordinary property.
    super();
    this.holdSecret('token', token);
  }

  get token(): string {
    return this.secret('token');
  }

  static fromJson(json: JsonObject): AuthLoginData {
    const { token, user } = authLoginFields.fromJson(json);
    return new AuthLoginData(token, user);
  }

  toJson(): JsonObject {
    return authLoginFields.toJson({ token: this.token, user: this.user });
  }

  equals(other: unknown): boolean {
    return other instanceof AuthLoginData && other.token === this.token && deepEqual(other.user, this.user);
  }
}

/**
 * fromJson can be handed over detached because it names AuthLoginData instead of using `this`;
 * toJson reads the instance, so it needs the arrow function.
 */
const authLoginDataCodec: JsonRecordCodec<AuthLoginData> = {
  fromJson: AuthLoginData.fromJson,
  toJson: (data) => data.toJson(),
};

export interface AuthLoginResponse {
  readonly data: AuthLoginData;
}

const authLoginResponse = jsonRecordCodec<AuthLoginResponse>('AuthLoginResponse', {
  data: recordField('data', authLoginDataCodec),
});

export const authLoginResponseFromJson = authLoginResponse.fromJson;
export const authLoginResponseToJson = authLoginResponse.toJson;

export interface AuthMeData {
  readonly user: AuthUser;
}

export interface AuthMeResponse {
  readonly data: AuthMeData;
}

/**
 * Declared before authMeResponse, whose table takes it as soon as the module loads.
 */
const authMeData = jsonRecordCodec<AuthMeData>('AuthMeData', { user: recordField('user', authUserCodec) });

const authMeResponse = jsonRecordCodec<AuthMeResponse>('AuthMeResponse', { data: recordField('data', authMeData) });

export const authMeDataFromJson = authMeData.fromJson;
export const authMeResponseFromJson = authMeResponse.fromJson;
export const authMeResponseToJson = authMeResponse.toJson;
