import type { ChatUploadMediaType } from './chat_upload_media_type';

/** A local file to send with a message. */
export interface ChatUploadAttachment {
  /** Where the file lies on the device. */
  readonly path: string;
  /** The name sent with the file part. */
  readonly fileName: string;
  readonly mediaType: ChatUploadMediaType;
}
