import { deepEqual } from '@/core/json/value_equality';
import type { AuthUser } from './auth_user';

/** The signed-in account: its bearer token and user. No text, JSON or log form shows the token. */
export class AuthSession {
  readonly #token: string;

  constructor(
    token: string,
    readonly user: AuthUser,
  ) {
    this.#token = token;
  }

  get token(): string {
    return this.#token;
  }

  equals(other: unknown): boolean {
    return other instanceof AuthSession && other.token === this.token && deepEqual(other.user, this.user);
  }

  toString(): string {
    return 'AuthSession';
  }
}
