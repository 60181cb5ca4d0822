// The demo: the fake school API and the web build of the demo tenant, both on 127.0.0.1. FAKE_API_PORT (8787) and
// DEMO_WEB_PORT (8081) choose the ports; Ctrl+C stops both servers.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { tsImport } from 'tsx/esm/api';

import { PortRefused, startDemoServers } from './demo_servers.mjs';
import { notAPort, portNumber, portRefusal } from './port_refusal.mjs';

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
  return portNumber(text) ?? stopWith(notAPort(name, text));
}

/** The error code that keeps a server from listening on the port of 127.0.0.1, or null when it is free now. */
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
// Checked before the build, so that a port in use ends the demo at once; the servers check again when they start.
for (const [name, port] of [
  ['FAKE_API_PORT', apiPort],
  ['DEMO_WEB_PORT', webPort],
]) {
  const problem = await portProblem(port);
  if (problem !== null) stopWith(portRefusal(name, port, problem));
}

const apiUrl = `http://127.0.0.1:${apiPort}`;

/** "1 min 05 s" */
function elapsedSince(started) {
  const seconds = Math.round((Date.now() - started) / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`;
}

// The bundler's lines that tell how far the build has come; the lists of exported files are left out.
const buildStage = /^(Starting Metro Bundler|.*Bundler cache is empty.*|Web Bundled .*|Exported: .*)$/;

/** Runs the web build, passing on its stages and saying every 15 s that it still runs; gives its exit code. */
function buildWebApp() {
  const started = Date.now();
  console.log('Building the web app of the demo tenant (a few minutes on a first run)…');
  const build = spawn('node', ['tools/build_web.mjs', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      SCHOOL_TENANT: 'demo',
      API_BASE_URL: apiUrl,
      ACCOUNTING_API_BASE_URL: `${apiUrl}/accounting/demo`,
    },
  });
  const ticker = setInterval(() => console.log(`  still building (${elapsedSince(started)})…`), 15_000);
  createInterface({ input: build.stdout }).on('line', (line) => {
    if (buildStage.test(line.trim())) console.log(`  ${line.trim()}`);
  });
  return new Promise((resolve) => {
    build.once('exit', (code) => {
      clearInterval(ticker);
      if (code === 0) console.log(`  built in ${elapsedSince(started)}`);
      resolve(code ?? 1);
    });
  });
}

const built = await buildWebApp();
if (built !== 0) process.exit(built);

let servers;
try {
  servers = await startDemoServers({ apiPort, webPort, webFolder: outputDir });
} catch (error) {
  if (error instanceof PortRefused) stopWith(error.message);
  throw error;
}
const stop = () => {
  void servers.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const { fakeApiBanner } = await tsImport('./school-api-fake/banner.ts', import.meta.url);
for (const line of fakeApiBanner(servers.api)) console.log(line);
console.log(`\nSchool app (demo tenant): ${servers.webUrl}`);
console.log(`Fake school API:          ${servers.api.url}`);
console.log('Press Ctrl+C to stop the demo.\n');
