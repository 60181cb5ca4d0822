import { act } from '@testing-library/react-native';

/**
 * Runs, inside act, the frame callbacks asked for so far: whatever a screen put off to its next frame has happened
 * once this resolves.
 */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
