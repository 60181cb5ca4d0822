import { FeatureException } from '@/core/errors/feature_exception';
import type { ApiStatusException } from '@/core/network/school_api_retry';
import type { TransportFailure } from '@/core/network/transport_failure';
import { transportFailureMessage } from '@/core/network/transport_failure_message';

/** A failed teacher dashboard request (the dashboard, a notification marked read, a quiz's students). */
export class TeacherDashboardException extends FeatureException implements ApiStatusException {
  override readonly name = 'TeacherDashboardException';

  constructor(
    message: string,
    /** The reply's status; null when no reply arrived. */
    readonly statusCode: number | null,
  ) {
    super(message);
  }

  /** The reply's own message, trimmed, when it has a usable one; else a text about the status or the missing reply. */
  static fromTransportFailure(failure: TransportFailure): TeacherDashboardException {
    const message = transportFailureMessage(failure, {
      unreachable: 'Unable to load the teacher dashboard right now.',
      status: (status) => `Teacher dashboard request failed with status ${status}.`,
    });
    return new TeacherDashboardException(message, failure.status);
  }
}
