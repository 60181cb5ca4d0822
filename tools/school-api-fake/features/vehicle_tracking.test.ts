import { create } from 'axios';

import { replyAs } from '@test/fake_api_replies';
import { startFakeSchoolApi, type FakeSchoolApi } from '../server';

// The demo's school bus has a live tracking page on the fake itself, which the dashboards point at.

let api: FakeSchoolApi;

beforeAll(async () => {
  api = await startFakeSchoolApi();
});

afterAll(() => api.close());

const client = () => create({ baseURL: api.url, validateStatus: () => true, responseType: 'text' });

/** Every vehicle tracking address anywhere in a reply, null ones too. */
function trackingAddressesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.flatMap(trackingAddressesOf);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, entry]) => (key === 'vehicle_tracking_url' ? [entry] : trackingAddressesOf(entry)));
}

describe('the live tracking of the demo bus', () => {
  it.each([
    ['demo.student', '/api/v1/student/dashboard'],
    ['demo.student2', '/api/v1/student/dashboard'],
    ['demo.guardian', '/api/v1/guardian/dashboard'],
  ])('of %s is a page of this server, at an address without the token, showing the bus and its plate', async (username, path) => {
    // The guardian's younger child rides no bus.
    const addresses = trackingAddressesOf(await replyAs(api, username, path)).filter((address) => address !== null);
    expect(addresses).toEqual([`${api.url}/tracking/vehicles/14`]);

    const page = await client().get('/tracking/vehicles/14');
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    const html = page.data as string;
    for (const shown of ['Vehicle 14', '22 A 4471', 'Omed Rashid', '<svg']) expect(html).toContain(shown);
    // Nothing loaded from elsewhere, and no token in the page either.
    expect(html).not.toMatch(/https?:|\/\/|demo-tracking-token/);
  });

  it('has a page for that bus alone', async () => {
    expect((await client().get('/tracking/vehicles/15')).status).toBe(404);
  });
});
