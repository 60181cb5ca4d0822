// The demo accounts as the README's table lists them: login, password, role and the screens each shows.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const readme = path.resolve(import.meta.dirname, '..', '..', 'README.md');

export function readmeAccounts() {
  const rows = readFileSync(readme, 'utf8')
    .split('\n')
    .filter((line) => /^\| `demo\.[^`]+` \|/.test(line));
  return rows.map((row) => {
    const [login, password, role, shows] = row.split('|').slice(1, -1).map((cell) => cell.trim());
    return {
      username: login.replaceAll('`', ''),
      password: password.replaceAll('`', ''),
      role,
      screens: shows.split(',').map((screen) => screen.trim()),
    };
  });
}
