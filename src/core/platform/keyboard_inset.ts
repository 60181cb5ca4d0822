import { Keyboard, type EmitterSubscription } from 'react-native';

import { scoped } from '@/core/state/app_scope';
import { ChangeListeners } from '@/core/state/change_listeners';

/** How much of the bottom of the window the on-screen keyboard covers. */
export interface KeyboardInset {
  /** In logical pixels; 0 while the keyboard is hidden. */
  current(): number;
  /** Called after every change of `current`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

// The app draws edge to edge, so the window keeps its size under the keyboard: screens pad for it themselves.
class PlatformKeyboardInset implements KeyboardInset {
  private value = 0;
  private readonly changes = new ChangeListeners();
  private readonly subscriptions: EmitterSubscription[] = [
    Keyboard.addListener('keyboardDidShow', (event) => this.update(event.endCoordinates.height)),
    Keyboard.addListener('keyboardDidHide', () => this.update(0)),
  ];

  current(): number {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.changes.clear();
  }

  private update(height: number): void {
    const next = Math.max(0, height);
    if (this.value === next) return;
    this.value = next;
    this.changes.notify();
  }
}

export const keyboardInsetProvider = scoped<KeyboardInset>('keyboardInset', () => new PlatformKeyboardInset());
