/*
 * Walks through the drawer's account menu in a real browser: signing out, fitting the menu's rows
 * into a narrow page, and holding two logins at once. Each test opens a page of its own in the
 * shared browser and signs in from the login screen. The menu is reached by clicking the current
 * account's name, so the name passed along has to follow whichever account is signed in at that
 * point.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appUrl, chooseLanguage, demoAccounts, drawerSettings, launchBrowser, openDrawer, openPage, screenshot, signIn } from '../lib/pages.mjs';

/** Opens the drawer's account switcher menu. */
async function openSwitcher(page, currentName) {
  await openDrawer(page);
  // The name can stand in more than one place, and a click on several matches is an error in
  // Playwright; the last match in document order is taken.
  await page.getByText(currentName, { exact: true }).last().click();
}

describe('remembered accounts', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('signs out from the drawer back to the login page', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.employee);
    await page.getByText(demoAccounts.employee.landing).first().waitFor();
    await openSwitcher(page, demoAccounts.employee.name);
    await page.getByLabel('Sign out current account').click();
    await page.getByText('Sign in', { exact: true }).waitFor();
    // Only the path is compared, so a query after /login would not matter.
    assert.equal(new URL(page.url()).pathname, '/login');
  });

  // A null setting keeps the app in English; otherwise it is the language's label in the settings.
  // The row with the role and username is expected in the English run only.
  for (const [language, settings, menuTexts] of [
    ['en', null, ['Add another account', 'Use a username and password', 'Teacher • demo.teacher']],
    ['ar', 'Arabic', ['إضافة حساب آخر', 'استخدم اسم مستخدم وكلمة مرور']],
  ]) {
    it(`shows every row of the account menu whole at 412 wide (${language})`, async () => {
      const page = await openPage(browser, appUrl());
      await page.getByText('Sign in', { exact: true }).waitFor();
      await signIn(page, demoAccounts.teacher);
      await page.getByText(demoAccounts.teacher.landing).first().waitFor();
      if (settings !== null) {
        // Once the language has changed, the drawer's button has an Arabic label, so openDrawer is
        // given that label here.
        await chooseLanguage(page, drawerSettings(page), settings, 'تم');
        await openDrawer(page, 'فتح قائمة التنقل');
      } else {
        await openDrawer(page);
      }
      // The drawer is already open in either language, so the name is clicked directly instead of
      // through openSwitcher, which would open the drawer first.
      await page.getByText(demoAccounts.teacher.name, { exact: true }).last().click();
      const menu = page.getByTestId('account-switcher-menu-surface');
      await menu.waitFor();
      // All the expected rows must be there before measuring, or a half-drawn menu would pass with
      // nothing to measure.
      for (const text of menuTexts) await menu.getByText(text, { exact: true }).waitFor();
      // Looks at the innermost elements that hold text and returns the texts wider than their box.
      // One pixel is allowed for rounding: in a box 200 wide, 201 passes and 202 is reported.
      const cut = await menu.evaluate((surface) =>
        [...surface.querySelectorAll('div[dir], div')]
          .filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
          .filter((element) => element.scrollWidth > element.clientWidth + 1)
          .map((element) => element.textContent),
      );
      // Comparing with an empty list makes a failure print the texts that were cut.
      assert.deepEqual(cut, []);
      await screenshot(page, `switcher-menu-${language}`);
    });
  }

  it('adds a second login and switches back to the first from the drawer', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.teacher);
    await page.getByText(demoAccounts.teacher.landing).first().waitFor();

    await openSwitcher(page, demoAccounts.teacher.name);
    await page.getByText('Add another account', { exact: true }).click();
    // Adding an account leads to the same login form as the first sign-in, so signIn serves for
    // both.
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.guardian);
    await page.getByText(demoAccounts.guardian.landing).first().waitFor();

    // The second login is now the current one, so the menu opens from the guardian's name.
    await openSwitcher(page, demoAccounts.guardian.name);
    await screenshot(page, 'switcher-two-accounts');
    // The teacher is picked from the menu without signIn, so reaching the landing text again shows
    // that the first login was kept.
    await page.getByText(demoAccounts.teacher.name, { exact: true }).last().click();
    await page.getByText(demoAccounts.teacher.landing).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/workspace');
    await screenshot(page, 'switched-back-to-teacher');
  });
});
