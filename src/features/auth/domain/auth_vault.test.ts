/*
 * Pins the rules of the saved-login vault: which JSON it accepts and with what message it refuses
 * the rest, how putting and removing accounts yields a changed vault, and how a signed-in user
 * becomes a remembered account. The builders below make valid data whose username and token follow
 * from the user id, so a clash appears only where a case asks for one. The last group starts from
 * the first seeded account instead and fixes the clock where the time matters.
 */
import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { FormatError } from '@/core/errors/errors';
import type { JsonObject } from '@/core/json/json_values';
import { AuthVault } from './auth_vault';
import { authUserFromJson } from './auth_user';
import { RememberedAccount } from './remembered_account';

/**
 * Account 5 gets "user.5" and "token-5", so different ids do not collide. The change is spread
 * last and can override a key or add an eighth one. The order of the keys matters too, because a
 * test below compares it with the written order.
 */
function accountJson(userId: number, change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    school_id: 7,
    user_id: userId,
    username: `user.${userId}`,
    token: `token-${userId}`,
    display_name: `User ${userId}`,
    role_label: 'Student',
    remembered_at_millis: 1_735_689_600_000,
    ...change,
  };
}

/**
 * Valid as it stands: the active user 5 is among the accounts. A case that replaces the accounts
 * must keep 5 or change active_user_id as well.
 */
function vaultJson(change: Record<string, unknown> = {}): JsonObject {
  return { version: 2, active_user_id: 5, accounts: [accountJson(5), accountJson(7)], ...change } as JsonObject;
}

function account(userId: number, change: Record<string, unknown> = {}): RememberedAccount {
  return RememberedAccount.fromJson(accountJson(userId, change) as JsonObject);
}

describe('reading the vault', () => {
  it('reads accounts in order with the active one, and writes the same JSON back', () => {
    const vault = AuthVault.fromJson(vaultJson());

    expect(vault.accounts.map((entry) => [entry.userId, entry.token])).toEqual([
      [5, 'token-5'],
      [7, 'token-7'],
    ]);
    expect(vault.activeAccount?.username).toBe('user.5');
    expect(vault.toJson()).toEqual(vaultJson());
    // The comparison above ignores key order, so the order is checked separately here.
    expect(Object.keys((vault.accounts[0] as RememberedAccount).toJson())).toEqual(Object.keys(accountJson(5)));
  });

  it('accepts no active user with accounts', () => {
    expect(AuthVault.fromJson(vaultJson({ active_user_id: null })).activeAccount).toBeNull();
  });

  // The first row has two faults, and its message shows that the keys are checked before the
  // version. Usernames must differ across the whole vault, even between schools. In the row with
  // two accounts of one user, the username and token differ so that only the id clashes. Rows
  // whose account id is -1 or 2^53 set the active user to null, which leaves the account itself as
  // the only fault.
  it.each([
    ['a fourth key, even with a wrong version', vaultJson({ version: 1, extra: true }), 'Saved account vault fields are invalid.'],
    ['version 1', vaultJson({ version: 1 }), 'The saved account vault version is invalid.'],
    ['active user 0', vaultJson({ active_user_id: 0 }), 'The active saved account is invalid.'],
    ['a textual active user', vaultJson({ active_user_id: '5' }), 'The active saved account is invalid.'],
    ['accounts that are not a list', vaultJson({ accounts: {} }), 'The saved account list is invalid.'],
    ['active user 9 without account 9', vaultJson({ active_user_id: 9 }), 'The active saved account does not exist.'],
    [
      'two accounts of one user',
      vaultJson({ accounts: [accountJson(5), accountJson(5, { username: 'x', token: 'y' })] }),
      'Saved account user ids must be unique.',
    ],
    [
      'one username in two schools',
      vaultJson({ accounts: [accountJson(5), accountJson(7, { school_id: 8, username: 'user.5' })] }),
      'Saved account usernames must be unique.',
    ],
    [
      'one token twice',
      vaultJson({ accounts: [accountJson(5), accountJson(7, { token: 'token-5' })] }),
      'Saved account tokens must be unique.',
    ],
    ['an account with an eighth key', vaultJson({ accounts: [accountJson(5, { avatar: null })] }), 'Remembered account fields are invalid.'],
    ['school id 0', vaultJson({ accounts: [accountJson(5, { school_id: 0 })] }), 'Remembered account school id is invalid.'],
    ['school id 3.5', vaultJson({ accounts: [accountJson(5, { school_id: 3.5 })] }), 'Remembered account school id is invalid.'],
    ['user id -1', vaultJson({ accounts: [accountJson(-1)], active_user_id: null }), 'Remembered account user id is invalid.'],
    // Beyond 2^53 two ids round to one number: the vault could no longer tell the accounts apart.
    ['user id 2^53', vaultJson({ accounts: [accountJson(2 ** 53)], active_user_id: null }), 'Remembered account user id is invalid.'],
    ['an active user id of 2^53', vaultJson({ active_user_id: 2 ** 53 }), 'The active saved account is invalid.'],
    ['a negative timestamp', vaultJson({ accounts: [accountJson(5, { remembered_at_millis: -1 })] }), 'Remembered account timestamp is invalid.'],
    ['an empty username', vaultJson({ accounts: [accountJson(5, { username: '' })] }), 'Remembered account username is required.'],
    ['a token ending in a blank', vaultJson({ accounts: [accountJson(5, { token: 'token-5 ' })] }), 'Remembered account token is required.'],
    ['a numeric display name', vaultJson({ accounts: [accountJson(5, { display_name: 5 })] }), 'Remembered account display_name is required.'],
    ['a padded role label', vaultJson({ accounts: [accountJson(5, { role_label: ' Student' })] }), 'Remembered account role_label is required.'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => AuthVault.fromJson(json)).toThrow(new FormatError(message));
  });

  // Both fields are wrong, so the message shows which check runs first.
  it('checks the school id before the text fields', () => {
    expect(() => AuthVault.fromJson(vaultJson({ accounts: [accountJson(5, { school_id: 0, token: '' })] }))).toThrow(
      'Remembered account school id is invalid.',
    );
  });

  // The class matters to the storage layer: readVault turns format errors and type errors into an
  // AuthStorageException and rethrows everything else.
  it('fails with a type error for an account that is not an object', () => {
    expect(() => AuthVault.fromJson(vaultJson({ accounts: ['token-5'], active_user_id: null }))).toThrow(TypeError);
  });
});

