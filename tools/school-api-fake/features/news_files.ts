import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { routesOnly } from '../fake_feature';
import { json } from '../route_helpers';
import type { JsonRecord } from '../seeds/accounts_seed';

// The pictures and videos of the dashboards' news: this server hands out a small real file for each, so that the
// app's carousels load them from the fake's own address.

const folder = path.join(__dirname, '..', 'files', 'news');
const contentTypes: Readonly<Record<string, string>> = { '.jpg': 'image/jpeg', '.mp4': 'video/mp4' };

/** File name → its bytes, read once; only these names are ever served. */
const files: ReadonlyMap<string, Buffer> = new Map(
  readdirSync(folder).map((name) => [name, readFileSync(path.join(folder, name))] as const),
);

/**
 * News items as a reply sends them, each picture and video pointing at the file this server hands out under the
 * item's file name, with that file's length. A file name without a file keeps its seeded address.
 */
export function newsServedFrom(origin: string, news: readonly JsonRecord[]): JsonRecord[] {
  return news.map((item) => ({
    ...item,
    media: (item.media as JsonRecord[]).map((media) => {
      const name = media.filename as string;
      const file = files.get(name);
      if (file === undefined) return media;
      return { ...media, file_url: `${origin}/storage/news/${encodeURIComponent(name)}`, file_size: file.length };
    }),
  }));
}

export const fakeFeature = routesOnly('newsFiles', ({ school }) => {
  school.get('/storage/news/:name', (_request, { params }) => {
    const name = params.name ?? '';
    const file = files.get(name);
    if (file === undefined) return json(404, { message: 'Not found.' });
    return { status: 200, rawBody: file, contentType: contentTypes[path.extname(name)] ?? 'application/octet-stream' };
  });
});
