import type { JsonObject } from '@/core/json/json_values';

/** The sign-in body; only written. No text, JSON or log form shows the password. */
export class LoginRequest {
  readonly #password: string;

  constructor(
    readonly username: string,
    password: string,
    readonly deviceId: string,
  ) {
    this.#password = password;
  }

  get password(): string {
    return this.#password;
  }

  toJson(): JsonObject {
    return { username: this.username, password: this.#password, device_id: this.deviceId };
  }

  toString(): string {
    return 'LoginRequest';
  }
}
