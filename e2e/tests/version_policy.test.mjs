import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { appUrl, clearFaults, launchBrowser, openPage, screenshot, setFault } from '../lib/pages.mjs';

// The web build of the tests is version 1.0.0, build 1.
const requiredPolicy = {
  data: {
    tenant_key: 'demo',
    platform: 'android',
    installed_version: '1.0.0',
    installed_build: 1,
    minimum_build: 2,
    latest_build: 3,
    status: 'required',
    store_url: 'https://play.example.org/store/apps/details?id=org.example.school',
  },
};

describe('the version policy gate', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  afterEach(clearFaults);
  after(async () => {
    await browser?.close();
  });

  it('blocks the app with the required-update page', async () => {
    await setFault({ method: 'GET', path: '/api/v1/mobile/version-policy' }, { status: 200, body: requiredPolicy });
    const page = await openPage(browser, appUrl());
    await page.getByText('Update required', { exact: true }).waitFor();
    const text = await page.evaluate(() => document.body.innerText);
    assert.doesNotMatch(text, /Sign in/);
    await screenshot(page, 'update-required');
  });
});
