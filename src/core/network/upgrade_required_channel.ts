import { ChangeListeners } from '@/core/state/change_listeners';
import { scoped } from '@/core/state/app_scope';

/**
 * The channel from the school client's 426 rule to whoever enforces the version policy: the HTTP seam publishes
 * the body of every HTTP 426 reply and knows nothing of its subscribers.
 */
export class UpgradeRequiredChannel {
  private readonly listeners = new ChangeListeners<unknown>();

  publish(body: unknown): void {
    this.listeners.notify(body);
  }

  /** Returns the unsubscribe. */
  subscribe(listener: (body: unknown) => void): () => void {
    return this.listeners.add(listener);
  }
}

export const upgradeRequiredChannelProvider = scoped('upgradeRequiredChannel', () => new UpgradeRequiredChannel());
