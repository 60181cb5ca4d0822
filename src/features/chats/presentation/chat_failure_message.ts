import { isFormatError } from '@/core/errors/errors';
import type { TextTriple } from '@/l10n/app_language';
import { ChatException, chatRequestFailedMessage } from '../data/chat_exception';
import { chatsTexts } from './chats_texts';

/**
 * What a chat screen says about a failure: a chat request's own message; for a reply that breaks the
 * contract, the contract sentence; for anything else the chat requests' generic sentence.
 */
export function chatFailureMessage(t: (triple: TextTriple) => string, error: unknown): string {
  if (error instanceof ChatException) return error.message;
  if (isFormatError(error)) return t(chatsTexts.chatResponseMismatch);
  return chatRequestFailedMessage;
}
