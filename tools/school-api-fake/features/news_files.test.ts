/*
 * Collects the news media from each role's dashboard and downloads every item from the running
 * fake, comparing type and length with what the dashboard announced. The collector searches the
 * reply at any depth, because a guardian's news sits inside the dashboards of the children while
 * the other roles have it higher up. A last group of cases checks that names without a file get
 * 404.
 */
import { create } from 'axios';

import { replyAs } from '@test/fake_api_replies';
import { startFakeSchoolApi, type FakeSchoolApi } from '../server';

// The news pictures and videos of every role's dashboard load from the fake itself.

let api: FakeSchoolApi;

beforeAll(async () => {
  api = await startFakeSchoolApi();
});

afterAll(() => api.close());

/**
 * Replies are kept as raw bytes, since decoding a picture as text would change the length being
 * compared.
 */
const client = () => create({ baseURL: api.url, validateStatus: () => true, responseType: 'arraybuffer' });

interface Media {
  readonly file_url: string;
  readonly mime_type: string;
  readonly file_size: number;
}

/** Every news media item anywhere in a reply. */
function newsMediaOf(value: unknown): Media[] {
  if (Array.isArray(value)) return value.flatMap(newsMediaOf);
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  const own = Array.isArray(record.news) ? (record.news as { media: Media[] }[]).flatMap((item) => item.media) : [];
  // The `news` key is left out of the descent because its media were taken just above, and the
  // rest of the record is searched for deeper lists.
  return [...own, ...Object.entries(record).filter(([key]) => key !== 'news').flatMap(([, entry]) => newsMediaOf(entry))];
}

describe('the news media of the dashboards', () => {
  it.each([
    ['demo.student', '/api/v1/student/dashboard', 4],
    ['demo.guardian', '/api/v1/guardian/dashboard', 4],
    ['demo.teacher', '/api/v1/teacher/dashboard', 1],
    ['demo.employee', '/api/v1/employee/dashboard', 1],
  ])('of %s load from this server, in their type and length', async (username, path, count) => {
    const media = newsMediaOf(await replyAs(api, username, path));
    // The exact count keeps the loop below from passing on an empty list when the collector or the
    // seeds change.
    expect(media).toHaveLength(count);

    for (const item of media) {
      expect(item.file_url.startsWith(`${api.url}/storage/news/`)).toBe(true);
      // The file address is absolute and the client adds the base address itself, so the server
      // part is cut off.
      const file = await client().get(item.file_url.slice(api.url.length));
      expect([file.status, file.headers['content-type'], (file.data as ArrayBuffer).byteLength]).toEqual([200, item.mime_type, item.file_size]);
    }
  });

  // The encoded slashes keep the first name within one path segment, so it reaches the file route
  // as a name and has to fail there.
  it.each(['/storage/news/..%2Fchat%2F7101.jpg', '/storage/news/poster.png'])('hands out nothing else, not %s', async (path) => {
    expect((await client().get(path)).status).toBe(404);
  });
});
