// Writes the pictures and the video the fake school API serves for the news of its dashboards, made in Chromium.
// Run it again only to change them:
//   node tools/school-api-fake/files/make_news_files.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { openMediaPage } from './page_media.mjs';

const folder = path.join(import.meta.dirname, 'news');
mkdirSync(folder, { recursive: true });

const { browser, page } = await openMediaPage();
const drawn = await page.evaluate(async () => ({
  'science-fair-poster.jpg': window.picture('Science fair: Thursday 10:00', 30),
  'science-fair-hall.jpg': window.picture('Projects in the main hall', 90),
  'library.jpg': window.picture('Library: open until 15:00', 260),
  'science-fair.jpg': window.picture('Science fair next month', 120),
  'open_day.jpg': window.picture('Spring open day', 320),
  'sports-day.mp4': await window.recordedAnimation('Sports day: the relay'),
}));
for (const [name, base64] of Object.entries(drawn)) writeFileSync(path.join(folder, name), Buffer.from(base64, 'base64'));
await browser.close();
