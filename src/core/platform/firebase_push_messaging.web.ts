import type { PushMessaging } from './push_messaging';

// The web build has no push service: no permission, no token, no notifications.
export function createFirebasePushMessaging(): PushMessaging {
  return {
    ensureDefaultApp: async () => undefined,
    requestPermission: async () => false,
    deviceToken: async () => null,
    initialMessage: async () => null,
    onNotificationOpened: () => () => undefined,
  };
}
