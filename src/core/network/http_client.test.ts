/*
 * Runs the HTTP client against a real local server to show which part of an exchange its time
 * limit covers. Each test first sets how the server answers, then sends one request through a new
 * client with the same short limit.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient } from './http_client';
import { TransportFailure } from './transport_failure';

// The time limit is the wait for the reply's headers; a body that is still arriving is read to its end.
describe('the time limit', () => {
  const LIMIT_MS = 1000;
  let server: Server;
  // The server calls whatever function is held here when a request arrives, so a test must assign
  // it before it sends.
  let answer: (response: ServerResponse) => void = () => {};
  beforeAll(async () => {
    server = createServer((_request, response) => answer(response));
    // Port 0 lets the system pick a free port. It is known only once the server listens, which is
    // why the client is built by a function at call time.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const client = () =>
    new HttpClient({ baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, timeout: LIMIT_MS }, { followRedirects: false });

  it('reads a body that takes longer than the limit once the headers came in time', async () => {
    answer = (response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The headers go out at once, so fetch resolves and the client clears its timer long before
      // the body ends.
      response.flushHeaders();
      response.write('{"data":');
      // Due after the client's own limit, which it set before this request reached the server.
      setTimeout(() => response.end('{"done":true}}'), LIMIT_MS);
    };
    const reply = await client().get('/slow-body');
    // Half a body would not parse and would come back as the text '{"data":'. Getting the object
    // proves that both pieces were read and joined.
    expect(reply.data).toEqual({ data: { done: true } });
  });

  it('fails as a time-out when the headers do not come in time', async () => {
    const unanswered: ServerResponse[] = [];
    answer = (response) => unanswered.push(response);
    // Both outcomes become a plain value: an unexpected success gives null, which then fails the
    // instance check.
    const failure = await client()
      .get('/slow-headers')
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(TransportFailure);
    // The status is null because no reply came. The kind tells the client's own abort apart from
    // any other fetch error, which would be "connection".
    expect([(failure as TransportFailure).kind, (failure as TransportFailure).status]).toEqual(['timeout', null]);
    // The held replies are ended so that none is left open when the server is closed.
    for (const response of unanswered) response.end();
  });
});
