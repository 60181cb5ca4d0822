import { AccessibilityInfo } from 'react-native';

import { scoped } from '@/core/state/app_scope';
import { ChangeListeners } from '@/core/state/change_listeners';

/** The platform's "reduce motion" (disable animations) accessibility setting. */
export interface ReducedMotionSetting {
  /** The platform's last answer; null until it has answered once. */
  current(): boolean | null;
  /** Called after every change of `current`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export class PlatformReducedMotion implements ReducedMotionSetting {
  private value: boolean | null = null;
  private readonly changes = new ChangeListeners();
  private readonly subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) =>
    this.update(enabled),
  );

  constructor() {
    // A change event that arrives first wins over the initial query's answer.
    void AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (this.value === null) this.update(enabled);
      },
      () => {
        if (this.value === null) this.update(false);
      },
    );
  }

  current(): boolean | null {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  dispose(): void {
    this.subscription.remove();
    this.changes.clear();
  }

  private update(enabled: boolean): void {
    if (this.value === enabled) return;
    this.value = enabled;
    this.changes.notify();
  }
}

export const reducedMotionProvider = scoped<ReducedMotionSetting>('reducedMotion', () => new PlatformReducedMotion());
