import type { ReducedMotionSetting } from '../../src/core/platform/reduced_motion';

/** The platform setting as a test drives it; it has answered (false) unless told otherwise. */
export class InMemoryReducedMotion implements ReducedMotionSetting {
  private readonly listeners = new Set<() => void>();

  constructor(private value: boolean | null = false) {}

  current(): boolean | null {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The user flips the setting. */
  set(value: boolean): void {
    if (this.value === value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}
