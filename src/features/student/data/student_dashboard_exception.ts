import { FormatError } from '@/core/errors/errors';
import { FeatureException } from '@/core/errors/feature_exception';
import { isJsonObject } from '@/core/json/json_values';
import type { ApiStatusException } from '@/core/network/school_api_retry';
import type { TransportFailure } from '@/core/network/transport_failure';
import {
  studentDashboardUnavailableDataFromJson,
  type StudentDashboardUnavailableData,
} from '@/features/student/domain/student_dashboard_unavailable_data';

/** The reply codes that say why the server holds the dashboard back. */
const unavailableCodes: readonly unknown[] = [
  'student_not_enrolled_current_academic_year',
  'school_current_academic_year_not_configured',
];

const usableMessage = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

/** A failed student dashboard read or write; the message is shown as it is, in every language. */
export class StudentDashboardException extends FeatureException implements ApiStatusException {
  override readonly name = 'StudentDashboardException';

  constructor(
    message: string,
    readonly statusCode: number | null,
    /** The server's explanation when it said the dashboard is unavailable for the academic year. */
    readonly unavailableData: StudentDashboardUnavailableData | null = null,
  ) {
    super(message);
  }

  /**
   * The reply's own trimmed message when it has one, with the unavailable data when its "code" says so, else a
   * text about the status or the missing reply. An unavailable reply with broken data or no message is a format
   * error instead.
   */
  static fromTransportFailure(failure: TransportFailure): StudentDashboardException {
    const status = failure.status;
    const body = status === null ? null : failure.body;
    if (isJsonObject(body)) {
      const { message, code } = body;
      const unavailable = unavailableCodes.includes(code);
      const data = unavailable ? studentDashboardUnavailableDataFromJson(body.data) : null;
      if (unavailable && !usableMessage(message)) throw new FormatError('Student dashboard unavailable message is invalid.');
      if (usableMessage(message)) return new StudentDashboardException(message.trim(), status, data);
    }
    return new StudentDashboardException(
      status === null
        ? 'Unable to load the student dashboard right now.'
        : `Student dashboard request failed with status ${status}.`,
      status,
    );
  }
}
