/*
 * Checks what the request frame really sends and how its address helpers treat edge values. The
 * frame tests send through the school HTTP client of the fake's scope, then read back the last
 * request the fake school API recorded. The helper tests need no server: they are plain calls on
 * tables of values and expected results.
 */
import { lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { isMultipartForm } from '@tools/school-api-fake/multipart';
import { ApiRequestFrame, combineBaseUrls, pathSegment } from './api_request';
import { schoolHttpClientProvider } from './school_http_client';

const fake = setUpFakeSchoolApi();

describe('the request frame', () => {
  it('leaves an absent query value out of the address and sends the others', async () => {
    const frame = new ApiRequestFrame(fake.scope.read(schoolHttpClientProvider), fake.api.url);

    // The outcome of the exchange does not matter here, only the request the fake recorded, so a
    // failing reply is swallowed.
    await frame
      .noResult({ method: 'GET', path: '/api/v1/probe', query: { year: 2025, month: null, date: undefined, term: 'b' } })
      .catch(() => undefined);

    // The number 2025 arrives as the text "2025" because query values travel in the address. Null
    // and undefined must be dropped before that step, or String(value) would send "month=null".
    expect(lastRequest(fake.api).query).toEqual({ year: '2025', term: 'b' });
  });

  it('sends a form as multipart with the boundary the HTTP stack chose, its parts in order', async () => {
    const frame = new ApiRequestFrame(fake.scope.read(schoolHttpClientProvider), fake.api.url);
    const form = new FormData();
    form.append('body', 'Hi');
    form.append('attachments[]', new Blob(['x'], { type: 'text/plain' }), 'a.txt');

    await frame.noResult({ method: 'POST', path: '/api/v1/probe', body: form }).catch(() => undefined);

    const request = lastRequest(fake.api);
    // For a form the client sets no content type itself. Only the platform knows the boundary it
    // put between the parts, and a type without it would leave the receiver unable to split the
    // body.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // A body that is not multipart makes the left side false, which then fails the comparison. A
    // plain field has no file name, hence null.
    expect(isMultipartForm(request.body) && request.body.parts.map((part) => [part.name, part.fileName])).toEqual([
      ['body', null],
      ['attachments[]', 'a.txt'],
    ]);
  });

  it.each([
    ['ST/7', 'ST%2F7'],
    ['a b?c#d%e', 'a%20b%3Fc%23d%25e'],
    [42, '42'],
  ])('puts %p into the path as the one segment %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves dot segments:
  // "/students/.." would become "/".
  it.each(['', '.', '..'])('refuses %p as a path segment: it would address another resource', (value) => {
    expect(() => pathSegment(value)).toThrow('Invalid path segment.');
  });

  // A blank own base gives the client base unchanged, and one with a scheme wins outright. "/y" is
  // resolved by the URL rules, so it replaces the whole path "/x" instead of being appended to it.
  it.each([
    ['', 'https://a.example/x', 'https://a.example/x'],
    ['   ', 'https://a.example/x', 'https://a.example/x'],
    ['https://b.example/y', 'https://a.example/x', 'https://b.example/y'],
    ['/y', 'https://a.example/x', 'https://a.example/y'],
  ])('combines the own base %p with the client base %p', (own, client, expected) => {
    expect(combineBaseUrls(own, client)).toBe(expected);
  });
});
