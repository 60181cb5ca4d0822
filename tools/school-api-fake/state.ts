import { randomBytes } from 'node:crypto';

import { seedAccounts, type SeedAccount } from './seeds/accounts_seed';
import { schoolDateAt } from './seeds/school_days';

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
  private day: string;

  /** `today` is the school day the dated data is laid around; the school's date at the start unless given. */
  constructor(
    readonly tenantKey: string,
    private readonly startDay: string = schoolDateAt(Date.now()),
  ) {
    this.accounts = seedAccounts(tenantKey);
    this.day = startDay;
  }

  /** The school's date ("YYYY-MM-DD") of every dated reply: the day the server started, or the pinned one. */
  get today(): string {
    return this.day;
  }

  /**
   * Moves the server's day (null: back to the day it started with) and makes every feature's data afresh around
   * it, for tests that work on a fixed date.
   */
  pinToday(day: string | null): void {
    this.day = day ?? this.startDay;
    this.resetFeatures();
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
