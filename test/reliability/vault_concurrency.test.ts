/*
 * Starts sign-ins, account switches and forgets at the same moment and works out from a storage
 * log whether they were serialised. The auth storage under test sits between two wrappers: a slow
 * store below it, which yields before every call, and a logging layer above it, which records the
 * start and end of each vault read and write. After the updates settle, each logged write is
 * compared with the one before it to infer a put or a removal, and the inferred effects are
 * matched against the updates requested. The log is emptied once the starting vault is read, so
 * that it holds the concurrent phase alone. A second test covers simultaneous first reads of the
 * device id.
 */
import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { secureRandomProvider } from '@/core/platform/secure_random';
import { secureStorageProvider, type SecureStorage } from '@/core/platform/secure_storage';
import { override } from '@/core/state/app_scope';
import { authRepositoryProvider, type AuthRepository } from '@/features/auth/data/auth_repository';
import { authStorageProvider, SecureAuthStorage, type AuthStorage } from '@/features/auth/data/auth_storage';
import type { AuthVault } from '@/features/auth/domain/auth_vault';
import type { RememberedAccount } from '@/features/auth/domain/remembered_account';
import type { FakeState } from '@tools/school-api-fake/state';
import type { JsonRecord } from '@tools/school-api-fake/seeds/accounts_seed';
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { PushMessagingDouble } from '@test/doubles/push_messaging_double';
import { SeededSecureRandom } from '@test/doubles/secure_random_double';
import { InMemorySecureStorage } from '@test/doubles/secure_storage_double';
import { setUpFakeSchoolApi } from '@test/fake_school_api';
import { writeFigures, type ConcurrencyFigures } from './reliability_figures';

// Twenty vault updates started at once: sign-ins of new accounts, switches to remembered ones and forgets of
// others. Storage calls take random short times, so unserialised updates would interleave and lose each other.
// The storage log gives the order in which the updates ran; replaying the vault rules in that order must give
// every write and the final vault exactly.

/** The secure store with a random short wait before every call. */
class SlowSecureStorage implements SecureStorage {
  constructor(
    private readonly inner: SecureStorage,
    private readonly random: SeededSecureRandom,
  ) {}

  read(namespace: string, key: string): Promise<string | null> {
    return this.after(() => this.inner.read(namespace, key));
  }

  write(namespace: string, key: string, value: string): Promise<void> {
    return this.after(() => this.inner.write(namespace, key, value));
  }

  delete(namespace: string, key: string): Promise<void> {
    return this.after(() => this.inner.delete(namespace, key));
  }

  /**
   * Waits first and calls the inner store afterwards, so the order in which calls reach the store
   * can differ from the order in which they were made.
   */
  private async after<T>(call: () => Promise<T>): Promise<T> {
    // One random byte modulo 4 gives a wait of 0 to 3 ms; a byte of 7, for example, gives 3.
    const wait = (this.random.bytes(1)[0] as number) % 4;
    // A wait of 0 still goes through setImmediate, so even the shortest call yields to the other
    // updates already under way.
    await new Promise((resolve) => (wait === 0 ? setImmediate(resolve) : setTimeout(resolve, wait)));
    return call();
  }
}

/**
 * Only the end events carry a vault, because a read has no value until it finishes and a write
 * counts only once it is done.
 */
type VaultEvent =
  | { readonly kind: 'read' | 'write'; readonly phase: 'start' }
  | { readonly kind: 'read' | 'write'; readonly phase: 'end'; readonly vault: AuthVault };

/** The auth store, logging when each vault read and write starts and ends. */
class LoggingAuthStorage implements AuthStorage {
  readonly log: VaultEvent[] = [];

  constructor(private readonly inner: AuthStorage) {}

  async readVault(): Promise<AuthVault> {
    this.log.push({ kind: 'read', phase: 'start' });
    const vault = await this.inner.readVault();
    this.log.push({ kind: 'read', phase: 'end', vault });
    return vault;
  }

  async writeVault(vault: AuthVault): Promise<void> {
    this.log.push({ kind: 'write', phase: 'start' });
    // If the inner write rejects, no end event is logged: the write is left out of the replay, and
    // its open start makes later calls count as overlapping.
    await this.inner.writeVault(vault);
    this.log.push({ kind: 'write', phase: 'end', vault });
  }

  readOrCreateDeviceId(): Promise<string> {
    return this.inner.readOrCreateDeviceId();
  }

  clear(): Promise<void> {
    return this.inner.clear();
  }
}

