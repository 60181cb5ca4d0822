import { FormatError } from '@/core/errors/errors';
import { isInteger, type JsonObject } from '@/core/json/json_values';
import { isoDateTimeText, parseIsoDateTime } from '@/core/time/date_time_text';
import type { SchoolTimeInput } from '@/core/time/school_time';

export const newsMediaTypes = ['image', 'video'] as const;
/** The kind of a news attachment; the wire value is the member's name. */
export type NewsMediaType = (typeof newsMediaTypes)[number];

/** The member whose wire value is exactly the text (case and spaces count). */
export function newsMediaTypeFromJson(text: string): NewsMediaType {
  const type = newsMediaTypes.find((member) => member === text);
  if (type === undefined) throw new FormatError(`Unsupported news media type: ${text}`);
  return type;
}

/** An image or video attached to a news item. Compared by value with `deepEqual`. */
export interface NewsMediaItem {
  readonly id: number;
  readonly mediaType: NewsMediaType;
  /** As received, untrimmed. */
  readonly filename: string;
  readonly fileUrl: string;
  readonly mimeType: string | null;
  readonly fileSize: number | null;
  readonly sortOrder: number;
  /** A UTC instant when the text had a zone designator, else a wall-clock value. */
  readonly createdAt: SchoolTimeInput | null;
}

function isNonBlankString(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function nonBlankString(json: JsonObject, key: string): string {
  const value = json[key];
  if (!isNonBlankString(value)) throw new FormatError(`News media field "${key}" must be a non-empty string.`);
  return value;
}

function integer(json: JsonObject, key: string): number {
  const value = json[key];
  if (!isInteger(value)) throw new FormatError(`News media field "${key}" must be an integer.`);
  return value;
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Reads one element of a news item's "media" list; the first broken field stops the read. Other keys are ignored. */
export function newsMediaItemFromJson(json: JsonObject): NewsMediaItem {
  const id = integer(json, 'id');
  const mediaType = newsMediaTypeFromJson(nonBlankString(json, 'media_type'));
  const filename = nonBlankString(json, 'filename');
  const fileUrl = nonBlankString(json, 'file_url');

  const mimeType = json.mime_type;
  if (!absent(mimeType) && typeof mimeType !== 'string') {
    throw new FormatError('News media field "mime_type" must be a string.');
  }
  const fileSize = json.file_size;
  if (!absent(fileSize) && !isInteger(fileSize)) {
    throw new FormatError('News media field "file_size" must be an integer.');
  }
  const sortOrder = integer(json, 'sort_order');
  const createdAt = json.created_at;
  if (!absent(createdAt) && typeof createdAt !== 'string') {
    throw new FormatError('News media field "created_at" must be an ISO-8601 string.');
  }

  return {
    id,
    mediaType,
    filename,
    fileUrl,
    mimeType: absent(mimeType) ? null : mimeType,
    fileSize: absent(fileSize) ? null : fileSize,
    sortOrder,
    createdAt: absent(createdAt) ? null : parseIsoDateTime(createdAt),
  };
}

/** Exactly the eight keys, in their order; absent values are written as null. */
export function newsMediaItemToJson(item: NewsMediaItem): JsonObject {
  return {
    id: item.id,
    media_type: item.mediaType,
    filename: item.filename,
    file_url: item.fileUrl,
    mime_type: item.mimeType,
    file_size: item.fileSize,
    sort_order: item.sortOrder,
    created_at: item.createdAt === null ? null : isoDateTimeText(item.createdAt),
  };
}

export function newsMediaItemsToJson(items: readonly NewsMediaItem[]): JsonObject[] {
  return items.map(newsMediaItemToJson);
}
