import { useCallback, useSyncExternalStore } from 'react';

import { reducedMotionProvider } from '../platform/reduced_motion';
import { useScoped } from '../state/app_scope_provider';

/** Whether the platform asks to disable animations; null until it has answered. */
export function useReducedMotion(): boolean | null {
  const setting = useScoped(reducedMotionProvider);
  const subscribe = useCallback((listener: () => void) => setting.subscribe(listener), [setting]);
  const current = useCallback(() => setting.current(), [setting]);
  return useSyncExternalStore(subscribe, current, current);
}
