import { FeatureException } from '@/core/errors/feature_exception';
import type { ApiStatusException } from '@/core/network/school_api_retry';
import type { TransportFailure } from '@/core/network/transport_failure';
import { transportFailureMessage } from '@/core/network/transport_failure_message';

/** The failure of a students or weekly-evaluation request; the screens show its message as it is. */
export class TeacherStudentsException extends FeatureException implements ApiStatusException {
  override readonly name = 'TeacherStudentsException';

  constructor(
    message: string,
    /** The failed reply's HTTP status; null when no reply arrived. */
    readonly statusCode: number | null,
  ) {
    super(message);
  }

  static fromTransportFailure(failure: TransportFailure): TeacherStudentsException {
    const message = transportFailureMessage(failure, {
      status: (status) => `Teacher student request failed with status ${status}.`,
      unreachable: 'Unable to complete the teacher student request right now.',
    });
    return new TeacherStudentsException(message, failure.status);
  }
}
