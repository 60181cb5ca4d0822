import type { FakeState } from './state';

// A tiny router: patterns are raw (still percent-encoded) paths whose ":name" segments capture one segment.

export interface FakeRequest {
  readonly method: string;
  /** The raw path, still percent-encoded, without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string | string[]>>;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body, the parts of a multipart form (`MultipartForm`), the raw text of any other body, or null without one. */
  readonly body: unknown;
  readonly rawBody: Buffer;
}

export interface FakeResponse {
  readonly status: number;
  readonly body?: unknown;
  /** Sent as it is instead of a JSON body. */
  readonly rawBody?: string | Buffer;
  readonly contentType?: string;
  /** Further reply headers, e.g. a redirect's Location. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface RouteContext {
  readonly state: FakeState;
  /** Path parameters, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
}

export type RouteHandler = (request: FakeRequest, context: RouteContext) => FakeResponse | Promise<FakeResponse>;

export interface RouteMatch {
  readonly pattern: string;
  readonly handler: RouteHandler;
  readonly params: Readonly<Record<string, string>>;
}

interface Route {
  readonly method: string;
  readonly pattern: string;
  readonly segments: readonly string[];
  readonly handler: RouteHandler;
}

/** Registers handlers under one path prefix: the school API at the root, the accounting service below its group. */
export interface RouteTable {
  get(pattern: string, handler: RouteHandler): void;
  post(pattern: string, handler: RouteHandler): void;
  put(pattern: string, handler: RouteHandler): void;
  patch(pattern: string, handler: RouteHandler): void;
  delete(pattern: string, handler: RouteHandler): void;
}

export interface FakeRoutes {
  readonly school: RouteTable;
  readonly accounting: RouteTable;
}

export class FakeRouter {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler): void {
    this.routes.push({ method: method.toUpperCase(), pattern, segments: pattern.split('/'), handler });
  }

  table(prefix: string): RouteTable {
    const add = (method: string) => (pattern: string, handler: RouteHandler) =>
      this.add(method, prefix + pattern, handler);
    return { get: add('GET'), post: add('POST'), put: add('PUT'), patch: add('PATCH'), delete: add('DELETE') };
  }

  /** The route for the method and raw path; `pathKnown` tells a 405 from a 404 when none matches. */
  match(method: string, path: string): { match: RouteMatch | null; pathKnown: boolean } {
    const segments = path.split('/');
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params === null) continue;
      pathKnown = true;
      if (route.method === method.toUpperCase()) {
        return { match: { pattern: route.pattern, handler: route.handler, params }, pathKnown };
      }
    }
    return { match: null, pathKnown };
  }
}

function matchSegments(pattern: readonly string[], path: readonly string[]): Record<string, string> | null {
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index] as string;
    const actual = path[index] as string;
    if (expected.startsWith(':')) {
      if (actual.length === 0) return null;
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}
