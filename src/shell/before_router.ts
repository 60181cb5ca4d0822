/*
 * Runs two start-up steps on import, in the order written.
 */
import { attemptStartedAtLoad } from './first_bootstrap_attempt';
import { moveToSignedOutStart } from './signed_out_start';

moveToSignedOutStart();
attemptStartedAtLoad();
