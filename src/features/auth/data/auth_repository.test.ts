/*
 * Tests the auth repository from end to end: sign-in, restore, account switching, sign-out, push
 * registration and reset, against a fake school server and an in-memory secure store. Each
 * scenario drives the repository and then compares three places: the requests sent, the server's
 * sessions and the vault of saved accounts. Failures come from server faults, seeded storage or
 * refused writes. Push registration runs in the background after a sign-in, so tests that count
 * requests or log lines wait for it to settle before clearing or checking them.
 */
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { PushMessagingDouble } from '@test/doubles/push_messaging_double';
import { SeededSecureRandom } from '@test/doubles/secure_random_double';
import { InMemorySecureStorage } from '@test/doubles/secure_storage_double';
import { setUpFakeSchoolApi } from '@test/fake_school_api';
import { eventually } from '@test/signed_in_scope';
import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { secureRandomProvider } from '@/core/platform/secure_random';
import { secureStorageProvider, type SecureStorage } from '@/core/platform/secure_storage';
import { TransportFailure } from '@/core/network/transport_failure';
import { override } from '@/core/state/app_scope';
import { AuthApiException } from './auth_api_exception';
import { SignInAbandoned, authRepositoryProvider } from './auth_repository';
import { rememberedAccountsQuery } from '@/features/auth/data/remembered_accounts_query';
import { AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, DEVICE_ID_KEY, authStorageProvider } from './auth_storage';
import { AuthStorageException } from './auth_storage_exception';
import { AuthVault } from '@/features/auth/domain/auth_vault';
import { RememberedAccount } from '@/features/auth/domain/remembered_account';

/** A store whose next writes fail, as a full or locked keystore would. */
class FlakySecureStorage extends InMemorySecureStorage {
  /**
   * How many of the coming writes still have to fail; at zero the store behaves normally.
   */
  failingWrites = 0;

  override async write(namespace: string, key: string, value: string): Promise<void> {
    if (this.failingWrites > 0) {
      // Counting down before the throw means a value of 1 refuses exactly one write and lets the
      // next through. A refused write never reaches the base class, so the old value stays.
      this.failingWrites -= 1;
      throw new Error('The keystore refused the write.');
    }
    await super.write(namespace, key, value);
  }
}

/**
 * Filled in by the callback below, so the tests hold the same doubles that the scope hands to the
 * repository.
 */
let storage: FlakySecureStorage;
let push: PushMessagingDouble;
const fake = setUpFakeSchoolApi({}, () => {
  storage = new FlakySecureStorage();
  push = new PushMessagingDouble();
  // Sign-ins register the push token in the background; the tests of that registration allow notifications.
  push.permissionGranted = false;
  // The random source has a fixed seed, which keeps generated values repeatable between runs.
  return [
    override<SecureStorage>(secureStorageProvider, storage),
    override(secureRandomProvider, new SeededSecureRandom(11)),
    override(pushMessagingProvider, push),
  ];
});

let warn: jest.SpyInstance;
// The tenant has to match the "demo" key that the fake server reports, or sign-in stops at the
// branding check. Warnings are silenced but recorded, because several tests compare the logged
// lines.
beforeEach(() => {
  setTestBuildSettings({ schoolTenant: 'demo' });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  restoreDeviceClock();
});

const repository = () => fake.scope.read(authRepositoryProvider);
const requestLine = () => fake.api.requests.map((request) => `${request.method} ${request.path}`);
/**
 * Reads the stored vault through the storage provider, so results are checked against what was
 * saved and not against what the repository reports.
 */
const vault = () => fake.scope.read(authStorageProvider).readVault();
const passwords: Record<string, string> = {
  'demo.student': 'student-pass',
  'demo.teacher': 'teacher-pass',
  'demo.guardian': 'guardian-pass',
  'demo.employee': 'employee-pass',
};
/**
 * Works for the usernames in the table above; the cast hides that another name would give
 * undefined as the password.
 */
const signIn = (username: string) => repository().login(username, passwords[username] as string);

async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one then call, so the error thrown on unexpected success is not caught
  // by the second handler. It rejects the helper's promise and fails the test.
  return operation.then(
    () => {
      throw new Error('Expected the operation to fail.');
    },
    (error: unknown) => error,
  );
}

