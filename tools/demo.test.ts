import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { freePorts } from '@test/free_ports';
import { heldPort } from '@test/held_port';

// `npm run demo` with a port another program holds: one line that names the port and its setting, before the
// build, and again when the servers start after it.

const root = path.resolve(__dirname, '..');
const held = heldPort();
let free: number[] = [];
beforeEach(async () => {
  free = await freePorts(2);
});
const otherPort = () => free[0]!;

function runDemo(env: Record<string, string>) {
  return spawnSync('node', ['tools/demo.mjs'], { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' });
}

/**
 * Starts the demo's servers as the demo does after its build; the line of a refusal goes to the error stream,
 * and then whether the other port is free again.
 */
function startServers(apiPort: number, webPort: number) {
  const script = `
    import { createServer } from 'node:net';
    import { PortRefused, startDemoServers } from './tools/demo_servers.mjs';
    const free = (port) => new Promise((resolve) => {
      const probe = createServer().once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    try {
      const servers = await startDemoServers({ apiPort: ${apiPort}, webPort: ${webPort}, webFolder: 'assets' });
      const answers = await Promise.all([fetch(servers.api.url + '/api/v1/branding'), fetch(servers.webUrl + 'branding/velmora/logo.png')]);
      console.log('answered ' + answers.map((answer) => answer.status).join(' '));
      await servers.close();
    } catch (error) {
      if (!(error instanceof PortRefused)) throw error;
      console.error(error.message);
      console.log('free ' + (await free(${apiPort === held.port ? webPort : apiPort})));
    }`;
  // A server left listening would keep the script alive: the test then fails instead of waiting for ever.
  return spawnSync('node', ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8', timeout: 60_000 });
}

describe('the demo with a port it cannot use', () => {
  it.each([
    ['the web port', 'DEMO_WEB_PORT', 'FAKE_API_PORT'],
    ['the API port', 'FAKE_API_PORT', 'DEMO_WEB_PORT'],
  ])('stops when %s is in use, before building, with one line naming the port and its setting', (_case, busy, other) => {
    const run = runDemo({ [busy]: String(held.port), [other]: String(otherPort()) });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(`Port ${held.port} on 127.0.0.1 is already in use; set ${busy} to a free port.\n`);
  });

  it.each([
    [{ DEMO_WEB_PORT: 'eighty' }, 'DEMO_WEB_PORT must be a port number from 1 to 65535, not "eighty".\n'],
    [{ FAKE_API_PORT: '70000' }, 'FAKE_API_PORT must be a port number from 1 to 65535, not "70000".\n'],
    [{ FAKE_API_PORT: '9100', DEMO_WEB_PORT: '9100' }, 'FAKE_API_PORT and DEMO_WEB_PORT are both 9100; give them different ports.\n'],
  ])('refuses the settings %j in one line', (env, line) => {
    const run = runDemo(env);
    expect([run.status, run.stdout, run.stderr]).toEqual([1, '', line]);
  });

  it.each([
    ['the web port', 'DEMO_WEB_PORT', () => [otherPort(), held.port]],
    ['the API port', 'FAKE_API_PORT', () => [held.port, otherPort()]],
  ])('stops its servers when another program took %s during the build, with one line and nothing left listening', (_case, busy, ports) => {
    const [apiPort, webPort] = ports() as [number, number];
    const run = startServers(apiPort, webPort);

    expect([run.status, run.stderr, run.stdout]).toEqual([0, `Port ${held.port} on 127.0.0.1 is already in use; set ${busy} to a free port.\n`, 'free true\n']);
  });

  it('starts both servers on free ports', () => {
    const run = startServers(free[0]!, free[1]!);

    expect([run.stderr, run.stdout]).toEqual(['', 'answered 200 200\n']);
  });
});
