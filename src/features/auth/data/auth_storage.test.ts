/*
 * Checks how SecureAuthStorage keeps the account vault and the device id, against an in-memory
 * store and predictable random bytes. Tests write through the storage class and look at the raw
 * entries, or seed raw entries and read them through the class, so both the stored form and the
 * decoded result are pinned down. Two kinds of bad data are kept apart: an entry that cannot be
 * decrypted counts as absent, while one that decrypts to invalid content is reported and left in
 * place. A last test reaches the same class through its scope provider.
 */
import { SeededSecureRandom } from '@test/doubles/secure_random_double';
import { InMemorySecureStorage } from '@test/doubles/secure_storage_double';
import { secureRandomProvider, type SecureRandom } from '@/core/platform/secure_random';
import { SECURE_VALUE_MAX_BYTES, secureStorageProvider } from '@/core/platform/secure_storage';
import { utf8Length } from '@/core/platform/spread_secure_value';
import { AppScope, override } from '@/core/state/app_scope';
import { AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, DEVICE_ID_KEY, SecureAuthStorage, authStorageProvider } from './auth_storage';
import { AuthStorageException } from './auth_storage_exception';
import { AuthVault } from '@/features/auth/domain/auth_vault';
import { RememberedAccount } from '@/features/auth/domain/remembered_account';

const NS = AUTH_STORAGE_NAMESPACE;

/**
 * Returns the store along with the class under test, so a test can seed or damage entries behind
 * its back. Each call makes a new store, so nothing carries over between tests.
 */
function setUp(options: { maxValueBytes?: number; random?: SecureRandom } = {}) {
  const storage = new InMemorySecureStorage({ maxValueBytes: options.maxValueBytes ?? SECURE_VALUE_MAX_BYTES });
  return { storage, auth: new SecureAuthStorage(storage, options.random ?? new SeededSecureRandom(7)) };
}

/** An account with every field as long as real ones get: a 64-character token, a name in Central Kurdish. */
function fullAccount(userId: number): RememberedAccount {
  // The token part after the bar is 12 × 5 = 60 characters plus the user id padded to 4, which
  // makes 64 and keeps tokens distinct. The name takes more UTF-8 bytes than characters, so a size
  // check that counted characters would come out too low. The first argument cycles through 7, 8
  // and 9.
  return new RememberedAccount(
    7 + (userId % 3),
    userId,
    `guardian.account.${userId}@velmora-demo.example`,
    `${userId}|${'f3a9c1d7e5b2'.repeat(5)}${String(userId).padStart(4, '0')}`,
    `شیلان عومەر ${userId}`,
    'Guardian',
    1_735_689_600_000 + userId,
  );
}

/**
 * The result of put has to be reassigned. The account put last ends up active, so vaultOf(24) has
 * user 24 active; a count of 0 gives AuthVault.empty itself.
 */
function vaultOf(count: number): AuthVault {
  let vault = AuthVault.empty;
  for (let userId = 1; userId <= count; userId += 1) vault = vault.put(fullAccount(userId));
  return vault;
}

async function readFailure(auth: SecureAuthStorage): Promise<AuthStorageException> {
  // The catch turns a rejection into a value. A read that succeeds yields a vault instead, which
  // fails the type check below, so an expected failure that never happens cannot pass unnoticed.
  const error = await auth.readVault().catch((caught: unknown) => caught);
  if (!(error instanceof AuthStorageException)) throw new Error(`Expected an AuthStorageException, got ${String(error)}`);
  return error;
}

