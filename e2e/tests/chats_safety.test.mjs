/*
 * Checks the chat policy gate and the safety centre as the plain user, in English and then in
 * Kurdish. Acceptance comes first because the conversation card that openSafetyCentre clicks
 * appears only behind the gate. The second visit relies on what the first left on the fake server:
 * with the policy accepted, the centre must open without asking again. The data is reset before
 * and after the suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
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

/** The safety centre of a thread's menu. */
async function openSafetyCentre(page, menu, item) {
  // Starts from the conversation list and leaves the thread open beneath the centre, so a caller
  // has to close the centre and go back before calling this again. The labels are parameters
  // because they change with the language.
  await page.getByTestId('chat-card-9006').click();
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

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

    // The policy gate comes first: "Accept policy" waits for the box.
    await page.getByText('Terms & Policy', { exact: true }).first().waitFor();
    const accept = page.getByRole('button', { name: 'Accept policy' });
    await accept.waitFor();
    assert.equal(await accept.isDisabled(), true);
    await screenshot(page, 'chats-policy-en');
    await page.getByText('I have read and accept these Terms of Use and Community Standards.').click();
    // Checked on both sides of the tick, so a button that is enabled from the start would fail
    // above and one that never enables would fail here.
    assert.equal(await accept.isDisabled(), false);
    await accept.click();
    await page.getByTestId('chat-card-9006').waitFor();
    await screenshot(page, 'chats-page-en');

    await openSafetyCentre(page, 'Show menu', 'Chat safety');
    await page.getByText('My safety reports', { exact: true }).waitFor();
    await page.getByText('#12 - Spam', { exact: true }).waitFor();
    // Exactly one report may carry this status; a second one would fail the check.
    assert.equal(await page.getByText('Under review', { exact: true }).count(), 1);
    await screenshot(page, 'chats-safety-centre-en');

    // The list after an unblock is the server's.
    await page.getByText('Unblock', { exact: true }).first().click();
    await page.getByText('Aram Kamal', { exact: true }).waitFor({ state: 'detached' });
    // The first row's user must go and this one must stay, which tells a refreshed list from one
    // that was merely emptied.
    await page.getByText('Hemin Rauf', { exact: true }).waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByText('My safety reports', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();

    await chooseLanguage(page, drawerSettings(page), 'Kurdish', 'تەواو');
    assert.equal(await rootDirection(page), 'rtl');

    // Accepted now: the centre opens at once.
    await openSafetyCentre(page, 'لیست پیشان بدە', 'سەلامەتی چات');
    await page.getByText('ڕاپۆرتەکانی سەلامەتی من', { exact: true }).waitFor();
    await page.getByText('#12 - سپام', { exact: true }).waitFor();
    // The wait for the report comes first, so this zero is read once the centre has been drawn and
    // not while the page is still loading.
    assert.equal(await page.getByText('مەرج و سیاسەت', { exact: true }).count(), 0);
    await screenshot(page, 'chats-safety-centre-ckb');
  });
});
