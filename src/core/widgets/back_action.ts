import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the system back action instead of its default; the handler registered last is asked first
 * and alone.
 */
export function onBackAction(handler: () => void): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
}

/** A page's own history, as the system back action walks it. */
export interface BackHistory {
  /** How many steps back the page can go. */
  readonly depth: number;
  /** One step back; false when the page takes none, and the back action then leaves it as it would elsewhere. */
  readonly back: () => boolean;
}

/** Resolves once the system's history is at rest; on Android at once. */
export function backHistorySettled(): Promise<void> {
  return Promise.resolve();
}

/**
 * Lets the back action walk the page's history once every layer above the page (dialog, sheet, menu, drawer)
 * has had it. Registered once, when the page appears, so that the layers opened later are asked first.
 */
export function useBackHistory({ back }: BackHistory): void {
  const latest = useRef(back);
  useLayoutEffect(() => {
    latest.current = back;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