/**
 * Puts a vault straight into storage without a sign-in, so a test can choose ids, tokens and times
 * that the server never issued.
 */
function seedVault(accounts: readonly RememberedAccount[], activeUserId: number | null): void {
  storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, JSON.stringify(new AuthVault(activeUserId, accounts).toJson()));
}

/** Waits until the background push registration of a sign-in, restore or switch has come to its end. */
async function pushRegistrationSettled(): Promise<void> {
  // An earlier permission request still in push.calls satisfies this at once. A test that waits a
  // second time for a new registration has to empty the list first.
  await eventually(() => push.calls.includes('requestPermission'));
  if (!push.permissionGranted) return;
  // A granted permission sends the token: its end is the server's record of it, or the failure logged.
  const registrations = fake.api.state.pushRegistrations.length;
  // Starting counts for the last wait, which ends when either the server's records or the logged
  // warnings grow beyond them.
  const failures = warn.mock.calls.length;
  await eventually(() => requestLine().includes('POST /api/v1/auth/push-token'));
  await eventually(() => fake.api.state.pushRegistrations.length > registrations || warn.mock.calls.length > failures);
}

describe('login', () => {
  // The app expects "tamsel" while the server says "demo". The single branding request shows that
  // the password never left the device.
  it('refuses a server of another tenant before any sign-in request', async () => {
    setTestBuildSettings({ schoolTenant: 'tamsel' });
    const error = await failureOf(signIn('demo.student'));
    expect(error).toEqual(
      new AuthApiException('This app is configured for Tamsel School, but the API identified itself as "demo".'),
    );
    expect(requestLine()).toEqual(['GET /api/v1/branding']);
    expect(fake.api.state.signIns).toEqual([]);
  });

  it('signs in with the stored device id, saves the account first and active, and registers the push token', async () => {
    push.permissionGranted = true;
    // A fixed clock lets the test compare remembered_at_millis exactly.
    fixDeviceClock('2025-03-01T08:00:00Z');
    const session = await signIn('demo.student');
    expect(session.user.username).toBe('demo.student');
    const deviceId = storage.peek(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY);
    // The id the server received must equal the one now in storage, which shows that the generated
    // id was saved and not used just once.
    expect(fake.api.state.signIns).toEqual([{ username: 'demo.student', deviceId }]);
    const saved = await vault();
    expect(saved.activeUserId).toBe(101);
    expect(saved.accounts.map((account) => account.toJson())).toEqual([
      {
        school_id: 7,
        user_id: 101,
        username: 'demo.student',
        token: session.token,
        display_name: 'Lana Haval',
        role_label: 'Student',
        remembered_at_millis: Date.parse('2025-03-01T08:00:00Z'),
      },
    ]);
    // login resolves without waiting for the push registration, so the server's record can be
    // checked only after this.
    await pushRegistrationSettled();
    expect(fake.api.state.pushRegistrations).toEqual([{ userId: 101, pushToken: 'fcm-device-token' }]);
  });

  it('signs in without a push-token request when notifications are refused', async () => {
    await expect(signIn('demo.teacher')).resolves.toBeDefined();
    // With permission refused, the wait ends as soon as permission has been asked for; the absence
    // of the request is checked after that point.
    await pushRegistrationSettled();
    expect(requestLine()).not.toContain('POST /api/v1/auth/push-token');
  });

  it('replaces the saved account at a second sign-in of the same user and keeps the others', async () => {
    const first = await signIn('demo.student');
    const teacher = await signIn('demo.teacher');
    const again = await signIn('demo.student');
    const saved = await vault();
    expect(saved.activeUserId).toBe(101);
    // Three sign-ins leave two accounts. The student moves ahead of the teacher and carries the
    // token of the latest sign-in.
    expect(saved.accounts.map((account) => [account.userId, account.token])).toEqual([
      [101, again.token],
      [201, teacher.token],
    ]);
    expect(again.token).not.toBe(first.token);
  });

  it('saves every account of sign-ins that run at the same time', async () => {
    // Every save adds to the same stored vault, so overlapping saves could overwrite one another's
    // account. The ids are sorted because the finishing order is not part of the test.
    await Promise.all(['demo.student', 'demo.teacher', 'demo.guardian'].map(signIn));
    expect((await vault()).accounts.map((account) => account.userId).sort()).toEqual([101, 201, 301]);
  });

  // In the second row the blank message is passed over, "Padded. " is refused for its trailing
  // blank, the empty password list has no first text, and "Next one." under device is used.
  it.each([
    [
      'a 422 whose message is empty takes the text under "errors"',
      { status: 422, body: { message: '', errors: { username: ['These credentials do not match our records.'] } } },
      'These credentials do not match our records.',
    ],
    [
      'a first "errors" text with a trailing blank is skipped for the next usable one',
      { status: 422, body: { message: ' ', errors: { username: ['Padded. '], password: [], device: ['Next one.'] } } },
      'Next one.',
    ],
    [
      'the server\'s own message wins',
      { status: 429, body: { message: 'Too many attempts.', errors: { username: ['Other.'] } } },
      'Too many attempts.',
    ],
    ['an HTML 500', { status: 500, rawBody: '<html><body>Oops</body></html>', contentType: 'text/html' }, 'Request failed with status 500.'],
    ['a closed connection', { closeConnection: true }, 'Unable to reach the school API right now.'],
  ])('%s', async (_case, fault, message) => {
    // The fault applies to the sign-in request alone, so the branding check before it still
    // succeeds.
    fake.api.faults.set({ method: 'POST', path: '/api/v1/auth/login' }, fault);
    await expect(failureOf(signIn('demo.student'))).resolves.toEqual(new AuthApiException(message));
    expect((await vault()).accounts).toEqual([]);
  });

  // Here the connection fails one step earlier than in the table above, yet the user gets the same
  // message.
  it('says so when the server cannot be reached for its branding', async () => {
    fake.api.faults.set({ path: '/api/v1/branding' }, { closeConnection: true });
    await expect(failureOf(signIn('demo.student'))).resolves.toEqual(
      new AuthApiException('Unable to reach the school API right now.'),
    );
  });

  it.each([
    [
      'an account of another tenant',
      (user: Record<string, unknown>) => ({ ...user, tenant_key: 'tamsel' }),
      'The authenticated account came from the wrong school environment.',
    ],
    ['an account without a school', (user: Record<string, unknown>) => ({ ...user, school: null }), 'The authenticated account is missing school identity.'],
  ])('refuses %s and saves nothing', async (_case, change, message) => {
    // Starting from the real demo user and altering one field makes that field the sole cause of
    // the refusal.
    const account = fake.api.state.account('demo.student')!;
    // The server accepts the sign-in with status 200, so the refusal comes from the app's own
    // check of the returned user.
    fake.api.faults.set(
      { method: 'POST', path: '/api/v1/auth/login' },
      { status: 200, body: { data: { token: 'issued-token', user: change(account.user) } } },
    );
    await expect(failureOf(signIn('demo.student'))).resolves.toEqual(new AuthApiException(message));
    expect((await vault()).accounts).toEqual([]);
  });

  // A token with a leading blank is refused as it stands; it is not trimmed and then accepted.
  it.each(['', ' padded-token'])('refuses the sign-in token %p', async (token) => {
    const account = fake.api.state.account('demo.student')!;
    fake.api.faults.set({ method: 'POST', path: '/api/v1/auth/login' }, { status: 200, body: { data: { token, user: account.user } } });
    await expect(failureOf(signIn('demo.student'))).resolves.toEqual(
      new AuthApiException('The school API did not return a valid token.'),
    );
  });

  it('blocks sign-in with a stored device id that breaks the rules, and sends no sign-in request', async () => {
    storage.seed(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY, 'NOT-A-UUID');
    await expect(failureOf(signIn('demo.student'))).resolves.toEqual(
      new AuthStorageException('The saved device identity is invalid.'),
    );
    // This fixes the order of steps: the tenant check comes first, then the device id is read, and
    // the sign-in request would follow only after both.
    expect(requestLine()).toEqual(['GET /api/v1/branding']);
  });
});

