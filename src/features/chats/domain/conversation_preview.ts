import type { AppLocalizations } from '@/l10n/localization_scope';
import { attachmentMediaType, mediaLabel } from './chat_attachment_media';
import type { ChatMessage } from './chat_message';
import { chatTexts } from './chat_texts';

/**
 * The last message of a conversation in one line: its sender and its text, else its first attachment's kind; the
 * sender and the text each in their own direction, the line in the page's.
 */
export function conversationPreview(l10n: AppLocalizations, message: ChatMessage | null): string {
  if (message === null) return l10n.t(chatTexts.noMessagesYet);
  const senderName = message.sender.name;
  const body = message.body?.trim() ?? '';
  if (body !== '') return l10n.compose`${senderName}: ${body}`;
  const [firstAttachment] = message.attachments;
  if (firstAttachment !== undefined) return l10n.compose`${senderName}: ${mediaLabel(l10n, attachmentMediaType(firstAttachment))}`;
  return l10n.t(chatTexts.plainMessage(senderName));
}
