/*
 * Feeds a QR code to the app through the browser's camera and checks both what the screen says and
 * what the fake school API was asked to record. Each suite writes its own video and launches its
 * own browser with it, because one browser plays one code. The tests note the length of the fake's
 * request log before they scan and afterwards look only at what was added. The fake's data is
 * reset before each test, so a recorded clock-in does not carry over.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  appUrl,
  chooseLanguage,
  demoAccounts,
  drawerSettings,
  fakeRequests,
  launchBrowser,
  openDrawer,
  openPage,
  resetFakeData,
  rootDirection,
  screenshot,
  signIn,
} from '../lib/pages.mjs';
import { writeQrVideo } from '../lib/qr_video.mjs';

// The QR time clock through a real camera stream: Chromium's fake camera plays a still video of a QR code,
// which the web build reads with its own WebAssembly reader.

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The 412 × 900 page shows the 640 × 480 video cropped to cover it, so its scan window (centred at 42 % of
// the height) sees the video around (320, 202).
const inScanWindow = { centre: { x: 320, y: 202 }, moduleSize: 4 };

/** Signs the account in and, when asked, turns the app to another language from the drawer's settings. */
async function signInAs(browser, account, language) {
  // The language is a pair: its label in the settings, and the closing button's label in the new
  // language. Left undefined, the app stays in English.
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, account);
  await page.getByText(account.name).first().waitFor();
  if (language !== undefined) {
    const [name, done] = language;
    await chooseLanguage(page, drawerSettings(page), name, done);
  }
  return page;
}

/** The student's clock button sits on the attendance section, which the drawer opens. */
async function openStudentAttendance(page, { drawer = 'Open navigation menu', attendance = 'Attendance' } = {}) {
  // Both labels default to English, and so does the whole argument, so a caller may pass undefined
  // for an English page.
  await openDrawer(page, drawer);
  await page.getByText(attendance, { exact: true }).click();
}

/** The clock actions the fake school API received since `since` requests had been logged. */
async function clockActions(since) {
  // With 12 requests logged before the scan, slice(12) starts at the thirteenth. Reads are dropped
  // by the method check, so pages loading their data do not count as clock actions.
  const requests = await fakeRequests();
  return requests.slice(since).filter((request) => request.method === 'POST' && request.path.includes('/time-attendance/'));
}

/**
 * Both suites put their videos in this one directory, so it has to exist before their own hooks
 * build paths from it.
 */
let videos;
before(async () => {
  videos = await mkdtemp(path.join(tmpdir(), 'attendance-qr-'));
});
after(async () => {
  await rm(videos, { recursive: true, force: true });
});
// The first test ends with the student's clock button unavailable, and later tests need the same
// student able to clock in.
beforeEach(resetFakeData);

describe('clocking in with the attendance QR code', () => {
  let browser;
  before(async () => {
    const video = path.join(videos, 'attendance.y4m');
    // The video is finished before the launch, since the browser is given the file when it starts.
    await writeQrVideo(video, 'attendance', inScanWindow);
    browser = await launchBrowser({ fakeCamera: video });
  });
  after(async () => {
    await browser?.close();
  });

  it('records a student\'s clock-in from the workspace and shows the recorded time', async () => {
    const page = await signInAs(browser, demoAccounts.student);
    await openStudentAttendance(page);
    // Taken after sign-in and navigation and just before the click, so only what the scan causes
    // is counted.
    const since = (await fakeRequests()).length;

    await page.getByLabel('Clock in', { exact: true }).click();
    await page.getByText('Clock-in recorded', { exact: true }).waitFor();
    await screenshot(page, 'attendance-clock-in-recorded-en');

    // Splitting off the rest catches a clock-in sent twice. If none was sent, posted is undefined
    // and the path check below fails.
    const [posted, ...others] = await clockActions(since);
    assert.equal(others.length, 0);
    assert.equal(posted.path, '/api/v1/student/time-attendance/clock-in');
    assert.equal(posted.body.payload, 'attendance');
    // The pattern wants lower-case hex with a 4 opening the third group and 8, 9, a or b opening
    // the fourth.
    assert.match(posted.body.request_id, UUID_V4);
    // A fixed time can be expected because run.mjs sets the fake's clock before the tests start.
    assert.ok(await page.getByText('Clocked in at 07:41.', { exact: false }).isVisible());

    await page.getByText('OK', { exact: true }).click();
    // Closing the message must leave the button relabelled, so the student is not offered a second
    // clock-in.
    await page.getByLabel('Attendance clocking is not available at this time.', { exact: true }).waitFor();
    await screenshot(page, 'attendance-clocked-in-workspace-en');
  });

  it('records a teacher\'s clock-in in Arabic, right to left', async () => {
    const page = await signInAs(browser, demoAccounts.teacher, ['Arabic', 'تم']);
    assert.equal(await rootDirection(page), 'rtl');
    const since = (await fakeRequests()).length;

    // The teacher's button is used right after sign-in, with no trip through the drawer as for the
    // student.
    await page.getByLabel('مسح QR الحضور', { exact: true }).click();
    await page.getByText('تم تسجيل الدخول', { exact: true }).waitFor();
    await screenshot(page, 'attendance-clock-in-recorded-ar');

    const posted = await clockActions(since);
    // One comparison covers the count, the teacher's own path and the scanned payload.
    assert.deepEqual(
      posted.map((request) => [request.path, request.body.payload]),
      [['/api/v1/teacher/time-attendance/clock-in', 'attendance']],
    );
  });
});

describe('scanning another QR code', () => {
  let browser;
  before(async () => {
    const video = path.join(videos, 'other.y4m');
    // A readable code with other content, in the same place and size as the valid one, so only the
    // payload differs.
    await writeQrVideo(video, 'https://velmora-demo.example/cafeteria-menu', inScanWindow);
    browser = await launchBrowser({ fakeCamera: video });
  });
  after(async () => {
    await browser?.close();
  });

  // The English row has no choose or section, which leaves signInAs and openStudentAttendance on
  // their English defaults.
  for (const [language, texts] of [
    ['en', { clockIn: 'Clock in', title: 'Scan to clock in', invalid: 'This is not the attendance QR code.', close: 'Close' }],
    [
      'ckb',
      {
        choose: ['Kurdish', 'تەواو'],
        section: { drawer: 'کردنەوەی لیستی ڕێنیشاندەر', attendance: 'ئامادەبوون' },
        clockIn: 'چوونەژوورەوە',
        title: 'سکان بۆ چوونەژوورەوە',
        invalid: 'ئەمە QRی ئامادەبوون نییە.',
        close: 'داخستن',
      },
    ],
  ]) {
    it(`says it is not the attendance code and records nothing (${language})`, async () => {
      const page = await signInAs(browser, demoAccounts.student, texts.choose);
      await openStudentAttendance(page, texts.section);
      const since = (await fakeRequests()).length;

      await page.getByLabel(texts.clockIn, { exact: true }).click();
      // The title shows that the scanner opened; the message after it shows that the code was read
      // and turned down.
      await page.getByText(texts.title, { exact: true }).waitFor();
      await page.getByText(texts.invalid, { exact: true }).waitFor();
      await screenshot(page, `attendance-scanner-invalid-${language}`);

      await page.getByLabel(texts.close, { exact: true }).click();
      await page.getByText(texts.title, { exact: true }).waitFor({ state: 'detached' });
      // The log is read once the scanner is gone, so a clock-in that reached the fake while it was
      // open would be found here.
      assert.deepEqual(await clockActions(since), []);
    });
  }
});
