/** A push message as the app uses it: only its data part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

/** The push-messaging service (FCM). Messages that arrive in the foreground are not used. */
export interface PushMessaging {
  /** Makes sure the default app exists; fails when the platform has no configuration for it. */
  ensureDefaultApp(): Promise<void>;
  /** Asks for notification permission; the system asks the user only while the user has not decided. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when the service has none. */
  deviceToken(): Promise<string | null>;
  /** The message whose notification launched the app from a terminated state, or null. */
  initialMessage(): Promise<PushMessage | null>;
  /** Calls the listener with each notification opened while the app ran in the background; returns the unsubscribe. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
}
