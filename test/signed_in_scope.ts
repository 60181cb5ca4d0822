import { waitFor } from '@testing-library/react-native';

import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { secureRandomProvider } from '@/core/platform/secure_random';
import { secureStorageProvider, type SecureStorage } from '@/core/platform/secure_storage';
import { override, type Override } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY } from '@/features/auth/data/auth_storage';
import { AuthVault } from '@/features/auth/domain/auth_vault';
import { RememberedAccount } from '@/features/auth/domain/remembered_account';
import { sessionControllerProvider, type SessionController } from '@/features/auth/domain/session_controller';
import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { setTestBuildSettings } from './doubles/build_config_double';
import { PushMessagingDouble } from './doubles/push_messaging_double';
import { SeededSecureRandom } from './doubles/secure_random_double';
import { InMemorySecureStorage } from './doubles/secure_storage_double';
import { setUpFakeSchoolApi, type FakeSchoolApiContext } from './fake_school_api';

/** The password of a demo account of the fake school, or an empty one for another name. */
export function demoPassword(username: string): string {
  return seedAccounts('demo').find((account) => account.username === username)?.password ?? '';
}

export interface SignedInScopeOptions {
  /** Whether the push service grants the notification permission; refused by default, so sign-ins register none. */
  readonly pushPermission?: boolean;
  /** The test's own overrides, made afresh for every test, beside the storage, random and push doubles. */
  readonly overrides?: () => readonly Override[];
  /** The fake server's school day ("YYYY-MM-DD"), for tests on a fixed date; the day it starts by default. */
  readonly today?: string;
}

export interface SignedInScopeContext extends FakeSchoolApiContext {
  readonly storage: InMemorySecureStorage;
  readonly push: PushMessagingDouble;
  /** The session controller once its restore has ended. */
  controller(): Promise<SessionController>;
  /** Signs in each demo account in turn; the last one is the session, the others stay remembered. */
  signIn(...usernames: string[]): Promise<AuthSession>;
  /**
   * Saves logins of demo accounts on the device as an earlier run left them, newest first, each with a token the
   * fake server takes; the first is active unless told otherwise (null: nobody is signed in).
   */
  remember(usernames: readonly string[], options?: { readonly active?: string | null }): RememberedAccount[];
}

/**
 * Waits until the check holds, for state that settles after requests to the fake server, as the screen queries
 * wait (the same limit, and what the wait lets happen is inside act), looking more often than they do.
 */
export async function eventually(check: () => boolean | Promise<boolean>): Promise<void> {
  await waitFor(
    async () => {
      if (!(await check())) throw new Error('The condition did not come true.');
    },
    { interval: 5 },
  );
}

/**
 * The one set-up of a scope with remembered and signed-in accounts. Per test: the demo tenant against the fake
 * school API, an empty secure store, seeded secure random bytes and a push service double.
 */
export function setUpSignedInScope(options: SignedInScopeOptions = {}): SignedInScopeContext {
  const { pushPermission = false, overrides = () => [], today } = options;
  let storage = new InMemorySecureStorage();
  let push = new PushMessagingDouble();
  const fake = setUpFakeSchoolApi(today === undefined ? {} : { today }, () => {
    storage = new InMemorySecureStorage();
    push = new PushMessagingDouble();
    push.permissionGranted = pushPermission;
    return [
      override<SecureStorage>(secureStorageProvider, storage),
      override(secureRandomProvider, new SeededSecureRandom(7)),
      override(pushMessagingProvider, push),
      ...overrides(),
    ];
  });
  beforeEach(() => setTestBuildSettings({ schoolTenant: 'demo' }));

  const controller = async () => {
    const session = fake.scope.read(sessionControllerProvider);
    await eventually(() => session.state.phase !== 'restoring');
    return session;
  };

  return {
    get api() {
      return fake.api;
    },
    get scope() {
      return fake.scope;
    },
    get storage() {
      return storage;
    },
    get push() {
      return push;
    },
    controller,
    async signIn(...usernames) {
      const session = await controller();
      for (const username of usernames) await session.signIn(username, demoPassword(username));
      const current = session.state.session;
      if (current === null) throw new Error(`Signing in failed: ${session.state.errorMessage}`);
      return current;
    },
    remember(usernames, { active = usernames[0] ?? null } = {}) {
      const accounts = usernames.map((username, index) => {
        const seed = fake.api.state.account(username);
        if (seed === undefined) throw new Error(`The fake school has no account ${username}.`);
        const { user } = seed;
        const profile = user.profile as { name: string };
        const role = user.role as { name: string } | null;
        return new RememberedAccount(
          (user.school as { id: number }).id,
          user.id as number,
          username,
          fake.api.state.issueToken(username),
          profile.name,
          role?.name ?? 'User',
          1_700_000_000_000 - index,
        );
      });
      const activeUserId = accounts.find((account) => account.username === active)?.userId ?? null;
      storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, JSON.stringify(new AuthVault(activeUserId, accounts).toJson()));
      return accounts;
    },
  };
}
