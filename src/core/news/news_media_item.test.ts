/*
 * Checks the reading and writing of news media JSON: which fields are required, what each refusal
 * says, and what survives a round trip. Two sample objects feed the tests, and the refusal cases
 * mostly spread the smaller one and break a single field. A helper turns a failed read into its
 * message, so a case compares plain text. Creation times get the closest look, because a time with
 * an offset and one without become different kinds of value.
 */
import { FormatError } from '@/core/errors/errors';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { newsMediaItemFromJson, newsMediaItemsToJson, newsMediaTypeFromJson, newsMediaTypes } from './news_media_item';

const minimal: JsonObject = { id: 7, media_type: 'image', filename: 'trip.jpg', file_url: 'https://school.example/trip.jpg', sort_order: 0 };

/**
 * The file address comes from the minimal object. The spaces in the name, the offset in the time
 * and the unknown caption key are there on purpose, for the round-trip test.
 */
const full: JsonObject = {
  ...minimal,
  id: 8,
  media_type: 'video',
  filename: ' clip.mp4 ',
  mime_type: 'video/mp4',
  file_size: 1048576,
  sort_order: 2,
  created_at: '2025-03-01T08:00:00+03:00',
  caption: 'ignored',
};

/**
 * Returns the message of the expected FormatError; another kind of error fails the check inside
 * the catch.
 */
function failure(json: JsonObject): string {
  try {
    newsMediaItemFromJson(json);
  } catch (error) {
    expect(error).toBeInstanceOf(FormatError);
    return (error as Error).message;
  }
  // This stands outside the try, so a read that wrongly succeeds is reported as such and not
  // caught as the error under test.
  throw new Error('the read did not fail');
}

describe('NewsMediaItem', () => {
  it('reads the five required fields alone and writes the optional ones back as null', () => {
    const item = newsMediaItemFromJson(minimal);
    expect(item).toEqual({ ...{ id: 7, mediaType: 'image', filename: 'trip.jpg', fileUrl: 'https://school.example/trip.jpg' }, mimeType: null, fileSize: null, sortOrder: 0, createdAt: null });
    const [written] = newsMediaItemsToJson([item]);
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(written!)).toEqual(['id', 'media_type', 'filename', 'file_url', 'mime_type', 'file_size', 'sort_order', 'created_at']);
    expect(written).toEqual({ ...minimal, mime_type: null, file_size: null, created_at: null });
  });

  it('keeps untrimmed names, ignores other keys and writes an offset time back in UTC', () => {
    const item = newsMediaItemFromJson(full);
    expect(item.filename).toBe(' clip.mp4 ');
    expect(newsMediaItemsToJson([item])[0]).toEqual({
      id: 8,
      media_type: 'video',
      filename: ' clip.mp4 ',
      file_url: 'https://school.example/trip.jpg',
      mime_type: 'video/mp4',
      file_size: 1048576,
      sort_order: 2,
      created_at: '2025-03-01T05:00:00.000Z',
    });
  });

  it('writes a time without a zone designator back as it came', () => {
    // The six fractional digits matter: a Date holds milliseconds, so passing through one would
    // lose the last three.
    const item = newsMediaItemFromJson({ ...minimal, created_at: '2025-03-01T08:00:00.123456' });
    expect(newsMediaItemsToJson([item])[0]!.created_at).toBe('2025-03-01T08:00:00.123456');
  });

  // The MIME type is checked for being a string, not for content, unlike the filename and address.
  it('accepts an empty MIME type', () => {
    expect(newsMediaItemFromJson({ ...minimal, mime_type: '' }).mimeType).toBe('');
  });

  // A message names the first field that fails, so the row without an id can leave out the rest.
  // In the row with a leading space, the double space in the message is the separator plus the
  // value's own.
  it.each([
    ['a numeric-string id', { ...minimal, id: '7' }, 'News media field "id" must be an integer.'],
    ['a missing id', { media_type: 'image' }, 'News media field "id" must be an integer.'],
    ['a fractional id', { ...minimal, id: 7.5 }, 'News media field "id" must be an integer.'],
    ['a blank media type', { ...minimal, media_type: '   ' }, 'News media field "media_type" must be a non-empty string.'],
    ['a capitalised media type', { ...minimal, media_type: 'Image' }, 'Unsupported news media type: Image'],
    ['a media type with a leading space', { ...minimal, media_type: ' video' }, 'Unsupported news media type:  video'],
    ['a numeric filename', { ...minimal, filename: 3 }, 'News media field "filename" must be a non-empty string.'],
    ['an empty file address', { ...minimal, file_url: '' }, 'News media field "file_url" must be a non-empty string.'],
    ['a numeric MIME type', { ...minimal, mime_type: 4 }, 'News media field "mime_type" must be a string.'],
    ['a fractional file size', { ...minimal, file_size: 10.5 }, 'News media field "file_size" must be an integer.'],
    ['a file size as text', { ...minimal, file_size: '10' }, 'News media field "file_size" must be an integer.'],
    ['a missing sort order', { id: 1, media_type: 'video', filename: 'a', file_url: 'b' }, 'News media field "sort_order" must be an integer.'],
    ['a numeric creation time', { ...minimal, created_at: 1740801600 }, 'News media field "created_at" must be an ISO-8601 string.'],
  ])('refuses %s', (_, json, message) => {
    expect(failure(json as JsonObject)).toBe(message);
  });

  // The address and sort order are broken too, but the filename is read before them.
  it('checks the fields in order and stops at the first broken one', () => {
    expect(failure({ id: 1, media_type: 'video', filename: '', file_url: '', sort_order: 'x' })).toBe(
      'News media field "filename" must be a non-empty string.',
    );
  });

  // The time's text is parsed last, after the type checks, and the parser's error passes through
  // unchanged.
  it('refuses a creation time that is no date with the date reader\'s own error', () => {
    expect(failure({ ...minimal, created_at: 'last week' })).toMatch(/^Invalid date format/);
  });

  it('compares by value', () => {
    // The two reads give separate objects, so equality here cannot come from identity.
    expect(deepEqual(newsMediaItemFromJson(full), newsMediaItemFromJson(full))).toBe(true);
    expect(deepEqual(newsMediaItemFromJson(full), newsMediaItemFromJson({ ...full, sort_order: 3 }))).toBe(false);
    // The same wall-clock fields as an instant and as school time are different values.
    expect(
      deepEqual(
        newsMediaItemFromJson({ ...minimal, created_at: '2025-03-01T08:00:00Z' }),
        newsMediaItemFromJson({ ...minimal, created_at: '2025-03-01T08:00:00' }),
      ),
    ).toBe(false);
    // 11:00 at +03:00 is 08:00 UTC; the offset itself is not part of the value.
    expect(
      deepEqual(
        newsMediaItemFromJson({ ...minimal, created_at: '2025-03-01T11:00:00+03:00' }),
        newsMediaItemFromJson({ ...minimal, created_at: '2025-03-01T08:00:00Z' }),
      ),
    ).toBe(true);
  });
});

describe('NewsMediaType', () => {
  it('reads exactly its wire values', () => {
    expect(newsMediaTypes).toEqual(['image', 'video']);
    expect(newsMediaTypeFromJson('video')).toBe('video');
    expect(() => newsMediaTypeFromJson('VIDEO')).toThrow('Unsupported news media type: VIDEO');
  });
});
