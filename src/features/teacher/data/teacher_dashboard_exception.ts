import { FeatureException } from '@/core/errors/feature_exception';
import { isJsonObject } from '@/core/json/json_values';
import type { ApiStatusException } from '@/core/network/school_api_retry';
import type { TransportFailure } from '@/core/network/transport_failure';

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
    const { status, body } = failure;
    const replyMessage = isJsonObject(body) && typeof body.message === 'string' ? body.message.trim() : '';
    if (replyMessage.length > 0) return new TeacherDashboardException(replyMessage, status);
    return new TeacherDashboardException(
      status === null
        ? 'Unable to load the teacher dashboard right now.'
        : `Teacher dashboard request failed with status ${status}.`,
      status,
    );
  }
}
