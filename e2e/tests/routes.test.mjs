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
      assert.doesNotMatch(text, /Unmatched Route|index\.tsx|login\.tsx|System Information/);
    });
  }

  it('keeps the login page of "/login" itself', async () => {
    const page = await openPage(browser, new URL('/login', appUrl()).href);
    await page.getByText('Sign in', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    await screenshot(page, 'route-login');
  });
});
