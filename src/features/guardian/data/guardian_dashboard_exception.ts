import { FeatureException } from '@/core/errors/feature_exception';
import type { ApiStatusException } from '@/core/network/school_api_retry';
import type { TransportFailure } from '@/core/network/transport_failure';
import { transportFailureMessage } from '@/core/network/transport_failure_message';

/** A failed guardian workspace request; the message is shown as it is. */
export class GuardianDashboardException extends FeatureException implements ApiStatusException {
  override readonly name = 'GuardianDashboardException';

  constructor(
    message: string,
    /** The reply's HTTP status, null when no reply arrived. */
    readonly statusCode: number | null,
  ) {
    super(message);
  }

  /** The reply's own message, trimmed, when it has one; else a text about the status, or about no reply. */
  static fromTransportFailure(failure: TransportFailure): GuardianDashboardException {
    const message = transportFailureMessage(failure, {
      unreachable: 'Unable to load the guardian workspace right now.',
      status: (status) => `Guardian workspace request failed with status ${status}.`,
    });
    return new GuardianDashboardException(message, failure.status);
  }
}
