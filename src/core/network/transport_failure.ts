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
