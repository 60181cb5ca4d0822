import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import { authRejectionProvider } from '@/core/network/auth_rejection';
import { scoped, type AppScope } from '@/core/state/app_scope';
import { useScoped } from '@/core/state/app_scope_provider';
import { overlayControllerProvider } from '@/core/widgets/overlays/overlay_controller';
import { AuthApiException } from '@/features/auth/data/auth_api_exception';
import { authRepositoryProvider, type AuthRepository } from '@/features/auth/data/auth_repository';
import { invalidateRememberedAccounts } from '@/features/auth/data/remembered_accounts_query';
import { removeAccountQueries } from '@/core/state/account_query_key';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { AuthStorageException } from '@/features/auth/data/auth_storage_exception';
import type { RememberedAccount } from '@/features/auth/domain/remembered_account';
import { SessionState, type RememberedAccountSwitchResult, type SessionPhase } from './session_state';

const REJECTED_LOGIN_MESSAGE = 'Your saved login is no longer valid. Sign in again.';

/** The state of a failed step: the message of the error, shown as it is. */
function failed(phase: SessionPhase, session: AuthSession | null, error: unknown): SessionState {
  const known = error instanceof AuthApiException || error instanceof AuthStorageException;
  return new SessionState(phase, {
    session,
    errorMessage: known ? error.message : 'Unable to complete the request right now.',
    isStorageFailure: error instanceof AuthStorageException,
  });
}

function busy(phase: SessionPhase, session: AuthSession | null = null): SessionState {
  return new SessionState(phase, { session, isSubmitting: true });
}

/** `authenticated` with the session, or `unauthenticated` without one. */
function phaseOf(session: AuthSession | null): SessionPhase {
  return session === null ? 'unauthenticated' : 'authenticated';
}

/**
 * The application-wide state machine of the signed-in session. No operation throws: every failure ends in
 * a state with a message. Overlapping operations each set the state when their own step ends.
 */
export class SessionController {
  readonly stateAtom: PrimitiveAtom<SessionState> = atom(new SessionState('restoring'));
  private repositoryInstance: AuthRepository | null = null;
  /** Counts the openings and cancellations of the login page over a kept session. */
  private addingAccountVisits = 0;
  private readonly stopListening: () => void;

  constructor(private readonly scope: AppScope) {
    this.stopListening = scope.read(authRejectionProvider).subscribe((rejection) => {
      // The current session is over the moment the server refuses its token: its layers close before the saved
      // login is removed and the state follows.
      if (this.state.session?.token === rejection.token) this.closeSessionOverlays();
      void this.handleRejectedToken(rejection.token);
    });
    // The restore starts right after the first read of the controller, never inside it.
    queueMicrotask(() => void this.restore());
  }

  get state(): SessionState {
    return this.scope.store.get(this.stateAtom);
  }

  async retryRestore(): Promise<void> {
    this.setState(new SessionState('restoring'));
    await this.restore();
  }

  /**
   * A sign-in started over a kept session belongs to that visit of the login page: when the page was cancelled
   * (or opened anew) before the sign-in ends, it changes nothing and its token is revoked.
   */
  async signIn(username: string, password: string): Promise<void> {
    const kept = this.state.phase === 'addingAccount' ? this.state.session : null;
    const phase: SessionPhase = kept === null ? 'unauthenticated' : 'addingAccount';
    const visit = this.addingAccountVisits;
    const stillWanted = () => kept === null || this.addingAccountVisits === visit;
    this.setState(busy(phase, kept));
    try {
      const session = await this.repository.login(username, password, stillWanted);
      // Left while the account was being saved: it is let go again.
      if (!stillWanted()) {
        await this.repository.discardSession(session);
        this.invalidateRememberedAccounts();
        return;
      }
      this.invalidateRememberedAccounts();
      this.setState(new SessionState('authenticated', { session }));
    } catch (error) {
      if (stillWanted()) this.setState(failed(phase, kept, error));
    }
  }

