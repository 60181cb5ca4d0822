/*
 * Opens the web build with an unknown tenant and with a good one, and checks what the start shows:
 * the failure screen in the browser's language or in Arabic, or the login page. The last test
 * holds back the font files to look at the time before they arrive, using drawnFaces to learn
 * which faces the browser really draws. All tests share one browser and open their own pages in
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appUrl, badTenantUrl, launchBrowser, openPage, rootDirection, screenshot } from '../lib/pages.mjs';

/** The faces the browser draws the element's text in, as the system names them. */
async function drawnFaces(locator) {
  const page = locator.page();
  // The DevTools protocol is the source here because computed style gives only the requested
  // family list, not the face chosen from it. Such sessions exist only in Chromium browsers.
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  // The session's node ids start from this document, so it has to be requested before
  // querySelector can search under its root.
  const { root } = await session.send('DOM.getDocument');
  // A Playwright locator has no node id in the DevTools session. The temporary attribute lets the
  // session find the same element by selector, and it is removed again so that a later call
  // matches only its own element.
  await locator.evaluate((element) => element.setAttribute('data-face-probe', ''));
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-face-probe]' });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await locator.evaluate((element) => element.removeAttribute('data-face-probe'));
  await session.detach();
  return fonts.map((font) => font.familyName);
}

describe('start-up of the web build', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('stops on an unknown tenant with the tenant message, without "Bad state: "', async () => {
    const page = await openPage(browser, badTenantUrl());
    await page.getByText('App startup failed').waitFor();
    const text = await page.evaluate(() => document.body.innerText);
    assert.match(text, /Unsupported SCHOOL_TENANT "nope"\. Expected one of: tamsel, quorin_vale, pellan, demo\./);
    // The text is the whole visible page, so the prefix may not appear anywhere on it.
    assert.doesNotMatch(text, /Bad state: /);
    assert.ok(await page.getByText('Retry').isVisible());
    await screenshot(page, 'startup-bad-tenant-en');
  });

  it('shows the failure screen in Arabic, right to left, for a browser in French', async () => {
    const page = await openPage(browser, badTenantUrl(), { locale: 'fr-FR' });
    await page.getByText('تعذر بدء التطبيق').waitFor();
    assert.ok(await page.getByText('إعادة المحاولة').isVisible());
    assert.equal(await rootDirection(page), 'rtl');
    await screenshot(page, 'startup-bad-tenant-fr-shows-ar');
  });

  it('shows the Central Kurdish texts for a browser in Central Kurdish', async () => {
    const page = await openPage(browser, badTenantUrl(), { locale: 'ckb-IQ' });
    await page.getByText('دەستپێکردنی ئەپەکە شکستی هێنا').waitFor();
    assert.ok(await page.getByText('دووبارە هەوڵ بدە').isVisible());
    assert.equal(await rootDirection(page), 'rtl');
    await screenshot(page, 'startup-bad-tenant-ckb');
  });

  it('gets past the bootstrap with a good build', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Velmora Demo School').first().waitFor();
    assert.equal(await rootDirection(page), 'ltr');
    await screenshot(page, 'startup-ready');
  });

  it('shows the English login page before the app fonts, and no Arabic text until they have loaded', async () => {
    // Starting from an empty page lets the route below be in place before the app makes its first
    // request.
    const page = await openPage(browser, 'about:blank');
    // The font files wait until the test lets them through.
    let release;
    // A promise runs its function at once, so release is set by the time the route or the test can
    // use it.
    const released = new Promise((resolve) => {
      release = resolve;
    });
    let firstAsked;
    const asked = new Promise((resolve) => {
      firstAsked = resolve;
    });
    await page.route(/\.ttf$/, async (route) => {
      // Each font request calls this, but only the first call settles the promise; later ones do
      // nothing.
      firstAsked();
      // Every font request waits on this one promise, so a single release lets them all go, and
      // later requests pass without waiting.
      await released;
      await route.continue();
    });
    // Gives a [status, display] pair for each app face. The quotes are stripped because a browser
    // may report the family name with them.
    const appFaces = () =>
      page.evaluate(() =>
        [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'NotoSansArabic').map((face) => [face.status, face.display]),
      );
    await page.goto(appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();

    // Once the start is over the fonts are asked for; English text shows meanwhile in the system's sans-serif,
    // not in the browser's default serif face.
    await asked;
    const pending = await appFaces();
    // every() is true for an empty list, so the faces have to exist before their state says
    // anything.
    assert.ok(pending.length > 0);
    assert.ok(pending.every(([status, display]) => status !== 'loaded' && display === 'swap'));
    const title = page.getByText('Sign in', { exact: true });
    // The family may carry a suffix, as in 'NotoSansArabic_700Bold, sans-serif', but sans-serif
    // must follow it directly.
    assert.match(await title.evaluate((element) => getComputedStyle(element).fontFamily), /^NotoSansArabic[\w-]*, sans-serif$/);
    const probe = await browser.newPage();
    await probe.setContent('<p style="font-family: sans-serif">Sign in</p>');
    // The system's sans-serif differs between machines, so the title is compared with a plain
    // paragraph in the same browser, not with a fixed font name.
    assert.deepEqual(await drawnFaces(title), await drawnFaces(probe.locator('p')));
    await probe.close();

    // Arabic chosen while they are on their way waits for them.
    await page.getByLabel('Open app settings').click();
    await page.getByRole('radio', { name: 'Arabic', exact: true }).click();
    // Once the lang attribute has changed, a count of 0 means that the Arabic text is held back,
    // not that the switch is still to come.
    await page.waitForFunction(() => document.documentElement.lang === 'ar');
    assert.equal(await page.getByText('تسجيل الدخول', { exact: true }).count(), 0);

    release();
    await page.getByText('تسجيل الدخول', { exact: true }).waitFor();
    assert.ok((await appFaces()).every(([status]) => status === 'loaded'));
    assert.equal(await rootDirection(page), 'rtl');
    await screenshot(page, 'startup-arabic-after-fonts');
  });
});
