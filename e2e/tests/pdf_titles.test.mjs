import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  appUrl,
  demoAccounts,
  fakeRequests,
  launchBrowser,
  openDrawer,
  openPage,
  printTitles,
  recordPrints,
  resetFakeData,
  signIn,
} from '../lib/pages.mjs';

// The web build prints each PDF through the browser's dialog, whose "Save as PDF" proposes the document's title:
// the three exports carry their file names there, without ".pdf", and the page gets its own title back after.

// The employee's month report opens on the page's month: a February morning, so that a step back reaches the
// 31-day January whose name the test knows.
const schoolMorning = new Date('2025-02-26T09:00:00+03:00');

async function signedIn(browser, account, options = {}) {
  const page = await openPage(browser, appUrl(), options);
  await recordPrints(page);
  await page.reload();
  await page.getByText('Sign in', { exact: true }).waitFor();
  const appTitle = await page.title();
  await signIn(page, account);
  await page.getByText(account.landing).first().waitFor();
  return { page, appTitle };
}

/** The query value of the last request the fake school API had for a path that matches. */
async function lastRequested(pattern) {
  const request = (await fakeRequests()).findLast((logged) => pattern.test(logged.path));
  assert.ok(request, `a request for ${pattern}`);
  return request;
}

async function printedTitle(page, appTitle) {
  await page.waitForFunction(() => window.__printed > 0);
  const [printed] = await printTitles(page);
  assert.equal(await page.title(), appTitle, 'the page has its title back once the dialog closed');
  return printed;
}

describe('the printed PDFs in the web build', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  afterEach(resetFakeData);

  it("names the teacher's weekly evaluation after the student and the week", async () => {
    const { page, appTitle } = await signedIn(browser, demoAccounts.teacher);
    await openDrawer(page);
    await page.getByText('Students', { exact: true }).last().click();
    await page.getByLabel('Select section').click();
    await page.getByTestId('school-select-sheet-content').getByText('Grade 8 (8) · B', { exact: true }).click();
    await page.getByText('Lana Haval', { exact: true }).click();
    await page.getByTestId('teacher-week-field').waitFor();
    const profile = await lastRequested(/^\/api\/v1\/teacher\/sections\/82\/students\/1101\/weekly-evaluations\//);
    const week = profile.path.split('/').at(-1);

    await page.getByLabel('Download evaluation PDF').click();

    const title = `weekly_evaluation_1101_${week}`;
    assert.match(title, /^weekly_evaluation_1101_\d{4}-\d{2}-\d{2}$/);
    assert.deepEqual(await printedTitle(page, appTitle), { frame: title, page: title });
  });

  it("names the guardian's weekly quiz report after the child and the week", async () => {
    const { page, appTitle } = await signedIn(browser, demoAccounts.guardian);
    await openDrawer(page);
    await page.getByTestId('school-drawer-panel').getByText('Assessments', { exact: true }).click();
    await page.getByTestId('guardian-quiz-day').first().waitFor();
    const week = (await lastRequested(/^\/api\/v1\/guardian\/students\/1101\/quizzes$/)).query.week_start;

    await page.getByLabel('Download quiz report PDF').click();

    // The name carries the student id of the child's dashboard (Lana Haval's is 101; 1101 is her id as a child).
    const title = `weekly_quizzes_101_${week}`;
    assert.match(title, /^weekly_quizzes_101_\d{4}-\d{2}-\d{2}$/);
    assert.deepEqual(await printedTitle(page, appTitle), { frame: title, page: title });
  });

  it("names the employee's attendance report after its month", async () => {
    const { page, appTitle } = await signedIn(browser, demoAccounts.employee, { time: schoolMorning });
    await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
    await page.getByTestId('employee-attendance-tab-teachers').click();
    await page.getByTestId('attendance-report-2101').click();
    await page.getByText('Science • February 2025', { exact: true }).waitFor();
    await page.getByLabel('Previous month').click();
    await page.getByText('Science • January 2025', { exact: true }).waitFor();

    await page.getByLabel('Download PDF').click();

    assert.deepEqual(await printedTitle(page, appTitle), { frame: 'attendance_report_2025_01', page: 'attendance_report_2025_01' });
  });
});
