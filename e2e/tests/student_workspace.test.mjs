/*
 * Checks the frame around the student's pages: the bottom bar, the drawer, the title in the app
 * bar, the right-to-left layout and the two ways a dashboard request can fail. Each test signs in
 * through the same helper and then steers by visible labels and test ids. The failure tests plant
 * a fault in the fake API before signing in, so the first dashboard request already meets it.
 * Faults and data are cleared after each test, because the browser and the fake API are shared.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  appUrl,
  chooseLanguage,
  clearFaults,
  demoAccounts,
  drawerSettings,
  launchBrowser,
  openDrawer,
  openPage,
  resetFakeData,
  rootDirection,
  screenshot,
  setFault,
  signIn,
} from '../lib/pages.mjs';

/**
 * Both failure tests plant their fault on this path, and the sign-in request is left alone so that
 * the student still gets in.
 */
const DASHBOARD = '/api/v1/student/dashboard';

/**
 * Stops right after signing in and does not wait for the dashboard. The failure tests use it too,
 * and there the student's name does not appear at first or at all, so tests that need it wait for
 * it themselves.
 */
async function signInAsStudent(browser) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.student);
  return page;
}

const appBarTitle = (page) => page.getByTestId('branded-app-bar-title');

/**
 * Looks inside the app bar only, since the same word may also stand in the bottom bar, the drawer
 * or the page.
 */
async function expectTitle(page, title) {
  await appBarTitle(page).getByText(title, { exact: true }).waitFor();
}

/** Opens a section from the drawer, whose panel then closes. */
async function openFromDrawer(page, label, drawerLabel) {
  await openDrawer(page, drawerLabel);
  await page.getByTestId('school-drawer-panel').getByText(label, { exact: true }).click();
  await page.getByTestId('school-drawer-panel').waitFor({ state: 'detached' });
}

