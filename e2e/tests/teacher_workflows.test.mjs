/*
 * Lets the demo teacher create an assignment with a file and a classroom quiz through the app's
 * dialogs. Each test waits for the confirmation and the new entry on the page, then asks the fake
 * API for the teacher's dashboard and looks for the title there. The quiz test goes on to the
 * details dialog and repeats it in Arabic. Both tests add to the same data, which is reset once at
 * the end.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';

import {
  apiUrl,
  appUrl,
  chooseLanguage,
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

// The assignments section and the quizzes tab are mounted by the teacher workspace, which a later build brings.

/** The titles the demo teacher's dashboard lists, as the fake school API serves them now. */
async function dashboardTitles() {
  // Signs in apart from the browser, with another device id, so the titles come from the server
  // and not from a list the page has updated by itself.
  const { username, password } = demoAccounts.teacher;
  const login = await fetch(`${apiUrl()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username, password, device_id: 'e2e-teacher-workflows' }),
  });
  const { data } = await login.json();
  const reply = await fetch(`${apiUrl()}/api/v1/teacher/dashboard`, {
    headers: { authorization: `Bearer ${data.token}`, accept: 'application/json' },
  });
  const dashboard = (await reply.json()).data;
  // Only the titles are kept, as the tests look for an entry they have just named themselves.
  return {
    assignments: dashboard.assignments.map((assignment) => assignment.title),
    quizzes: dashboard.quizzes.map((quiz) => quiz.title),
  };
}

/**
 * Serves the English interface only, since it passes no translated name for the menu button. The
 * label may occur more than once, and the last match is the one clicked.
 */
async function openSection(page, label) {
  await openDrawer(page);
  await page.getByText(label, { exact: true }).last().click();
}

describe('the teacher workflows', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    // Until this runs, the created assignment and quiz stay in the fake data, so a later test in
    // this group would still find them.
    await resetFakeData();
  });

  it('creates an assignment with a file, which the list and the server then hold', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.teacher);
    // The landing text marks the end of signing in. Opening the drawer earlier could act on a page
    // that is about to be replaced.
    await page.getByText(demoAccounts.teacher.landing).first().waitFor();
    await openSection(page, 'Assignments');

    await page.getByText('New assignment', { exact: true }).click();
    await page.getByLabel('Select subject').click();
    // The option joins subject, code, class and section in one text, and the exact match keeps the
    // same subject in another class from being picked.
    await page.getByText('Physics (PHY7) - Grade 7 (7) - Section A', { exact: true }).click();
    await page.getByLabel('Assignment title').fill('Forces at home');
    await page.getByLabel('Instructions').fill('Photograph one force and describe it.');
    // The listener is set up before the click that opens the chooser and awaited after it, so the
    // event can be neither missed nor waited for too soon.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Select file', { exact: true }).last().click();
    await (await chooser).setFiles({ name: 'forces.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 forces') });
    await page.getByText('forces.pdf', { exact: true }).waitFor();
    await screenshot(page, 'teacher-assignment-create-en');
    await page.getByText('Submit assignment', { exact: true }).click();

    // Confirmation and list entry are both awaited before the server is asked, so the stored
    // assignment is not looked for too early.
    await page.getByText('Assignment submitted for approval.', { exact: true }).waitFor();
    await page.getByText('Forces at home', { exact: true }).waitFor();
    await screenshot(page, 'teacher-assignments-en');
    // Checks for membership and not for the full list, because the demo teacher may have other
    // assignments.
    assert.ok((await dashboardTitles()).assignments.includes('Forces at home'));
  });

  it('creates a classroom quiz on an allowed day and opens its students, also right to left', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.teacher);
    await page.getByText(demoAccounts.teacher.landing).first().waitFor();
    await openSection(page, 'Assessments');

    await page.getByLabel('Create classroom quiz').first().click();
    await page.getByLabel('Select subject').click();
    await page.getByText('Mathematics (MATH8) - Grade 8 (8) - Section B', { exact: true }).click();
    // The allowed days appear for the chosen subject, so waiting for them shows that the choice
    // has taken effect before a date is picked.
    await page.getByText('Sunday, Wednesday', { exact: true }).waitFor();
    await page.getByLabel('Quiz title').fill('Ratios check');
    await page.getByLabel('Quiz date').click();
    await screenshot(page, 'teacher-quiz-date-picker-en');
    // Takes the date the picker proposes instead of naming one. The test therefore does not go
    // stale as the calendar moves on, and the proposed day must be one the server accepts.
    await page.getByText('OK', { exact: true }).click();
    // The same words also name the control that opened this dialog, so the last match is used to
    // reach the button that submits.
    await page.getByText('Create classroom quiz', { exact: true }).last().click();

    await page.getByText('Classroom quiz created.', { exact: true }).waitFor();
    await page.getByText('Ratios check', { exact: true }).click();
    // A new quiz has no scores, so its students are listed as pending. There can be one such label
    // for each student, hence first().
    await page.getByText('Score entry pending', { exact: true }).first().waitFor();
    await screenshot(page, 'teacher-quiz-details-en');
    assert.ok((await dashboardTitles()).quizzes.includes('Ratios check'));
    // The details have to be closed before the drawer can be used to change the language.
    await page.getByText('Close', { exact: true }).click();

    await chooseLanguage(page, drawerSettings(page), 'Arabic', 'تم');
    assert.equal(await rootDirection(page), 'rtl');
    // No section is opened again after the language change, so this also shows that the app stays
    // on the assessments page. The quiz title is data and keeps its English wording, while the
    // heading awaited next is Arabic.
    await page.getByText('Fractions quiz', { exact: true }).click();
    await page.getByText('ملخص الدرجات', { exact: true }).waitFor();
    await screenshot(page, 'teacher-quiz-details-ar');
  });
});
