import { startApp, type StartedBootstrapAttempt } from './bootstrap_attempt';

/** The first attempt starts when the bootstrap's state is created (the web build starts it sooner). */
export function firstBootstrapAttempt(): StartedBootstrapAttempt {
  return startApp();
}
