import { randomBytes } from 'node:crypto';

import { FakeClock } from './fake_clock';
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
  readonly clock: FakeClock;
  private readonly features = new Map<FeatureStateSource<unknown>, unknown>();
  /** The day given at the start, which DELETE /__fake/today goes back to; null: the day follows the clock. */
  private readonly startPin: string | null;
  private pinnedDay: string | null;
  /** The day the features' data was laid around. */
  private dataDay: string | null = null;

  /**
   * `today` pins the school day the dated data is laid around; without it the day is the school's date on the
   * fake's clock, which runs on `clockSource` (the real clock unless a test gives one).
   */
  constructor(
    readonly tenantKey: string,
    { today, clockSource }: { readonly today?: string; readonly clockSource?: () => number } = {},
  ) {
    this.accounts = seedAccounts(tenantKey);
    this.clock = new FakeClock(clockSource);
    this.startPin = today ?? null;
    this.pinnedDay = this.startPin;
  }

  /** The school's date ("YYYY-MM-DD") of every dated reply: the pinned day, or the date on the fake's clock. */
  get today(): string {
    const day = this.pinnedDay ?? schoolDateAt(this.clock.now());
    // The data moves with the school's day, so that an app reading the same clock never sees yesterday's roll
    // calls and lessons as today's; what was changed on the day before is gone.
    if (day !== this.dataDay) {
      this.features.clear();
      this.dataDay = day;
    }
    return day;
  }

  /**
   * Pins the server's day (null: back to the day it was started with, or to its clock's) and makes every
   * feature's data afresh around it, for tests that work on a fixed date.
   */
  pinToday(day: string | null): void {
    this.pinnedDay = day ?? this.startPin;
    this.resetFeatures();
  }

  /** The feature's own data, made from the seed on first use. */
  feature<S>(source: FeatureStateSource<S>): S {
    const key = source as FeatureStateSource<unknown>;
    // Read first: a new school day drops the data laid around the day before.
    void this.today;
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
