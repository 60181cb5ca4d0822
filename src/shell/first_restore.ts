import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import { scoped, type AppScope } from '@/core/state/app_scope';
import { mobileUpdateControllerProvider } from '@/core/update/mobile_update_controller';
import type { MobileUpdateState } from '@/core/update/mobile_update_state';
import { rememberedAccountsQuery } from '@/features/auth/data/remembered_accounts_query';
import { sessionControllerProvider } from '@/features/auth/domain/session_controller';

/** Whether the version check lets the app in: it has ended with neither a failure nor a required update. */
function letsAppIn(state: MobileUpdateState): boolean {
  return state.initialCheckComplete && state.verificationFailure === null && state.requiredPolicy === null;
}

/**
 * The saved session's first restore. It starts as soon as the version check first lets the app in, in the same
 * turn as the check's answer rather than after a render, so that a restore with nothing to ask the server (nothing
 * saved) has ended by the time the app draws again. Before the login page, the first restore also reads its
 * remembered accounts, so that the page is drawn with its choices rather than their progress bar first. Later
 * restores (a retry) are the start-up page's.
 */
export class FirstRestore {
  private readonly endedState: PrimitiveAtom<boolean> = atom(false);
  readonly ended: Atom<boolean> = this.endedState;

  constructor(private readonly scope: AppScope) {
    const updates = scope.read(mobileUpdateControllerProvider);
    whenHolds(scope, updates.stateAtom, () => letsAppIn(updates.state), () => this.follow());
  }

  /** Creating the session controller starts its restore. */
  private follow(): void {
    const session = this.scope.read(sessionControllerProvider);
    whenHolds(
      this.scope,
      session.stateAtom,
      () => session.state.phase !== 'restoring',
      () => void this.end(session.state.phase === 'unauthenticated'),
    );
  }

  private async end(toLoginPage: boolean): Promise<void> {
    // A failed read is the query's to show, as it would be on the page.
    if (toLoginPage) await this.scope.queryClient.prefetchQuery(rememberedAccountsQuery(this.scope));
    this.scope.store.set(this.endedState, true);
  }
}

/** Runs `then` once, as soon as `holds` is true: now, or at the first change of the atom that makes it so. */
function whenHolds(scope: AppScope, watched: Atom<unknown>, holds: () => boolean, then: () => void): void {
  if (holds()) {
    then();
    return;
  }
  const stop = scope.store.sub(watched, () => {
    if (!holds()) return;
    stop();
    then();
  });
}

export const firstRestoreProvider = scoped('firstRestore', (scope) => new FirstRestore(scope));
