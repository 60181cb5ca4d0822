import { deepEqual } from '@/core/json/value_equality';
import { SecretHolder } from '@/core/security/secret_holder';
import type { AuthUser } from './auth_user';

/** The signed-in account: its bearer token and user. No text, JSON or log form shows the token. */
export class AuthSession extends SecretHolder {
  static override readonly recordName = 'AuthSession';

  constructor(
    token: string,
    readonly user: AuthUser,
  ) {
    super();
    this.holdSecret('token', token);
  }

  get token(): string {
    return this.secret('token');
  }

  equals(other: unknown): boolean {
    return other instanceof AuthSession && other.token === this.token && deepEqual(other.user, this.user);
  }
}
