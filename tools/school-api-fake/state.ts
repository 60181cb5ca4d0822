import { randomBytes } from 'node:crypto';

import { seedAccounts, type SeedAccount } from './seeds/accounts_seed';

export interface SignIn {
  readonly username: string;
  readonly deviceId: unknown;
}

export interface PushRegistration {
  readonly userId: number;
  readonly pushToken: string;
}

/** What a feature's own data is made from; the feature itself is the key to it. */
export interface FeatureStateSource<S> {
  readonly name: string;
  createState(core: FakeState): S;
}

/**
 * The fake platform's mutable data: the accounts and their sessions, which every feature's routes check, and
 * each feature's own data (`feature(…)`). Tests read and change it directly.
 */
export class FakeState {
  readonly accounts: SeedAccount[];
  /** Bearer token → username of the account it was issued to. */
  readonly sessions = new Map<string, string>();
  readonly revokedTokens = new Set<string>();
  readonly signIns: SignIn[] = [];
  readonly pushRegistrations: PushRegistration[] = [];
  private readonly features = new Map<FeatureStateSource<unknown>, unknown>();

  constructor(readonly tenantKey: string) {
    this.accounts = seedAccounts(tenantKey);
  }

  /** The feature's own data, made from the seed on first use. */
  feature<S>(source: FeatureStateSource<S>): S {
    const key = source as FeatureStateSource<unknown>;
    if (!this.features.has(key)) this.features.set(key, source.createState(this));
    return this.features.get(key) as S;
  }

  /** Every feature's data back to its seed. */
  resetFeatures(): void {
    this.features.clear();
  }

  account(username: string): SeedAccount | undefined {
    return this.accounts.find((account) => account.username === username);
  }

  /** A fresh token per sign-in. */
  issueToken(username: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, username);
    return token;
  }

  accountForToken(token: string): SeedAccount | undefined {
    const username = this.sessions.get(token);
    return username === undefined ? undefined : this.account(username);
  }

  revoke(token: string): void {
    this.sessions.delete(token);
    this.revokedTokens.add(token);
  }
}
