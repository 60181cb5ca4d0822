/*
 * Follows the demo guardian through the workspace in the browser and checks both the screens and
 * the requests that reach the fake school API. Before the browser starts, a QR video is written to
 * a temporary folder, as the browser is launched with that file as its camera. Each test opens its
 * own page through openGuardianOverview. To tie a request to an action, a test notes the length of
 * the request log, acts, and then waits with `requested` for a newer entry. The fake data is reset
 * after each test.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  appUrl,
  chooseLanguage,
  demoAccounts,
  fakeRequests,
  launchBrowser,
  openDrawer,
  openPage,
  requestArrived,
  resetFakeData,
  rootDirection,
  screenshot,
  signIn,
} from '../lib/pages.mjs';
import { writeQrVideo } from '../lib/qr_video.mjs';

// The demo guardian's road: the first child's overview, the switch to the second child (who has no enrollment
// this year), a child's attendance month, and the arrival roll call through the scanner with Chromium's fake
// camera playing the school's QR code.

// The 412 × 900 page shows the 640 × 480 video cropped to cover it; the scan window sees it around (320, 202).
const inScanWindow = { centre: { x: 320, y: 202 }, moduleSize: 4 };

async function openGuardianOverview(browser) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.guardian);
  // The tab's English label shows that sign-in has finished, so any change of language has to come
  // afterwards.
  await page.getByRole('tab', { name: 'Overview', exact: true }).waitFor();
  return page;
}

/** Waits until the fake school API has been asked for `line` ("GET /path") since `since` requests. */
const requested = (since, line) => requestArrived((request) => `${request.method} ${request.path}` === line, since);

