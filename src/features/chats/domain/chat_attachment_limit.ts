/** The files one message may carry. */
export const CHAT_ATTACHMENT_LIMIT = 5;

/** How many more files the next message can take. */
export function freeAttachmentSlots(pendingCount: number): number {
  return Math.max(0, CHAT_ATTACHMENT_LIMIT - pendingCount);
}

/** The extensions the document picker offers for a message. */
export const chatDocumentExtensions = ['csv', 'doc', 'docx', 'pdf', 'ppt', 'pptx', 'txt', 'xls', 'xlsx'] as const;
