import { FeatureException } from '@/core/errors/feature_exception';
import { isJsonObject } from '@/core/json/json_values';
import type { ApiStatusException } from '@/core/network/school_api_retry';
import type { TransportFailure } from '@/core/network/transport_failure';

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
    const statusCode = failure.status;
    const body = statusCode === null ? null : failure.body;
    const replyMessage = isJsonObject(body) && typeof body.message === 'string' ? body.message.trim() : '';
    if (replyMessage !== '') return new GuardianDashboardException(replyMessage, statusCode);
    return new GuardianDashboardException(
      statusCode === null
        ? 'Unable to load the guardian workspace right now.'
        : `Guardian workspace request failed with status ${statusCode}.`,
      statusCode,
    );
  }
}
