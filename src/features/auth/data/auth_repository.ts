import { AppBrand } from '@/core/branding/app_brand';
import { logFailure } from '@/core/diagnostics/diagnostic_log';
import { isTrimmedNonEmpty } from '@/core/json/json_values';
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { endedSessionsProvider, type EndedSessions } from '@/core/network/ended_sessions';
import { isTransportFailure } from '@/core/network/transport_failure';
import { fcmTokenServiceProvider, type FcmTokenService } from '@/core/push/fcm_token_service';
import { scoped } from '@/core/state/app_scope';
import { authApiProvider, type AuthApi } from './auth_api';
import { AuthApiException } from './auth_api_exception';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { authStorageProvider, type AuthStorage } from './auth_storage';
import { AuthStorageException } from './auth_storage_exception';
import type { AuthUser } from '@/features/auth/domain/auth_user';
import type { AuthVault } from '@/features/auth/domain/auth_vault';
import { LoginRequest } from '@/features/auth/domain/login_request';
import { RememberedAccount } from '@/features/auth/domain/remembered_account';

const MISSING_SCHOOL = 'The authenticated account is missing school identity.';

/** The saved token of the account being resumed was refused by the current-user check. */
class SavedTokenRejected extends Error {}

/** The sign-in was no longer wanted when its reply came: nothing was saved and its token was revoked. */
export class SignInAbandoned extends Error {
  override readonly name = 'SignInAbandoned';
}

/**
 * The only component that talks to the school API about sign-in and that changes the account vault. Every
 * vault change goes through one queue, so concurrent operations never lose an update.
 */
export class AuthRepository {
  /** The end of the vault queue; it never fails, so a failed update never blocks the ones behind it. */
  private vaultQueue: Promise<void> = Promise.resolve();

  constructor(
    /** Read at each use, so every request goes through the current client. */
    private readonly authApi: () => AuthApi,
    private readonly storage: AuthStorage,
    private readonly pushTokens: FcmTokenService,
    /** Told of every token this device lets go of, so that nothing sends it again. */
    private readonly endedSessions: EndedSessions,
  ) {}

  /**
   * `stillWanted` is asked once the reply is in, before the account is saved: a sign-in whose page was left
   * meanwhile saves nothing, revokes its token and fails with `SignInAbandoned`.
   */
  async login(username: string, password: string, stillWanted: () => boolean = () => true): Promise<AuthSession> {
    let session: AuthSession;
    try {
      await this.ensureServerTenant();
      const deviceId = await this.storage.readOrCreateDeviceId();
      const { data } = await this.authApi().login(new LoginRequest(username, password, deviceId).toJson());
      const { user, token } = data;
      ensureAccountTenant(user);
      if ((user.school?.id ?? 0) < 1) throw new AuthApiException(MISSING_SCHOOL);
      if (!isTrimmedNonEmpty(token)) throw new AuthApiException('The school API did not return a valid token.');
      session = new AuthSession(token, user);
      let saved = false;
      await this.updateVault((vault) => {
        if (!stillWanted()) return vault;
        saved = true;
        return vault.put(RememberedAccount.fromUser(user, token));
      });
      if (!saved) {
        await this.revokeAbandoned(token);
        throw new SignInAbandoned();
      }
    } catch (error) {
      throw isTransportFailure(error) ? AuthApiException.fromTransportFailure(error) : error;
    }
    this.startPushRegistration(session.token);
    return session;
  }

  /** Ends a session nobody will use (its page was left): revoked and forgotten; a failure is only logged. */
  async discardSession(session: AuthSession): Promise<void> {
    try {
      await this.revokeAndForget(session.token);
    } catch (error) {
      logFailure('school_platform.auth', 'An abandoned sign-in could not be revoked.', error);
    }
  }

  /** The active account's session, or null when there is none or its saved token was refused (then forgotten). */
  async restoreSession(): Promise<AuthSession | null> {
    const account = (await this.readVault()).activeAccount;
    if (account === null) return null;
    try {
      return await this.resume(account);
    } catch (error) {
      if (!(error instanceof SavedTokenRejected)) throw error;
      await this.updateVault((vault) => vault.removeToken(account.token));
      return null;
    }
  }

  async switchToRememberedAccount(account: RememberedAccount): Promise<AuthSession> {
    try {
      return await this.resume(account);
    } catch (error) {
      if (!(error instanceof SavedTokenRejected)) throw error;
      await this.updateVault((vault) => vault.removeToken(account.token));
      throw new AuthApiException('This saved login is no longer valid. Please enter your password.');
    }
  }

  /** Revokes the token on the server, then forgets it. */
  async logout(session: AuthSession): Promise<void> {
    await this.revokeAndForget(session.token);
  }

  async forgetRememberedAccount(account: RememberedAccount): Promise<void> {
    await this.revokeAndForget(account.token);
  }

  /** Forgets a token the server refused; no request. */
  removeRejectedToken(token: string): Promise<void> {
    return this.updateVault((vault) => vault.removeToken(token));
  }

  /**
   * Forgets a login on this device only, when its revocation keeps failing; its session on the server may stay
   * open. No request; the other logins stay.
   */
  removeFromThisDevice(token: string): Promise<void> {
    this.endedSessions.end(token);
    return this.updateVault((vault) => vault.removeToken(token));
  }