describe('changing the vault', () => {
  // The tests in this group share this vault, which works because put and remove return a new
  // vault and leave this one unchanged.
  const vault = AuthVault.fromJson(vaultJson());

  it('puts an account first, replacing the same user, and makes it active', () => {
    const renewed = account(7, { token: 'token-7b' });

    const next = vault.put(renewed);

    // User 7 was second and now stands first without a second entry, and the active user moves
    // from 5 to 7. The renewed account keeps the username "user.7", so the entry being replaced
    // does not count as a clash.
    expect(next.accounts.map((entry) => entry.userId)).toEqual([7, 5]);
    expect(next.activeAccount).toBe(renewed);
    expect(vault.accounts).toHaveLength(2);
  });

  // The id 8 is new, so nothing is replaced and the entry of user 7 stays in the way. The messages
  // differ from those for duplicates found while reading.
  it.each([
    ['the username of another user', account(8, { username: 'user.7' }), 'Saved account username already exists.'],
    ['the token of another user', account(8, { token: 'token-7' }), 'Saved account token already exists.'],
  ])('refuses to put %s', (_case, entry, message) => {
    expect(() => vault.put(entry)).toThrow(new FormatError(message));
  });

  // Removing the active user 5 leaves no active account; the remaining user 7 is not promoted.
  it('removes a user, clearing the active one only when it was that user', () => {
    expect(vault.remove(5).activeUserId).toBeNull();
    expect(vault.remove(7).activeUserId).toBe(5);
    expect(vault.remove(7).accounts.map((entry) => entry.userId)).toEqual([5]);
  });

  it('removes by token, or returns the same vault when no account holds it', () => {
    expect(vault.removeToken('token-7').accounts.map((entry) => entry.userId)).toEqual([5]);
    // Getting the same instance back lets a caller see that nothing was removed.
    expect(vault.removeToken('unknown')).toBe(vault);
    expect(vault.accountForToken('token-5')?.userId).toBe(5);
    // Tokens are matched exactly, so a trailing blank finds no account.
    expect(vault.accountForToken('token-5 ')).toBeNull();
  });
});

describe('remembering a signed-in user', () => {
  const studentJson = seedAccounts('tamsel')[0]?.user as JsonObject;
  // A change replaces a whole top-level value, so a new profile holds only the keys given. The
  // result passes the checks of authUserFromJson first, so the refusals below come from
  // remembering the user, not from reading it.
  const user = (change: Record<string, unknown> = {}) =>
    authUserFromJson(JSON.parse(JSON.stringify({ ...studentJson, ...change })) as JsonObject);

  // Runs after a failed test as well, so a fixed time does not leak into the next one.
  afterEach(restoreDeviceClock);

  it('takes the school, user, names and the current time', () => {
    fixDeviceClock('2025-03-01T09:30:00.123456Z');

    const remembered = RememberedAccount.fromUser(user(), 'tok-1');

    // The clock is set to .123456 seconds, but the timestamp holds whole milliseconds, so the rest
    // is cut and .123 remains.
    expect(remembered.toJson()).toEqual({
      school_id: 7,
      user_id: 101,
      username: 'demo.student',
      token: 'tok-1',
      display_name: 'Lana Haval',
      role_label: 'Student',
      remembered_at_millis: Date.parse('2025-03-01T09:30:00.123Z'),
    });
  });

  // These users can be read but not remembered: the user record allows a missing school, an id of
  // 0 and padded or empty texts, while a saved account does not. Two blanks pass through
  // authUserDisplayName unchanged and are stopped only here. Bad texts are refused, not trimmed.
  it.each([
    ['no school', { school: null }, 'tok', 'Remembered account school id is invalid.'],
    ['user id 0', { id: 0 }, 'tok', 'Remembered account user id is invalid.'],
    ['a padded username', { username: 'demo.student ' }, 'tok', 'Remembered account username is required.'],
    ['an empty token', {}, '', 'Remembered account token is required.'],
    ['a display name of two blanks', { profile: { name: '  ' } }, 'tok', 'Remembered account display name is invalid.'],
    ['an empty role name', { role: { id: 1, slug: 'student', name: '' } }, 'tok', 'Remembered account role is invalid.'],
  ])('refuses a user with %s', (_case, change, token, message) => {
    expect(() => RememberedAccount.fromUser(user(change), token)).toThrow(new FormatError(message));
  });

  it('never shows its token in a text or JSON form', () => {
    const remembered = RememberedAccount.fromUser(user(), 'tok-secret');
    const vault = AuthVault.empty.put(remembered);

    for (const text of [String(remembered), JSON.stringify(remembered), JSON.stringify(vault)]) {
      expect(text).not.toContain('tok-secret');
    }
  });
});
