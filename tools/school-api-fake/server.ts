import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { fakeFeatures } from './feature_registry';
import { FaultRegistry, type Fault, type FaultTarget } from './faults';
import { multipartBoundary, parseMultipart } from './multipart';
import { FakeRouter, type FakeRequest, type FakeResponse } from './router';
import { isCalendarDate } from './seeds/school_days';
import { FakeState } from './state';

// The fake school platform and, below its group prefix, the accounting service: plain node:http, JSON and
// multipart bodies.

export interface FakeSchoolApiOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  readonly tenantKey?: string;
  /** Pins the school day ("YYYY-MM-DD") the dated data is laid around; by default it is the date on the fake's clock. */
  readonly today?: string;
  /** What the fake's clock runs on, in milliseconds since the epoch: the real clock unless a test gives its own. */
  readonly clockSource?: () => number;
}

export interface LoggedRequest {
  readonly method: string;
  /** Raw, still percent-encoded. */
  readonly path: string;
  readonly query: Readonly<Record<string, string | string[]>>;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export interface FakeSchoolApi {
  /** The school API base address, http://127.0.0.1:PORT. */
  readonly url: string;
  /** The accounting service base address with its group prefix. */
  readonly accountingUrl: string;
  readonly requests: LoggedRequest[];
  readonly faults: FaultRegistry;
  readonly state: FakeState;
  close(): Promise<void>;
}

export async function startFakeSchoolApi(options: FakeSchoolApiOptions = {}): Promise<FakeSchoolApi> {
  const host = options.host ?? '127.0.0.1';
  if (options.today !== undefined && !isCalendarDate(options.today)) throw new Error(`Invalid school day: ${options.today}`);
  const state = new FakeState(options.tenantKey ?? 'demo', { today: options.today, clockSource: options.clockSource });
  const accountingPrefix = `/accounting/${state.tenantKey}`;
  const router = new FakeRouter();
  const routes = { school: router.table(''), accounting: router.table(accountingPrefix) };
  for (const feature of fakeFeatures()) feature.register(routes, (current) => current.feature(feature));

  const faults = new FaultRegistry();
  const requests: LoggedRequest[] = [];
  const sockets = new Set<Socket>();

  const server = createServer((incoming, outgoing) => {
    void handle(incoming, outgoing).catch((error: unknown) => {
      if (!outgoing.headersSent) send(outgoing, { status: 500, body: { message: String(error) } });
      else outgoing.destroy();
    });
  });
  // The server never closes an idle kept-alive connection itself: a client that reuses one just as the server's
  // idle timer ends it (timers run late on a busy machine) fails with a reset that no real reply caused.
  server.keepAliveTimeout = 0;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  async function handle(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    // The web build calls from another origin: answer preflights without logging them.
    if (incoming.method === 'OPTIONS') {
      outgoing.writeHead(204, corsHeaders);
      outgoing.end();
      return;
    }
    const request = await readRequest(incoming);
    if (request.path.startsWith(CONTROL_PREFIX)) {
      send(outgoing, control(request, faults, state, requests));
      return;
    }
    requests.push({
      method: request.method,
      path: request.path,
      query: request.query,
      headers: request.headers,
      body: request.body,
    });
    const { match, pathKnown } = router.match(request.method, request.path);
    const fault = faults.take(request.method, request.path, match?.pattern ?? null);
    if (fault?.delayMs !== undefined) await delay(fault.delayMs);
    if (fault?.until !== undefined) await fault.until;
    if (fault?.closeConnection === true) {
      incoming.socket.destroy();
      return;
    }
    if (fault !== null && (fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined)) {
      send(outgoing, faultResponse(fault));
      return;
    }
    if (request.body === malformed) {
      send(outgoing, { status: 400, body: { message: 'The request body is not valid JSON or multipart form data.' } });
      return;
    }
    if (match === null) {
      const [status, message] = pathKnown ? [405, 'Method not allowed.'] : [404, 'Not found.'];
      send(outgoing, { status, body: { message } });
      return;
    }
    send(outgoing, await match.handler(request, { state, params: match.params }));
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The fake school API has no TCP address.');
  const url = `http://${host}:${address.port}`;

  return {
    url,
    accountingUrl: url + accountingPrefix,
    requests,
    faults,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const socket of sockets) socket.destroy();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
      }),
  };
}

const malformed = Symbol('malformed request body');

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'Authorization, Content-Type, Accept, X-App-Platform, X-App-Version, X-App-Build, Cache-Control, Pragma',
  'access-control-max-age': '600',
};

/** Browser tests and the demo steer faults over HTTP; these requests are not logged. */
const CONTROL_PREFIX = '/__fake/';
/** An instant with its offset, as `toISOString` writes it or with "+03:00". */
const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;

