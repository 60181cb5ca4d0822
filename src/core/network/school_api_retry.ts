import { isFormatError } from '@/core/errors/errors';
import { type AppScope, defaultRetryDelay, defaultShouldRetry } from '@/core/state/app_scope';
import { isTransportFailure } from './transport_failure';

/** What feature exceptions expose so the retry rule can see the status after a repository converted a failure. */
export interface ApiStatusException {
  /** The HTTP status of the failed request, null when there was no reply. */
  readonly statusCode: number | null;
}

function isApiStatusException(error: unknown): error is ApiStatusException {
  if (!(error instanceof Error) || !('statusCode' in error)) return false;
  const { statusCode } = error as { statusCode: unknown };
  return statusCode === null || typeof statusCode === 'number';
}

function statusOf(error: unknown): number | null {
  if (isApiStatusException(error)) return error.statusCode;
  if (isTransportFailure(error)) return error.status;
  return null;
}

function shouldRetry(retryCount: number, error: unknown): boolean {
  if (isFormatError(error)) return false;
  const status = statusOf(error);
  if (status !== null && status < 500) return false;
  return defaultShouldRetry(retryCount, error);
}

/**
 * The retry rule of the dashboards and workflow queries: the delay before the next retry, or null for none.
 * Only failures without a status or with 500 and above are retried; `retryCount` counts retries made so far.
 */
export function schoolApiRetry(retryCount: number, error: unknown): number | null {
  return shouldRetry(retryCount, error) ? defaultRetryDelay(retryCount) : null;
}

/** The same rule as query options; the wait comes from the scope, which tests shorten. */
export function schoolApiRetryOptions(scope: AppScope) {
  return {
    retry: (failureCount: number, error: unknown) => shouldRetry(failureCount, error),
    retryDelay: (failureCount: number) => scope.retryDelay(failureCount),
  } as const;
}
