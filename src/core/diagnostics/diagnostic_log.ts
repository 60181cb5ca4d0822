import { isTransportFailure } from '@/core/network/transport_failure';

// Failures that are only written down, never shown. A log line names the failure's kind and status and
// nothing else: no message, stack, header or body, since those can carry tokens or personal data.

interface FailureSummary {
  /** The error's class, with the transport kind for an HTTP failure ("TransportFailure.connection"). */
  readonly kind: string;
  /** The HTTP status of the reply, or null without one. */
  readonly status: number | null;
}

function failureSummary(error: unknown): FailureSummary {
  if (isTransportFailure(error)) return { kind: `TransportFailure.${error.kind}`, status: error.status };
  if (error instanceof Error) return { kind: error.name, status: null };
  return { kind: typeof error, status: null };
}

/** Writes "[channel] message" with the failure's kind and status. */
export function logFailure(channel: string, message: string, error: unknown): void {
  const { kind, status } = failureSummary(error);
  console.warn(`[${channel}] ${message} (kind: ${kind}, status: ${status ?? 'none'})`);
}
