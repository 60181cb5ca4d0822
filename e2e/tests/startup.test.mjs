import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appUrl, badTenantUrl, launchBrowser, openPage, rootDirection, screenshot } from '../lib/pages.mjs';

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
});
