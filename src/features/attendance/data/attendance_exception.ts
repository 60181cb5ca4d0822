import { FeatureException } from '@/core/errors/feature_exception';
import { isJsonObject } from '@/core/json/json_values';
import type { TransportFailure } from '@/core/network/transport_failure';

/** An attendance request the school refused or could not be reached for; the message is shown as it is. */
export class AttendanceException extends FeatureException {
  override readonly name = 'AttendanceException';

  constructor(
    message: string,
    /** The server's machine-readable error code, when its reply carried one. */
    readonly code: string | null = null,
  ) {
    super(message);
  }

  /**
   * The reply's trimmed "message" (with its "code"), else a text about the code or the status, else, without
   * any reply, a sentence about what could not be loaded: `subject` names it ("student", "guardian
   * arrival", "student attendance report"). The messages are the same in every language.
   */
  static fromTransportFailure(failure: TransportFailure, subject: string): AttendanceException {
    const body = failure.status === null ? null : failure.body;
    if (isJsonObject(body)) {
      const code = typeof body.code === 'string' && body.code.length > 0 ? body.code : null;
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      if (message.length > 0) return new AttendanceException(message, code);
      if (code !== null) return new AttendanceException(`Attendance request failed with code ${code}.`, code);
    }
    if (failure.status === null) return new AttendanceException(`Unable to load ${attendanceSubject(subject)} right now.`);
    return new AttendanceException(`Attendance request failed with status ${failure.status}.`);
  }
}

// A subject that names attendance itself ("student attendance report", "attendance clock") is not followed by
// the word again, so that every fallback reads as a sentence.
function attendanceSubject(subject: string): string {
  return /\battendance\b/.test(subject) ? subject : `${subject} attendance`;
}
