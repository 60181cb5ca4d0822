/*
 * Drives the web build in a browser as the demo student and checks the About page from outside:
 * its links must open in a new tab and leave the app in place, and its phone number must keep its
 * reading order in Arabic. The tests share one browser, started before the first and closed after
 * the last. Each test signs in again through openAbout, so none depends on the page another left
 * behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appUrl, chooseSettings, demoAccounts, launchBrowser, openDrawer, openPage, screenshot, signIn } from '../lib/pages.mjs';

/** Signed in as the demo student, on the About page opened from the drawer. */
async function openAbout(browser) {
  // Every step waits for something the step before it brings up, so no click lands on a screen
  // that is still loading.
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.student);
  await page.getByText(demoAccounts.student.landing).first().waitFor();
  await openDrawer(page);
  await page.getByText('About', { exact: true }).click();
  await page.getByTestId('about-sections').waitFor();
  return page;
}

describe('the About page', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch failed, browser is still undefined, and the optional call keeps this hook from
    // adding a second error.
    await browser?.close();
  });

  // The addresses are matched as endings: a request ending in /privacy/data-request does not end
  // in /privacy, so the first two rows cannot pass for each other.
  for (const [row, address] of [
    ['Privacy policy', '/privacy'],
    ['Request or delete data', '/privacy/data-request'],
    ['Website', 'https://velmora.example.org/'],
  ]) {
    it(`opens "${row}" in a new tab and the app stays where it was`, async () => {
      const page = await openAbout(browser);
      // Addresses outside this machine are asked for but never fetched: the test machine reaches no outside host.
      const asked = [];
      // Set on the context, the route also covers the tab that the click opens. It is added after
      // openAbout, so asked holds only later requests.
      await page.context().route(/.*/, (route) => {
        const url = route.request().url();
        asked.push(url);
        return new URL(url).hostname === '127.0.0.1' ? route.continue() : route.abort();
      });
      // The wait starts before the click, or a tab that opens quickly could be missed.
      const opened = page.context().waitForEvent('page');
      await page.getByRole('link', { name: new RegExp(`^${row}`) }).click();
      const tab = await opened;
      // An aborted address can make this wait fail, which is fine: the asked list shows whether
      // the link was followed.
      await tab.waitForLoadState().catch(() => undefined);
      assert.ok(asked.some((url) => url.endsWith(address)), `${address} was not opened`);
      // The app's own tab stays on the page; the new one gets no handle on it.
      assert.equal(new URL(page.url()).pathname, '/about');
      assert.ok(await page.getByTestId('about-sections').isVisible());
      if (new URL(tab.url()).hostname === '127.0.0.1') assert.equal(await tab.evaluate(() => window.opener), null);
      await tab.close();
    });
  }

  it('reads the phone number "+1 202 555 0147" from left to right in Arabic', async () => {
    const page = await openAbout(browser);
    // The callback leads from About back to the drawer and into the settings. Its labels are
    // English because the app has not changed language yet; from the closing label on they are
    // Arabic.
    await chooseSettings(page, async () => {
      await page.getByLabel('Back').click();
      await openDrawer(page);
      await page.getByText('App settings', { exact: true }).click();
    }, ['Arabic'], 'تم');
    await openDrawer(page, 'فتح قائمة التنقل');
    await page.getByText('حول', { exact: true }).click();
    await page.getByText('الهاتف', { exact: true }).waitFor();
    // Where each character of the number lands on the screen, in reading order of its text.
    const lefts = await page.evaluate(() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const at = text.indexOf('+1 202 555 0147');
        if (at < 0) continue;
        // The number is ASCII, so each of its 15 characters is one offset in the text node and
        // gets a range of its own.
        return [...'+1 202 555 0147'].map((_, index) => {
          const range = document.createRange();
          range.setStart(node, at + index);
          range.setEnd(node, at + index + 1);
          return range.getBoundingClientRect().left;
        });
      }
      return null;
    });
    assert.ok(lefts !== null, 'the phone number is not shown');
    // Dropping the blanks at indexes 2, 6 and 10 leaves 12 positions.
    const glyphs = lefts.filter((_, index) => '+1 202 555 0147'[index] !== ' ');
    // The positions must already be in rising order. Laid out by a right-to-left paragraph, the
    // groups would read 0147 555 202 1+ and the positions would fall between groups. The copy is
    // needed because sort changes its array in place.
    assert.deepEqual(glyphs, [...glyphs].sort((a, b) => a - b), 'the number does not run left to right');
    await screenshot(page, 'about-ar');
  });
});