let store: InMemorySecureStorage;
let slowRandom: SeededSecureRandom;
let authStorage: LoggingAuthStorage;
const fake = setUpFakeSchoolApi({}, () => {
  store = new InMemorySecureStorage();
  slowRandom = new SeededSecureRandom(1);
  const push = new PushMessagingDouble();
  push.permissionGranted = false;
  // The slow store wraps the same in-memory store that the scope gets directly, so only calls made
  // through the auth storage are delayed.
  const slowStore = new SlowSecureStorage(store, slowRandom);
  authStorage = new LoggingAuthStorage(new SecureAuthStorage(slowStore, new SeededSecureRandom(3)));
  return [
    override<SecureStorage>(secureStorageProvider, store),
    override(secureRandomProvider, new SeededSecureRandom(3)),
    override(pushMessagingProvider, push),
    override<AuthStorage>(authStorageProvider, authStorage),
  ];
});
beforeEach(() => setTestBuildSettings({ schoolTenant: 'demo' }));

const figures: ConcurrencyFigures = { rounds: 0, updates: 0, accountsExpected: 0, accountsLost: 0, accountsDuplicated: 0 };
afterAll(() => writeFigures('vault_concurrency', figures));

/** Student accounts of the fake school beyond the seeded ones. */
function addAccounts(state: FakeState, count: number): string[] {
  const template = state.account('demo.student')!.user;
  return Array.from({ length: count }, (_, index) => {
    const username = `load.student${index + 1}`;
    const user: JsonRecord = {
      ...template,
      id: 1000 + index,
      username,
      profile: { name: `Load Student ${index + 1}` },
    };
    // The account goes into the fake server's own state, which is what lets the real login accept
    // its username and password.
    state.accounts.push({ username, password: `pass-${index + 1}`, user });
    return username;
  });
}

const passwordOf = (username: string) => fake.api.state.account(username)!.password;

type Effect = { readonly kind: 'put'; readonly username: string } | { readonly kind: 'remove'; readonly username: string };

interface ModelVault {
  readonly active: number | null;
  /** user id, username, token, remembered-at, in vault order */
  readonly accounts: readonly string[];
}

/**
 * The token and the remembered time are part of the key, so an account that was signed in again
 * differs from its earlier entry even though its user id is the same.
 */
const accountKey = (account: RememberedAccount) =>
  `${account.userId}|${account.username}|${account.token}|${account.rememberedAtMillis}|${account.displayName}`;

function modelOf(vault: AuthVault): ModelVault {
  return { active: vault.activeUserId, accounts: vault.accounts.map(accountKey) };
}

/** Which update turned one vault into the next, by the vault rules: a put (first and active) or a removal. */
function effectBetween(before: AuthVault, after: AuthVault): { effect: Effect; expected: ModelVault } | null {
  // The expected vault is built from the earlier one: the account goes to the front, any older
  // entry with its user id is dropped and the rest keep their order. Putting B into [A, B, C]
  // gives [B, A, C] with B active.
  const put = (account: RememberedAccount) => ({
    effect: { kind: 'put', username: account.username } as const,
    expected: {
      active: account.userId,
      accounts: [accountKey(account), ...before.accounts.filter((other) => other.userId !== account.userId).map(accountKey)],
    },
  });
  // Comparing whole keys rather than user ids makes a refreshed account show up as added, so a
  // switch that renews the token or the time is recognised as a put.
  const previous = new Set(before.accounts.map(accountKey));
  const added = after.accounts.filter((account) => !previous.has(accountKey(account)));
  if (added.length === 1) return put(added[0]!);
  // Two or more new entries cannot come from a single update, so the step has no explanation and
  // the caller's null check fails.
  if (added.length > 0) return null;
  const kept = new Set(after.accounts.map((account) => account.userId));
  const removed = before.accounts.filter((account) => !kept.has(account.userId));
  // Exactly one missing user id is a forget. Its expected vault loses the active id only if the
  // forgotten account was the active one.
  if (removed.length === 1) {
    const userId = removed[0]!.userId;
    return {
      effect: { kind: 'remove', username: removed[0]!.username },
      expected: {
        active: before.activeUserId === userId ? null : before.activeUserId,
        accounts: before.accounts.filter((account) => account.userId !== userId).map(accountKey),
      },
    };
  }
  // A refresh within the same millisecond changes nothing but the order: the refreshed account comes first.
  const first = after.accounts[0];
  // With nothing added or removed, going from [A, B] to [B, A] reads as a put of B. Several
  // removals at once, or a vault that was and stays empty, give null.
  return removed.length === 0 && first !== undefined ? put(first) : null;
}

/** Problems with the log: a vault call that started while another was under way. */
function overlaps(log: readonly VaultEvent[]): number {
  // Counts the starts that happen while another call is open: start, start, end, end gives 1,
  // while start, end, start, end gives 0.
  let running = 0;
  let count = 0;
  for (const event of log) {
    if (event.phase === 'start') {
      if (running > 0) count += 1;
      running += 1;
    } else running -= 1;
  }
  return count;
}

function shuffled<T>(items: readonly T[], random: SeededSecureRandom): T[] {
  const copy = [...items];
  // Fisher-Yates from the end: each position swaps with itself or an earlier one, so no item is
  // lost or repeated. At index 19, bytes 1 and 2 make 258, and 258 % 20 picks position 18.
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const bytes = random.bytes(2);
    const other = (((bytes[0] as number) << 8) | (bytes[1] as number)) % (index + 1);
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}

