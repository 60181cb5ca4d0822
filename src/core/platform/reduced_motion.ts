import { AccessibilityInfo } from 'react-native';

import { scoped } from '../state/app_scope';

/** The platform's "reduce motion" (disable animations) accessibility setting. */
export interface ReducedMotionSetting {
  /** The platform's last answer; null until it has answered once. */
  current(): boolean | null;
  /** Called after every change of `current`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export class PlatformReducedMotion implements ReducedMotionSetting {
  private value: boolean | null = null;
  private readonly listeners = new Set<() => void>();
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
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.subscription.remove();
    this.listeners.clear();
  }

  private update(enabled: boolean): void {
    if (this.value === enabled) return;
    this.value = enabled;
    for (const listener of [...this.listeners]) listener();
  }
}

export const reducedMotionProvider = scoped<ReducedMotionSetting>('reducedMotion', () => new PlatformReducedMotion());