describe('the vault in secure storage', () => {
  it('reads the empty vault when nothing is stored', async () => {
    const vault = await setUp().auth.readVault();

    expect(vault.accounts).toEqual([]);
    expect(vault.activeAccount).toBeNull();
  });

  it('keeps a small vault as one JSON value under the vault key', async () => {
    const { storage, auth } = setUp();

    await auth.writeVault(vaultOf(2));

    expect(storage.keys(NS)).toEqual([AUTH_VAULT_KEY]);
    expect(JSON.parse(storage.peek(NS, AUTH_VAULT_KEY) as string)).toEqual(vaultOf(2).toJson());
    expect((await auth.readVault()).toJson()).toEqual(vaultOf(2).toJson());
  });

  it('spreads 24 full accounts over entries within the size limit, all in the namespace, and reads them back', async () => {
    const { storage, auth } = setUp();
    const vault = vaultOf(24);
    // Guards the premise: text longer than three full entries needs at least four, which is what
    // the key count below relies on.
    expect(utf8Length(JSON.stringify(vault.toJson()))).toBeGreaterThan(3 * SECURE_VALUE_MAX_BYTES);

    await auth.writeVault(vault);
    const read = await auth.readVault();

    expect(storage.keys(NS).length).toBeGreaterThan(3);
    // The bound is written out, so changing the constant does not loosen this check. It counts
    // bytes, not characters.
    for (const key of storage.keys(NS)) expect(utf8Length(storage.peek(NS, key) as string)).toBeLessThanOrEqual(2048);
    expect(read.toJson()).toEqual(vault.toJson());
    expect(read.activeAccount?.userId).toBe(24);
  });

  it('leaves no chunk of a large vault behind once a small one replaces it', async () => {
    const { storage, auth } = setUp();
    // The large vault has to come first, since it creates the chunks that the second write must
    // remove.
    await auth.writeVault(vaultOf(24));

    await auth.writeVault(vaultOf(1));

    expect(storage.keys(NS)).toEqual([AUTH_VAULT_KEY]);
    expect((await auth.readVault()).accounts).toHaveLength(1);
  });

  it('reads a vault stored as one value the old way, however large', async () => {
    const { storage, auth } = setUp();
    // Seeding bypasses the writer, so this text stays in one entry although it is over three times
    // the size limit. The reader must accept it without expecting chunks.
    storage.seed(NS, AUTH_VAULT_KEY, JSON.stringify(vaultOf(24).toJson()));

    expect((await auth.readVault()).accounts).toHaveLength(24);
  });

  it('fails a write the store refuses instead of keeping the vault anywhere else', async () => {
    const storage = new InMemorySecureStorage();
    jest.spyOn(storage, 'write').mockRejectedValue(new Error('Keystore unavailable'));

    await expect(new SecureAuthStorage(storage, new SeededSecureRandom(1)).writeVault(vaultOf(2))).rejects.toThrow(
      'Keystore unavailable',
    );
    expect(storage.keys(NS)).toEqual([]);
  });

  // The keys are given as functions because chunk entries exist only after the vault is written;
  // the second case then finds its chunk by the suffix.
  it.each([
    ['the vault entry', () => AUTH_VAULT_KEY],
    ['one of its chunks', (storage: InMemorySecureStorage) => storage.keys(NS).find((key) => key.endsWith('.2')) as string],
  ])('treats a vault whose %s cannot be decrypted as absent', async (_case, key) => {
    const { storage, auth } = setUp();
    await auth.writeVault(vaultOf(24));

    storage.makeUndecryptable(NS, key(storage));

    // Compares identity: losing a single chunk gives the shared empty vault, not a partial list of
    // accounts.
    expect(await auth.readVault()).toBe(AuthVault.empty);
  });

  it('reports JSON the decoder refuses with its message, without quoting the stored text', async () => {
    const { storage, auth } = setUp();
    // The token value has no quotes, so parsing fails right at it. Parser messages in some engines
    // quote the text near the error, which would carry the token into logs.
    storage.seed(NS, AUTH_VAULT_KEY, '{"version":2,"accounts":[{"token": tok-secret-1}]}');

    const failure = await readFailure(auth);

    expect(failure.message.length).toBeGreaterThan(0);
    expect(`${failure.message} ${String(failure)}`).not.toContain('tok-secret');
  });

  // All three texts are valid JSON, so it is the vault's own rules that refuse them. The version 1
  // text differs from an empty version 2 vault only in its number.
  it.each([
    ['a JSON list', '[]', 'The saved account vault is invalid.'],
    ['an account that is not an object', '{"version":2,"active_user_id":null,"accounts":[7]}', 'The saved account vault is invalid.'],
    ['version 1', '{"version":1,"active_user_id":null,"accounts":[]}', 'The saved account vault version is invalid.'],
  ])('reports %s with "%s" and leaves it stored', async (_case, text, message) => {
    const { storage, auth } = setUp();
    storage.seed(NS, AUTH_VAULT_KEY, text);

    const failure = await readFailure(auth);

    expect(failure.message).toBe(message);
    expect(storage.peek(NS, AUTH_VAULT_KEY)).toBe(text);
  });

  it('passes a failure of the store itself on unchanged', async () => {
    const storage = new InMemorySecureStorage();
    const broken = new Error('Keystore locked');
    jest.spyOn(storage, 'read').mockRejectedValue(broken);

    // The very same error object must come out, so a locked store is not mistaken for a damaged
    // vault.
    await expect(new SecureAuthStorage(storage, new SeededSecureRandom(1)).readVault()).rejects.toBe(broken);
  });
});