describe('a sign-in no longer wanted', () => {
  it('saves nothing and revokes the token it was given', async () => {
    const teacher = await signIn('demo.teacher');
    // Sessions known before the abandoned attempt, used below to separate its token from the
    // teacher's and from those of earlier tests.
    const before = new Set(fake.api.state.sessions.keys());

    // The third argument is asked whether the sign-in is still wanted; returning false stands for
    // a user who has left the screen.
    const error = await failureOf(repository().login('demo.student', 'student-pass', () => false));

    expect(error).toBeInstanceOf(SignInAbandoned);
    // The server's sessions live for the whole file: only the ones issued here count.
    const issued = [...fake.api.state.revokedTokens].filter((token) => !before.has(token));
    // Exactly one new token was issued and revoked, and the next check finds no new session left
    // open. The teacher's account stays saved and active.
    expect(issued).toHaveLength(1);
    expect([...fake.api.state.sessions.keys()].filter((token) => !before.has(token))).toEqual([]);
    expect((await vault()).accounts.map((account) => account.username)).toEqual(['demo.teacher']);
    expect((await vault()).activeAccount?.token).toBe(teacher.token);
  });

  // Unlike the case above, the account is already in the vault, so discarding has to undo both the
  // server session and the saved entry.
  it('is discarded when it was left while it was being saved: revoked and forgotten', async () => {
    const session = await signIn('demo.student');
    await repository().discardSession(session);
    expect(fake.api.state.revokedTokens.has(session.token)).toBe(true);
    expect((await vault()).accounts).toEqual([]);
  });

  // The caller still gets SignInAbandoned and not the connection error, since the failed
  // revocation is a side matter. The status reads none because no reply arrived.
  it('only logs a revocation that fails', async () => {
    fake.api.faults.set({ path: '/api/v1/auth/logout' }, { closeConnection: true });
    await expect(failureOf(repository().login('demo.student', 'student-pass', () => false))).resolves.toBeInstanceOf(
      SignInAbandoned,
    );
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[school_platform.auth] An abandoned sign-in could not be revoked. (kind: TransportFailure.connection, status: none)',
    ]);
  });
});

