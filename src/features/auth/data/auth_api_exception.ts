import { FeatureException } from '@/core/errors/feature_exception';
import { isJsonObject, isTrimmedNonEmpty, type JsonObject } from '@/core/json/json_values';
import type { TransportFailure } from '@/core/network/transport_failure';

/** A sign-in or session failure; the message is shown to the user as it is. */
export class AuthApiException extends FeatureException {
  override readonly name = 'AuthApiException';

  /** The reply's own message when it has a usable one, else a text about the status or the connection. */
  static fromTransportFailure(failure: TransportFailure): AuthApiException {
    const body = failure.status === null ? null : failure.body;
    const message = isJsonObject(body) ? replyMessage(body) : null;
    if (message !== null) return new AuthApiException(message);
    return new AuthApiException(
      failure.status === null
        ? 'Unable to reach the school API right now.'
        : `Request failed with status ${failure.status}.`,
    );
  }
}

/** "message", else the first text of the first usable list under "errors" (a validation reply). */
function replyMessage(body: JsonObject): string | null {
  if (isTrimmedNonEmpty(body.message)) return body.message;
  const errors = body.errors;
  if (!isJsonObject(errors)) return null;
  for (const messages of Object.values(errors)) {
    if (Array.isArray(messages) && messages.length > 0 && isTrimmedNonEmpty(messages[0])) return messages[0];
  }
  return null;
}
