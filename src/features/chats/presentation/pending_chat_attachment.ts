import type { LocalFiles } from '@/core/platform/local_files';
import type { ChatUploadMediaType } from '../domain/chat_upload_media_type';

/** A local file queued for the next message. */
export interface PendingChatAttachment {
  readonly path: string;
  /** Sent with the upload and shown on the chip. */
  readonly fileName: string;
  readonly mediaType: ChatUploadMediaType;
  /** In bytes, for display only. */
  readonly sizeBytes: number | null;
  /** The app made the file (a camera photo, a voice recording) and so deletes it; picked files are left alone. */
  readonly isTemporary: boolean;
}

/** Starts deleting a file the app made and returns at once; a failed deletion is ignored. */
export function deleteIfTemporary(files: LocalFiles, attachment: Pick<PendingChatAttachment, 'path' | 'isTemporary'>): void {
  if (!attachment.isTemporary) return;
  files.delete(attachment.path).catch(() => undefined);
}