describe('restoreSession', () => {
  it('gives none without any request when no vault is stored', async () => {
    await expect(repository().restoreSession()).resolves.toBeNull();
    // Not even the branding is requested when there is nothing to restore.
    expect(fake.api.requests).toEqual([]);
  });

  it('checks the server and the saved token, refreshes the saved account and registers the push token', async () => {
    push.permissionGranted = true;
    fixDeviceClock('2025-03-01T08:00:00Z');
    const { token } = await signIn('demo.guardian');
    // The sign-in's own registration must finish before the lists are emptied, or its late request
    // could pass for one made by the restore.
    await pushRegistrationSettled();
    fake.api.requests.splice(0);
    // Without this the next wait would find the old permission request and return too early.
    push.calls.splice(0);
    // The name changes on the server and the clock moves on a day, so the saved account can match
    // the expectations only if the restore rewrote it.
    fake.api.state.account('demo.guardian')!.user.profile = { name: 'Shilan Omer Aziz' };
    fixDeviceClock('2025-03-02T08:00:00Z');

    const session = await repository().restoreSession();

    expect(session?.token).toBe(token);
    expect(session?.user.id).toBe(301);
    // Only the first two requests are compared, because the push registration may or may not have
    // followed by now.
    expect(requestLine().slice(0, 2)).toEqual(['GET /api/v1/branding', 'GET /api/v1/auth/me']);
    const [saved] = (await vault()).accounts;
    expect([saved?.displayName, saved?.rememberedAtMillis]).toEqual(['Shilan Omer Aziz', Date.parse('2025-03-02T08:00:00Z')]);
    await pushRegistrationSettled();
    expect(requestLine()).toContain('POST /api/v1/auth/push-token');
  });

  // The teacher signed in last and is therefore the active account. Once that token is refused the
  // student stays saved but is not made active in its place.
  it('forgets a saved token the server refuses and leaves no active account', async () => {
    const student = await signIn('demo.student');
    const teacher = await signIn('demo.teacher');
    fake.api.state.revoke(teacher.token);

    await expect(repository().restoreSession()).resolves.toBeNull();

    const saved = await vault();
    expect(saved.activeUserId).toBeNull();
    expect(saved.accounts.map((account) => account.token)).toEqual([student.token]);
  });

  // A 401 leads to forgetting a token only when it answers a request about that token. The
  // branding request carries none, so its 401 says nothing about the saved login.
  it('keeps the saved login when only the branding request is refused with 401', async () => {
    const teacher = await signIn('demo.teacher');
    fake.api.faults.set({ path: '/api/v1/branding' }, { status: 401, body: { message: 'Unauthenticated.' } });

    await expect(failureOf(repository().restoreSession())).resolves.toEqual(new AuthApiException('Unauthenticated.'));

    const saved = await vault();
    expect([saved.activeUserId, saved.accounts[0]?.token]).toEqual([201, teacher.token]);
  });

  it('refuses a saved token that now belongs to another account', async () => {
    const teacher = await signIn('demo.teacher');
    // The saved entry claims user 999 but holds the teacher's token, which the server resolves to
    // user 201. That mismatch triggers the refusal.
    seedVault([new RememberedAccount(7, 999, 'demo.other', teacher.token, 'Other', 'Teacher', 1)], 999);
    await expect(failureOf(repository().restoreSession())).resolves.toEqual(
      new AuthApiException('The saved login resolved to a different account.'),
    );
  });

  // A 503 does not mean the token is bad, so the account stays active and a later restore can try
  // again.
  it('turns a server failure into its message and keeps the vault', async () => {
    await signIn('demo.teacher');
    fake.api.faults.set({ path: '/api/v1/auth/me' }, { status: 503, body: { message: 'Down for maintenance.' } });
    await expect(failureOf(repository().restoreSession())).resolves.toEqual(new AuthApiException('Down for maintenance.'));
    expect((await vault()).activeUserId).toBe(201);
  });

  it('reports a vault that breaks the rules with the message of the first broken rule', async () => {
    // Both the version and the rest are plain JSON here, written past the AuthVault class so that
    // an unsupported version can be stored at all.
    storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, JSON.stringify({ version: 1, active_user_id: null, accounts: [] }));
    await expect(failureOf(repository().restoreSession())).resolves.toEqual(
      new AuthStorageException('The saved account vault version is invalid.'),
    );
  });
});

