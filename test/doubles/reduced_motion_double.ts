import type { ReducedMotionSetting } from '@/core/platform/reduced_motion';
import { ChangeListeners } from '@/core/state/change_listeners';

/** The platform setting as a test drives it; it has answered (false) unless told otherwise. */
export class InMemoryReducedMotion implements ReducedMotionSetting {
  private readonly changes = new ChangeListeners();

  constructor(private value: boolean | null = false) {}

  current(): boolean | null {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /** The user flips the setting. */
  set(value: boolean): void {
    if (this.value === value) return;
    this.value = value;
    this.changes.notify();
  }
}
