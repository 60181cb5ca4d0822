/*
 * Turns a transport failure into an error that carries a displayable message and the HTTP status,
 * which is null when no reply came.
 */
import { FeatureException } from '@/core/errors/feature_exception';
import type { ApiStatusException } from '@/core/network/school_api_retry';
import type { TransportFailure } from '@/core/network/transport_failure';
import { transportFailureMessage } from '@/core/network/transport_failure_message';

/** A failed read of a quiz's students, worded as the teacher dashboard's failures are. */
export class TeacherQuizStudentsException extends FeatureException implements ApiStatusException {
  override readonly name = 'TeacherQuizStudentsException';

  constructor(
    message: string,
    readonly statusCode: number | null,
  ) {
    super(message);
  }

  /**
   * A usable message in the reply comes first. A 500 with a blank message gives "Teacher dashboard
   * request failed with status 500.", and a dropped connection gives the unreachable sentence.
   */
  static fromTransportFailure(failure: TransportFailure): TeacherQuizStudentsException {
    const message = transportFailureMessage(failure, {
      status: (status) => `Teacher dashboard request failed with status ${status}.`,
      unreachable: 'Unable to load the teacher dashboard right now.',
    });
    return new TeacherQuizStudentsException(message, failure.status);
  }
}
