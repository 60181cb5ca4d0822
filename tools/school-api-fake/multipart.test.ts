/*
 * Sends multipart requests over real HTTP to one fake server shared by all the tests, then looks
 * at what the server made of them. Well-formed bodies are built with FormData and checked through
 * the server's request log, whose last entry holds the parsed parts. Malformed ones are written by
 * hand, since FormData cannot produce them, and are checked by their reply status. The log is
 * emptied after each test.
 */
import { create } from 'axios';

import { isMultipartForm, type MultipartForm } from './multipart';
import { startFakeSchoolApi, type FakeSchoolApi } from './server';

// Multipart bodies as an HTTP stack writes them, read back by the fake server part by part.

let api: FakeSchoolApi;

beforeAll(async () => {
  api = await startFakeSchoolApi();
});

afterAll(() => api.close());

afterEach(() => {
  // Empties the server's own array in place, so the last entry read by `postForm` cannot come from
  // an earlier test.
  api.requests.splice(0);
});

/**
 * Accepting every status makes a 400 an ordinary reply to assert on; by default axios would
 * reject.
 */
const client = () => create({ baseURL: api.url, validateStatus: () => true });

async function postForm(form: FormData) {
  // The HTTP stack writes the content type with its boundary.
  await client().post('/api/v1/probe', form, { headers: { 'Content-Type': false } });
  const body = api.requests.at(-1)?.body;
  if (!isMultipartForm(body)) throw new Error('The body was not read as a multipart form.');
  return body;
}

/**
 * Flattens each part to name, file name, content type and text, so that one comparison covers
 * order and content.
 */
const shape = (form: MultipartForm) =>
  form.parts.map((part) => [part.name, part.fileName, part.contentType, part.data.toString('utf8')]);

describe('multipart bodies', () => {
  it('keeps every part in order, with the file names and content types the sender gave', async () => {
    const form = new FormData();
    form.append('body', 'Hello, Karwan');
    form.append('attachment_types[]', 'file');
    form.append('attachment_types[]', 'voice');
    form.append('attachments[]', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'Lab report "final".pdf');
    // The content holds a line break and two dashes, like a delimiter, but not the boundary
    // itself, so it must stay data.
    form.append('attachments[]', new Blob(['\r\n--not-a-boundary\r\n'], { type: 'audio/mp4' }), 'دەنگ.m4a');

    expect(shape(await postForm(form))).toEqual([
      ['body', null, null, 'Hello, Karwan'],
      ['attachment_types[]', null, null, 'file'],
      ['attachment_types[]', null, null, 'voice'],
      ['attachments[]', 'Lab report "final".pdf', 'application/pdf', '%PDF-1.4'],
      ['attachments[]', 'دەنگ.m4a', 'audio/mp4', '\r\n--not-a-boundary\r\n'],
    ]);
  });

  it('keeps binary file contents byte for byte', async () => {
    // 13, 10, 45, 45 spell a line break and two dashes, while 255 and 128 are not valid UTF-8 here
    // and would be lost if the data passed through text.
    const bytes = Buffer.from([0, 255, 13, 10, 45, 45, 128, 7]);
    const form = new FormData();
    form.append('attachments[]', new Blob([bytes], { type: 'image/jpeg' }), 'a.jpg');

    expect((await postForm(form)).parts[0]?.data.equals(bytes)).toBe(true);
  });

  // The first case fails in `multipartBoundary`, the second when no further delimiter is found,
  // and the last two in `readPart`, which wants form-data with a name.
  it.each([
    ['no boundary in the content type', 'multipart/form-data', '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--'],
    ['no closing delimiter', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'],
    ['a part without a name', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data\r\n\r\n1\r\n--x--'],
    ['a part that is no form data', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: attachment; name="a"\r\n\r\n1\r\n--x--'],
  ])('answers 400 to a body with %s', async (_case, contentType, body) => {
    const reply = await client().post('/api/v1/probe', body, { headers: { 'Content-Type': contentType } });

    expect(reply.status).toBe(400);
  });
});