describe('switchToRememberedAccount', () => {
  // The second sign-in made the teacher active, so ending with 101 shows that the switch itself
  // changed the vault.
  it('makes the remembered account active again', async () => {
    await signIn('demo.student');
    await signIn('demo.teacher');
    const student = (await vault()).accounts.find((account) => account.userId === 101)!;
    const session = await repository().switchToRememberedAccount(student);
    expect(session.user.id).toBe(101);
    expect((await vault()).activeUserId).toBe(101);
  });

  it('forgets a refused token and asks for the password', async () => {
    const student = await signIn('demo.student');
    await signIn('demo.teacher');
    fake.api.state.revoke(student.token);
    const account = (await vault()).accountForToken(student.token)!;

    await expect(failureOf(repository().switchToRememberedAccount(account))).resolves.toEqual(
      new AuthApiException('This saved login is no longer valid. Please enter your password.'),
    );
    const saved = await vault();
    // The refused account is removed, but the teacher remains active because the failed switch
    // concerned another account. In a restore the refused account is the active one, which is why
    // none is left there.
    expect([saved.activeUserId, saved.accounts.map((entry) => entry.userId)]).toEqual([201, [201]]);
  });

  it('fails when the account vanished from the vault meanwhile', async () => {
    const student = await signIn('demo.student');
    // The account object is taken before the removal, so the switch receives an entry that the
    // vault no longer holds.
    const account = (await vault()).accountForToken(student.token)!;
    await repository().removeRejectedToken(student.token);
    await expect(failureOf(repository().switchToRememberedAccount(account))).resolves.toEqual(
      new AuthStorageException('The selected saved account no longer exists.'),
    );
  });
});

