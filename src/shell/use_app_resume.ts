import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Calls `onResumed` each time the app comes back to the foreground; no other change is acted on. */
export function useAppResume(onResumed: () => void): void {
  const callback = useRef(onResumed);
  useEffect(() => {
    callback.current = onResumed;
  }, [onResumed]);
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') callback.current();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
