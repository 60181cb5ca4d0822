import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { secureRandomProvider } from '@/core/platform/secure_random';
import { secureStorageProvider, type SecureStorage } from '@/core/platform/secure_storage';
import { override, type Override } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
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

export interface SignedInScopeContext extends FakeSchoolApiContext {
  readonly storage: InMemorySecureStorage;
  readonly push: PushMessagingDouble;
  /** The session controller once its restore has ended. */
  controller(): Promise<SessionController>;
  /** Signs in each demo account in turn; the last one is the session, the others stay remembered. */
  signIn(...usernames: string[]): Promise<AuthSession>;
}

/** Polls until the check holds; for state that settles after requests to the fake server. */
export async function eventually(check: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('The condition did not come true.');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Per test: the demo tenant against the fake school API, an empty secure store, and a push service that
 * refuses the permission (so sign-in registers no push token); `overrides` adds the test's own doubles.
 */
export function setUpSignedInScope(overrides: () => readonly Override[] = () => []): SignedInScopeContext {
  let storage = new InMemorySecureStorage();
  let push = new PushMessagingDouble();
  const fake = setUpFakeSchoolApi({}, () => {
    storage = new InMemorySecureStorage();
    push = new PushMessagingDouble();
    push.permissionGranted = false;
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
  };
}
