import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { heldPort } from '@test/held_port';

// `npm run fake-api` on a port another program holds: one line that names the port and how to choose another.

const root = path.resolve(__dirname, '..', '..');
const held = heldPort();

it.each([
  ['given with --port', (port: number) => ({ args: ['--port', String(port)], env: {} })],
  ['taken from FAKE_API_PORT', (port: number) => ({ args: [], env: { FAKE_API_PORT: String(port) } })],
])('stops with one line and a failure when the port %s is in use', (_case, setting) => {
  const { args, env } = setting(held.port);
  // A server that did start would keep running: the time limit then fails the test instead of waiting for ever.
  const run = spawnSync('node', ['--import', 'tsx', 'tools/school-api-fake/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });

  expect([run.status, run.stdout, run.stderr]).toEqual([1, '', `Port ${held.port} on 127.0.0.1 is already in use; set --port to a free port.\n`]);
});