describe('the guardian workspace', () => {
  let browser;
  let videos;
  before(async () => {
    videos = await mkdtemp(path.join(tmpdir(), 'guardian-qr-'));
    const video = path.join(videos, 'attendance.y4m');
    // Covering a 900-high page scales the 480-high video by 1.875, so only about 412 / 1.875 = 220
    // of its 640 columns are visible, roughly x 210 to 430. The code is centred at 320 to fall
    // inside them.
    await writeQrVideo(video, 'attendance', inScanWindow);
    browser = await launchBrowser({ fakeCamera: video });
  });
  after(async () => {
    await browser?.close();
    // The folder is removed after the browser that plays the video from it has closed.
    await rm(videos, { recursive: true, force: true });
  });
  afterEach(resetFakeData);

  it('switches children, opens the second child\'s attendance month and the first child\'s news', async () => {
    const page = await openGuardianOverview(browser);
    await page.getByText('Science fair this Thursday', { exact: false }).first().waitFor();
    await screenshot(page, 'guardian-overview-en');

    await page.getByLabel('Switch student', { exact: true }).click();
    // The name is clicked inside the menu only, since it may also stand elsewhere on the page.
    await page.getByTestId('guardian-child-menu').getByText('Aram Haval', { exact: true }).click();
    await page.getByText('This student is linked to the guardian account, but no active current-year enrollment was found.', { exact: true }).waitFor();
    await screenshot(page, 'guardian-no-enrollment-en');

    // Taken before the click, so that only requests caused from here on can satisfy the wait
    // below.
    const since = (await fakeRequests()).length;
    await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
    await page.getByTestId('guardian-section-attendance').waitFor();
    // The id shows that the switch took hold: 1102 is the second child, while the first child's
    // requests carry 1101.
    await requested(since, 'GET /api/v1/guardian/students/1102/attendance');
    await page.getByText('Present', { exact: false }).first().waitFor();
    await screenshot(page, 'guardian-attendance-month-en');

    await openDrawer(page);
    const drawer = page.getByTestId('school-drawer-panel');
    await drawer.getByText('Linked students', { exact: true }).waitFor();
    await drawer.getByText('Lana Haval', { exact: true }).click();
    // Picking Lana switches back to the first child; the drawer is then opened again to reach the
    // news.
    await openDrawer(page);
    await drawer.getByText('News', { exact: true }).click();
    await page.getByTestId('guardian-news-card').first().waitFor();
    await screenshot(page, 'guardian-news-en');
  });

  it('reads the first child\'s week of quizzes and billing', async () => {
    const page = await openGuardianOverview(browser);
    // The locator is made before the drawer is open and is looked up at each use, so it serves
    // both openings.
    const drawer = page.getByTestId('school-drawer-panel');

    const since = (await fakeRequests()).length;
    await openDrawer(page);
    await drawer.getByText('Assessments', { exact: true }).click();
    // No child was chosen in this test, so the request must be for the first child, 1101.
    await requested(since, 'GET /api/v1/guardian/students/1101/quizzes');
    await page.getByTestId('guardian-quiz-day').first().waitFor();
    await screenshot(page, 'guardian-weekly-quizzes-en');

    await openDrawer(page);
    await drawer.getByText('Billing', { exact: true }).click();
    await page.getByTestId('money-tile').first().waitFor();
    await screenshot(page, 'guardian-billing-en');
  });

  it('records the arrival roll call after scanning the school\'s QR code', async () => {
    const page = await openGuardianOverview(browser);
    await page.getByLabel('Scan attendance QR', { exact: true }).click();
    // Nothing is clicked between the scan button and this dialog: the fake camera plays the code
    // and the scanner reads it.
    await page.getByText('Record arrival attendance', { exact: true }).waitFor();
    await page.getByTestId('school-dialog-box').getByText('Aram Haval', { exact: true }).waitFor();
    await screenshot(page, 'guardian-arrival-roll-call-en');
    // No mark was taken before the scan, so the whole log is searched from 0.
    await requested(0, 'GET /api/v1/guardian/attendance/clock-context');

    const dialog = page.getByTestId('school-dialog-box');
    const since = (await fakeRequests()).length;
    // nth counts from zero, so this is the second Present choice in the dialog.
    await dialog.getByText('Present', { exact: true }).nth(1).click();
    await dialog.getByText('Save attendance and clock in', { exact: true }).click();
    await requested(since, 'POST /api/v1/guardian/attendance/arrival');
    // slice(since) leaves out everything logged before the save, and the first matching entry is
    // the arrival post.
    const [arrival] = (await fakeRequests()).slice(since).filter((request) => request.path === '/api/v1/guardian/attendance/arrival');
    // The payload is the very text written into the QR video in `before`, so the scanned value
    // reaches the API unchanged.
    assert.equal(arrival.body.payload, 'attendance');
  });

  it('lays the workspace out right to left in Arabic, switches children and scans there', async () => {
    const page = await openGuardianOverview(browser);
    // The callback opens the drawer itself and clicks the settings entry only once that has
    // finished.
    await chooseLanguage(page, () => openDrawer(page).then(() => page.getByText('App settings', { exact: true }).click()), 'Arabic', 'تم');
    await page.getByRole('tab', { name: 'نظرة عامة', exact: true }).waitFor();
    assert.equal(await rootDirection(page), 'rtl');
    const overview = await page.getByRole('tab', { name: 'نظرة عامة', exact: true }).boundingBox();
    const chats = await page.getByRole('tab', { name: 'المحادثات', exact: true }).boundingBox();
    // Overview is the earlier tab, so right to left it must have the larger x.
    assert.ok(overview.x > chats.x);

    await page.getByLabel('تبديل الطالب', { exact: true }).click();
    await page.getByTestId('guardian-child-menu').getByText('Aram Haval', { exact: true }).click();
    await page.getByText('لا يوجد تسجيل نشط', { exact: true }).waitFor();
    await screenshot(page, 'guardian-no-enrollment-ar');

    await page.getByLabel('مسح QR الحضور', { exact: true }).click();
    await page.getByText('تسجيل حضور الوصول', { exact: true }).waitFor();
    await screenshot(page, 'guardian-arrival-roll-call-ar');
  });
});
