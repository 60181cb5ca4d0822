/*
 * Drives the web app as the demo employee and checks what the attendance pages show, what the fake
 * server stored and what the printed PDF holds. Both tests get a signed-in page from
 * openAttendance and reach the section through showSection. They share one browser and one pinned
 * server day, while each opens its own page. The fake data is reset after each test, so the marks
 * saved by the first do not carry over into the second.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  apiAs,
  appUrl,
  chooseLanguage,
  demoAccounts,
  launchBrowser,
  openDrawer,
  openPage,
  pinFakeDay,
  printedPdfText,
  recordPrints,
  resetFakeData,
  rootDirection,
  screenshot,
  signIn,
  unpinFakeDay,
} from '../lib/pages.mjs';

// The demo employee's attendance section on the demo school's day, 26 February 2025: the teachers' roll call
// saved, a teacher's month report stepped back a month, the students' roll call, and the report PDF of a
// 31-day month in Arabic as the web build prints it.

const schoolMorning = new Date('2025-02-26T09:00:00+03:00');

async function openAttendance(browser, tab = 'Attendance') {
  // The page clock is set to 09:00 at UTC+3 on the same day that pinFakeDay gives the server, so
  // the app and the API agree on which day is today.
  const page = await openPage(browser, appUrl(), { time: schoolMorning });
  await recordPrints(page);
  // The app has already loaded when recordPrints runs, so the page is loaded again with recording
  // in place. Signing in comes after that, on the fresh page.
  await page.reload();
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.employee);
  await page.getByText(demoAccounts.employee.landing, { exact: true }).waitFor();
  return page;
}

async function showSection(page, name) {
  // `name` is the tab's label in the language currently shown, so the Arabic test passes the
  // Arabic word.
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByTestId('employee-attendance-page').waitFor();
}

describe('the employee attendance section', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await pinFakeDay('2025-02-26');
  });
  after(async () => {
    await unpinFakeDay();
    // `browser` stays undefined when the launch fails, and `?.` keeps this hook from adding a
    // second error.
    await browser?.close();
  });
  afterEach(resetFakeData);

  it("takes the teachers' roll call, opens a teacher's month report and steps back a month", async () => {
    const page = await openAttendance(browser);
    await showSection(page, 'Attendance');
    await page.getByTestId('attendance-student-row-1109').waitFor();
    await screenshot(page, 'employee-attendance-students-en');

    await page.getByTestId('employee-attendance-tab-teachers').click();
    await page.getByTestId('attendance-teacher-row-2103').waitFor();
    await page.getByTestId('attendance-status-2103-late').click();
    await page.getByTestId('attendance-status-2102-absent').click();
    // Two teachers were marked, 2103 and 2102, hence 2 changes. Waiting for the count makes sure
    // both clicks were taken in before the test tries to leave.
    await page.getByText('2 changes', { exact: true }).waitFor();
    await screenshot(page, 'employee-attendance-teachers-en');

    // Leaving with unsaved marks asks first; Stay keeps them.
    await page.getByTestId('employee-attendance-tab-students').click();
    await page.getByText('Unsaved attendance changes', { exact: true }).waitFor();
    await page.getByText('Stay', { exact: true }).click();
    await page.getByText('Save attendance', { exact: true }).click();
    // The sheet is read from the API next, so the save has to be finished first.
    await page.getByText('Attendance saved.', { exact: true }).waitFor();

    const employee = await apiAs(demoAccounts.employee);
    const { data } = await employee.get('/api/v1/employee/teacher-attendance/sheet?date=2025-02-26');
    // Reading the stored sheet shows that the marks outlived the Stay dialog. Teacher 2101 was not
    // touched and must still be present; the comparison also fixes the order and number of
    // teachers.
    assert.deepEqual(
      data.teachers.map((teacher) => [teacher.id, teacher.status]),
      [
        [2101, 'present'],
        [2102, 'absent'],
        [2103, 'late'],
      ],
    );

    await page.getByTestId('attendance-report-2101').click();
    await page.getByText('Science • February 2025', { exact: true }).waitFor();
    await page.getByTestId('employee-report-day-12').click();
    await page.getByText('Attendance: Late', { exact: true }).waitFor();
    await screenshot(page, 'employee-attendance-report-day-en');
    await page.getByText('Done', { exact: true }).click();
    await page.getByLabel('Previous month').click();
    await page.getByText('Science • January 2025', { exact: true }).waitFor();
    await page.getByText('Jan 2025', { exact: true }).waitFor();
    await screenshot(page, 'employee-attendance-report-en');
  });

  it('prints the 31-day January report in Arabic, right to left, with every day on one landscape page', async () => {
    const page = await openAttendance(browser);
    await openDrawer(page);
    // The drawer is already open here, so the callback only has to click the settings entry.
    await chooseLanguage(page, () => page.getByText('App settings', { exact: true }).click(), 'Arabic', 'تم');
    assert.equal(await rootDirection(page), 'rtl');
    await showSection(page, 'الحضور');
    await page.getByTestId('employee-attendance-tab-teachers').click();
    await page.getByTestId('attendance-teacher-row-2101').waitFor();
    await screenshot(page, 'employee-attendance-teachers-ar');

    await page.getByTestId('attendance-report-2101').click();
    // The report heading is expected in the same English wording under Arabic.
    await page.getByText('Science • February 2025', { exact: true }).waitFor();
    // One step back from February gives January, whose 31 rows are the most a month can need on
    // the single page.
    await page.getByLabel('الشهر السابق').click();
    await page.getByText('Science • January 2025', { exact: true }).waitFor();
    await screenshot(page, 'employee-attendance-report-ar');
    await page.getByLabel('تنزيل PDF').click();
    const printed = await printedPdfText(browser, page, 'employee-attendance-report-ar');

    assert.match(printed.html, /<html lang="ar" dir="rtl">/);
    assert.match(printed.html, /@page \{ size: A4 landscape;/);
    assert.equal(printed.pages, 1);
    assert.ok(printed.text.includes('Karwan Aziz'));
    assert.ok(printed.text.includes('1 / 1'));
    // pdftotext breaks some Arabic words where the joined glyphs leave a gap and wraps numbers in direction
    // marks: both are left out before looking for the 31 dates ("1 ينا 2025" to "31 ينا 2025").
    const letters = printed.text.replace(/[\s\u202a-\u202e]/g, '');
    // The dates follow one another without a break, so they are read left to right, each after the one before.
    const days = [...letters.matchAll(/(\d{1,2})ينا2025/g)].map((match) => Number(match[1])).sort((a, b) => a - b);
    // The sort is numeric and drops the reading order, so this checks which days are printed, not
    // where. "12ينا2025" gives 12; a missing or doubled day makes the list differ from 1 to 31.
    assert.deepEqual(days, Array.from({ length: 31 }, (_, index) => index + 1));
    // Labels of two words are written joined because `letters` has lost its whitespace.
    for (const label of ['التاريخ', 'اليوم', 'تسجيلالدخول', 'تسجيلالخروج', 'المدة', 'حاضر', 'غيرمسجل']) {
      assert.ok(letters.includes(label), `the Arabic PDF reads ${label}`);
    }
  });
});
