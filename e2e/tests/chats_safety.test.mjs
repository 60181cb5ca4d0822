import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  appUrl,
  demoAccounts,
  launchBrowser,
  openDrawer,
  openPage,
  resetFakeData,
  rootDirection,
  screenshot,
  signIn,
} from '../lib/pages.mjs';

describe('chat safety', () => {
  let browser;
  before(async () => {
    await resetFakeData();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await resetFakeData();
  });

  it('accepts the policy, opens the safety centre, unblocks a user, and shows it again right to left', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.user);
    await page.getByText(demoAccounts.user.landing).first().waitFor();
    await page.getByText('Chats are not available in this build yet.', { exact: true }).waitFor();
    await screenshot(page, 'chats-page-en');

    // The policy gate comes first: "Accept policy" waits for the box.
    await page.getByRole('button', { name: 'Chat safety' }).click();
    await page.getByText('Terms & Policy', { exact: true }).waitFor();
    const accept = page.getByRole('button', { name: 'Accept policy' });
    assert.equal(await accept.isDisabled(), true);
    await screenshot(page, 'chats-policy-en');
    await page.getByText('I have read and accept these Terms of Use and Community Standards.').click();
    assert.equal(await accept.isDisabled(), false);
    await accept.click();

    await page.getByText('My safety reports', { exact: true }).waitFor();
    await page.getByText('#12 - Spam', { exact: true }).waitFor();
    assert.equal(await page.getByText('Under review', { exact: true }).count(), 1);
    await screenshot(page, 'chats-safety-centre-en');

    // The list after an unblock is the server's.
    await page.getByText('Unblock', { exact: true }).first().click();
    await page.getByText('Aram Kamal', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Hemin Rauf', { exact: true }).waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByText('My safety reports', { exact: true }).waitFor({ state: 'detached' });

    await openDrawer(page);
    await page.getByText('App settings', { exact: true }).click();
    await page.getByText('Kurdish', { exact: true }).click();
    await page.getByText('تەواو', { exact: true }).click();
    assert.equal(await rootDirection(page), 'rtl');

    // Accepted now: the centre opens at once.
    await page.getByRole('button', { name: 'سەلامەتی چات' }).click();
    await page.getByText('ڕاپۆرتەکانی سەلامەتی من', { exact: true }).waitFor();
    await page.getByText('#12 - سپام', { exact: true }).waitFor();
    assert.equal(await page.getByText('مەرج و سیاسەت', { exact: true }).count(), 0);
    await screenshot(page, 'chats-safety-centre-ckb');
  });
});
