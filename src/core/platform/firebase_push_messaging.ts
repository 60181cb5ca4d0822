import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './push_messaging';

// Android: Firebase Cloud Messaging through the modular API. The libraries bind their native modules when
// loaded, so they are loaded at the first push operation, never at start-up.

type FirebaseApp = typeof import('@react-native-firebase/app');
type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;

// Android 13 (API 33) made posting notifications a runtime permission.
const RUNTIME_NOTIFICATION_PERMISSION_API = 33;

function pushMessage(message: RemoteMessage): PushMessage {
  return { data: message.data ?? {} };
}

export function createFirebasePushMessaging(): PushMessaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, see above
  const app = (): FirebaseApp => require('@react-native-firebase/app');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, see above
  const library = (): FirebaseMessaging => require('@react-native-firebase/messaging');
  const messaging = () => library().getMessaging();

  return {
    async ensureDefaultApp() {
      // The native layer creates the default app from the bundled configuration; reading it fails without one.
      app().getApp();
    },

    async requestPermission() {
      if (Platform.OS === 'android' && Number(Platform.Version) >= RUNTIME_NOTIFICATION_PERMISSION_API) {
        const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        return answer === PermissionsAndroid.RESULTS.GRANTED;
      }
      const { AuthorizationStatus, hasPermission } = library();
      const status = await hasPermission(messaging());
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    },

    async deviceToken() {
      const token: string | null | undefined = await library().getToken(messaging());
      return token ?? null;
    },

    async initialMessage() {
      const message = await library().getInitialNotification(messaging());
      return message === null ? null : pushMessage(message);
    },

    onNotificationOpened(listener) {
      return library().onNotificationOpenedApp(messaging(), (message: RemoteMessage) => listener(pushMessage(message)));
    },
  };
}
