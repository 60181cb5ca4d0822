/*
 * Drives the web app in a real browser as the demo student and checks what the page shows. Where a
 * test changes something, it then asks the fake school API for the dashboard and checks that the
 * change was stored there too. The tests share one browser, but each opens its own page and signs
 * in afresh. Faults and fake data are reset after each test, so a submission, like or vote made in
 * one is gone before the next.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  apiUrl,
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
  signIn,
} from '../lib/pages.mjs';

/** The demo student's dashboard as the fake school API serves it now. */
async function studentDashboard() {
  // This login is separate from the one in the browser page and carries its own device id. The
  // answer therefore comes from the server's stored state, not from anything the page keeps in
  // memory.
  const { username, password } = demoAccounts.student;
  const login = await fetch(`${apiUrl()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username, password, device_id: 'e2e-student-sections' }),
  });
  const { data } = await login.json();
  const reply = await fetch(`${apiUrl()}/api/v1/student/dashboard`, {
    headers: { authorization: `Bearer ${data.token}`, accept: 'application/json' },
  });
  // The API wraps its payload in a data field, for the login reply above as for this one.
  return (await reply.json()).data;
}

/**
 * Returns only once the student's name is on screen, so callers may click section buttons at once.
 * The name may stand in more than one place, and waiting on a locator with several matches throws
 * in Playwright, hence first().
 */
async function signInAsStudent(browser) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.student);
  await page.getByText('Lana Haval', { exact: true }).first().waitFor();
  return page;
}

async function openFromDrawer(page, label) {
  await openDrawer(page);
  await page.getByTestId('school-drawer-panel').getByText(label, { exact: true }).click();
  // The panel must leave the page before the caller goes on. Its entries carry the same words as
  // the sections, so an exact text search could otherwise hit a drawer entry instead of the page
  // behind it.
  await page.getByTestId('school-drawer-panel').waitFor({ state: 'detached' });
}

describe('the student sections', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional call keeps this hook from failing with a second error when the launch itself
    // failed and browser is still undefined.
    await browser?.close();
  });
  // Runs after a failed test as well. Without the reset, a repeated like would no longer start
  // from the 9 that the news test looks for.
  afterEach(async () => {
    await clearFaults();
    await resetFakeData();
  });

  it('hands in an assignment with a file and a note, which the server then holds', async () => {
    const page = await signInAsStudent(browser);
    await page.getByTestId('student-bottom-item-assignments').click();
    await page.getByText('Linear equations worksheet', { exact: true }).waitFor();
    await screenshot(page, 'student-assignments-en');

    await page.getByText('Linear equations worksheet', { exact: true }).click();
    await page.getByTestId('student-homework-details').waitFor();
    await screenshot(page, 'student-assignment-details-en');
    await page.getByText('Submit assignment', { exact: true }).last().click();

    // Nothing chosen and no note: the dialog asks for one of them and sends nothing.
    await page.getByText('Send', { exact: true }).click();
    // The note is typed with two spaces at each end, while the stored note is compared without
    // them further down. The test thus also covers the trimming between the field and the server.
    await page.getByLabel('Student note').fill('  Questions 1 to 12, with every step.  ');
    // The wait for the file chooser starts before the click and is awaited only after it. Awaiting
    // it here would hang, since nothing has opened the chooser yet, and starting it after the
    // click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Select submission file').click();
    // The file is built in memory, so the test needs no fixture on disk. Its name is what the
    // dialog shows and what the server later returns as the resource title.
    await (await chooser).setFiles({ name: 'worksheet-lana.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 answers') });
    await page.getByText('worksheet-lana.pdf', { exact: true }).waitFor();
    await screenshot(page, 'student-submission-dialog-en');
    await page.getByText('Send', { exact: true }).click();

    await page.getByText('Assignment submission recorded.', { exact: true }).waitFor();
    await page.getByTestId('school-dialog-box').first().waitFor({ state: 'detached' });
    // Narrowing to the card with this title matters, because a "Submitted" label on another
    // assignment would satisfy a search of the whole page.
    await page.getByTestId('student-homework-card').filter({ hasText: 'Linear equations worksheet' }).getByText('Submitted', { exact: true }).waitFor();
    await screenshot(page, 'student-assignments-submitted-en');

    // Read only after the page has confirmed the submission and shown the new status, so the
    // request cannot overtake the one that stores it.
    const assignment = (await studentDashboard()).assignments.find((item) => item.id === 9101);
    assert.equal(assignment.is_submitted, true);
    assert.equal(assignment.submission.student_note, 'Questions 1 to 12, with every step.');
    // Comparing the whole list of titles also catches a file stored twice, which a search for the
    // one name would let through.
    assert.deepEqual(
      assignment.submission.resources.map((resource) => resource.title),
      ['worksheet-lana.pdf'],
    );
  });

  it('likes a news item and votes in a poll, which the server records', async () => {
    const page = await signInAsStudent(browser);
    await page.getByTestId('student-bottom-item-news').click();
    // Later lookups start from this card, so the like and vote texts of other news items cannot
    // match.
    const trip = page.getByTestId('student-news-card').filter({ hasText: 'Which trip should Grade 8 take in spring?' });
    await trip.getByText('Like · 9', { exact: true }).click();
    // The count is part of the exact text, so going from 9 to 10 proves that one like was added.
    // The server must report the same 10 below.
    await trip.getByText('Like · 10', { exact: true }).waitFor();

    await trip.getByText('Botanical garden', { exact: true }).click();
    // The share and the total have to agree once the vote is in: 3 of 9 votes is 33.3 percent,
    // shown as 33%.
    await trip.getByText('Your selection • 33%', { exact: true }).waitFor();
    await trip.getByText('9 votes', { exact: true }).waitFor();
    await trip.scrollIntoViewIfNeeded();
    // A single picture leaves its loading ring once the browser has it.
    const picture = page.getByTestId('adaptive-news-image').first();
    await picture.scrollIntoViewIfNeeded();
    await picture.getByTestId('progress-ring').waitFor({ state: 'detached' });
    await screenshot(page, 'student-news-en');

    const item = (await studentDashboard()).news.find((news) => news.id === 3102);
    assert.equal(item.user_reaction, 'like');
    assert.equal(item.likes_count, 10);
    assert.equal(item.poll.selected_option_id, 3302);
  });

  it("shows the materials and the bus's live tracking page, served by the fake school, in a sandboxed frame", async () => {
    const page = await signInAsStudent(browser);
    await openFromDrawer(page, 'Materials');
    await page.getByText('3 resources', { exact: true }).waitFor();
    await page.getByText('Algebra formula sheet', { exact: true }).waitFor();
    await screenshot(page, 'student-materials-en');

    await openFromDrawer(page, 'Vehicle Tracking');
    const frame = page.locator('iframe[title="Vehicle Tracking"]');
    await frame.waitFor();
    // Both attributes are compared in full, so one more sandbox permission or another address for
    // the page fails the test.
    assert.equal(await frame.getAttribute('src'), `${apiUrl()}/tracking/vehicles/14`);
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin');
    // Locators made from the page do not look inside an iframe. The frame locator does, and its
    // checks prove that the tracking page loaded and drew its content, which the src attribute
    // alone would not.
    const tracking = page.frameLocator('iframe[title="Vehicle Tracking"]');
    await tracking.getByText('Vehicle 14', { exact: true }).waitFor();
    assert.ok(await tracking.getByText('22 A 4471', { exact: true }).isVisible());
    assert.ok(await tracking.getByRole('img', { name: 'Map of the bus on its way to school' }).isVisible());
    // The progress indicator belongs to the app's page, not to the framed one, so it is awaited
    // through page. Waiting for it to go keeps it out of the screenshot.
    await page.getByTestId('vehicle-tracking-progress').waitFor({ state: 'detached' });
    await screenshot(page, 'student-vehicle-tracking-en');
  });

  it('lays the timetable out right to left in Central Kurdish, Sunday at the right', async () => {
    const page = await signInAsStudent(browser);
    await chooseLanguage(page, drawerSettings(page), 'Kurdish', 'تەواو');
    assert.equal(await rootDirection(page), 'rtl');

    await page.getByTestId('student-bottom-item-timetable').click();
    // The x of a bounding box is measured from the left edge of the viewport, whichever way the
    // text runs. A week that starts at the right therefore gives Sunday the largest x and Thursday
    // the smallest of the three.
    const sunday = await page.getByTestId('student-timetable-day-sunday').boundingBox();
    const monday = await page.getByTestId('student-timetable-day-monday').boundingBox();
    const thursday = await page.getByTestId('student-timetable-day-thursday').boundingBox();
    assert.ok(sunday.x > monday.x && monday.x > thursday.x, 'the week runs from the right');
    // The day name is also measured, unseen, to scale it down to its column.
    await page.getByTestId('student-timetable-day-sunday').getByText('یەکشەممە', { exact: true }).last().waitFor();
    await screenshot(page, 'student-timetable-ckb');

    // Lesson and assignment names come from the school's data and stay in English, while the
    // labels around them are looked up in Kurdish.
    await page.getByTestId('student-timetable-day-monday').getByText('Physics', { exact: true }).click();
    await page.getByText('وردەکاری وانە', { exact: true }).waitFor();
    await screenshot(page, 'student-lesson-details-ckb');
    await page.getByText('داخستن', { exact: true }).click();

    await page.getByTestId('student-bottom-item-assignments').click();
    await page.getByText('Linear equations worksheet', { exact: true }).click();
    await page.getByTestId('student-homework-details').waitFor();
    await screenshot(page, 'student-assignment-details-ckb');
  });
});
