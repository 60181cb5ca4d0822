import { isJsonObject } from '@/core/json/json_values';
import type { TransportFailure } from './transport_failure';

export interface FailureSentences {
  /** The text for a reply without a usable message, given its status. */
  readonly status: (status: number) => string;
  /** The text when no reply arrived. */
  readonly unreachable: string;
}

/**
 * The message most feature exceptions show: the reply's "message" trimmed when it is a text that is not
 * blank, else the feature's sentence for the status, else its sentence for no reply.
 */
export function transportFailureMessage(failure: TransportFailure, sentences: FailureSentences): string {
  const body = failure.status === null ? null : failure.body;
  const message = isJsonObject(body) && typeof body.message === 'string' ? body.message.trim() : '';
  if (message !== '') return message;
  return failure.status === null ? sentences.unreachable : sentences.status(failure.status);
}
