import { isJsonObject } from '@/core/json/json_values';

/** The trimmed "message" of a JSON object body, when it is a text with more than blanks; else null. */
export function replyMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const message = body.message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}
