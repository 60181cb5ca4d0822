import type { FakeSchoolApi } from './server';

// What the fake school API tells whoever started it: its addresses and the demo accounts to sign in with.

export function fakeApiBanner(api: FakeSchoolApi): string[] {
  return [
    `Fake school API on ${api.url} (tenant "${api.state.tenantKey}", school day ${api.state.today})`,
    `Accounting service on ${api.accountingUrl}`,
    'Demo accounts:',
    ...api.state.accounts.map((account) => `  ${String(account.user.profile_type).padEnd(9)} ${account.username} / ${account.password}`),
  ];
}
