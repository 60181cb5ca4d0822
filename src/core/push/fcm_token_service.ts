import { FormatError } from '@/core/errors/errors';
import { isTrimmedNonEmpty } from '@/core/json/json_values';
import { type PushMessaging } from '@/core/platform/push_messaging';
import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { scoped } from '@/core/state/app_scope';

/** The device's push token for the account registration; stateless. */
export class FcmTokenService {
  constructor(private readonly messaging: PushMessaging) {}

  /** Null when notifications are refused or the service has no token. Permission is asked every time. */
  async token(): Promise<string | null> {
    await this.messaging.ensureDefaultApp();
    if (!(await this.messaging.requestPermission())) return null;
    const token = await this.messaging.deviceToken();
    if (token === null) return null;
    if (!isTrimmedNonEmpty(token)) throw new FormatError('Firebase returned an invalid push token.');
    return token;
  }
}

export const fcmTokenServiceProvider = scoped(
  'fcmTokenService',
  (scope) => new FcmTokenService(scope.read(pushMessagingProvider)),
);
