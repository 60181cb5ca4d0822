import { FeatureException } from '@/core/errors/feature_exception';
import type { JsonObject } from '@/core/json/json_values';
import type { ApiStatusException } from '@/core/network/school_api_retry';
import type { TransportFailure } from '@/core/network/transport_failure';
import { transportFailureMessage } from '@/core/network/transport_failure_message';

const UNREACHABLE = 'Unable to complete the teacher workflow request right now.';

/** The one failure of the teacher workflows; the screens show its message as it is. */
export class TeacherWorkflowException extends FeatureException implements ApiStatusException {
  override readonly name = 'TeacherWorkflowException';

  constructor(
    message: string,
    /** The failed reply's HTTP status; null when no reply arrived or the reply refused the request itself. */
    readonly statusCode: number | null,
  ) {
    super(message);
  }

  static fromTransportFailure(failure: TransportFailure): TeacherWorkflowException {
    const message = transportFailureMessage(failure, {
      status: (status) => `Teacher workflow request failed with status ${status}.`,
      unreachable: UNREACHABLE,
    });
    return new TeacherWorkflowException(message, failure.status);
  }

  /** A successful status whose reply says "success": false: the reply's own message, when it has one. */
  static fromUnsuccessfulReply(reply: JsonObject): TeacherWorkflowException {
    const message = typeof reply.message === 'string' ? reply.message.trim() : '';
    return new TeacherWorkflowException(message === '' ? UNREACHABLE : message, null);
  }
}
