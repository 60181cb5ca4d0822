import { createServer, type Server } from 'node:net';

/** A port of 127.0.0.1 that a server of the test file holds from its first test to its last; read `port` in a test. */
export function heldPort(): { readonly port: number } {
  const held = { port: 0 };
  let holder: Server | undefined;
  beforeAll(async () => {
    const server = createServer();
    holder = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    held.port = (server.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => (holder === undefined ? resolve() : holder.close(() => resolve()))));
  return held;
}