function control(request: FakeRequest, faults: FaultRegistry, state: FakeState, requests: readonly LoggedRequest[]): FakeResponse {
  // The request log, for browser tests that check what the app sent.
  if (request.path === `${CONTROL_PREFIX}requests` && request.method === 'GET') {
    return { status: 200, body: requests };
  }
  // Every feature's data back to its seed, for browser tests that change it.
  if (request.path === `${CONTROL_PREFIX}features` && request.method === 'DELETE') {
    state.resetFeatures();
    return { status: 204 };
  }
  // The fake's clock, which the browser suite sets to its instant and gives every page; it runs on from there.
  if (request.path === `${CONTROL_PREFIX}clock` && request.method === 'GET') {
    return { status: 200, body: { now: state.clock.isoNow() } };
  }
  if (request.path === `${CONTROL_PREFIX}clock` && request.method === 'PUT') {
    const now = (request.body as { now?: unknown } | null)?.now;
    const epochMillis = typeof now === 'string' && isoInstant.test(now) ? Date.parse(now) : Number.NaN;
    if (Number.isNaN(epochMillis)) return { status: 422, body: { message: 'The time must be an ISO instant "YYYY-MM-DDTHH:MM:SSZ".' } };
    state.clock.setNow(epochMillis);
    return { status: 204 };
  }
  // The school day of every dated reply, for browser tests on a fixed date; DELETE goes back to the start's day
  // (or to the clock's).
  if (request.path === `${CONTROL_PREFIX}today` && request.method === 'PUT') {
    const day = (request.body as { date?: unknown } | null)?.date;
    if (!isCalendarDate(day)) return { status: 422, body: { message: 'The date must be a calendar date "YYYY-MM-DD".' } };
    state.pinToday(day);
    return { status: 204 };
  }
  if (request.path === `${CONTROL_PREFIX}today` && request.method === 'DELETE') {
    state.pinToday(null);
    return { status: 204 };
  }
  if (request.path === `${CONTROL_PREFIX}faults` && request.method === 'DELETE') {
    faults.clear();
    return { status: 204 };
  }
  // The replies held by `held` faults go; those faults answer their next requests at once.
  if (request.path === `${CONTROL_PREFIX}held` && request.method === 'DELETE') {
    faults.release();
    return { status: 204 };
  }
  if (request.path === `${CONTROL_PREFIX}faults` && request.method === 'POST' && isFaultCommand(request.body)) {
    faults.set(request.body.target, request.body.fault);
    return { status: 204 };
  }
  return { status: 404, body: { message: 'Unknown control request.' } };
}

function isFaultCommand(body: unknown): body is { target: FaultTarget; fault: Fault } {
  if (typeof body !== 'object' || body === null) return false;
  const { target, fault } = body as { target?: unknown; fault?: unknown };
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as { path?: unknown }).path === 'string' &&
    typeof fault === 'object' &&
    fault !== null
  );
}

async function readRequest(incoming: IncomingMessage): Promise<FakeRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(chunk as Buffer);
  const rawBody = Buffer.concat(chunks);
  const [path = '/', queryText = ''] = (incoming.url ?? '/').split(/\?(.*)/s);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: incoming.method ?? 'GET',
    path,
    query: parseQuery(queryText),
    headers,
    body: decodeBody(rawBody, headers['content-type']),
    rawBody,
  };
}

function parseQuery(text: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const previous = query[key];
    query[key] = previous === undefined ? value : [...(Array.isArray(previous) ? previous : [previous]), value];
  }
  return query;
}

function decodeBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  const boundary = multipartBoundary(contentType);
  if (boundary !== null) return parseMultipart(raw, boundary) ?? malformed;
  if (contentType?.toLowerCase().includes('multipart/form-data') === true) return malformed;
  const text = raw.toString('utf8');
  if (contentType?.includes('json') !== true) return text;
  try {
    return JSON.parse(text);
  } catch {
    return malformed;
  }
}

function faultResponse(fault: Fault): FakeResponse {
  const status = fault.status ?? 200;
  const headers = fault.headers === undefined ? {} : { headers: fault.headers };
  if (fault.rawBody !== undefined) {
    return { status, rawBody: fault.rawBody, contentType: fault.contentType ?? 'application/json', ...headers };
  }
  const contentType = fault.contentType === undefined ? {} : { contentType: fault.contentType };
  return { status, body: fault.body ?? null, ...contentType, ...headers };
}

function send(outgoing: ServerResponse, response: FakeResponse): void {
  const payload =
    response.rawBody ?? (response.body === undefined || response.status === 204 ? '' : JSON.stringify(response.body));
  outgoing.writeHead(response.status, {
    ...response.headers,
    ...corsHeaders,
    'content-type': response.contentType ?? 'application/json',
    'content-length': Buffer.byteLength(payload),
  });
  outgoing.end(payload);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