describe('the device id', () => {
  const fixed = (byte: number): SecureRandom => ({ bytes: (count) => new Uint8Array(count).fill(byte) });

  // Only two bytes are altered. With 0xff, byte 6 becomes 0x4f (version 4) and byte 8 becomes 0xbf
  // (variant bits 10); with 0x00 they become 0x40 and 0x80.
  it.each([
    ['all bits clear', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all bits set', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits of 16 random bytes with %s', async (_case, byte, id) => {
    expect(await setUp({ random: fixed(byte) }).auth.readOrCreateDeviceId()).toBe(id);
  });

  it('creates a lower-case version 4 id once, stores it and returns it afterwards', async () => {
    const { storage, auth } = setUp({ random: new SeededSecureRandom(2024) });

    const first = await auth.readOrCreateDeviceId();
    const second = await auth.readOrCreateDeviceId();

    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // With hyphens counted, index 14 (8 + 1 + 4 + 1) is the version digit and index 19 is the
    // variant digit.
    expect(first[14]).toBe('4');
    expect('89ab').toContain(first[19]);
    expect(second).toBe(first);
    expect(storage.peek(NS, DEVICE_ID_KEY)).toBe(first);
  });

  // Each value breaks one rule of the accepted form and is otherwise well formed; the last keeps
  // just one of the four hyphens.
  it.each([
    ['upper case', 'ABCDEF01-2345-4789-8BCD-EF0123456789'],
    ['version 1', 'abcdef01-2345-1789-8bcd-ef0123456789'],
    ['a wrong variant', 'abcdef01-2345-4789-cbcd-ef0123456789'],
    ['no hyphens', 'abcdef0123454789-8bcdef0123456789'],
  ])('reports a stored id in %s and keeps it', async (_case, stored) => {
    const { storage, auth } = setUp();
    storage.seed(NS, DEVICE_ID_KEY, stored);

    await expect(auth.readOrCreateDeviceId()).rejects.toEqual(new AuthStorageException('The saved device identity is invalid.'));
    expect(storage.peek(NS, DEVICE_ID_KEY)).toBe(stored);
  });

  it('makes a new id when the stored one cannot be decrypted', async () => {
    const { storage, auth } = setUp({ random: fixed(0) });
    // This id is well formed, so only the failed decryption can cause its replacement.
    storage.seed(NS, DEVICE_ID_KEY, 'abcdef01-2345-4789-8bcd-ef0123456789');
    storage.makeUndecryptable(NS, DEVICE_ID_KEY);

    expect(await auth.readOrCreateDeviceId()).toBe('00000000-0000-4000-8000-000000000000');
  });
});

it('builds the auth storage from the scope platform services', async () => {
  const storage = new InMemorySecureStorage();
  const scope = new AppScope({
    overrides: [override(secureStorageProvider, storage), override(secureRandomProvider, new SeededSecureRandom(3))],
  });

  await scope.read(authStorageProvider).writeVault(vaultOf(1));

  // Finding the entry in the overriding store shows that the provider took its storage from the
  // scope.
  expect(storage.keys(NS)).toEqual([AUTH_VAULT_KEY]);
});
