/*
 * Tests sending in a chat thread from the composer to the stored result: a text, a picked photo,
 * and a photo large enough to be scaled down. Each test signs in through signInAndAccept, acts in
 * the browser, then reads the same conversation over the API to compare what the server holds. The
 * large photo is drawn in the browser by largePhoto and measured by jpegSize before and after the
 * upload. Both tests need an unaccepted policy at the start, so the data is reset before the suite
 * and again inside the second test.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  apiAs,
  appUrl,
  chooseLanguage,
  demoAccounts,
  drawerSettings,
  launchBrowser,
  openPage,
  resetFakeData,
  rootDirection,
  screenshot,
  signIn,
} from '../lib/pages.mjs';

// The plain user's private chat with the teacher (the fake school's seed).
const CONVERSATION = 9006;
/**
 * The copy gives the picture a readable file name in a fresh temporary folder; the thread, the
 * pending attachment and the server are later checked for that very name. This runs as the module
 * loads, before the hooks.
 */
const photo = path.join(mkdtempSync(path.join(tmpdir(), 'chat-photo-')), 'open_day_poster.jpg');
copyFileSync(path.resolve(import.meta.dirname, '..', '..', 'tools', 'school-api-fake', 'files', 'chat', '7101.jpg'), photo);

/** A one-line text drawn whole, or cut by the web build with the whole text as its label. */
const cutOrWhole = (scope, text) => scope.getByText(text, { exact: true }).or(scope.locator(`[data-truncated="end"][aria-label="${text}"]`));

/** Signs the plain user in and accepts the chat policy that the chats page asks for by itself. */
async function signInAndAccept(browser) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.user);
  // Fails on a timeout if the policy was already accepted, since the sentence would then not
  // appear. A caller needs freshly reset data.
  await page.getByText('I have read and accept these Terms of Use and Community Standards.').click();
  await page.getByRole('button', { name: 'Accept policy' }).click();
  await page.getByTestId(`chat-card-${CONVERSATION}`).waitFor();
  return page;
}

/** A 4000 × 3000 JPEG drawn in Chromium: shapes of many colours, so that it does not compress to nothing. */
async function largePhoto(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const draw = canvas.getContext('2d');
    let seed = 7;
    // A seeded generator instead of Math.random, so the same picture is drawn on each run. From
    // seed 7 the first step gives 7 × 48271 = 337897, divided by 2147483647 is about 0.00016. The
    // products stay far below 2^53, so the arithmetic is exact.
    const next = () => ((seed = (seed * 48271) % 2147483647) / 2147483647);
    for (let index = 0; index < 3000; index += 1) {
      // The order of the next() calls is part of the picture: hue and lightness are drawn first,
      // then the position and radius below. Lightness runs from 30 to just under 70 percent.
      draw.fillStyle = `hsl(${next() * 360}, 70%, ${30 + next() * 40}%)`;
      draw.beginPath();
      draw.arc(next() * 4000, next() * 3000, 10 + next() * 120, 0, Math.PI * 2);
      draw.fill();
    }
    // toBlob reports through a callback, so it is wrapped in a promise to be awaited.
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Adds one character per byte, which btoa needs. Spreading the whole array into a single
    // fromCharCode call could exceed the engine's argument limit for a picture of this size.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  await context.close();
  return Buffer.from(base64, 'base64');
}

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes) {
  assert.equal(bytes.readUInt16BE(0), 0xffd8, 'a JPEG starts with its start-of-image marker');
  // Skips the two-byte start marker; from here on the position must always rest on the first byte
  // of a segment's marker.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers: C0 to CF, apart from C4 (Huffman tables), C8 (reserved) and CC (arithmetic coding).
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      // Past the marker (2 bytes), the length (2) and the sample precision (1) comes the height at
      // offset 5, followed by the width at 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16
    // therefore ends at 20, where the next marker starts.
    at += 2 + length;
  }
  throw new Error('The JPEG has no frame header.');
}

