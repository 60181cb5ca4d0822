import type { TextTriple } from '@/l10n/app_language';
import type { AppLocalizations } from '@/l10n/localization_scope';
import type { ChatAttachment } from './chat_message';
import { chatUploadMediaTypeEnumeration, type ChatUploadMediaType } from './chat_upload_media_type';
import { chatTexts } from './chat_texts';

const labels: Readonly<Record<ChatUploadMediaType, TextTriple>> = {
  image: chatTexts.mediaImage,
  video: chatTexts.mediaVideo,
  file: chatTexts.mediaFile,
  voice: chatTexts.mediaVoice,
};

/**
 * The kind of a received attachment. A media type this build does not know shows as a plain file, so that one
 * new kind from the server never keeps a list or a thread from showing.
 */
export function attachmentMediaType(attachment: ChatAttachment): ChatUploadMediaType {
  return chatUploadMediaTypeEnumeration.fromWire(attachment.mediaType) ?? 'file';
}

export function mediaLabel(l10n: AppLocalizations, mediaType: ChatUploadMediaType): string {
  return l10n.t(labels[mediaType]);
}
