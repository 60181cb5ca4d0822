import { randomBytes } from 'node:crypto';

import { defaultVersionPolicySettings, type VersionPolicySettings } from './routes/version_policy';
import { seedAccounts, seedStudentInvoices, type JsonRecord, type SeedAccount } from './seed';

export interface SignIn {
  readonly username: string;
  readonly deviceId: unknown;
}

export interface PushRegistration {
  readonly userId: number;
  readonly pushToken: string;
}

/** The fake platform's mutable data; tests read and change it directly. */
export class FakeState {
  readonly accounts: SeedAccount[];
  /** Bearer token → username of the account it was issued to. */
  readonly sessions = new Map<string, string>();
  readonly revokedTokens = new Set<string>();
  readonly signIns: SignIn[] = [];
  readonly pushRegistrations: PushRegistration[] = [];
  /** Accounting code → the accounting service's invoices reply. */
  readonly invoices = new Map<string, JsonRecord>();
  /** The build limits of the version policy. */
  readonly versionPolicy: VersionPolicySettings = { ...defaultVersionPolicySettings };

  constructor(readonly tenantKey: string) {
    this.accounts = seedAccounts(tenantKey);
    for (const account of this.accounts) {
      const code = account.user.accounting_code;
      if (typeof code === 'string') this.invoices.set(code, seedStudentInvoices(code));
    }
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
