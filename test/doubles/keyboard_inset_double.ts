import type { KeyboardInset } from '@/core/platform/keyboard_inset';
import { ChangeListeners } from '@/core/state/change_listeners';

/** The on-screen keyboard as a test drives it; hidden unless told otherwise. */
export class InMemoryKeyboardInset implements KeyboardInset {
  private readonly changes = new ChangeListeners();

  constructor(private value = 0) {}

  current(): number {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /** The keyboard opens to this height, or closes with 0. */
  set(height: number): void {
    if (this.value === height) return;
    this.value = height;
    this.changes.notify();
  }
}
