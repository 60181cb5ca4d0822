import { FeatureException } from '@/core/errors/feature_exception';
import type { ApiStatusException } from '@/core/network/school_api_retry';
import type { TransportFailure } from '@/core/network/transport_failure';
import { transportFailureMessage } from '@/core/network/transport_failure_message';

/** A failed employee workflow request (the teacher notices); the message is shown as it is. */
export class EmployeeWorkflowException extends FeatureException implements ApiStatusException {
  override readonly name = 'EmployeeWorkflowException';

  constructor(
    message: string,
    /** The reply's HTTP status, null when no reply arrived. */
    readonly statusCode: number | null,
  ) {
    super(message);
  }

  /** The reply's own message, trimmed, when it has one; else a text about the status, or about no reply. */
  static fromTransportFailure(failure: TransportFailure): EmployeeWorkflowException {
    const message = transportFailureMessage(failure, {
      status: (status) => `Employee workflow request failed with status ${status}.`,
      unreachable: 'Unable to complete the employee workflow request right now.',
    });
    return new EmployeeWorkflowException(message, failure.status);
  }
}
