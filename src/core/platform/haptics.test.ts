/*
 * Reads the haptics through their scoped provider with expo-haptics' two feedback calls mocked,
 * and checks that each feedback reaches the library and that a rejected call still resolves.
 */
import * as ExpoHaptics from 'expo-haptics';

import { createTestScope } from '@test/render_in_scope';
import { hapticsProvider } from './haptics';

// The real module is spread in first, so `ImpactFeedbackStyle` keeps its own values for the
// assertion on the medium impact.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  selectionAsync: jest.fn(),
  impactAsync: jest.fn(),
}));

describe('haptic feedback', () => {
  it('gives the selection click and the medium impact', async () => {
    const haptics = createTestScope().read(hapticsProvider);

    await haptics.selectionClick();
    await haptics.mediumImpact();

    expect(ExpoHaptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(ExpoHaptics.impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Medium);
  });

  it('completes without feedback on a device that has none', async () => {
    // Each rejection is queued for one call only, which `quietly` swallows.
    jest.mocked(ExpoHaptics.impactAsync).mockRejectedValueOnce(new Error('Vibration is not supported.'));
    jest.mocked(ExpoHaptics.selectionAsync).mockRejectedValueOnce(new Error('Vibration is not supported.'));
    const haptics = createTestScope().read(hapticsProvider);

    await expect(haptics.mediumImpact()).resolves.toBeUndefined();
    await expect(haptics.selectionClick()).resolves.toBeUndefined();
  });
});