  /** Newest first; accounts remembered at the same moment keep their vault order. */
  async rememberedAccounts(): Promise<RememberedAccount[]> {
    const vault = await this.readVault();
    return [...vault.accounts].sort((a, b) => b.rememberedAtMillis - a.rememberedAtMillis);
  }

  /** Never fails: a failure is only logged. */
  refreshPushRegistration(session: AuthSession): Promise<void> {
    return this.registerPushToken(session.token);
  }

  /**
   * Forgets every saved login and the device id without reading them, so a store that breaks the readers'
   * rules can be left behind. The tokens cannot be revoked: they are unreadable.
   */
  resetSavedLogins(): Promise<void> {
    return this.enqueue(() => this.storage.clear());
  }

  /** Server check, current-user check and the refresh of the saved account; a 401 to the check rejects the token. */
  private async resume(account: RememberedAccount): Promise<AuthSession> {
    try {
      await this.ensureServerTenant();
      const user = await this.currentUser(account.token);
      ensureAccountTenant(user);
      if ((user.school?.id ?? 0) <= 0) throw new AuthApiException(MISSING_SCHOOL);
      if (user.id !== account.userId || user.school?.id !== account.schoolId) {
        throw new AuthApiException('The saved login resolved to a different account.');
      }
      const session = new AuthSession(account.token, user);
      await this.refreshSavedAccount(user, account.token);
      this.startPushRegistration(account.token);
      return session;
    } catch (error) {
      throw isTransportFailure(error) ? AuthApiException.fromTransportFailure(error) : error;
    }
  }

  // Only a refusal of the request that carried the token says the token is no longer valid: a 401 to the
  // unauthenticated branding request says nothing about it.
  private async currentUser(token: string): Promise<AuthUser> {
    try {
      return (await this.authApi().me(bearerAuthorization(token))).data.user;
    } catch (error) {
      if (isTransportFailure(error) && error.status === 401) throw new SavedTokenRejected();
      throw error;
    }
  }

  private async refreshSavedAccount(user: AuthUser, token: string): Promise<void> {
    const fresh = RememberedAccount.fromUser(user, token);
    await this.updateVault((vault) => {
      const saved = vault.accountForToken(token);
      if (saved === null || saved.userId !== user.id) {
        throw new AuthStorageException('The selected saved account no longer exists.');
      }
      return vault.put(fresh);
    });
  }

  /** The token is let go of whatever the server says: this device never uses it again. */
  private async revokeAbandoned(token: string): Promise<void> {
    try {
      await this.ensureRevoked(token);
    } catch (error) {
      logFailure('school_platform.auth', 'An abandoned sign-in could not be revoked.', error);
    } finally {
      this.endedSessions.end(token);
    }
  }

  private async revokeAndForget(token: string): Promise<void> {
    await this.ensureRevoked(token);
    await this.updateVault((vault) => vault.removeToken(token));
  }

  /**
   * A 401 means the server no longer knows the token: as good as revoked. Other failures propagate as they are, and
   * the token stays usable for another try.
   */
  private async ensureRevoked(token: string): Promise<void> {
    await this.ensureServerTenant();
    try {
      await this.authApi().logout(bearerAuthorization(token));
    } catch (error) {
      if (!(isTransportFailure(error) && error.status === 401)) throw error;
    }
    this.endedSessions.end(token);
  }

  private async ensureServerTenant(): Promise<void> {
    const serverKey = (await this.authApi().branding()).data.tenantKey;
    if (serverKey !== AppBrand.tenantKey()) {
      throw new AuthApiException(
        `This app is configured for ${AppBrand.englishName()}, but the API identified itself as "${serverKey}".`,
      );
    }
  }

  private startPushRegistration(token: string): void {
    void this.registerPushToken(token);
  }

  private async registerPushToken(token: string): Promise<void> {
    try {
      const pushToken = await this.pushTokens.token();
      if (pushToken === null) return;
      await this.authApi().registerPushToken(bearerAuthorization(token), { token: pushToken });
    } catch (error) {
      logFailure('school_platform.auth', 'Mobile push registration failed.', error);
    }
  }

  /** Waits for the updates queued before the call, so the read sees every one of them. */
  private async readVault(): Promise<AuthVault> {
    await this.vaultQueue;
    return this.storage.readVault();
  }

  /** Reads, changes and writes the vault behind every update queued before it. */
  private updateVault(change: (vault: AuthVault) => AuthVault): Promise<void> {
    return this.enqueue(async () => {
      await this.storage.writeVault(change(await this.storage.readVault()));
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const done = this.vaultQueue.then(step);
    this.vaultQueue = done.catch(() => undefined);
    return done;
  }
}

function ensureAccountTenant(user: AuthUser): void {
  if (user.tenantKey !== AppBrand.tenantKey()) {
    throw new AuthApiException('The authenticated account came from the wrong school environment.');
  }
}

export const authRepositoryProvider = scoped(
  'authRepository',
  (scope) =>
    new AuthRepository(
      () => scope.read(authApiProvider),
      scope.read(authStorageProvider),
      scope.read(fcmTokenServiceProvider),
      scope.read(endedSessionsProvider),
    ),
);
