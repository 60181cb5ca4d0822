import { isAxiosError, isCancel } from 'axios';

// The HTTP seam's failure: what a feature needs to build its own exception (the reply's status and decoded
// body), plus the method and path for diagnostics. It never keeps the request's headers or body, so no text
// or log form of it can show a token or a password.

export type TransportFailureKind = 'status' | 'timeout' | 'connection' | 'cancelled';

export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';

  constructor(
    readonly kind: TransportFailureKind,
    /** The reply's HTTP status; null when no reply arrived. */
    readonly status: number | null,
    /** The decoded reply body; null when no reply arrived. */
    readonly body: unknown,
    readonly method: string,
    readonly path: string,
  ) {
    super(status === null ? `${method} ${path} failed (${kind}).` : `${method} ${path} failed with status ${status}.`);
  }

  /** The diagnostic form: kind, status and path only. */
  override toString(): string {
    return `TransportFailure(kind: ${this.kind}, status: ${this.status ?? 'none'}, path: ${this.path})`;
  }
}

export function isTransportFailure(error: unknown): error is TransportFailure {
  return error instanceof TransportFailure;
}

/** The seam's failure for an HTTP client error; any other error is returned as it is. */
export function toTransportFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const method = (error.config?.method ?? 'get').toUpperCase();
  const path = (error.config?.url ?? '').split('?')[0] ?? '';
  const response = error.response;
  if (response !== undefined) {
    return new TransportFailure('status', response.status, response.data ?? null, method, path);
  }
  const kind: TransportFailureKind = isCancel(error)
    ? 'cancelled'
    : error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT'
      ? 'timeout'
      : 'connection';
  return new TransportFailure(kind, null, null, method, path);
}
