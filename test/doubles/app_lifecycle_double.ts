import type { AppLifecycle } from '@/core/platform/app_lifecycle';
import { ChangeListeners } from '@/core/state/change_listeners';

/** The app in the foreground until a test sends it away with `setResumed(false)`. */
export class AppLifecycleDouble implements AppLifecycle {
  private resumed = true;
  private readonly changes = new ChangeListeners<boolean>();

  isResumed(): boolean {
    return this.resumed;
  }

  subscribe(listener: (resumed: boolean) => void): () => void {
    return this.changes.add(listener);
  }

  setResumed(resumed: boolean): void {
    if (resumed === this.resumed) return;
    this.resumed = resumed;
    this.changes.notify(resumed);
  }
}
