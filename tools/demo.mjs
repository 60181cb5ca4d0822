// The demo: the fake school API and the web build of the demo tenant, both on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { waitForHttp } from '../e2e/lib/processes.mjs';

const root = path.resolve(import.meta.dirname, '..');
const apiPort = Number(process.env.FAKE_API_PORT ?? 8787);
const webPort = Number(process.env.DEMO_WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const outputDir = path.join(root, '.cache', 'demo-web');

console.log('Building the web app of the demo tenant…');
const built = spawnSync('node', ['tools/build_web.mjs', '--output-dir', outputDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    SCHOOL_TENANT: 'demo',
    API_BASE_URL: apiUrl,
    ACCOUNTING_API_BASE_URL: `${apiUrl}/accounting/demo`,
  },
});
if (built.status !== 0) process.exit(built.status ?? 1);

// Started after the build, so that its list of demo accounts is the last thing printed with the app's address.
const api = spawn('node', ['--import', 'tsx', 'tools/school-api-fake/main.ts', '--port', String(apiPort)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, FAKE_API_TENANT: 'demo' },
});
const web = spawn('node', ['tools/serve_static.mjs', outputDir, String(webPort)], { cwd: root, stdio: 'inherit' });
await waitForHttp(`${apiUrl}/api/v1/branding`);
await waitForHttp(`http://127.0.0.1:${webPort}/`);
console.log(`\nSchool app (demo tenant): http://127.0.0.1:${webPort}/`);
console.log(`Fake school API:          ${apiUrl}\n`);

const stop = () => {
  api.kill();
  web.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
