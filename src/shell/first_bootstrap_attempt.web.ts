import { startApp, type StartedBootstrapAttempt } from './bootstrap_attempt';

// In the browser the bundle takes a while to evaluate before the first frame. The first attempt starts from the
// bundle's entry, before the router, so that the build info and the first version check are done or under way by
// then, and the first frame can already be the root app.
let first: StartedBootstrapAttempt | null = null;

export function attemptStartedAtLoad(): StartedBootstrapAttempt | null {
  first ??= startApp();
  return first;
}
