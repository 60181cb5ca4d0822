import { FeatureException } from '@/core/errors/feature_exception';
import { isJsonObject } from '@/core/json/json_values';
import type { TransportFailure } from '@/core/network/transport_failure';

/** The same sentence in every language: the server's own messages are shown as the server wrote them too. */
export const chatRequestFailedMessage = 'Unable to complete the chat request.';

/** A chat request that failed; the message is shown to the user as it is. */
export class ChatException extends FeatureException {
  override readonly name = 'ChatException';

  /** The reply's own "message", trimmed, when it has text; the status is never shown. */
  static fromTransportFailure(failure: TransportFailure): ChatException {
    const body = failure.body;
    const message = isJsonObject(body) ? body.message : undefined;
    return new ChatException(typeof message === 'string' && message.trim() !== '' ? message.trim() : chatRequestFailedMessage);
  }
}
