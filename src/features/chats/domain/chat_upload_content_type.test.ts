/*
 * Checks that the content type depends on nothing but the text after a name's last dot.
 */
import { chatUploadContentType } from './chat_upload_content_type';

describe('upload content types', () => {
  // "notes.final.docx" is read as docx, and "trailing." leaves an empty extension. "constructor"
  // is a name every plain object inherits, so without the own-property check the lookup would
  // return a function instead of the fallback.
  it.each([
    ['IMG_2041.jpg', 'image/jpeg'],
    ['scan.JPEG', 'image/jpeg'],
    ['setup_pour.mp4', 'video/mp4'],
    ['clip.MOV', 'video/quicktime'],
    ['voice_1741167000000.m4a', 'audio/mp4'],
    ['Lab report - density.pdf', 'application/pdf'],
    ['marks.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['notes.final.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['roster.csv', 'text/csv'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
    ['prototype.constructor', 'application/octet-stream'],
  ])('sends %s as %s', (fileName, contentType) => {
    expect(chatUploadContentType(fileName)).toBe(contentType);
  });
});
