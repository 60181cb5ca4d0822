/*
 * Opens addresses of the app without a session and checks where the browser ends up and what it
 * passed through. Most tests wait for the login form and then read the path; the one for "/" also
 * records each address the history takes on the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appUrl, launchBrowser, openPage, screenshot } from '../lib/pages.mjs';

describe('addresses of the web build', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const address of ['/nonexistent', '/_sitemap', '/workspace/none?tab=x']) {
    it(`sends ${address} to the login page without a session, and lists no route files`, async () => {
      const page = await openPage(browser, new URL(address, appUrl()).href);
      await page.getByText('Sign in', { exact: true }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/login');
      const text = await page.evaluate(() => document.body.innerText);
      // These are words from the router's own not-found and route-list pages, and names of route
      // files.
      assert.doesNotMatch(text, /Unmatched Route|index\.tsx|login\.tsx|System Information/);
    });
  }

  it('starts a load of "/" on the login page: no address of the start-up page ever stands in the history', async () => {
    // The page is made by hand because the recording script must be registered before the first
    // navigation.
    const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
    try {
      const page = await context.newPage();
      // Every address the history takes, from the page's first script on.
      await page.addInitScript(() => {
        // `seen` and the window property are one array, so later pushes are visible to the test.
        const seen = (window.__historyAddresses = [location.pathname]);
        for (const name of ['pushState', 'replaceState']) {
          // Bound, because history's methods fail when called without history as `this`.
          const original = history[name].bind(history);
          history[name] = (state, title, url) => {
            // The real call goes first, so that location already holds the new address when it is
            // recorded.
            original(state, title, url);
            seen.push(location.pathname);
          };
        }
      });
      await page.goto(new URL('/', appUrl()).href);
      await page.getByText('Sign in', { exact: true }).waitFor();
      const addresses = await page.evaluate(() => window.__historyAddresses);
      // The first is the address typed, before the app ran.
      assert.deepEqual([...new Set(addresses.slice(1))], ['/login']);
    } finally {
      // The test made this context itself, so it closes it even when an assertion throws.
      await context.close();
    }
  });

  it('keeps the login page of "/login" itself', async () => {
    const page = await openPage(browser, new URL('/login', appUrl()).href);
    await page.getByText('Sign in', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    await screenshot(page, 'route-login');
  });
});