describe('a chat thread', () => {
  let browser;
  before(async () => {
    await resetFakeData();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await resetFakeData();
  });

  it('sends a text and a photo picked through the file input, which the thread and the server both show', async () => {
    const page = await signInAndAccept(browser);
    await page.getByTestId(`chat-card-${CONVERSATION}`).click();
    const thread = page.getByTestId('chat-thread-page');
    await thread.getByText('Yes, from nine to twelve in the main hall.', { exact: true }).waitFor();
    await screenshot(page, 'chat-thread-en');

    const composer = thread.getByTestId('chat-composer-input');
    await composer.fill('  Thank you, see you on Saturday.  ');
    await thread.getByRole('button', { name: 'Send' }).click();
    // The composer was filled with spaces at both ends. The exact match here may ignore them, so
    // the API check further down is what proves the text was stored trimmed.
    await thread.getByText('Thank you, see you on Saturday.', { exact: true }).waitFor();
    assert.equal(await composer.inputValue(), '');

    await thread.getByRole('button', { name: 'Attach' }).click();
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(photo);
    await cutOrWhole(thread.getByTestId('pending-attachment'), 'open_day_poster.jpg').waitFor();
    await screenshot(page, 'chat-thread-pending-photo-en');
    await thread.getByRole('button', { name: 'Send' }).click();
    // The pending attachment has to be gone before the name is looked for in the message list, so
    // the sent message is what gets checked.
    await thread.getByTestId('pending-attachment').waitFor({ state: 'detached' });
    await thread.getByTestId('message-list').getByText('open_day_poster.jpg', { exact: true }).waitFor();
    // The preview comes from the server's copy of the file.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((image) => image.src.includes('/storage/chat/') && image.complete && image.naturalWidth > 0),
    );
    await screenshot(page, 'chat-thread-sent-en');

    const server = await apiAs(demoAccounts.user);
    const { data } = await server.get(`/api/v1/chat/conversations/${CONVERSATION}/messages`);
    // The messages end with the newest, so the last two are the text and then the photo, whatever
    // the seed holds before them.
    const [text, picture] = data.messages.slice(-2);
    assert.equal(text.body, 'Thank you, see you on Saturday.');
    assert.equal(text.attachments.length, 0);
    // A photo sent without words is stored with a null body, not an empty string.
    assert.equal(picture.body, null);
    assert.deepEqual(
      picture.attachments.map((attachment) => [attachment.original_name, attachment.media_type, attachment.mime_type]),
      [['open_day_poster.jpg', 'image', 'image/jpeg']],
    );

    // Right to left, the user's own messages stay on the right.
    await thread.getByRole('button', { name: 'Back' }).click();
    await chooseLanguage(page, drawerSettings(page), 'Arabic', 'تم');
    assert.equal(await rootDirection(page), 'rtl');
    await page.getByTestId(`chat-card-${CONVERSATION}`).click();
    const own = page.getByTestId('message-list').getByText('Thank you, see you on Saturday.', { exact: true });
    await own.waitFor();
    const other = page.getByTestId('message-list').getByText('Yes, from nine to twelve in the main hall.', { exact: true });
    const [ownBox, otherBox] = [await own.boundingBox(), await other.boundingBox()];
    assert.ok(ownBox.x > otherBox.x, 'own messages sit at the right edge');
    await page.getByRole('button', { name: 'إرسال' }).waitFor();
    await screenshot(page, 'chat-thread-ar');
  });

  it('stores a 4000 × 3000 photo from the gallery 2,200 wide, in fewer bytes', async () => {
    const large = await largePhoto(browser);
    // Checks the drawn picture itself first; if it were not 4000 × 3000, the sizes compared after
    // the upload would prove nothing.
    assert.deepEqual(jpegSize(large), { width: 4000, height: 3000 });
    // The policy is to be accepted again, as on a first visit.
    await resetFakeData();
    const page = await signInAndAccept(browser);
    await page.getByTestId(`chat-card-${CONVERSATION}`).click();
    const thread = page.getByTestId('chat-thread-page');
    await thread.getByTestId('message-list').waitFor();

    await thread.getByRole('button', { name: 'Attach' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    // The picture exists only in memory, so the chooser gets a name, a type and a buffer in place
    // of a path.
    await (await chooser).setFiles({ name: 'field_trip.jpg', mimeType: 'image/jpeg', buffer: large });
    await thread.getByTestId('pending-attachment').getByText('field_trip.jpg', { exact: true }).waitFor();
    await thread.getByRole('button', { name: 'Send' }).click();
    await thread.getByTestId('message-list').getByText('field_trip.jpg', { exact: true }).waitFor();

    const server = await apiAs(demoAccounts.user);
    const { data } = await server.get(`/api/v1/chat/conversations/${CONVERSATION}/messages`);
    const [attachment] = data.messages.at(-1).attachments;
    assert.deepEqual([attachment.original_name, attachment.media_type, attachment.mime_type], ['field_trip.jpg', 'image', 'image/jpeg']);
    const stored = Buffer.from(await (await fetch(attachment.file_url)).arrayBuffer());
    // Both sides shrink by the same factor: 2200 / 4000 = 0.55, and 3000 × 0.55 = 1650.
    assert.deepEqual(jpegSize(stored), { width: 2200, height: 1650 });
    assert.ok(stored.length < large.length, `the stored photo (${stored.length} bytes) is smaller than the picked one (${large.length})`);
    // The recorded size must be that of the scaled file which was downloaded, not that of the
    // picked one.
    assert.equal(attachment.file_size, stored.length);
  });
});
