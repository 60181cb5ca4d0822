import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { heldPort } from '@test/held_port';

// `npm run fake-api` that cannot start: one line that says what is wrong, a failure, and no server left running.

const root = path.resolve(__dirname, '..', '..');
const held = heldPort();

/** Runs the fake's entry; a server that did start would keep running, so the time limit then fails the test. */
function runFake(args: readonly string[], env: Record<string, string>) {
  const run = spawnSync('node', ['--import', 'tsx', 'tools/school-api-fake/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
  return [run.status, run.stdout, run.stderr];
}

it.each([
  ['given with --port', (port: number) => ({ args: ['--port', String(port)], env: {} })],
  ['taken from FAKE_API_PORT', (port: number) => ({ args: [], env: { FAKE_API_PORT: String(port) } })],
])('stops with one line and a failure when the port %s is in use', (_case, setting) => {
  const { args, env } = setting(held.port);

  expect(runFake(args, env)).toEqual([1, '', `Port ${held.port} on 127.0.0.1 is already in use; set --port to a free port.\n`]);
});

const usage = 'the fake school API takes one option, --port N.';

// FAKE_API_PORT names the held port: an argument wrongly passed over would end on it instead of starting.
it.each([
  ['a port that is no number', ['--port', 'abc'], {}, '--port must be a port number from 1 to 65535, not "abc".'],
  ['a port beyond 65535', ['--port', '70000'], {}, '--port must be a port number from 1 to 65535, not "70000".'],
  ['port 0', ['--port', '0'], {}, '--port must be a port number from 1 to 65535, not "0".'],
  ['--port without its value', ['--port'], {}, '--port needs a port number from 1 to 65535.'],
  ['an unknown option', ['--prot', '5000'], {}, `Unknown argument "--prot"; ${usage}`],
  ['an argument after the port', ['--port', '5000', '--verbose'], {}, `Unknown argument "--verbose"; ${usage}`],
  ['a FAKE_API_PORT that is no number', [], { FAKE_API_PORT: '80a' }, 'FAKE_API_PORT must be a port number from 1 to 65535, not "80a".'],
])('stops with one line and a failure on %s', (_case, args, env, line) => {
  expect(runFake(args, { FAKE_API_PORT: String(held.port), ...env })).toEqual([1, '', `${line}\n`]);
});