describe('logout and forgetRememberedAccount', () => {
  it('keeps the account when the server cannot be reached', async () => {
    const session = await signIn('demo.student');
    fake.api.faults.set({ path: '/api/v1/auth/logout' }, { closeConnection: true });
    const error = await failureOf(repository().logout(session));
    // Sign-out lets the transport failure through as it is, whereas login and restore turn it into
    // an AuthApiException. The account stays, so the sign-out can be repeated.
    expect(error).toBeInstanceOf(TransportFailure);
    expect((await vault()).accountForToken(session.token)).not.toBeNull();
  });

  it('revokes the token on the server, then forgets it', async () => {
    const session = await signIn('demo.student');
    await repository().logout(session);
    expect(fake.api.state.revokedTokens.has(session.token)).toBe(true);
    expect((await vault()).accounts).toEqual([]);
  });

  // The server no longer accepts this token, so its refusal counts as success and the saved entry
  // goes. Otherwise a dead login could not be removed this way.
  it('counts a token the server already forgot as revoked', async () => {
    await signIn('demo.student');
    const teacher = await signIn('demo.teacher');
    fake.api.state.revoke(teacher.token);
    const account = (await vault()).accountForToken(teacher.token)!;
    await repository().forgetRememberedAccount(account);
    expect((await vault()).accounts.map((entry) => entry.userId)).toEqual([101]);
  });

  it('removes from this device alone, with no request, the login whose revocation fails', async () => {
    await signIn('demo.student');
    const teacher = await signIn('demo.teacher');
    fake.api.requests.splice(0);
    await repository().removeFromThisDevice(teacher.token);
    expect((await vault()).accounts.map((entry) => entry.username)).toEqual(['demo.student']);
    expect(fake.api.requests).toEqual([]);
    // The session on the server stays open: this path clears the device and does not sign out.
    expect(fake.api.state.sessions.has(teacher.token)).toBe(true);
  });

  // Sign-out also checks the server's branding first. When that fails, the error keeps its status
  // of 500 and the account is kept.
  it('passes a failed server check on unconverted', async () => {
    const session = await signIn('demo.student');
    fake.api.faults.set({ path: '/api/v1/branding' }, { status: 500, body: { message: 'Broken.' } });
    await expect(failureOf(repository().logout(session))).resolves.toMatchObject({ status: 500 });
    expect((await vault()).accounts).toHaveLength(1);
  });
});

describe('the vault queue', () => {
  it('runs two updates queued back to back in order, even when the first fails', async () => {
    const student = await signIn('demo.student');
    const teacher = await signIn('demo.teacher');
    // Set after both sign-ins so that their own writes succeed and the first removal meets the
    // refused one.
    storage.failingWrites = 1;

    // Neither call is awaited before the other starts, so the second update is queued while the
    // first is still unfinished.
    const first = repository().removeRejectedToken(teacher.token);
    const second = repository().removeRejectedToken(student.token);

    await expect(first).rejects.toThrow('The keystore refused the write.');
    await expect(second).resolves.toBeUndefined();
    const saved = await vault();
    // The teacher's removal failed, so 201 is still saved and active; the student's removal went
    // through, so 101 is gone. A failed update must not block those queued behind it.
    expect(saved.accounts.map((account) => account.userId)).toEqual([201]);
    expect(saved.activeUserId).toBe(201);
  });

  // Each removal must start from the result of the one before. If both worked from the same vault,
  // the later write would bring back the account removed by the earlier one.
  it('lands both of two removals queued back to back', async () => {
    const student = await signIn('demo.student');
    const teacher = await signIn('demo.teacher');
    await Promise.all([repository().removeRejectedToken(student.token), repository().removeRejectedToken(teacher.token)]);
    expect((await vault()).accounts).toEqual([]);
  });

  it('lets a read see every update queued before it', async () => {
    const student = await signIn('demo.student');
    // Deliberately not awaited: the read on the next line must wait for the queued removal by
    // itself.
    void repository().removeRejectedToken(student.token);
    await expect(repository().rememberedAccounts()).resolves.toEqual([]);
  });
});

