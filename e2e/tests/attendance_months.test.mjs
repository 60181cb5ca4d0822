/*
 * Drives the student's attendance page in a browser against the fake school API, once in English
 * and once in Arabic. The fake API's day is pinned to 26 February while the browser's clock stands
 * at 10 March, so the page opens on March and has to step back to reach February's marks. Both
 * tests sign in through signInAsStudent on a page of their own, but share the browser launched in
 * the before hook. Fake data is reset before each test, and the pinned day is released at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  appUrl,
  chooseLanguage,
  demoAccounts,
  fakeRequests,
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

// A student's attendance months: the page opens on the school's month of the browser's clock, which starts on a
// March morning after the demo school's last marked day, 26 February 2025.
const schoolMorning = new Date('2025-03-10T09:00:00+03:00');

async function signInAsStudent(browser) {
  // The clock has to be given as the page opens: without it the expected "Mar 2025" would depend
  // on the day the test runs.
  const page = await openPage(browser, appUrl(), { time: schoolMorning });
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.student);
  await page.getByText(demoAccounts.student.name).first().waitFor();
  return page;
}

/** The months of the student's attendance the fake school API was asked for, as "year-month". */
async function monthsAsked() {
  // Filters the fake API's request log by path and joins the raw query values without padding, so
  // March 2025 comes out as "2025-3".
  const requests = await fakeRequests();
  return requests
    .filter((request) => request.path === '/api/v1/student/attendance')
    .map((request) => `${request.query.year}-${request.query.month}`);
}

beforeEach(resetFakeData);

describe("a student's attendance months", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await pinFakeDay('2025-02-26');
  });
  after(async () => {
    await unpinFakeDay();
    // If the launch failed, browser is still undefined, and the optional call keeps this hook from
    // adding a second error.
    await browser?.close();
  });

  it('opens the month, steps back to February and shows the clock times of a late day', async () => {
    const page = await signInAsStudent(browser);
    await openDrawer(page);
    await page.getByText('Attendance', { exact: true }).click();
    await page.getByText('Mar 2025 • 2024-2025', { exact: true }).waitFor();
    await screenshot(page, 'attendance-month-en');

    await page.getByLabel('Previous month', { exact: true }).click();
    await page.getByText('Feb 2025 • 2024-2025', { exact: true }).waitFor();
    assert.ok(await page.getByText('15 Present', { exact: true }).isVisible());
    assert.ok(await page.getByText('2 Late', { exact: true }).isVisible());
    // March must be asked for first and February last. Taking the last two entries ignores earlier
    // requests, but a repeated February request would give "2025-2" twice and fail.
    assert.deepEqual((await monthsAsked()).slice(-2), ['2025-3', '2025-2']);
    await screenshot(page, 'attendance-month-previous-en');

    await page.getByTestId('attendance-day-10').click();
    const dialog = page.getByTestId('school-dialog-box');
    await dialog.getByText('Monday, 10 Feb 2025', { exact: true }).waitFor();
    // The duration follows from the two clock times: 08:20 to 13:40 is 5 hours 20 minutes. The
    // text doubles as the assertion message, so a failure names the missing one.
    for (const text of ['Late', '08:20', '13:40', '5h 20m']) assert.ok(await dialog.getByText(text, { exact: true }).isVisible(), text);
    await screenshot(page, 'attendance-day-details-en');

    await dialog.getByText('Close', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('lays the month out right to left in Arabic, with the digits 0 to 9', async () => {
    const page = await signInAsStudent(browser);
    await chooseLanguage(page, async () => {
      await openDrawer(page);
      await page.getByText('App settings', { exact: true }).click();
    }, 'Arabic', 'تم');
    assert.equal(await rootDirection(page), 'rtl');
    await openDrawer(page, 'فتح قائمة التنقل');
    await page.getByText('الحضور', { exact: true }).click();
    // The month and the academic year each stand apart in the right-to-left line.
    await page.getByText('\u200f\u2068مار 2025\u2069 • \u20682024-2025\u2069', { exact: true }).waitFor();

    const previous = page.getByLabel('الشهر السابق', { exact: true });
    const next = page.getByLabel('الشهر التالي', { exact: true });
    const [previousBox, nextBox] = [await previous.boundingBox(), await next.boundingBox()];
    // A box's x is its left edge, so the larger x lies further right.
    assert.ok(previousBox.x > nextBox.x, 'the previous month sits at the right, where the row starts');
    const [sunday, saturday] = [await page.getByText('أحد', { exact: true }).boundingBox(), await page.getByText('سبت', { exact: true }).boundingBox()];
    assert.ok(sunday.x > saturday.x, 'the week starts at the right');

    await previous.click();
    await page.getByText('\u200f\u2068فبر 2025\u2069 • \u20682024-2025\u2069', { exact: true }).waitFor();
    // The same count as "15 Present" in the English test: the word is translated, the number and
    // its digits are not.
    assert.ok(await page.getByText('15 حاضر', { exact: true }).isVisible());
    await screenshot(page, 'attendance-month-previous-ar');

    await page.getByTestId('attendance-day-10').click();
    const dialog = page.getByTestId('school-dialog-box');
    // The match is exact, so the invisible isolate marks around the date are part of what is
    // checked.
    await dialog.getByText('الاثنين، \u206810 فبر 2025\u2069', { exact: true }).waitFor();
    for (const text of ['متأخر', '08:20', '13:40']) assert.ok(await dialog.getByText(text, { exact: true }).isVisible(), text);
    await screenshot(page, 'attendance-day-details-ar');
  });
});
