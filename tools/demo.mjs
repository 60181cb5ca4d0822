// The demo: the fake school API and the web build of the demo tenant, both on 127.0.0.1. FAKE_API_PORT (8787) and
// DEMO_WEB_PORT (8081) choose the ports; Ctrl+C stops both servers.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { waitForHttp } from '../e2e/lib/processes.mjs';

const root = path.resolve(import.meta.dirname, '..');
const outputDir = path.join(root, '.cache', 'demo-web');

/** Ends the demo with one line on the error stream, and no stack trace. */
function stopWith(message) {
  console.error(message);
  process.exit(1);
}

function portSetting(name, fallback) {
  const text = process.env[name] ?? '';
  if (text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) stopWith(`${name} must be a port number from 1 to 65535, not "${text}".`);
  return port;
}

/** Null when the port is free on 127.0.0.1, else why it cannot be used. */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(null)));
  });
}

const apiPort = portSetting('FAKE_API_PORT', 8787);
const webPort = portSetting('DEMO_WEB_PORT', 8081);
if (apiPort === webPort) stopWith(`FAKE_API_PORT and DEMO_WEB_PORT are both ${apiPort}; give them different ports.`);
// Checked before the build, so that a port in use ends the demo at once and nothing points at another program.
for (const [name, port] of [
  ['FAKE_API_PORT', apiPort],
  ['DEMO_WEB_PORT', webPort],
]) {
  const problem = await portProblem(port);
  if (problem === 'EADDRINUSE') stopWith(`Port ${port} on 127.0.0.1 is already in use; set ${name} to a free port.`);
  if (problem !== null) stopWith(`Port ${port} on 127.0.0.1 cannot be used (${problem}); set ${name} to another port.`);
}

const apiUrl = `http://127.0.0.1:${apiPort}`;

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
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, FAKE_API_TENANT: 'demo' },
});
const web = spawn('node', ['tools/serve_static.mjs', outputDir, String(webPort)], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
});

let stopping = false;
const stop = (code) => {
  stopping = true;
  api.kill();
  web.kill();
  process.exit(code);
};
// A server that ends by itself (another program took its port meanwhile) ends the demo.
for (const [child, name, port] of [
  [api, 'FAKE_API_PORT', apiPort],
  [web, 'DEMO_WEB_PORT', webPort],
]) {
  child.once('exit', () => {
    if (stopping) return;
    console.error(`The server on port ${port} stopped; if another program took the port, set ${name} to a free one.`);
    stop(1);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

await waitForHttp(`${apiUrl}/api/v1/branding`);
await waitForHttp(`http://127.0.0.1:${webPort}/`);
console.log(`\nSchool app (demo tenant): http://127.0.0.1:${webPort}/`);
console.log(`Fake school API:          ${apiUrl}`);
console.log('Press Ctrl+C to stop the demo.\n');
