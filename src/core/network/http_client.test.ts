import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient } from './http_client';
import { TransportFailure } from './transport_failure';

// The time limit is the wait for the reply's headers; a body that is still arriving is read to its end. The
// delays are well apart from the limit, so that a busy machine cannot swap the outcomes.
describe('the time limit', () => {
  let server: Server;
  let bodyDelayMs = 0;
  let headersDelayMs = 0;
  beforeAll(async () => {
    server = createServer((_request, response) => {
      setTimeout(() => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.flushHeaders();
        response.write('{"data":');
        setTimeout(() => response.end('{"done":true}}'), bodyDelayMs);
      }, headersDelayMs);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const client = () =>
    new HttpClient({ baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, timeout: 1000 }, { followRedirects: false });

  it('reads a body that takes longer than the limit once the headers came in time', async () => {
    [headersDelayMs, bodyDelayMs] = [0, 1500];
    const reply = await client().get('/slow-body');
    expect(reply.data).toEqual({ data: { done: true } });
  });

  it('fails as a time-out when the headers do not come in time', async () => {
    [headersDelayMs, bodyDelayMs] = [1500, 0];
    const failure = await client()
      .get('/slow-headers')
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(TransportFailure);
    expect([(failure as TransportFailure).kind, (failure as TransportFailure).status]).toEqual(['timeout', null]);
  });
});