/**
 * Returns the accounts in the order of the given usernames, not in vault order. Each name must
 * already be remembered, as a missing one would come back as undefined.
 */
async function accountsOf(repository: AuthRepository, usernames: readonly string[]): Promise<RememberedAccount[]> {
  const accounts = await repository.rememberedAccounts();
  return usernames.map((username) => accounts.find((account) => account.username === username)!);
}

describe('twenty vault updates started at once', () => {
  it.each([1, 2, 3])('end with the accounts their serialised order gives (round %i)', async (round) => {
    const repository = fake.scope.read(authRepositoryProvider);
    const usernames = addAccounts(fake.api.state, 20);
    const remembered = usernames.slice(0, 12);
    const newcomers = usernames.slice(12);
    // These logins run one after another, so the starting vault is settled before anything is made
    // to compete.
    for (const username of remembered) await repository.login(username, passwordOf(username));
    const switchedTo = await accountsOf(repository, remembered.slice(0, 6));
    const forgotten = await accountsOf(repository, remembered.slice(6));
    const before = await authStorage.readVault();
    // The setup logins and the read just above were logged too; left in, their writes would be
    // replayed as if they belonged to the twenty updates.
    authStorage.log.splice(0);

    // The seed depends on the round, so the rounds start the updates in different orders and each
    // can be repeated exactly.
    const order = new SeededSecureRandom(round * 7919);
    // The updates are functions rather than promises, so shuffling them starts nothing.
    const updates = shuffled<() => Promise<unknown>>(
      [
        ...newcomers.map((username) => () => repository.login(username, passwordOf(username))),
        ...switchedTo.map((account) => () => repository.switchToRememberedAccount(account)),
        ...forgotten.map((account) => () => repository.forgetRememberedAccount(account)),
      ],
      order,
    );
    // The map calls every update before any is awaited, which is what makes them compete. Using
    // allSettled lets the rest finish even if one rejects.
    const results = await Promise.allSettled(updates.map((update) => update()));
    expect(results.filter((result) => result.status === 'rejected')).toEqual([]);

    // No vault call overlapped another, and each write is the vault rule applied to the one before.
    expect(overlaps(authStorage.log)).toBe(0);
    const writes = authStorage.log.flatMap((event) =>
      event.kind === 'write' && event.phase === 'end' ? [event.vault] : [],
    );
    let previous = before;
    const effects: Effect[] = [];
    for (const written of writes) {
      const step = effectBetween(previous, written);
      expect(step).not.toBeNull();
      expect(modelOf(written)).toEqual(step!.expected);
      effects.push(step!.effect);
      previous = written;
    }
    // Every update ran exactly once: the twenty targets, each once.
    const targets = [
      ...[...newcomers, ...switchedTo.map((account) => account.username)].map((username) => `put ${username}`),
      ...forgotten.map((account) => `remove ${account.username}`),
    ];
    // Both sides are sorted because the order of execution is free; a lost update, or one run
    // twice, still changes the list.
    expect(effects.map((effect) => `${effect.kind} ${effect.username}`).sort()).toEqual(targets.sort());

    const final = await authStorage.readVault();
    expect(modelOf(final)).toEqual(modelOf(previous));
    // Six switched accounts and eight newcomers should remain, 14 in all; the six forgotten ones
    // should be gone.
    const expectedUsernames = [...remembered.slice(0, 6), ...newcomers];
    const finalUsernames = final.accounts.map((account) => account.username);
    figures.rounds += 1;
    figures.updates += updates.length;
    figures.accountsExpected += expectedUsernames.length;
    // The losses and duplicates are added up before the assertion below, so a mismatch there still
    // reaches the written figures.
    figures.accountsLost += expectedUsernames.filter((username) => !finalUsernames.includes(username)).length;
    figures.accountsDuplicated += finalUsernames.length - new Set(finalUsernames).size;
    expect([...finalUsernames].sort()).toEqual([...expectedUsernames].sort());
    // Forgets that ran after the last put cannot clear the active account, because no account is
    // both put and forgotten in a round.
    const lastPut = [...effects].reverse().find((effect) => effect.kind === 'put')!;
    expect(final.activeAccount?.username).toBe(lastPut.username);
  });
});

describe('the device id', () => {
  it('is created once when reads start at once on a fresh install', async () => {
    const storage = new SecureAuthStorage(new SlowSecureStorage(store, slowRandom), new SeededSecureRandom(5));
    const ids = await Promise.all(Array.from({ length: 5 }, () => storage.readOrCreateDeviceId()));
    // Comparing with a later read shows both that the five ids are one and that this id is the one
    // that was kept.
    expect(new Set(ids)).toEqual(new Set([await storage.readOrCreateDeviceId()]));
  });
});
