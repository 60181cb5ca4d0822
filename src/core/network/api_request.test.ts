import { lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { ApiRequestFrame, combineBaseUrls, pathSegment } from './api_request';
import { schoolHttpClientProvider } from './school_http_client';

const fake = setUpFakeSchoolApi();

describe('the request frame', () => {
  it('leaves an absent query value out of the address and sends the others', async () => {
    const frame = new ApiRequestFrame(fake.scope.read(schoolHttpClientProvider), fake.api.url);

    await frame
      .noResult({ method: 'GET', path: '/api/v1/probe', query: { year: 2025, month: null, date: undefined, term: 'b' } })
      .catch(() => undefined);

    expect(lastRequest(fake.api).query).toEqual({ year: '2025', term: 'b' });
  });

  it.each([
    ['ST/7', 'ST%2F7'],
    ['a b?c#d%e', 'a%20b%3Fc%23d%25e'],
    [42, '42'],
  ])('puts %p into the path as the one segment %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %p as a path segment: it would address another resource', (value) => {
    expect(() => pathSegment(value)).toThrow('Invalid path segment.');
  });

  it.each([
    ['', 'https://a.example/x', 'https://a.example/x'],
    ['   ', 'https://a.example/x', 'https://a.example/x'],
    ['https://b.example/y', 'https://a.example/x', 'https://b.example/y'],
    ['/y', 'https://a.example/x', 'https://a.example/y'],
  ])('combines the own base %p with the client base %p', (own, client, expected) => {
    expect(combineBaseUrls(own, client)).toBe(expected);
  });
});
