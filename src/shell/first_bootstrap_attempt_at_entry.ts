/*
 * Starts the first attempt on import where the platform's variant does so.
 */
import { attemptStartedAtLoad } from './first_bootstrap_attempt';

attemptStartedAtLoad();