describe('rememberedAccounts', () => {
  it('orders the accounts newest first', async () => {
    const account = (userId: number, at: number) =>
      new RememberedAccount(7, userId, `user.${userId}`, `token-${userId}`, `User ${userId}`, 'Student', at);
    // Stored in the order 300, 100, 200 and expected back as 300, 200, 100. The active account is
    // the oldest here, so being active does not move it to the front.
    seedVault([account(1, 300), account(2, 100), account(3, 200)], 2);
    const accounts = await repository().rememberedAccounts();
    expect(accounts.map((entry) => entry.rememberedAtMillis)).toEqual([300, 200, 100]);
    await expect(fake.scope.queryClient.fetchQuery(rememberedAccountsQuery(fake.scope))).resolves.toHaveLength(3);
  });
});

describe('push registration', () => {
  // Runs after the shared setup, which refuses notifications, so the sign-ins in this group do
  // send their push token.
  beforeEach(() => {
    push.permissionGranted = true;
  });

  it('logs a failed registration with its kind and status only', async () => {
    // The server's message contains the push token on purpose; the log line must not repeat it.
    // The fault is in place before the sign-in, so the background registration fails as well.
    fake.api.faults.set({ path: '/api/v1/auth/push-token' }, { status: 500, body: { message: 'fcm-device-token lost' } });
    const session = await signIn('demo.employee');
    // Waiting here lets the background attempt finish, so the last warning belongs to the explicit
    // refresh that follows.
    await pushRegistrationSettled();
    await repository().refreshPushRegistration(session);
    expect(warn).toHaveBeenLastCalledWith(
      '[school_platform.auth] Mobile push registration failed. (kind: TransportFailure.status, status: 500)',
    );
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(session.token);
    expect(logged).not.toContain('fcm-device-token');
  });

  it('logs an invalid push token without sending it', async () => {
    const session = await signIn('demo.student');
    await pushRegistrationSettled();
    // Changed only after the sign-in's registration has ended, so the padded token is met by the
    // refresh alone. It fails the format check before a request is made, hence the missing status.
    push.token = ' padded';
    fake.api.requests.splice(0);
    await repository().refreshPushRegistration(session);
    expect(requestLine()).toEqual([]);
    expect(warn).toHaveBeenLastCalledWith(
      '[school_platform.auth] Mobile push registration failed. (kind: FormatError, status: none)',
    );
  });
});

describe('resetSavedLogins', () => {
  it('leaves a broken vault and device id behind, after which restore and sign-in work again', async () => {
    // This vault names user 3 as active but lists no accounts, and the device id next to it is not
    // a valid one either. Both would block the user until they are cleared.
    storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, '{"version": 2, "active_user_id": 3, "accounts": []}');
    storage.seed(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY, 'broken');
    await expect(failureOf(repository().restoreSession())).resolves.toBeInstanceOf(AuthStorageException);

    await repository().resetSavedLogins();

    await expect(repository().restoreSession()).resolves.toBeNull();
    const session = await signIn('demo.student');
    expect((await vault()).accountForToken(session.token)?.userId).toBe(101);
    // The pattern does not match "broken", so the sign-in must have created and stored a new
    // device id.
    expect(storage.peek(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY)).toMatch(/^[0-9a-f]{8}-/);
  });

  it('also clears a vault spread over several entries', async () => {
    // Thirty accounts with tokens of 81 or 82 characters come to 2450 characters for the tokens
    // alone, enough for the storage to split the vault, as the key count below confirms.
    const accounts = Array.from({ length: 30 }, (_unused, index) =>
      new RememberedAccount(7, index + 1, `user.${index + 1}`, `${'t'.repeat(80)}${index}`, `User ${index + 1}`, 'Student', index),
    );
    await fake.scope.read(authStorageProvider).writeVault(new AuthVault(1, accounts));
    expect(storage.keys(AUTH_STORAGE_NAMESPACE).length).toBeGreaterThan(1);
    await repository().resetSavedLogins();
    // The vault key remains and reads as an empty vault, while the additional entries are gone.
    expect(storage.keys(AUTH_STORAGE_NAMESPACE)).toEqual([AUTH_VAULT_KEY]);
    expect((await vault()).accounts).toEqual([]);
  });
});
