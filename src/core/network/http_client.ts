import { TransportFailure } from './transport_failure';

// The HTTP seam's client, on the platform's own fetch. Replies are decoded as JSON where they parse, else kept as
// their text; a status outside 2xx, a time-out and a lost connection fail as the seam's `TransportFailure`.

export interface HttpRequestConfig {
  readonly method?: string;
  readonly url?: string;
  /** The client's own base address when left out. */
  readonly baseURL?: string;
  readonly params?: Readonly<Record<string, string | number | boolean>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** A form goes as multipart (the platform writes the type with its boundary), anything else as JSON. */
  readonly data?: unknown;
  /** The longest wait for the reply's headers, in milliseconds; the client's default when left out. */
  readonly timeout?: number;
  /**
   * Carries the request instead of fetch, as a device's own HTTP stack would. A reply with a failing status may
   * also come as an error that holds it as `response`, as HTTP libraries report one.
   */
  adapter?(request: { readonly method?: string; readonly url?: string }): Promise<CarriedReply>;
}

/** What carried a request gives back; the address it ended at shows where redirects took it. */
export interface CarriedReply {
  readonly status: number;
  readonly data: unknown;
  readonly request?: { readonly responseURL?: unknown };
}

export interface HttpResponse {
  readonly status: number;
  readonly data: unknown;
  /** The address the reply came from, after any redirect the platform followed; empty when it does not say. */
  readonly finalUrl: string;
}

/** What a client does around every request: its headers, and its own rules for each reply. */
export interface HttpClientRules {
  /** The headers as they will travel (the defaults and the call's merged), before they leave; throw to refuse. */
  readonly prepare?: (headers: Headers, method: string, path: string) => void;
  /** A reply of any status, with the headers the request carried; throw to fail the request instead. */
  readonly onReply?: (reply: HttpResponse, sent: Headers, method: string, path: string) => void;
  /** Whether the platform may follow a redirect; when not, one fails the request as a lost connection. */
  readonly followRedirects: boolean;
}

export interface HttpClientDefaults {
  baseURL: string;
  timeout: number;
  readonly headers: Readonly<Record<string, string>>;
}

class TimedOut extends Error {}

function addressOf(config: HttpRequestConfig, baseUrl: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const path = (config.url ?? '').replace(/^\//, '');
  const address = new URL(path, base);
  for (const [name, value] of Object.entries(config.params ?? {})) address.searchParams.append(name, String(value));
  return address.toString();
}

function bodyOf(data: unknown, headers: Headers): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (data instanceof FormData) return data;
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

function decoded(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function carriedReply(reply: CarriedReply): HttpResponse {
  const finalUrl = reply.request?.responseURL;
  return { status: reply.status, data: reply.data ?? null, finalUrl: typeof finalUrl === 'string' ? finalUrl : '' };
}

/** A reply that a carrier reported by throwing it, else null. */
function thrownReply(error: unknown): HttpResponse | null {
  const response = (error as { response?: unknown } | null)?.response as CarriedReply | undefined;
  if (typeof response?.status !== 'number') return null;
  const request = (error as { request?: CarriedReply['request'] }).request ?? response.request;
  return carriedReply({ ...response, request });
}

export class HttpClient {
  readonly defaults: HttpClientDefaults;

  constructor(
    defaults: { readonly baseURL: string; readonly timeout: number; readonly headers?: Readonly<Record<string, string>> },
    private readonly rules: HttpClientRules,
  ) {
    this.defaults = { baseURL: defaults.baseURL, timeout: defaults.timeout, headers: defaults.headers ?? {} };
  }

  get(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse> {
    return this.request({ ...config, method: 'GET', url });
  }

  post(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse> {
    return this.request({ ...config, method: 'POST', url, data });
  }

  /** Resolves with a 2xx reply; fails with the seam's failure (or what a rule threw) otherwise. */
  async request(config: HttpRequestConfig): Promise<HttpResponse> {
    const method = (config.method ?? 'GET').toUpperCase();
    const path = (config.url ?? '').split('?')[0] ?? '';
    const headers = new Headers({ ...this.defaults.headers, ...config.headers });
    this.rules.prepare?.(headers, method, path);
    const body = bodyOf(config.data, headers);
    const address = addressOf(config, config.baseURL ?? this.defaults.baseURL);

    let reply: HttpResponse;
    try {
      reply = config.adapter === undefined
        ? await this.fetchReply(address, method, headers, body, config.timeout ?? this.defaults.timeout)
        : carriedReply(await config.adapter({ method, url: address }));
    } catch (error) {
      const thrown = thrownReply(error);
      if (thrown === null) {
        throw new TransportFailure(error instanceof TimedOut ? 'timeout' : 'connection', null, null, method, path);
      }
      reply = thrown;
    }
    this.rules.onReply?.(reply, headers, method, path);
    if (reply.status < 200 || reply.status > 299) throw new TransportFailure('status', reply.status, reply.data, method, path);
    return reply;
  }

  /** The time limit covers the wait for the reply's headers; the body may take as long as it takes. */
  private async fetchReply(address: string, method: string, headers: Headers, body: BodyInit | undefined, timeoutMs: number) {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    let response: Response;
    try {
      response = await fetch(address, {
        method,
        headers,
        body,
        signal: abort.signal,
        redirect: this.rules.followRedirects ? 'follow' : 'error',
      });
    } catch (error) {
      throw timedOut ? new TimedOut() : error;
    } finally {
      clearTimeout(timer);
    }
    return { status: response.status, data: decoded(await response.text()), finalUrl: response.url };
  }
}
