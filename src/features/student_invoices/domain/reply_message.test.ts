/*
 * Pins which reply bodies yield a message: only an object whose "message" is text beyond blanks
 * does, and other bodies, even an HTML page, give null instead of an error.
 */
import { replyMessage } from './reply_message';

describe('the message of a reply body', () => {
  it.each<[string, unknown, string | null]>([
    ['a trimmed message', { message: ' Not yet open. ' }, 'Not yet open.'],
    ['a message of blanks', { message: '  \n ' }, null],
    ['an empty message', { message: '' }, null],
    ['a message that is no text', { message: 7 }, null],
    ['no message', { success: false }, null],
    ['a null body', null, null],
    ['an HTML page', '<html>Bad gateway</html>', null],
    ['a list body', [{ message: 'x' }], null],
  ])('%s gives %p', (_case, body, message) => {
    expect(replyMessage(body)).toBe(message);
  });
});
