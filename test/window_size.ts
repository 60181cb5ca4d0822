/*
 * Overrides React Native's window size for tests and puts back the size read at import.
 */
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const initialWindow = Dimensions.get('window');

/** Sets the window size that `useWindowDimensions` reports. */
export function setWindowSize(width: number, height: number): void {
  // Dimensions.set notifies mounted components; act applies their re-renders before returning.
  act(() => {
    // The spread keeps scale and fontScale unchanged.
    Dimensions.set({ window: { ...initialWindow, width, height }, screen: { ...initialWindow, width, height } });
  });
}

export function restoreWindowSize(): void {
  act(() => {
    Dimensions.set({ window: initialWindow, screen: initialWindow });
  });
}
