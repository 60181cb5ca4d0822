import type { AppLocalizations } from '@/l10n/localization_scope';
import { mediaLabel } from './chat_attachment_media';
import type { ChatAttachment } from './chat_message';
import { chatTexts } from './chat_texts';
import type { ChatUploadMediaType } from './chat_upload_media_type';

const oneDecimalBelowTen = (value: number): string => value.toFixed(value < 10 ? 1 : 0);

function sizeWithUnit(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const kilobytes = bytes / 1024;
  if (kilobytes < 1024) return `${oneDecimalBelowTen(kilobytes)} KB`;
  return `${oneDecimalBelowTen(kilobytes / 1024)} MB`;
}

/** A file's size in B, KB or MB, with a decimal below ten; an unknown or empty size says so. */
export function formatFileSize(l10n: AppLocalizations, bytes: number | null): string {
  if (bytes === null || bytes <= 0) return l10n.t(chatTexts.unknownSize);
  return sizeWithUnit(bytes);
}

/** The second line of a received attachment's tile: its size, or its kind when the size is not known. */
export function attachmentSubtitle(l10n: AppLocalizations, attachment: ChatAttachment, mediaType: ChatUploadMediaType): string {
  const size = formatFileSize(l10n, attachment.fileSize);
  return size === l10n.t(chatTexts.unknownSize) ? mediaLabel(l10n, mediaType) : size;
}
