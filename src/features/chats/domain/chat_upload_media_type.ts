import { wireEnumeration } from '@/core/json/wire_enumeration';

/** The kind of a file sent with a message; the upload form carries its wire value as the attachment type. */
export const chatUploadMediaTypes = ['image', 'video', 'file', 'voice'] as const;
export type ChatUploadMediaType = (typeof chatUploadMediaTypes)[number];

export const chatUploadMediaTypeEnumeration = wireEnumeration('ChatUploadMediaType', chatUploadMediaTypes);
