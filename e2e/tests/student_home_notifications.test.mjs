/*
 * Walks through the student's pages as a user would: from the home to a notification and its
 * assignment, to the quizzes and exam terms, and to the same home in Arabic. Each test begins with
 * signInAsStudent, then moves by clicks and confirms each arrival by the app bar's title or a text
 * on the page. The figures expected here are those of the fake data, so the hook after each test
 * clears faults and restores that data for the next one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  appUrl,
  chooseLanguage,
  clearFaults,
  demoAccounts,
  launchBrowser,
  openDrawer,
  openPage,
  resetFakeData,
  rootDirection,
  screenshot,
  signIn,
} from '../lib/pages.mjs';

/**
 * Returns only when the home page is there, so that callers can use its app bar and drawer at
 * once.
 */
async function signInAsStudent(browser) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.student);
  await page.getByTestId('student-home-page').waitFor();
  return page;
}

const appBarTitle = (page) => page.getByTestId('branded-app-bar-title');
/**
 * Waits and fails by timeout, so it needs no assert around it. The search stays inside the app
 * bar, because the same word may also stand in the drawer or on the page.
 */
const expectTitle = (page, title) => appBarTitle(page).getByText(title, { exact: true }).waitFor();
const summaryCells = (page) => page.getByTestId('school-flow-header-summary-cell');

describe("the student's home, notifications and assessments", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await clearFaults();
    await resetFakeData();
  });

  it('sums up the day, and opens a notification that is marked read and leads to its assignment', async () => {
    const page = await signInAsStudent(browser);
    await page.getByText('Needs attention', { exact: true }).waitFor();
    // count() does not wait; the 'Needs attention' text awaited above shows that the home has been
    // drawn.
    assert.equal(await summaryCells(page).count(), 4);
    await page.getByText('5 unread notifications', { exact: true }).waitFor();
    await screenshot(page, 'student-home-page');

    await page.getByTestId('student-notifications-action').click();
    await expectTitle(page, 'Notifications');
    await page.getByText('Open to view this Assignment notification.', { exact: true }).waitFor();
    await screenshot(page, 'student-notifications');

    await page.getByText('New assignment: Linear equations worksheet', { exact: true }).click();
    // A locator is looked up anew at each use. This one therefore finds the notification's dialog
    // here and, after the click further down, the assignment's.
    const dialog = page.getByTestId('school-dialog-box');
    await dialog.getByText('Due in three days.', { exact: true }).waitFor();
    // The bar and space before the word keep 'Unread' from matching.
    await dialog.getByText(/\| Read$/).waitFor();
    // Opening one of the 5 unread notifications leaves 4. The pattern is anchored at both ends, so
    // a badge of 14 does not pass.
    await page.getByTestId('student-notifications-badge').filter({ hasText: /^4$/ }).waitFor();
    await screenshot(page, 'student-notification-details');

    await dialog.getByText('Open assignment', { exact: true }).click();
    await expectTitle(page, 'Assignments');
    // The assignments page opens the details of the assignment the notification names.
    await page.getByTestId('student-homework-details').waitFor();
    await dialog.getByText('Linear equations worksheet', { exact: true }).waitFor();
  });

  it('lists the quizzes and exam terms with their details', async () => {
    const page = await signInAsStudent(browser);
    await openDrawer(page);
    await page.getByTestId('school-drawer-panel').getByText('Assessments', { exact: true }).click();
    await expectTitle(page, 'Assessments');

    await page.getByText('Score: 17.50/20', { exact: true }).waitFor();
    await screenshot(page, 'student-quizzes');
    await page.getByText('Forces and motion', { exact: true }).click();
    const dialog = page.getByTestId('school-dialog-box');
    await dialog.getByText('Needs follow-up', { exact: true }).waitFor();
    await dialog.getByText('8 / 20', { exact: true }).waitFor();
    await screenshot(page, 'student-quiz-details');
    await dialog.getByText('Close', { exact: true }).click();
    // The dialog must be gone before the tab behind it is clicked, and the same locator is used
    // again for the exam term.
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Exam Terms' }).click();
    // Once the pages have stopped moving, only the one in view is built.
    await page.getByTestId('student-quizzes-page').waitFor({ state: 'detached' });
    await page.getByText('Second term examinations', { exact: true }).waitFor();
    await page.getByTestId('student-exam-term-card').getByText('Upcoming', { exact: true }).waitFor();
    await screenshot(page, 'student-exam-terms');
    await page.getByText('First term examinations', { exact: true }).click();
    await dialog.getByText('331.50 / 400', { exact: true }).waitFor();
    await screenshot(page, 'student-exam-term-details');
  });

  it('lays the home page out right to left in Arabic, with the digits 0 to 9', async () => {
    const page = await signInAsStudent(browser);
    // The language is picked by its English name, since the page is still in English, but the
    // closing button already has its Arabic wording.
    await chooseLanguage(
      page,
      async () => {
        await openDrawer(page);
        await page.getByText('App settings', { exact: true }).click();
      },
      'Arabic',
      'تم',
    );
    await expectTitle(page, 'الرئيسية');
    assert.equal(await rootDirection(page), 'rtl');
    await page.getByText('يحتاج إلى متابعة', { exact: true }).waitFor();

    // The first summary figure stands at the right, the second to its left.
    const first = await summaryCells(page).nth(0).boundingBox();
    const second = await summaryCells(page).nth(1).boundingBox();
    // x is the distance of the left edge from the left, so with first at 200 and second at 20 the
    // order is right to left.
    assert.ok(first.x > second.x, 'the first figure stands at the right');
    const home = await page.getByTestId('student-home-page').innerText();
    // The number stands between the Unicode marks U+2068 and U+2069, which isolate it so that its
    // direction does not disturb the Arabic around it. They are part of the text and have to be in
    // the pattern.
    assert.match(home, /\u20685\u2069 إشعارات غير مقروءة/);
    // The two ranges are the Arabic-Indic digits and their extended forms, which Persian and
    // Kurdish text uses.
    assert.doesNotMatch(home, /[\u0660-\u0669\u06F0-\u06F9]/);
    await screenshot(page, 'student-home-page-ar');

    await page.getByTestId('student-notifications-action').click();
    await expectTitle(page, 'الإشعارات');
    // The kind of notification is put into the sentence between the same isolating marks, and an
    // exact search must include them.
    await page.getByText('افتح لعرض \u2068إشعار واجب\u2069.', { exact: true }).waitFor();
    await screenshot(page, 'student-notifications-ar');
  });
});
