/*
 * Stands in for device haptics by appending the feedback's name to one list, so tests can check
 * which calls came and in what order.
 */
import type { Haptics } from '@/core/platform/haptics';

export type HapticFeedback = 'selectionClick' | 'mediumImpact';

/** Records every feedback given, in order. */
export class HapticsDouble implements Haptics {
  readonly given: HapticFeedback[] = [];

  async selectionClick(): Promise<void> {
    this.given.push('selectionClick');
  }

  async mediumImpact(): Promise<void> {
    this.given.push('mediumImpact');
  }
}
