/*
 * Walks the demo teacher through the workspace in a real browser: its sections, the attendance
 * scanner and the Arabic layout. The scenarios share one browser, launched before them and closed
 * after them, and each starts by signing in on a page it opens itself. The app bar title is the
 * signal that a section has opened, so it is awaited before anything is asserted or captured on
 * that section.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appUrl, chooseLanguage, demoAccounts, drawerSettings, launchBrowser, openDrawer, openPage, rootDirection, screenshot, signIn } from '../lib/pages.mjs';

/** Signs the demo teacher in and waits for the home section with the teacher's name. */
async function signInTeacher(browser) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.teacher);
  await page.getByTestId('teacher-section-home').getByText(demoAccounts.teacher.name).waitFor();
  return page;
}

/** Waits until the app bar is headed by the section's title. */
async function showsTitle(page, title) {
  await page.getByTestId('branded-app-bar-title').getByText(title, { exact: true }).waitFor();
}

describe('the teacher workspace', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch failed, browser is still undefined; the optional call then keeps a second
    // error from covering the first.
    await browser?.close();
  });

  it('lands on home and opens every section from the bottom bar or the drawer', async () => {
    const page = await signInTeacher(browser);
    await showsTitle(page, 'Home');
    assert.equal(new URL(page.url()).pathname, '/workspace');
    // Three of the demo feed's notifications are unread.
    await page.getByTestId('teacher-open-notifications-badge').getByText('3', { exact: true }).waitFor();
    await screenshot(page, 'teacher-home-en');

    // Home comes last on purpose: the page already shows it at the start, so a click on it in the
    // first pass would succeed even if it did nothing.
    for (const [section, title] of [
      ['timetable', 'Timetable'],
      ['assignments', 'Assignments'],
      ['chats', 'Chats'],
      ['home', 'Home'],
    ]) {
      await page.getByTestId(`teacher-bottom-item-${section}`).click();
      await showsTitle(page, title);
    }

    for (const [section, title] of [
      ['notifications', 'Notifications'],
      ['assessments', 'Assessments'],
      ['attendance', 'My attendance'],
      ['students', 'Students'],
      ['resources', 'Resources'],
      ['news', 'News'],
    ]) {
      // From the second pass on, the drawer is opened from a section without a bottom bar, so the
      // loop also shows that such a section can be left.
      await openDrawer(page);
      await page.getByTestId(`teacher-drawer-entry-${section}`).click();
      await showsTitle(page, title);
      // These live in the drawer only, so the bottom bar steps aside.
      assert.equal(await page.getByTestId('teacher-bottom-navigation').count(), 0);
      if (section === 'assessments') await page.getByText('Exam Terms', { exact: true }).waitFor();
    }
    await screenshot(page, 'teacher-news-en');

    await openDrawer(page);
    // count() reads the page at once without waiting. Waiting for an entry first makes sure that a
    // count of 0 for "Scan" comes from a drawn drawer and not from one that is still empty.
    await page.getByTestId('teacher-drawer-entry-home').waitFor();
    assert.equal(await page.getByTestId('school-drawer-panel').getByText('Scan', { exact: true }).count(), 0);
    await screenshot(page, 'teacher-drawer-en');
  });

  it('opens the attendance clock from the scan entry of the bottom bar', async () => {
    const page = await signInTeacher(browser);

    await page.getByLabel('Scan attendance QR').click();

    // The teacher has not clocked in today: the scanner opens, worded for a clock-in.
    await page.getByText('Scan to clock in', { exact: true }).waitFor();
    await screenshot(page, 'teacher-scan-en');
    await page.getByLabel('Close', { exact: true }).click();
    // The detached state asks for the text to leave the document, so a scanner that is merely
    // hidden would not pass.
    await page.getByText('Scan to clock in', { exact: true }).waitFor({ state: 'detached' });
  });

  it('is laid out right to left in Arabic', async () => {
    const page = await signInTeacher(browser);
    // The closing button is named in Arabic because the sheet has already changed language when it
    // is pressed.
    await chooseLanguage(page, drawerSettings(page), 'Arabic', 'تم');

    await showsTitle(page, 'الرئيسية');
    assert.equal(await rootDirection(page), 'rtl');
    await page.getByTestId('teacher-bottom-navigation').getByText('المحادثات', { exact: true }).waitFor();
    // The bottom bar starts at the right: home, the first entry, is the rightmost cell.
    const home = await page.getByTestId('teacher-bottom-item-home').boundingBox();
    const chats = await page.getByTestId('teacher-bottom-item-chats').boundingBox();
    // The x of a bounding box is its left edge measured from the left of the viewport, in either
    // text direction, so the larger x lies farther right.
    assert.ok(home.x > chats.x, 'home lies to the right of the chats');
    await screenshot(page, 'teacher-home-ar');

    await page.getByTestId('teacher-bottom-item-timetable').click();
    await showsTitle(page, 'الجدول');
    await openDrawer(page, 'فتح قائمة التنقل');
    await page.getByText('مساحة العمل', { exact: true }).waitFor();
    // The drawer's text can be found before the panel has come to rest. This polls until the
    // panel's right edge is within one pixel of the window's: with a window 1280 wide, 1279.5
    // passes and 1200 keeps waiting. A panel not yet in the document gives undefined and keeps
    // waiting too.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="school-drawer-panel"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.right - window.innerWidth) < 1;
    });
    await screenshot(page, 'teacher-drawer-ar');
    await page.getByTestId('teacher-drawer-entry-news').click();
    await showsTitle(page, 'الأخبار');
    await screenshot(page, 'teacher-news-ar');
  });
});
