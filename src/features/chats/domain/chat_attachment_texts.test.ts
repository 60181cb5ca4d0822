/*
 * Pins down the small texts shown around attachments: sizes, the second line of a tile, names cut
 * from paths, and voice note lengths. The cases sit mostly at the edges where the form of the text
 * changes.
 */
import { testL10n } from '@test/test_l10n';
import { parseIsoDateTime } from '@/core/time/date_time_text';
import { fileNameFromPath, lastPathSegment } from './chat_file_name';
import { attachmentSubtitle, formatFileSize } from './chat_file_size';
import type { ChatAttachment } from './chat_message';
import { formatDuration } from './voice_duration';

describe('file sizes', () => {
  // The unit changes at 1024, so 1023 stays in bytes. 1536 / 1024 = 1.5 is below ten and keeps a
  // decimal, while 10240 / 1024 = 10 drops it. MB is the largest unit, hence 5 * 1024 = 5120 MB.
  it.each([
    [null, 'Unknown size'],
    [0, 'Unknown size'],
    [-5, 'Unknown size'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1536, '1.5 KB'],
    [10_240, '10 KB'],
    [1_048_576, '1.0 MB'],
    [15_728_640, '15 MB'],
    [5 * 1024 ** 3, '5120 MB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatFileSize(testL10n('en'), bytes)).toBe(text);
  });

  it.each([
    // A size alone is laid out in its own direction; a text that carries it sets it apart (compose).
    ['ckb', 'قەبارە نەزانراوە', '1.5 KB'],
    ['ar', 'حجم غير معروف', '1.5 KB'],
  ] as const)('keep Western digits and a full stop in %s', (language, unknown, known) => {
    expect(formatFileSize(testL10n(language), 0)).toBe(unknown);
    expect(formatFileSize(testL10n(language), 1536)).toBe(known);
  });

  // A size of 0 counts as unknown, so the kind takes its place; 2048 bytes give 2.0 KB.
  it("give a received attachment's second line, or its kind when the size is not known", () => {
    const attachment = (fileSize: number): ChatAttachment => ({
      id: 1,
      originalName: 'notes.pdf',
      fileUrl: 'https://files.example/1',
      mediaType: 'file',
      mimeType: 'application/pdf',
      fileSize,
      createdAt: parseIsoDateTime('2025-03-05T09:00:00Z'),
    });
    expect(attachmentSubtitle(testL10n('en'), attachment(0), 'file')).toBe('File');
    expect(attachmentSubtitle(testL10n('ar'), attachment(0), 'video')).toBe('فيديو');
    expect(attachmentSubtitle(testL10n('en'), attachment(2048), 'file')).toBe('2.0 KB');
  });
});

describe('file names from paths', () => {
  // A path ending in a separator has no last part and comes back whole, but with its backslashes
  // already turned into slashes.
  it.each([
    ['C:\\Users\\lana\\report.pdf', 'report.pdf'],
    ['/data/files/', '/data/files/'],
    ['C:\\downloads\\', 'C:/downloads/'],
    ['plain.txt', 'plain.txt'],
    ['file:///cache/ImagePicker/a.jpg', 'a.jpg'],
  ])('fileNameFromPath(%s) is %s', (path, name) => {
    expect(fileNameFromPath(path)).toBe(name);
  });

  // A trailing "/" leaves an empty segment, which falls back to `fileNameFromPath` and so returns
  // the whole path.
  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/photo.jpg', 'photo.jpg'],
    ['file:///data/cache/folder/', 'file:///data/cache/folder/'],
    ['blob-without-separator', 'blob-without-separator'],
  ])('the last segment of %s is %s', (path, name) => {
    expect(lastPathSegment(path)).toBe(name);
  });
});

describe('voice note durations', () => {
  // Part seconds are cut off, not rounded: 999 ms still reads 00:00. Hours appear from 60 minutes
  // on and are not padded.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [3_000, '00:03'],
    [42_000, '00:42'],
    [59 * 60_000 + 59_000, '59:59'],
    [60 * 60_000, '1:00:00'],
    [65 * 60_000, '1:05:00'],
    [10 * 3_600_000 + 61_000, '10:01:01'],
  ])('%s ms read %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
