/*
 * Defines the expected reading of one media entry, which the shared news item uses for each
 * element of its media list. Small factories take the JSON key and build a leaf whose refusal
 * names that key, and newsMediaItem puts them in reading order. Two refusals quote the offending
 * value instead of the key: an unknown media type and an unreadable date.
 */
import { isoDateTimeOf } from '../iso_date_rule';
import { field, formatFailure, leaf, optional, record, refused, same, sameTime, type Rule } from '../field_rules';

// An image or video of a news item: every bad field is a format error that names it, in the reading order.

const mediaField = (key: string, ending: string) => refused(formatFailure(`News media field "${key}" must be ${ending}`));

/**
 * Zero and -2 pass, while "3" and 3.5 are refused: the value must be a safe integer already, and
 * nothing is rounded or converted.
 */
const integral = (key: string): Rule =>
  leaf(
    (value) => (Number.isSafeInteger(value) ? { expect: same(value as number) } : mediaField(key, 'an integer.')),
    [undefined, null, '3', 3.5, 0, -2, true],
    3,
    mediaField(key, 'an integer.'),
  );

/**
 * Trimming serves only the test for blanks; " photo.jpg " is expected back with its blanks.
 */
const nonBlank = (key: string): Rule =>
  leaf(
    (value) =>
      typeof value === 'string' && value.trim() !== '' ? { expect: same(value) } : mediaField(key, 'a non-empty string.'),
    [undefined, null, 7, '', '  ', ' photo.jpg '],
    'photo.jpg',
    mediaField(key, 'a non-empty string.'),
  );

/** Not blank, then exactly "image" or "video" (the blanks around a value count). */
const mediaType: Rule = leaf(
  (value) => {
    if (typeof value !== 'string' || value.trim() === '') return mediaField('media_type', 'a non-empty string.');
    // Compared without trimming or changing case, so "Image" and " video" end here with the value
    // quoted, while " " was already refused above as empty.
    if (value !== 'image' && value !== 'video') return refused(formatFailure(`Unsupported news media type: ${value}`));
    return { expect: same(value) };
  },
  [undefined, null, 7, '', ' ', 'image', 'video', 'Image', ' video', 'audio'],
  'image',
  mediaField('media_type', 'a non-empty string.'),
);

const createdAt: Rule = optional(
  leaf(
    (value) => {
      if (typeof value !== 'string') return mediaField('created_at', 'an ISO-8601 string.');
      // The text goes to the date reader untrimmed, and an empty string isn't turned into none
      // beforehand, unlike the optional dates of the internal invoices.
      const time = isoDateTimeOf(value);
      return time === null ? refused(formatFailure(`Invalid date format: ${value}`)) : { expect: sameTime(time) };
    },
    [undefined, null, 7, '', '2025-03-05T08:30:00+03:00', '2025-03-05', '05/03/2025'],
    '2025-03-05T08:30:00Z',
  ),
);

/**
 * The file size may be none, but when present it must pass the same integer test as the id. The
 * MIME type is looser than the file name: any text will do, even an empty one.
 */
export const newsMediaItem = record([
  field('id', 'id', integral('id')),
  field('mediaType', 'media_type', mediaType),
  field('filename', 'filename', nonBlank('filename')),
  field('fileUrl', 'file_url', nonBlank('file_url')),
  field(
    'mimeType',
    'mime_type',
    optional(
      leaf(
        (value) => (typeof value === 'string' ? { expect: same(value) } : mediaField('mime_type', 'a string.')),
        [undefined, null, 7, '', 'image/png'],
        'image/png',
      ),
    ),
  ),
  field('fileSize', 'file_size', optional(integral('file_size'))),
  field('sortOrder', 'sort_order', integral('sort_order')),
  field('createdAt', 'created_at', createdAt),
]);
