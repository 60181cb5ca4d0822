/*
 * Brings up one layer after another in a real browser and checks that Escape takes away the
 * topmost and nothing else. Each test opens its own page in the browser the block shares, most of
 * them through signedIn, waits for the layer to show, presses the key and waits until the layer
 * has left the DOM. A planted API fault is cleared after each test, so it cannot reach the next
 * one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { appUrl, clearFaults, demoAccounts, launchBrowser, openDrawer, openPage, screenshot, setFault, signIn } from '../lib/pages.mjs';

async function signedIn(browser, account = demoAccounts.teacher, options = {}) {
  const page = await openPage(browser, appUrl(), options);
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, account);
  await page.getByText(account.landing).first().waitFor();
  return page;
}

/** Resolves once nothing matching the locator is on screen. */
const gone = (locator) => locator.waitFor({ state: 'detached' });

describe('layers over the page', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  afterEach(clearFaults);

  it('closes the drawer with Escape', async () => {
    const page = await signedIn(browser);
    await openDrawer(page);
    await page.getByTestId('school-drawer-panel').waitFor();
    await page.keyboard.press('Escape');
    // A panel that only slid out of view but stayed mounted would run into the timeout here.
    await gone(page.getByTestId('school-drawer-panel'));
    assert.equal(new URL(page.url()).pathname, '/workspace');
  });

  it('closes the account menu with Escape, and then the drawer under it', async () => {
    const page = await signedIn(browser);
    await openDrawer(page);
    // The exact name can occur more than once, so last() takes the match latest in document order.
    await page.getByText(demoAccounts.teacher.name, { exact: true }).last().click();
    await page.getByTestId('account-switcher-menu-surface').waitFor();
    await page.keyboard.press('Escape');
    await gone(page.getByTestId('account-switcher-menu-surface'));
    // One Escape may take one layer only: the drawer has to outlast the menu.
    assert.ok(await page.getByTestId('school-drawer-panel').isVisible());
    await page.keyboard.press('Escape');
    await gone(page.getByTestId('school-drawer-panel'));
  });

  it('closes the settings sheet with Escape', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByLabel('Open app settings').click();
    await page.getByText('App settings', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await gone(page.getByText('App settings', { exact: true }));
  });

  it('closes a dialog with Escape: the login whose sign-out failed stays', async () => {
    // The fault matches only the logout call, so it can be set before signing in.
    await setFault({ method: 'POST', path: '/api/v1/auth/logout' }, { status: 500, body: { message: 'Server error.' } });
    const page = await signedIn(browser);
    await openDrawer(page);
    await page.getByText(demoAccounts.teacher.name, { exact: true }).last().click();
    await page.getByLabel('Sign out current account').click();
    await page.getByText('Remove from this device?').waitFor();
    await screenshot(page, 'remove-from-device-dialog');
    await page.keyboard.press('Escape');
    await gone(page.getByText('Remove from this device?'));
    // Escape declines the removal, so the login stays and the page does not fall back to the login
    // address.
    assert.equal(new URL(page.url()).pathname, '/workspace');
  });

  it('keeps the settings sheet as wide as the About cards, centred, in a desktop window', async () => {
    const page = await openPage(browser, appUrl(), { viewport: { width: 1280, height: 800 } });
    await page.getByLabel('Open app settings').click();
    const sheet = page.getByTestId('app-preferences-sheet-surface');
    await sheet.waitFor();
    const box = await sheet.boundingBox();
    assert.ok(box.width <= 680, `the sheet is ${box.width} wide`);
    // 640 is half of the 1280 px window: a sheet 680 wide has to start at x 300, since 300 + 340 =
    // 640.
    assert.ok(Math.abs(box.x + box.width / 2 - 640) < 1, 'the sheet is not centred');
    await screenshot(page, 'settings-sheet-1280');
  });
});
