/*
 * Walks the demo teacher through the workspace's pages and checks what they show, in English and
 * in Arabic. Where a click should reach the server, the test reads the fake API's request log
 * instead of the stored data: it notes the log's length, acts, waits for the page to react and
 * looks at the newer entries. Fake data is reset once before the tests and not between them, so
 * what one test saves is still there for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  appUrl,
  chooseLanguage,
  demoAccounts,
  fakeRequests,
  launchBrowser,
  openDrawer,
  openPage,
  resetFakeData,
  rootDirection,
  screenshot,
  signIn,
} from '../lib/pages.mjs';

/**
 * Looks for the teacher's name within the home page, so the helper returns only when that page
 * itself has been drawn.
 */
async function signInTeacher(browser) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.teacher);
  await page.getByTestId('teacher-home-page').getByText(demoAccounts.teacher.name).waitFor();
  return page;
}

/**
 * The section key finds both the drawer entry and the page it opens, so the helper works in any
 * language. Only the label of the menu button is translated, and a caller must pass it once the
 * language has changed.
 */
async function openFromDrawer(page, section, label = 'Open navigation menu') {
  await openDrawer(page, label);
  await page.getByTestId(`teacher-drawer-entry-${section}`).click();
  await page.getByTestId(`teacher-section-${section}`).waitFor();
}

/** The first student row's late segment in the roll call shown. */
const firstLateSegment = (page) => page.locator('[data-testid^="attendance-status-"][data-testid$="-late"]').first();

describe("the teacher's pages", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    // The reset belongs to the start of the run. A test added here must not count on untouched
    // data, since the roll call saved by one test is not undone before the next.
    await resetFakeData();
  });
  after(async () => {
    await browser?.close();
  });

  it('reads home, the timetable, resources, news, notifications and exam terms', async () => {
    const page = await signInTeacher(browser);
    const home = page.getByTestId('teacher-home-page');
    await home.getByText('Needs attention', { exact: true }).waitFor();
    await home.getByText('Teaching context', { exact: true }).waitFor();
    await screenshot(page, 'teacher-pages-home-en');

    await home.getByText('Open timetable', { exact: true }).click();
    await page.getByTestId('teacher-timetable-board').waitFor();
    await page.getByTestId('teacher-timetable-day-sunday').getByText('Mathematics').first().click();
    await page.getByText('Lesson details', { exact: true }).waitFor();
    // Opening a lesson in Sunday's column must give details for that same day, which ties the
    // dialog to the cell clicked.
    await page.getByText('Sunday • 08:00 - 08:45', { exact: true }).waitFor();
    await page.getByText('Close', { exact: true }).click();

    await openFromDrawer(page, 'resources');
    await page.getByText('Grade 8 (8) • Section B', { exact: true }).waitFor();
    await page.getByTestId('teacher-scope-button').getByText('Materials', { exact: true }).click();
    await page.getByText('Fractions summary notes', { exact: true }).waitFor();
    await page.getByText('Open file', { exact: true }).waitFor();

    await openFromDrawer(page, 'news');
    await page.getByText('Science fair next month', { exact: true }).waitFor();

    await openFromDrawer(page, 'notifications');
    // Taken just before the click, so the requests made by sign-in and the earlier pages are left
    // out. With 40 entries logged so far, slice(40) keeps only those from the 41st on.
    const since = (await fakeRequests()).length;
    await page.getByText('Staff meeting on Thursday', { exact: true }).click();
    await page.getByTestId('school-dialog-box').getByText('General notification', { exact: false }).first().waitFor();
    // Reads use other methods, so what remains is what the click wrote. Comparing the full list
    // proves that this one notification was marked, and marked once.
    const marked = (await fakeRequests()).slice(since).filter((request) => request.method === 'POST');
    assert.deepEqual(
      marked.map((request) => request.path),
      ['/api/v1/teacher/notifications/805/read'],
    );
    await page.getByText('Close', { exact: true }).click();

    await openFromDrawer(page, 'assessments');
    await page.getByText('Exam Terms', { exact: true }).click();
    await page.getByText('Second term exams', { exact: true }).click();
    await page.getByText('Exam papers', { exact: true }).waitFor();
    await screenshot(page, 'teacher-pages-exam-term-en');
    await page.getByText('Close', { exact: true }).click();
  });

  it('takes the roll call of a section, saves it, then shows the own month', async () => {
    const page = await signInTeacher(browser);
    await openFromDrawer(page, 'attendance');
    await page.getByTestId('teacher-scope-button').getByText('Take attendance', { exact: true }).waitFor();
    const late = firstLateSegment(page);
    await late.waitFor();
    // The id is cut out of the test id: "attendance-status-1102-late" splits at the hyphens into
    // four parts, and the one at index 2 is 1102. The student therefore need not be fixed in the
    // test, but an id with a hyphen of its own would break this.
    const studentId = (await late.getAttribute('data-testid')).split('-')[2];
    await late.click();
    // Counted after the segment is clicked and before saving, so only requests that follow the
    // mark are examined.
    const since = (await fakeRequests()).length;
    await page.getByText('Save attendance', { exact: true }).click();
    await page.getByText('Attendance saved.', { exact: true }).waitFor();
    const saves = (await fakeRequests()).slice(since).filter((request) => request.method === 'PUT');
    // One save must send one sheet. A double submission would fail here even if both carried the
    // right status.
    assert.equal(saves.length, 1);
    assert.match(saves[0].path, /^\/api\/v1\/teacher\/student-attendance\/sections\/\d+\/sheet$/);
    // The id read from the page is a string, so the one in the request is turned into a string
    // before the strict comparison. Were the student missing, sent would be undefined and the next
    // line would throw.
    const sent = saves[0].body.students.find((entry) => String(entry.student_id) === studentId);
    assert.equal(sent.status, 'late');
    await screenshot(page, 'teacher-pages-roll-call-en');

    await page.getByText('My attendance', { exact: true }).last().click();
    await page.getByTestId('attendance-calendar-grid').waitFor();
    await screenshot(page, 'teacher-pages-my-attendance-en');
  });

  it('lays the attendance tabs and the home out right to left in Arabic', async () => {
    const page = await signInTeacher(browser);
    // The steps that open the settings are handed over as a function. They use the English labels,
    // which is right because the language has not changed yet when they run.
    await chooseLanguage(page, async () => {
      await openDrawer(page);
      await page.getByText('App settings', { exact: true }).click();
    }, 'Arabic', 'تم');
    await page.getByTestId('teacher-home-page').getByText('سياق التدريس', { exact: true }).waitFor();
    assert.equal(await rootDirection(page), 'rtl');
    await screenshot(page, 'teacher-pages-home-ar');

    // From here on the menu button has its Arabic name, so the default label would find nothing.
    await openFromDrawer(page, 'attendance', 'فتح قائمة التنقل');
    const take = page.getByTestId('teacher-scope-button').getByText('تسجيل الحضور', { exact: true });
    const mine = page.getByTestId('teacher-scope-button').getByText('حضوري', { exact: true });
    // boundingBox() gives null for an element that is not visible, so the tab has to be shown
    // before its position is read.
    await take.waitFor();
    // The first tab lies at the right.
    assert.ok((await take.boundingBox()).x > (await mine.boundingBox()).x, 'the roll-call tab lies to the right');
    await firstLateSegment(page).waitFor();
    await screenshot(page, 'teacher-pages-attendance-ar');
  });
});