describe('the student workspace', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  // The test of a past academic year leaves its fault in place and relies on this hook to remove
  // it. The hook also runs when a test fails halfway, so a planted error cannot spill into the
  // next one.
  afterEach(async () => {
    await clearFaults();
    await resetFakeData();
  });

  it('lands on the dashboard and opens every section from the bottom bar or the drawer', async () => {
    const page = await signInAsStudent(browser);
    await page.getByText('Lana Haval', { exact: true }).waitFor();
    await expectTitle(page, 'Home');
    // The anchors make the badge read exactly 5. A plain string would match any badge that
    // contains the digit, such as 15 or 50.
    await page.getByTestId('student-notifications-badge').filter({ hasText: /^5$/ }).waitFor();
    await screenshot(page, 'student-home');

    // Home comes last because the app already stands there at the start. The title has to change
    // away and come back, so a dead Home button would be noticed.
    for (const [section, title] of [
      ['chats', 'Chats'],
      ['timetable', 'Timetable'],
      ['assignments', 'Assignments'],
      ['news', 'News'],
      ['home', 'Home'],
    ]) {
      await page.getByTestId(`student-bottom-item-${section}`).click();
      await expectTitle(page, title);
    }

    // The drawer entry and the page title are listed apart because they can differ, as "Invoices"
    // and "Student Invoices" do.
    for (const [label, title] of [
      ['Notifications', 'Notifications'],
      ['Assessments', 'Assessments'],
      ['Attendance', 'Attendance'],
      ['Invoices', 'Student Invoices'],
      ['Materials', 'Materials'],
      ['Vehicle Tracking', 'Vehicle Tracking'],
    ]) {
      await openFromDrawer(page, label);
      // The title has to be awaited before the bottom bar is counted: count() reads the page once
      // without retrying, so it could still find the bar of the section being left.
      await expectTitle(page, title);
      // Drawer-only sections have no bottom bar.
      assert.equal(await page.getByTestId('student-bottom-navigation').count(), 0);
      if (label === 'Attendance' || label === 'Invoices') await screenshot(page, `student-${label.toLowerCase()}`);
    }

    // Depends on the loop above ending with Vehicle Tracking, the page that carries this button.
    await page.getByLabel('Vehicle information').click();
    const sheet = page.getByTestId('school-dialog-box');
    await sheet.getByText('Omed Rashid', { exact: true }).waitFor();
    await screenshot(page, 'student-vehicle-sheet');
    await sheet.getByText('Close', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // The bottom bar is absent here, so Chats is reached through a labelled control on the
    // tracking page itself.
    await page.getByLabel('Chats').click();
    await expectTitle(page, 'Chats');
    await screenshot(page, 'student-chats');
  });

  it('lays the workspace out right to left in Arabic, with the drawer from the right', async () => {
    const page = await signInAsStudent(browser);
    await page.getByText('Lana Haval', { exact: true }).waitFor();
    await chooseLanguage(page, drawerSettings(page), 'Arabic', 'تم');

    await expectTitle(page, 'الرئيسية');
    assert.equal(await rootDirection(page), 'rtl');
    const items = page.getByTestId('student-bottom-navigation').getByRole('tab');
    // Positions 0 and 4 are the two ends of the five-item bar. In a right-to-left layout the first
    // item has the larger x, as x is counted from the left.
    const first = await items.nth(0).boundingBox();
    const last = await items.nth(4).boundingBox();
    assert.ok(first.x > last.x, 'the first bottom item stands at the right');
    await screenshot(page, 'student-home-ar');

    await openDrawer(page, 'فتح قائمة التنقل');
    const panel = page.getByTestId('school-drawer-panel');
    await panel.getByText('مساحة العمل', { exact: true }).waitFor();
    // Polls inside the browser until the panel's right edge is less than one pixel from the
    // window's, so the screenshot shows the drawer at rest. In a window 1280 wide, an edge at
    // 1279.5 passes and one at 1300 does not. While the panel is missing the result is false, not
    // an error, and polling goes on.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="school-drawer-panel"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.right - window.innerWidth) < 1;
    });
    await screenshot(page, 'student-drawer-ar');
    await panel.getByText('المواد', { exact: true }).click();
    await expectTitle(page, 'المواد');
    await screenshot(page, 'student-materials-ar');
  });

  it('shows the error state when the dashboard fails, and recovers on Try again', async () => {
    // Set before signing in, since that is when the dashboard is first requested. The page must
    // then show the server's own message as well as the app's general one.
    await setFault({ path: DASHBOARD }, { status: 422, body: { message: 'The dashboard is being updated.' } });
    const page = await signInAsStudent(browser);

    await page.getByText('The dashboard is being updated.', { exact: true }).waitFor();
    await page.getByText('Unable to load the student dashboard.', { exact: true }).waitFor();
    await expectTitle(page, 'Home');
    await screenshot(page, 'student-dashboard-error');

    // The fault has to go before the click, or the retry would receive the same 422 again.
    await clearFaults();
    await page.getByText('Try again', { exact: true }).click();
    await page.getByText('Lana Haval', { exact: true }).waitFor();
  });

  it('explains an enrollment of a past academic year', async () => {
    // The reply names two years, the running 2024-2025 and the 2023-2024 of the last enrollment.
    // The details must show the enrollment's year and its class as name and number, so "Grade 7"
    // with "7" becomes "Grade 7 (7)".
    await setFault(
      { path: DASHBOARD },
      {
        status: 403,
        body: {
          code: 'student_not_enrolled_current_academic_year',
          message: 'Student is not enrolled in the current academic year.',
          data: {
            current_academic_year: { id: 12, session_year: '2024-2025', is_running: true },
            latest_enrollment: {
              id: 4410,
              class: { id: 7, name: 'Grade 7', numeric_name: '7' },
              section: { id: 71, name: 'A' },
              academic_year: { id: 11, session_year: '2023-2024', is_running: false },
            },
          },
        },
      },
    );
    const page = await signInAsStudent(browser);

    await page.getByText('Student account not active for the current academic year', { exact: true }).waitFor();
    const details = page.getByTestId('student-dashboard-unavailable-details');
    await details.getByText('Grade 7 (7)', { exact: true }).waitFor();
    await details.getByText('2023-2024', { exact: true }).waitFor();
    await screenshot(page, 'student-dashboard-not-enrolled');
  });
});