  /** True when signed out; without a session there is nothing to revoke. */
  async signOut(): Promise<boolean> {
    const session = this.state.session;
    if (session === null) {
      this.setState(new SessionState('unauthenticated', { signedOut: true }));
      return true;
    }
    const phase = this.phaseBeside(session);
    this.setState(busy(phase, session));
    try {
      await this.repository.logout(session);
      this.invalidateRememberedAccounts();
      this.dropCachedData(session.user.school?.id ?? null, session.user.id);
      this.setState(new SessionState('unauthenticated', { signedOut: true }));
      return true;
    } catch (error) {
      this.setState(failed(phase, session, error));
      return false;
    }
  }

  async switchToRememberedAccount(account: RememberedAccount): Promise<boolean> {
    const current = this.state.session;
    const phase = this.phaseBeside(current);
    this.setState(busy(phase, current));
    try {
      const session = await this.repository.switchToRememberedAccount(account);
      this.invalidateRememberedAccounts();
      this.setState(new SessionState('authenticated', { session }));
      return true;
    } catch (error) {
      this.invalidateRememberedAccounts();
      this.setState(failed(phase, current, error));
      return false;
    }
  }

  /** Switches to the newest remembered account of that school and user, as a notification asks. */
  async switchToRememberedUser(schoolId: number, userId: number): Promise<RememberedAccountSwitchResult> {
    const user = this.state.session?.user;
    if (user !== undefined && user.id === userId && user.school?.id === schoolId) return 'active';
    let accounts: readonly RememberedAccount[];
    try {
      accounts = await this.repository.rememberedAccounts();
    } catch (error) {
      const session = this.state.session;
      if (session !== null) this.setState(failed('authenticated', session, error));
      return 'failed';
    }
    const account = accounts.find((entry) => entry.userId === userId && entry.schoolId === schoolId);
    if (account === undefined) return 'missing';
    return (await this.switchToRememberedAccount(account)) ? 'switched' : 'failed';
  }

  /** Forgetting the current account (same user id, whatever the school) is a sign-out. */
  async forgetRememberedAccount(account: RememberedAccount): Promise<boolean> {
    const current = this.state.session;
    if (current !== null && current.user.id === account.userId) return this.signOut();
    const phase = this.phaseBeside(current);
    this.setState(busy(phase, current));
    try {
      await this.repository.forgetRememberedAccount(account);
      this.invalidateRememberedAccounts();
      this.dropCachedData(account.schoolId, account.userId);
      this.setState(new SessionState(phase, { session: current }));
      return true;
    } catch (error) {
      this.invalidateRememberedAccounts();
      this.setState(failed(phase, current, error));
      return false;
    }
  }

  /** Clears the message where a page shows it; the start-up page keeps its message. */
  dismissError(): void {
    const { phase, session, errorMessage } = this.state;
    if (errorMessage === null) return;
    if (phase === 'unauthenticated') this.setState(new SessionState('unauthenticated'));
    else if ((phase === 'authenticated' || phase === 'addingAccount') && session !== null) {
      this.setState(new SessionState(phase, { session }));
    }
  }

  showLoginForAnotherAccount(): void {
    const session = this.state.session;
    if (session === null) return;
    this.addingAccountVisits += 1;
    this.setState(new SessionState('addingAccount', { session }));
  }

  cancelAddingAccount(): void {
    const session = this.state.session;
    if (session === null) return;
    this.addingAccountVisits += 1;
    this.setState(new SessionState('authenticated', { session }));
  }

  /**
   * The way out when an account's sign-out or forget keeps failing: forgets its saved login on this device only,
   * with no request (its session on the server may stay open). The current account's removal signs it out here.
   */
  async removeFromThisDevice(login: RememberedAccount | AuthSession): Promise<boolean> {
    const current = this.state.session;
    const { schoolId, userId } = loginIdentity(login);
    const isCurrent = current !== null && current.user.id === userId;
    const phase = this.phaseBeside(current);
    this.setState(busy(phase, current));
    try {
      await this.repository.removeFromThisDevice(isCurrent ? current.token : login.token);
      this.invalidateRememberedAccounts();
      this.dropCachedData(schoolId, userId);
      this.setState(isCurrent ? new SessionState('unauthenticated', { signedOut: true }) : new SessionState(phase, { session: current }));
      return true;
    } catch (error) {
      this.invalidateRememberedAccounts();
      this.setState(failed(phase, current, error));
      return false;
    }
  }

