/*
 * Walks the demo employee through the workspace: home, news from the drawer, notifications from
 * the bell, and the mirrored layout in Central Kurdish. Both tests start from openEmployeeHome and
 * share one browser and a server day pinned to 3 March 2025. Opening a notification changes stored
 * data, so the fake data is reset after each test and the unread count on home starts the same.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  appUrl,
  chooseLanguage,
  demoAccounts,
  drawerSettings,
  launchBrowser,
  openDrawer,
  openPage,
  pinFakeDay,
  resetFakeData,
  rootDirection,
  screenshot,
  signIn,
  unpinFakeDay,
} from '../lib/pages.mjs';

/** Signs the demo employee in and waits for the home page. */
async function openEmployeeHome(browser) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.employee);
  // This English text marks the home page as loaded, so the helper has to run before a language is
  // chosen.
  await page.getByText('Employee context', { exact: true }).waitFor();
  return page;
}

describe('the employee workspace', () => {
  let browser;
  // The dates on screen are those of the dashboard the tests know, of 3 March 2025.
  before(async () => {
    browser = await launchBrowser();
    await pinFakeDay('2025-03-03');
  });
  after(async () => {
    await unpinFakeDay();
    await browser?.close();
  });
  // Opening a notification marks it read on the fake server.
  afterEach(resetFakeData);

  it('lands on home, opens the news from the drawer and a notification from the bell', async () => {
    const page = await openEmployeeHome(browser);
    assert.equal(new URL(page.url()).pathname, '/workspace');
    await page.getByText('3 unread notifications', { exact: true }).waitFor();
    await screenshot(page, 'employee-home-en');

    await openDrawer(page);
    await page.getByTestId('school-drawer-panel').getByText('News', { exact: true }).click();
    await page.getByText('Spring open day', { exact: true }).waitFor();
    await page.getByText('Families are welcome to visit the classrooms on 20 March.', { exact: true }).waitFor();
    await screenshot(page, 'employee-news-en');

    await page.getByLabel('Notifications', { exact: true }).click();
    await page.getByText('Open this General notification.', { exact: true }).waitFor();
    await screenshot(page, 'employee-notifications-en');
    await page.getByText('Staff meeting on Thursday', { exact: true }).click();
    const dialog = page.getByTestId('school-dialog-box');
    // The dialog already says Read, so opening the notification is what marks it, with no further
    // click.
    await dialog.getByText('General notification | 27 Feb 2025 at 09:00 | Read', { exact: true }).waitFor();
    await screenshot(page, 'employee-notification-dialog-en');
    await dialog.getByText('Close', { exact: true }).click();
    // Once the dialog is closed, the list row must have changed as well. Its text has no date, so
    // this exact match cannot be met by the dialog's own line.
    await page.getByText('General notification | Read', { exact: true }).first().waitFor();
  });

  it('lays the workspace out right to left in Central Kurdish', async () => {
    const page = await openEmployeeHome(browser);
    // drawerSettings supplies the step that leads to the settings, in place of a callback written
    // out here.
    await chooseLanguage(page, drawerSettings(page), 'Kurdish', 'تەواو');
    await page.getByText('چوارچێوەی فەرمانبەر', { exact: true }).waitFor();
    assert.equal(await rootDirection(page), 'rtl');
    // The bottom bar's first cell, home, sits at the right edge.
    const home = await page.getByRole('tab', { name: 'سەرەکی' }).boundingBox();
    const attendance = await page.getByRole('tab', { name: 'ئامادەبوون' }).boundingBox();
    // x counts from the left, so home having the larger x puts it right of attendance.
    assert.ok(home.x > attendance.x);
    await screenshot(page, 'employee-home-ckb');

    await page.getByRole('tab', { name: 'ئاگادارکردنەوەکان' }).click();
    // The notification type stands between isolate characters inside the sentence, and the exact
    // match needs them.
    await page.getByText('\u2068ئاگادارکردنەوەی گشتی\u2069 بکەرەوە.', { exact: true }).waitFor();
    await screenshot(page, 'employee-notifications-ckb');
  });
});
