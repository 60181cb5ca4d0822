import { useCallback, useSyncExternalStore } from 'react';

/** A value that tells its listeners after every change. */
interface ObservedValue<T> {
  current(): T;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The source's value now; the component renders again after every change. */
export function useObservedValue<T>(source: ObservedValue<T>): T {
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const current = useCallback(() => source.current(), [source]);
  return useSyncExternalStore(subscribe, current, current);
}
