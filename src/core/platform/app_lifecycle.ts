import { AppState, type AppStateStatus } from 'react-native';

import { scoped } from '@/core/state/app_scope';

/** Whether the app is in the foreground (resumed) or not (inactive, hidden, paused). */
export interface AppLifecycle {
  isResumed(): boolean;
  /** Called with every change between resumed and not; returns the unsubscribe. */
  subscribe(listener: (resumed: boolean) => void): () => void;
}

const resumed = (state: AppStateStatus) => state === 'active';

const platformAppLifecycle: AppLifecycle = {
  isResumed: () => resumed(AppState.currentState),
  subscribe(listener) {
    let previous = resumed(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const next = resumed(state);
      if (next !== previous) listener(next);
      previous = next;
    });
    return () => subscription.remove();
  },
};

export const appLifecycleProvider = scoped<AppLifecycle>('appLifecycle', () => platformAppLifecycle);
