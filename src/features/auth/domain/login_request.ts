import type { JsonObject } from '@/core/json/json_values';
import { SecretHolder } from '@/core/security/secret_holder';

/** The sign-in body; only written. No text, JSON or log form shows the password. */
export class LoginRequest extends SecretHolder {
  static override readonly recordName = 'LoginRequest';

  constructor(
    readonly username: string,
    password: string,
    readonly deviceId: string,
  ) {
    super();
    this.holdSecret('password', password);
  }

  get password(): string {
    return this.secret('password');
  }

  toJson(): JsonObject {
    return { username: this.username, password: this.password, device_id: this.deviceId };
  }
}
