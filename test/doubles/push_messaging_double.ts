import type { PushMessage, PushMessaging } from '@/core/platform/push_messaging';

export type PushMessagingStep = 'ensureDefaultApp' | 'requestPermission' | 'deviceToken' | 'initialMessage' | 'subscribe';

/**
 * The push service as a test sets it up: the user's answer to the permission prompt, the token, the message
 * that launched the app, and a step that fails. `open` delivers a notification opened from the background.
 */
export class PushMessagingDouble implements PushMessaging {
  permissionGranted = true;
  token: string | null = 'fcm-device-token';
  launchMessage: PushMessage | null = null;
  failingStep: PushMessagingStep | null = null;
  readonly calls: PushMessagingStep[] = [];
  private readonly listeners = new Set<(message: PushMessage) => void>();

  get subscriberCount(): number {
    return this.listeners.size;
  }

  /** How often the permission was asked. */
  get permissionRequests(): number {
    return this.calls.filter((call) => call === 'requestPermission').length;
  }

  async ensureDefaultApp(): Promise<void> {
    this.step('ensureDefaultApp');
  }

  async requestPermission(): Promise<boolean> {
    this.step('requestPermission');
    return this.permissionGranted;
  }

  async deviceToken(): Promise<string | null> {
    this.step('deviceToken');
    return this.token;
  }

  async initialMessage(): Promise<PushMessage | null> {
    this.step('initialMessage');
    return this.launchMessage;
  }

  onNotificationOpened(listener: (message: PushMessage) => void): () => void {
    this.step('subscribe');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The user taps a notification while the app runs in the background. */
  open(data: Readonly<Record<string, unknown>>): void {
    for (const listener of [...this.listeners]) listener({ data });
  }

  private step(call: PushMessagingStep): void {
    this.calls.push(call);
    if (this.failingStep === call) throw new Error(`Push service failed in ${call}.`);
  }
}
