import { ArgumentError } from '@/core/errors/errors';
import { castObject, type JsonObject } from '@/core/json/json_values';
import type { HttpClient } from './http_client';

// The one request frame of both typed API clients.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type QueryValue = string | number | boolean | null | undefined;

export interface ApiRequest {
  readonly method: HttpMethod;
  /** The constant path, with path parameters inserted through `pathSegment`. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** The full "Authorization" value as `bearerAuthorization` builds it; left out when null. */
  readonly authorization?: string | null;
  readonly body?: Readonly<Record<string, unknown>> | FormData;
}

/**
 * A path parameter as exactly one percent-encoded segment ("ST/7" → "ST%2F7"). Empty, "." and ".." are
 * refused: as segments they would address another resource.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new ArgumentError('Invalid path segment.', 'value');
  return encodeURIComponent(text);
}

/** The client's own base address when absolute, resolved against the HTTP client's when relative. */
export function combineBaseUrls(own: string, clientBase: string): string {
  if (own.trim().length === 0) return clientBase;
  if (/^[a-z][a-z\d+.-]*:/i.test(own)) return own;
  return new URL(own, clientBase).toString();
}

export class ApiRequestFrame {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  /** Sends the request and reads the JSON object body with the result record's reader. */
  async record<T>(request: ApiRequest, record: string, read: (json: JsonObject) => T): Promise<T> {
    const data = await this.send(request);
    return read(castObject(data, record, 'body'));
  }

  /** Sends the request and gives the decoded body as it came, for a reply whose reader checks its kind itself. */
  body(request: ApiRequest): Promise<unknown> {
    return this.send(request);
  }

  /** Sends the request; the reply body is ignored. */
  async noResult(request: ApiRequest): Promise<void> {
    await this.send(request);
  }

  private async send(request: ApiRequest): Promise<unknown> {
    const params: Record<string, string | number | boolean> = {};
    for (const [name, value] of Object.entries(request.query ?? {})) {
      if (value !== null && value !== undefined) params[name] = value;
    }
    const headers: Record<string, string> = {};
    if (request.authorization !== undefined && request.authorization !== null) {
      headers.Authorization = request.authorization;
    }
    const body = request.body;
    const response = await this.client.request({
      method: request.method,
      baseURL: combineBaseUrls(this.baseUrl, this.client.defaults.baseURL),
      url: request.path,
      params,
      headers,
      data: body === undefined || body instanceof FormData ? body : { ...body },
    });
    return response.data;
  }
}
