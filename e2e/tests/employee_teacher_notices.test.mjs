/*
 * Checks the employee's teacher notices in the browser: filing one from the dialog, the request
 * this sends, and the right-to-left layout in Arabic. Each test starts from openNotices, which
 * returns once a first card is on screen. The filing test follows one notice from the form through
 * the recorded POST to the top of the list and its details. The Arabic test compares the positions
 * of elements. Fake data is reset after each test, so a filed notice does not change the next
 * test's list.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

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

/** Signs the demo employee in and opens the teacher notices from the drawer. */
async function openNotices(browser) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.employee);
  await page.getByText(demoAccounts.employee.landing, { exact: true }).waitFor();
  await openDrawer(page);
  // The entry is looked up inside the drawer panel, so the same words elsewhere on the page cannot
  // match.
  await page.getByTestId('school-drawer-panel').getByText('Teacher notices', { exact: true }).click();
  await page.getByTestId('employee-teacher-notice-card').first().waitFor();
  return page;
}

/** Picks an option of a select field from its sheet. */
async function choose(page, label, option) {
  // The field is found by its label and the option only within the opened sheet, so an option's
  // text that also shows on the page behind is not clicked.
  await page.getByLabel(label, { exact: true }).click();
  await page.getByTestId('school-select-options').getByText(option, { exact: true }).click();
}

describe('the employee teacher notices', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  afterEach(resetFakeData);

  it('files a notice about a teacher and then lists it first', async () => {
    const page = await openNotices(browser);
    await page.getByText('Status: Pending approval', { exact: true }).waitFor();
    await screenshot(page, 'employee-teacher-notices-en');

    await page.getByText('New teacher notice', { exact: true }).first().click();
    // A locator is looked up anew at each use, so this one serves the form, the wait for its
    // closing and later the details dialog.
    const dialog = page.getByTestId('school-dialog-box');
    await choose(page, 'Select teacher', 'Hana Rashid');
    await choose(page, 'Select notice template', 'Missing lesson plan - planning');
    await dialog.getByText('The weekly lesson plan was not handed in on time.', { exact: true }).waitFor();
    await page.getByLabel('Incident date', { exact: true }).click();
    // OK is pressed without picking a day, and likewise for the time below, so the pickers' own
    // starting values are sent. That is why the request checks test only their shape.
    await page.getByTestId('date-picker-dialog').getByText('OK', { exact: true }).click();
    await page.getByLabel('Incident time', { exact: true }).click();
    await screenshot(page, 'employee-teacher-notice-time-picker-en');
    await page.getByTestId('time-picker-dialog').getByText('OK', { exact: true }).click();
    // The picker has to be gone before the test goes on to the form beneath it.
    await page.getByTestId('time-picker-dialog').waitFor({ state: 'detached' });
    // The spaces at both ends are deliberate: the request body below must carry the text without
    // them.
    await page.getByLabel('Notice details', { exact: true }).fill('  The plan for week 9 is still missing.  ');
    await screenshot(page, 'employee-teacher-notice-create-en');
    await dialog.getByText('Submit notice', { exact: true }).click();

    await page.getByText('Teacher notice submitted for approval.', { exact: true }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    const first = page.getByTestId('employee-teacher-notice-card').first();
    await first.getByText('Hana Rashid', { exact: true }).waitFor();
    await first.getByText('Missing lesson plan', { exact: true }).waitFor();
    // count() does not wait, so it comes after the waits on the new first card. The four cards
    // include the notice just filed.
    assert.equal(await page.getByTestId('employee-teacher-notice-card').count(), 4);
    await screenshot(page, 'employee-teacher-notices-filed-en');

    const posts = (await fakeRequests()).filter((request) => request.method === 'POST' && request.path === '/api/v1/employee/teacher-notices');
    // Exactly one POST, so a single click did not file the notice twice.
    assert.equal(posts.length, 1);
    // Comparing the key list also rejects extra fields and a different order.
    assert.deepEqual(Object.keys(posts[0].body), ['teacher_id', 'template_id', 'incident_date', 'incident_time', 'details']);
    assert.equal(posts[0].body.details, 'The plan for week 9 is still missing.');
    assert.match(posts[0].body.incident_date, /^\d{4}-\d{2}-\d{2}$/);
    // A 24-hour time with two digits on each side: 09:05 and 23:59 pass, 9:05 and 24:00 do not.
    assert.match(posts[0].body.incident_time, /^([01]\d|2[0-3]):[0-5]\d$/);

    await first.click();
    await dialog.getByText('The plan for week 9 is still missing.', { exact: true }).waitFor();
    await screenshot(page, 'employee-teacher-notice-details-en');
  });

  it('lays the notices and the new-notice dialog out right to left in Arabic', async () => {
    const page = await openNotices(browser);
    await openDrawer(page);
    await chooseLanguage(page, () => page.getByText('App settings', { exact: true }).click(), 'Arabic', 'تم');
    // "label: value" pills set the value apart in the page's direction.
    const pill = (label, value) => `\u200f\u2068${label}\u2069: \u2068${value}\u2069`;
    // The exact match includes the invisible characters `pill` adds: a right-to-left mark in
    // front, then an isolate around the label and another around the value.
    await page.getByText(pill('الحالة', 'بانتظار الموافقة'), { exact: true }).waitFor();
    assert.equal(await rootDirection(page), 'rtl');
    // A card's pills run from the right edge: the status first, then the incident date to its left.
    const card = page.getByTestId('employee-teacher-notice-card').first();
    const status = await card.getByText(pill('الحالة', 'بانتظار الموافقة'), { exact: true }).boundingBox();
    const incident = await card.getByText(pill('تاريخ الحالة', '3 مار 2025'), { exact: true }).boundingBox();
    // x is measured from the left edge of the window in either direction, so the larger x is the
    // one further right.
    assert.ok(status.x > incident.x, 'the status pill is right of the incident date');
    await screenshot(page, 'employee-teacher-notices-ar');

    await page.getByText('تبليغ معلم جديد', { exact: true }).first().click();
    await page.getByLabel('اختر المعلم', { exact: true }).waitFor();
    // boundingBox needs the fields on screen, so the boxes are read after the wait for the teacher
    // field.
    const date = await page.getByLabel('تاريخ الحالة', { exact: true }).boundingBox();
    const time = await page.getByLabel('وقت الحالة', { exact: true }).boundingBox();
    assert.ok(date.x > time.x, 'the date field comes first, on the right');
    await screenshot(page, 'employee-teacher-notice-create-ar');
    await page.getByLabel('وقت الحالة', { exact: true }).click();
    await screenshot(page, 'employee-teacher-notice-time-picker-ar');
  });
});