  /** Never fails. */
  async refreshPushRegistration(): Promise<void> {
    const session = this.state.session;
    if (session !== null) await this.repository.refreshPushRegistration(session);
  }

  /**
   * The way out of a saved-login store that breaks the readers' rules: forgets every saved login and the
   * device id and goes to sign-in. Only without a session, whose login it would otherwise drop unrevoked.
   */
  async resetSavedLogins(): Promise<boolean> {
    const { phase, session } = this.state;
    if (session !== null) return false;
    this.setState(busy(phase));
    try {
      await this.repository.resetSavedLogins();
      this.invalidateRememberedAccounts();
      this.setState(new SessionState('unauthenticated'));
      return true;
    } catch (error) {
      this.setState(failed(phase, null, error));
      return false;
    }
  }

  dispose(): void {
    this.stopListening();
  }

  /**
   * The phase a switch, forget or sign-out runs and fails in. While an account is being added the login page
   * started it: the page stays up until the operation ends, so that a failure shows there and not behind the
   * kept session's workspace.
   */
  private phaseBeside(session: AuthSession | null): SessionPhase {
    if (session === null) return 'unauthenticated';
    return this.state.phase === 'addingAccount' ? 'addingAccount' : 'authenticated';
  }

  /** The repository is read once, at its first use. */
  private get repository(): AuthRepository {
    this.repositoryInstance ??= this.scope.read(authRepositoryProvider);
    return this.repositoryInstance;
  }

  private async restore(): Promise<void> {
    try {
      const session = await this.repository.restoreSession();
      this.invalidateRememberedAccounts();
      this.setState(new SessionState(phaseOf(session), { session }));
    } catch (error) {
      this.setState(failed('unavailable', null, error));
    }
  }

  private async handleRejectedToken(token: string): Promise<void> {
    const wasCurrent = this.state.session?.token === token;
    try {
      await this.repository.removeRejectedToken(token);
      this.invalidateRememberedAccounts();
      if (wasCurrent) this.setState(new SessionState('unauthenticated', { errorMessage: REJECTED_LOGIN_MESSAGE }));
    } catch (error) {
      const session = this.state.session;
      this.setState(session === null || wasCurrent ? failed('unavailable', null, error) : failed('authenticated', session, error));
    }
  }

  /** What was cached for an account that is no longer signed in on this device goes with it. */
  private dropCachedData(schoolId: number | null, userId: number): void {
    removeAccountQueries(this.scope.queryClient, { schoolId, userId });
  }

  private invalidateRememberedAccounts(): void {
    void invalidateRememberedAccounts(this.scope.queryClient);
  }

  /** A state without the current session, or with another one, ends what the current session opened. */
  private setState(state: SessionState): void {
    const ended = this.state.session;
    this.scope.store.set(this.stateAtom, state);
    if (ended !== null && state.session?.token !== ended.token) this.closeSessionOverlays();
  }

  /** Every page, dialog and sheet over the workspace, and the snack bar; their pending results complete as cancelled. */
  private closeSessionOverlays(): void {
    this.scope.read(overlayControllerProvider).closeAll();
  }
}

function loginIdentity(login: RememberedAccount | AuthSession): { schoolId: number | null; userId: number } {
  return login instanceof AuthSession
    ? { schoolId: login.user.school?.id ?? null, userId: login.user.id }
    : { schoolId: login.schoolId, userId: login.userId };
}

export const sessionControllerProvider = scoped('sessionController', (scope) => new SessionController(scope));

/** The session state; a screen re-renders on every change. */
export function useSessionState(): SessionState {
  return useAtomValue(useScoped(sessionControllerProvider).stateAtom);
}
