import type { KeyboardInset } from '../../src/core/platform/keyboard_inset';

/** The on-screen keyboard as a test drives it; hidden unless told otherwise. */
export class InMemoryKeyboardInset implements KeyboardInset {
  private readonly listeners = new Set<() => void>();

  constructor(private value = 0) {}

  current(): number {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The keyboard opens to this height, or closes with 0. */
  set(height: number): void {
    if (this.value === height) return;
    this.value = height;
    for (const listener of [...this.listeners]) listener();
  }
}
