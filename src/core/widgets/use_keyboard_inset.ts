import { useCallback, useSyncExternalStore } from 'react';

import { keyboardInsetProvider } from '../platform/keyboard_inset';
import { useScoped } from '../state/app_scope_provider';

/** The height the on-screen keyboard covers at the bottom of the window; 0 while it is hidden. */
export function useKeyboardInset(): number {
  const inset = useScoped(keyboardInsetProvider);
  const subscribe = useCallback((listener: () => void) => inset.subscribe(listener), [inset]);
  const current = useCallback(() => inset.current(), [inset]);
  return useSyncExternalStore(subscribe, current, current);
}
