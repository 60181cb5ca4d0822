/*
 * Checks that the update page takes the place of the app when the server reports the installed
 * build as too old, both at start and in the middle of use. One policy body, with installed build
 * 1 below minimum build 2, is served in two ways: as a normal 200 reply of the policy endpoint,
 * and as a 426 reply to whatever is requested. A fault has to be set before the request it should
 * answer, and is cleared after each test so that it does not reach the next one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { appUrl, clearFaults, demoAccounts, launchBrowser, openPage, plainUserChats, screenshot, setFault, signIn } from '../lib/pages.mjs';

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
    // Set before the page opens, so that the policy request made at start already meets it.
    await setFault({ method: 'GET', path: '/api/v1/mobile/version-policy' }, { status: 200, body: requiredPolicy });
    const page = await openPage(browser, appUrl());
    await page.getByText('Update required', { exact: true }).waitFor();
    // innerText holds rendered text, so a sign-in form still displayed along with the update page
    // would be caught.
    const text = await page.evaluate(() => document.body.innerText);
    assert.doesNotMatch(text, /Sign in/);
    await screenshot(page, 'update-required');
  });

  it('leaves nothing of the app above the required-update page that a reply brings', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.user);
    await plainUserChats(page);
    await page.getByTestId('chat-card-9006').click();
    const thread = page.getByTestId('chat-thread-page');
    await thread.getByTestId('chat-composer-input').fill('Sent as the update is required');
    // The path "*" covers sign-in and the loading of chats as well, so the fault can be set only
    // once the thread is open and the message typed.
    await setFault({ path: '*' }, { status: 426, body: requiredPolicy });

    await thread.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Update required', { exact: true }).waitFor();

    // The refused send has had its reply: the thread would have said so by now, had it still been open.
    await page.waitForFunction(() => !document.querySelector('[data-testid="chat-thread-page"]'));
    assert.equal(await page.getByTestId('school-snack-bar').count(), 0, 'the closed thread told of its failed send');
    // A sheet or dialog marked as modal would lie over the update page, so none may remain.
    assert.equal(await page.locator('[aria-modal="true"]').count(), 0);
    await screenshot(page, 'update-required-over-a-thread');
  });
});
