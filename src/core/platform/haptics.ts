import * as ExpoHaptics from 'expo-haptics';

import { scoped } from '@/core/state/app_scope';

/** Touch feedback; best effort, so a device without it simply stays still. */
export interface Haptics {
  /** The light click of a changed selection. */
  selectionClick(): Promise<void>;
  mediumImpact(): Promise<void>;
}

async function quietly(feedback: () => Promise<void>): Promise<void> {
  try {
    await feedback();
  } catch {
    // No vibrator, or a browser without the vibration API: feedback is only a courtesy.
  }
}

const expoHaptics: Haptics = {
  selectionClick: () => quietly(() => ExpoHaptics.selectionAsync()),
  mediumImpact: () => quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
};

export const hapticsProvider = scoped<Haptics>('haptics', () => expoHaptics);
