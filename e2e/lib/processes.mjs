// Starts the helper servers of the browser tests and waits until they answer.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { APP_STATE_WAIT_MS } from './wait_limit.mjs';

/**
 * Port 0 makes the system pick an unused port; its number is handed over only after the probe
 * server has closed, so the caller can bind it.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function waitForHttp(url, timeoutMs = APP_STATE_WAIT_MS) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      // Any HTTP status counts as an answer, even 404 or 500, because fetch rejects only when the
      // request itself fails.
      await response.arrayBuffer();
      return;
    } catch (error) {
      // Checked only after a failed attempt, so even a timeout of 0 makes one request.
      if (Date.now() > deadline) throw new Error(`${url} did not answer: ${error}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** A child process that ends with the parent. */
export function startProcess(command, args, options = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(String(chunk)));
  child.stderr.on('data', (chunk) => output.push(String(chunk)));
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  // Exit handlers must be synchronous, which sending a signal is.
  process.on('exit', stop);
  return { child, output, stop };
}
