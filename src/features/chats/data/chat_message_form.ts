import type { UploadFiles } from '@/core/platform/upload_files';
import { chatUploadContentType } from '../domain/chat_upload_content_type';
import type { ChatUploadAttachment } from '../domain/chat_upload_attachment';
import { chatUploadMediaTypeEnumeration } from '../domain/chat_upload_media_type';

/**
 * The multipart form of a message: the trimmed text as "body" (no field for a blank one), one
 * "attachment_types[]" per attachment, then the files as "attachments[]" in the same order, so that the n-th
 * type describes the n-th file. Every file is opened and measured, in list order, before the form exists:
 * a file that is gone fails here, before any request.
 */
export async function chatMessageForm(
  files: UploadFiles,
  attachments: readonly ChatUploadAttachment[],
  body: string,
): Promise<FormData> {
  const opened = [];
  for (const attachment of attachments) {
    opened.push(await files.open(attachment.path, attachment.fileName, chatUploadContentType(attachment.fileName)));
  }
  const form = new FormData();
  const text = body.trim();
  if (text !== '') form.append('body', text);
  for (const attachment of attachments) {
    form.append('attachment_types[]', chatUploadMediaTypeEnumeration.wireValue(attachment.mediaType));
  }
  for (const file of opened) file.appendTo(form, 'attachments[]');
  return form;
}
