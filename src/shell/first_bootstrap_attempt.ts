import type { StartedBootstrapAttempt } from './bootstrap_attempt';

/** On a device the first attempt starts with the bootstrap's state, not as its module loads (see the web variant). */
export function attemptStartedAtLoad(): StartedBootstrapAttempt | null {
  return null;
}
