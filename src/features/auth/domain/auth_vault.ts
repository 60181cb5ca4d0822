/*
 * Reads, changes and writes the saved logins as an immutable value: `put`, `remove` and
 * `removeToken` leave the vault they are called on as it was, so the caller must keep the one
 * returned. User ids, usernames and tokens are each unique, and an active id names one of the
 * accounts; `fromJson` and `put` check this, the constructor does not. The account put last stands
 * first in the list, and `toJson` writes the form that `fromJson` reads back.
 */
import { FormatError } from '@/core/errors/errors';
import { castObject, isPositiveInteger, requireExactKeys, type JsonObject } from '@/core/json/json_values';
import { RememberedAccount } from './remembered_account';

const VAULT_VERSION = 2;

function hasDuplicates(values: readonly unknown[]): boolean {
  return new Set(values).size !== values.length;
}

/** The remembered logins and the active one: the only persisted session state. */
export class AuthVault {
  static readonly empty = new AuthVault(null, []);

  constructor(
    /** Null, or the user id of one of the accounts. */
    readonly activeUserId: number | null,
    readonly accounts: readonly RememberedAccount[],
  ) {}

  /** Strict: the first broken rule ends the read with its message; a broken vault is never repaired. */
  static fromJson(json: JsonObject): AuthVault {
    requireExactKeys(json, ['version', 'active_user_id', 'accounts'], 'Saved account vault');
    if (json.version !== VAULT_VERSION) throw new FormatError('The saved account vault version is invalid.');
    const activeUserId = json.active_user_id;
    if (activeUserId !== null && !isPositiveInteger(activeUserId)) {
      throw new FormatError('The active saved account is invalid.');
    }
    if (!Array.isArray(json.accounts)) throw new FormatError('The saved account list is invalid.');
    const accounts = json.accounts.map((element) =>
      RememberedAccount.fromJson(castObject(element, 'AuthVault', 'accounts')),
    );
    // The lookups below take the first match, so a repeated id or token would hide the later
    // account. With the user ids 7, 8, 7 the set holds 2 values for a list of 3, and the read
    // fails.
    if (hasDuplicates(accounts.map((account) => account.userId))) {
      throw new FormatError('Saved account user ids must be unique.');
    }
    if (hasDuplicates(accounts.map((account) => account.username))) {
      throw new FormatError('Saved account usernames must be unique.');
    }
    if (hasDuplicates(accounts.map((account) => account.token))) {
      throw new FormatError('Saved account tokens must be unique.');
    }
    if (activeUserId !== null && !accounts.some((account) => account.userId === activeUserId)) {
      throw new FormatError('The active saved account does not exist.');
    }
    return new AuthVault(activeUserId, accounts);
  }

  toJson(): JsonObject {
    return {
      version: VAULT_VERSION,
      active_user_id: this.activeUserId,
      accounts: this.accounts.map((account) => account.toJson()),
    };
  }

  get activeAccount(): RememberedAccount | null {
    if (this.activeUserId === null) return null;
    return this.accounts.find((account) => account.userId === this.activeUserId) ?? null;
  }

  accountForToken(token: string): RememberedAccount | null {
    return this.accounts.find((account) => account.token === token) ?? null;
  }

  /** Adds or replaces the account, first in the list, and makes it active. */
  put(account: RememberedAccount): AuthVault {
    // The user's own old entry is left out before the checks, so signing in again under the same
    // username replaces it; only a clash with a different user id is refused.
    const others = this.accounts.filter((existing) => existing.userId !== account.userId);
    if (others.some((existing) => existing.username === account.username)) {
      throw new FormatError('Saved account username already exists.');
    }
    if (others.some((existing) => existing.token === account.token)) {
      throw new FormatError('Saved account token already exists.');
    }
    return new AuthVault(account.userId, [account, ...others]);
  }

  remove(userId: number): AuthVault {
    // Removing the active account leaves none active; no other account takes its place. An unknown
    // id gives a vault with the same content.
    return new AuthVault(
      this.activeUserId === userId ? null : this.activeUserId,
      this.accounts.filter((account) => account.userId !== userId),
    );
  }

  /** The same vault when no account holds the token. */
  removeToken(token: string): AuthVault {
    const account = this.accountForToken(token);
    return account === null ? this : this.remove(account.userId);
  }
}
