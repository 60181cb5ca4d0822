// Browser tests of the web build: builds the app against the fake school API, serves it, runs e2e/tests/ at the
// suite's school instant.
//
// Settings for runs side by side (tools/clock_runs.mjs): E2E_APP_DIR and E2E_BAD_TENANT_DIR name web builds
// already made against the fake API on 127.0.0.1:E2E_API_PORT, which are served instead of building; E2E_ARTIFACTS
// and E2E_SECRETS_DIR are where the screenshots and the secrets watch go; E2E_FAILED_TESTS names a file that
// gets one line per failed test.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { demoAccounts } from './lib/pages.mjs';
import { freePort, startProcess, waitForHttp } from './lib/processes.mjs';
import { clearSecretsWatch, findSecrets } from './lib/secrets_scan.mjs';
import { SUITE_INSTANT } from './lib/suite_instant.mjs';
import { buildAgainstFake, webBuildTenants } from './lib/web_builds.mjs';

const root = path.resolve(import.meta.dirname, '..');
const cache = path.join(root, '.cache', 'e2e');
const artifacts = process.env.E2E_ARTIFACTS || path.join(root, 'e2e', 'artifacts');
const secretsDir = process.env.E2E_SECRETS_DIR || path.join(cache, 'secrets');
mkdirSync(artifacts, { recursive: true });
mkdirSync(secretsDir, { recursive: true });
clearSecretsWatch(secretsDir);

const prebuiltSettings = [process.env.E2E_APP_DIR, process.env.E2E_BAD_TENANT_DIR, process.env.E2E_API_PORT];
const prebuilt = prebuiltSettings.every(Boolean);
if (!prebuilt && prebuiltSettings.some(Boolean)) throw new Error('E2E_APP_DIR, E2E_BAD_TENANT_DIR and E2E_API_PORT go together');
const apiPort = prebuilt ? Number(process.env.E2E_API_PORT) : await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const builds = {
  app: process.env.E2E_APP_DIR || path.join(cache, 'app'),
  badTenant: process.env.E2E_BAD_TENANT_DIR || path.join(cache, 'bad-tenant'),
};

const fakeApi = startProcess('node', ['--import', 'tsx', 'tools/school-api-fake/main.ts', '--port', String(apiPort)], {
  cwd: root,
  env: { ...process.env, FAKE_API_TENANT: 'demo' },
});
await waitForHttp(`${apiUrl}/api/v1/branding`);
const clockSet = await fetch(`${apiUrl}/__fake/clock`, {
  method: 'PUT',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ now: SUITE_INSTANT.toISOString() }),
});
if (!clockSet.ok) throw new Error(`setting the fake's clock failed with ${clockSet.status}`);
// The fake's start-up banner lists the demo logins on purpose; only what it logs after that is searched.
const bannerLength = fakeApi.output.join('').length;

const served = {};
for (const [name, dir] of Object.entries(builds)) {
  if (!prebuilt) buildAgainstFake(dir, webBuildTenants[name], apiUrl);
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
const failedTestsReport = process.env.E2E_FAILED_TESTS
  ? ['--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=./e2e/lib/failed_tests_reporter.mjs', `--test-reporter-destination=${process.env.E2E_FAILED_TESTS}`]
  : [];
const result = spawnSync('node', ['--test', '--test-concurrency=1', ...failedTestsReport, ...tests], {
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
