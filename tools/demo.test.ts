import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

// `npm run demo` with a port another program holds: one line that names the port and its setting, and no build.

const root = path.resolve(__dirname, '..');
let holder: Server;
let busyPort: number;

beforeAll(async () => {
  holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  busyPort = (holder.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

function runDemo(env: Record<string, string>) {
  return spawnSync('node', ['tools/demo.mjs'], { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' });
}

describe('the demo with a port it cannot use', () => {
  it.each([
    ['the web port', 'DEMO_WEB_PORT', 'FAKE_API_PORT'],
    ['the API port', 'FAKE_API_PORT', 'DEMO_WEB_PORT'],
  ])('stops when %s is in use, before building, with one line naming the port and its setting', (_case, busy, other) => {
    const run = runDemo({ [busy]: String(busyPort), [other]: String(busyPort === 65535 ? 65534 : busyPort + 1) });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(`Port ${busyPort} on 127.0.0.1 is already in use; set ${busy} to a free port.\n`);
  });

  it.each([
    [{ DEMO_WEB_PORT: 'eighty' }, 'DEMO_WEB_PORT must be a port number from 1 to 65535, not "eighty".\n'],
    [{ FAKE_API_PORT: '70000' }, 'FAKE_API_PORT must be a port number from 1 to 65535, not "70000".\n'],
    [{ FAKE_API_PORT: '9100', DEMO_WEB_PORT: '9100' }, 'FAKE_API_PORT and DEMO_WEB_PORT are both 9100; give them different ports.\n'],
  ])('refuses the settings %j in one line', (env, line) => {
    const run = runDemo(env);
    expect([run.status, run.stdout, run.stderr]).toEqual([1, '', line]);
  });
});
