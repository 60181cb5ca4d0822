import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  appUrl,
  chooseLanguage,
  demoAccounts,
  launchBrowser,
  openDrawer,
  openPage,
  rootDirection,
  screenshot,
  signIn,
} from '../lib/pages.mjs';

describe('sign-in and the role workspaces', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('shows the login page, laid out right to left in Arabic and Central Kurdish', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    assert.equal(await rootDirection(page), 'ltr');
    await screenshot(page, 'login-en');

    await chooseLanguage(page, () => page.getByLabel('Open app settings').click(), 'Arabic', 'تم');
    await page.getByText('تسجيل الدخول', { exact: true }).waitFor();
    assert.equal(await rootDirection(page), 'rtl');
    await screenshot(page, 'login-ar');

    await chooseLanguage(page, () => page.getByLabel('فتح إعدادات التطبيق').click(), 'الكردية', 'تەواو');
    await page.getByText('چوونەژوورەوە', { exact: true }).waitFor();
    assert.equal(await rootDirection(page), 'rtl');
    await screenshot(page, 'login-ckb');
  });

  for (const [role, account] of Object.entries(demoAccounts)) {
    it(`signs the demo ${role} in to the ${role} workspace`, async () => {
      const page = await openPage(browser, appUrl());
      await page.getByText('Sign in', { exact: true }).waitFor();
      await signIn(page, account);
      await page.getByText(account.landing).first().waitFor();
      assert.match(new URL(page.url()).pathname, /^\/workspace$/);
      await screenshot(page, `workspace-${role}`);
    });
  }

  it('turns the whole workspace right to left at once from the settings in the drawer', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.student);
    await page.getByText(demoAccounts.student.landing).first().waitFor();

    await chooseLanguage(page, async () => {
      await openDrawer(page);
      await page.getByText('App settings', { exact: true }).click();
    }, 'Arabic', 'تم');
    await page.getByText('الرئيسية').first().waitFor();
    assert.equal(await rootDirection(page), 'rtl');
    await screenshot(page, 'workspace-student-ar');

    await chooseLanguage(page, async () => {
      await openDrawer(page, 'فتح قائمة التنقل');
      await page.getByText('إعدادات التطبيق', { exact: true }).click();
    }, 'الكردية', 'تەواو');
    await page.getByText('سەرەکی').first().waitFor();
    assert.equal(await rootDirection(page), 'rtl');
    await openDrawer(page, 'کردنەوەی لیستی ڕێنیشاندەر');
    const panel = page.getByTestId('school-drawer-panel');
    // The drawer slides in from the start edge, the right in Kurdish.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="school-drawer-panel"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.right - window.innerWidth) < 1;
    });
    assert.ok((await panel.boundingBox()).x > 0);
    await screenshot(page, 'workspace-student-drawer-ckb');
  });
});
