import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import { logFailure } from '@/core/diagnostics/diagnostic_log';
import { type PushMessage, type PushMessaging } from '@/core/platform/push_messaging';
import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { scoped, type AppScope } from '@/core/state/app_scope';
import { useScoped } from '@/core/state/app_scope_provider';
import { NotificationRouteIntent } from './notification_route_intent';

/** Turns the launching notification and every opened one into the pending intent; a newer tap wins. */
export class PushNotificationNavigationController {
  readonly stateAtom: PrimitiveAtom<NotificationRouteIntent | null> = atom<NotificationRouteIntent | null>(null);
  private initialized = false;
  private unsubscribe: (() => void) | null = null;
  private running: Promise<void> | null = null;

  constructor(
    private readonly scope: AppScope,
    private readonly messaging: PushMessaging,
  ) {}

  /** The pending intent, or null. */
  get state(): NotificationRouteIntent | null {
    return this.scope.store.get(this.stateAtom);
  }

  /** Never fails; a failed set-up is logged and tried again at the next call. Overlapping calls share one. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.running ??= this.setUp().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** Drops the intent only while it is still the pending one, so a newer tap stays pending. */
  consume(intent: NotificationRouteIntent): void {
    if (this.state === intent) this.scope.store.set(this.stateAtom, null);
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async setUp(): Promise<void> {
    try {
      await this.messaging.ensureDefaultApp();
      const launch = await this.messaging.initialMessage();
      if (launch !== null) this.accept(launch);
      this.unsubscribe = this.messaging.onNotificationOpened((message) => this.accept(message));
      this.initialized = true;
    } catch (error) {
      logFailure('school_platform.push', 'Push notification navigation initialization failed.', error);
    }
  }

  private accept(message: PushMessage): void {
    const intent = NotificationRouteIntent.tryParse(message.data);
    if (intent !== null) this.scope.store.set(this.stateAtom, intent);
  }
}

export const pushNotificationNavigationProvider = scoped(
  'pushNotificationNavigation',
  (scope) => new PushNotificationNavigationController(scope, scope.read(pushMessagingProvider)),
);

/** The pending notification intent, for the workspace route. */
export function usePendingNotificationIntent(): NotificationRouteIntent | null {
  return useAtomValue(useScoped(pushNotificationNavigationProvider).stateAtom);
}
