import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { seedAccounts } from './seeds/accounts_seed';

// The README's table of demo accounts is the fake's list: every account, with its password and role.

const root = path.resolve(__dirname, '..', '..');

/** The table as the browser test reads it. */
function readmeAccounts(): { username: string; password: string; role: string; screens: string[] }[] {
  const script = "import { readmeAccounts } from './e2e/lib/readme_accounts.mjs'; console.log(JSON.stringify(readmeAccounts()));";
  const run = spawnSync('node', ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  return JSON.parse(run.stdout);
}

it('lists every demo account of the fake school API with its password and role, each showing something', () => {
  const listed = readmeAccounts();

  const byLogin = (a: readonly unknown[], b: readonly unknown[]) => String(a[0]).localeCompare(String(b[0]));
  expect(listed.map(({ username, password, role }) => [username, password, role]).sort(byLogin)).toEqual(
    seedAccounts('demo')
      .map((account) => [account.username, account.password, account.user.profile_type])
      .sort(byLogin),
  );
  expect(listed.filter((account) => account.screens.length === 0 || account.screens.includes(''))).toEqual([]);
});
