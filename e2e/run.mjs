// Browser tests of the web build: builds the app against the fake school API, serves it, runs e2e/tests/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { demoAccounts } from './lib/pages.mjs';
import { freePort, startProcess, waitForHttp } from './lib/processes.mjs';
import { clearSecretsWatch, findSecrets } from './lib/secrets_scan.mjs';

const root = path.resolve(import.meta.dirname, '..');
const cache = path.join(root, '.cache', 'e2e');
const artifacts = path.join(root, 'e2e', 'artifacts');
mkdirSync(cache, { recursive: true });
mkdirSync(artifacts, { recursive: true });
const secretsDir = path.join(cache, 'secrets');
mkdirSync(secretsDir, { recursive: true });
clearSecretsWatch(secretsDir);

function build(outputDir, settings) {
  const result = spawnSync('node', ['tools/build_web.mjs', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings },
  });
  if (result.status !== 0) throw new Error(`web build into ${outputDir} failed`);
}

const apiPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const builds = {
  app: { dir: path.join(cache, 'app'), settings: { SCHOOL_TENANT: 'demo' } },
  badTenant: { dir: path.join(cache, 'bad-tenant'), settings: { SCHOOL_TENANT: 'nope' } },
};

const fakeApi = startProcess('node', ['--import', 'tsx', 'tools/school-api-fake/main.ts', '--port', String(apiPort)], {
  cwd: root,
  env: { ...process.env, FAKE_API_TENANT: 'demo' },
});
await waitForHttp(`${apiUrl}/api/v1/branding`);
// The fake's start-up banner lists the demo logins on purpose; only what it logs after that is searched.
const bannerLength = fakeApi.output.join('').length;
const accountingUrl = `${apiUrl}/accounting/demo`;

const served = {};
for (const [name, { dir, settings }] of Object.entries(builds)) {
  build(dir, { API_BASE_URL: apiUrl, ACCOUNTING_API_BASE_URL: accountingUrl, ...settings });
  const port = await freePort();
  const server = startProcess('node', ['tools/serve_static.mjs', dir, String(port)], { cwd: root });
  await waitForHttp(`http://127.0.0.1:${port}/`);
  served[name] = { url: `http://127.0.0.1:${port}`, server };
}

// E2E_ONLY=chats,attendance runs only the test files whose names start with one of those words.
const only = (process.env.E2E_ONLY ?? '').split(',').filter((word) => word !== '');
const tests = readdirSync(path.join(root, 'e2e', 'tests'))
  .filter((file) => file.endsWith('.test.mjs'))
  .filter((file) => only.length === 0 || only.some((word) => file.startsWith(word)))
  .map((file) => path.join('e2e', 'tests', file));
const result = spawnSync('node', ['--test', '--test-concurrency=1', ...tests], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_APP_URL: served.app.url,
    E2E_BAD_TENANT_URL: served.badTenant.url,
    E2E_API_URL: apiUrl,
    E2E_ARTIFACTS: artifacts,
    E2E_SECRETS_DIR: secretsDir,
  },
});

for (const { server } of Object.values(served)) server.stop();
fakeApi.stop();
if (result.status !== 0) console.error(fakeApi.output.join('').slice(-4000));

const scan = findSecrets(secretsDir, {
  serverLog: fakeApi.output.join('').slice(bannerLength),
  passwords: Object.values(demoAccounts).map((account) => account.password),
});
clearSecretsWatch(secretsDir);
console.log(
  `Secrets scan: ${scan.lines} lines of the browser console and the fake server log, ${scan.tokens} tokens handed out, ` +
    `${scan.found.length} lines with a token or password`,
);
for (const line of scan.found) console.error(`  ${line}`);
process.exit(scan.found.length > 0 ? 1 : (result.status ?? 1));
