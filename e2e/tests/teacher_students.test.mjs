/*
 * Follows the demo teacher through the students section: choosing a student, saving a weekly
 * evaluation, filing a notice and printing the evaluation. The first test compares what the page
 * confirms with what the fake API returns under a token of its own. The second captures the
 * printed document and checks both its HTML and the text of the PDF, first in English and then in
 * Arabic. The data is reset only after both tests, and they work on different students.
 */
import assert from 'node:assert/strict';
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
  printedPdfText,
  recordPrints,
  resetFakeData,
  rootDirection,
  screenshot,
  signIn,
} from '../lib/pages.mjs';

// The students section of the demo teacher: the roster, a student's profile, the weekly evaluation editor, a new
// notice, and the evaluation PDF as the web build prints it.

/** The demo teacher's token, for reading what the fake school API holds. */
async function teacherToken() {
  // A login of its own, with its own device id, so the checks do not depend on the session in the
  // page.
  const { username, password } = demoAccounts.teacher;
  const login = await fetch(`${apiUrl()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username, password, device_id: 'e2e-teacher-students' }),
  });
  return (await login.json()).data.token;
}

/**
 * The route is appended to the API address as it is, so it must begin with a slash. The payload is
 * returned without its data wrapper.
 */
async function schoolGet(token, route) {
  const reply = await fetch(`${apiUrl()}${route}`, { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
  return (await reply.json()).data;
}

async function signedInTeacher(browser) {
  const page = await openPage(browser, appUrl());
  // The reload comes after recordPrints and before signing in, so the app that later prints runs
  // in a page loaded with the recording set up. Moving the reload behind the sign-in would throw
  // away the page the helper had just waited for.
  await recordPrints(page);
  await page.reload();
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, demoAccounts.teacher);
  await page.getByText(demoAccounts.teacher.landing).first().waitFor();
  return page;
}

async function openStudents(page, label, drawerButton = 'Open navigation menu') {
  await openDrawer(page, drawerButton);
  // The label can match several elements, so the last is taken. Waiting for the roster then
  // confirms that the click opened the right section.
  await page.getByText(label, { exact: true }).last().click();
  await page.getByTestId('teacher-student-roster').waitFor();
}

/**
 * The section has to be chosen before the name is clicked. The field's label follows the app's
 * language, while section and student names are data and read the same in both.
 */
async function openStudent(page, sectionField, section, name) {
  await page.getByLabel(sectionField).click();
  await page.getByTestId('school-select-sheet-content').getByText(section, { exact: true }).click();
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('teacher-week-field').waitFor();
}

async function switchToArabic(page) {
  await chooseLanguage(page, drawerSettings(page), 'Arabic', 'تم');
  assert.equal(await rootDirection(page), 'rtl');
}

describe('the teacher students section', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    // Comes after the browser has closed, so no open page can still write to the data being reset.
    await resetFakeData();
  });

  it("opens a student's profile, saves a weekly evaluation and files a notice", async () => {
    const page = await signedInTeacher(browser);
    await openStudents(page, 'Students');
    await screenshot(page, 'teacher-students-roster-en');

    await openStudent(page, 'Select section', 'Grade 8 (8) · B', 'Aram Jalal');
    await page.getByLabel('Complete evaluation').click();
    const criteria = page.getByTestId('teacher-evaluation-criterion');
    await criteria.first().waitFor();
    const count = await criteria.count();
    // count() does not wait, which is why the first criterion is awaited above. The fixed number
    // also guards the loop below, which would otherwise pass over an empty list without choosing
    // anything.
    assert.equal(count, 10);
    for (let index = 0; index < count; index += 1) {
      // Alternates between the first two choices: criteria 0, 2 and 4 get chip 0, criteria 1, 3
      // and 5 get chip 1. Every criterion is thus answered, and not all with the same value.
      await criteria.nth(index).getByTestId('teacher-choice-chip').nth(index % 2).click();
    }
    // Several sections have a notes field with this label. The first one is filled, and the server
    // must return the text as academic_learning_notes below.
    await page.getByLabel('Notes for this section').first().fill('Reads the new words aloud.');
    await screenshot(page, 'teacher-weekly-evaluation-editor-en');
    await page.getByText('Save evaluation', { exact: true }).click();
    await page.getByText('Weekly evaluation saved.', { exact: true }).waitFor();
    await page.getByTestId('teacher-evaluation-summary').waitFor();
    await page.getByText('Notes for this section: Reads the new words aloud.', { exact: true }).waitFor();
    await screenshot(page, 'teacher-student-profile-en');

    // The number in the heading is part of the check. It has to read 0 before the notice is filed
    // and 1 afterwards, so the list is known to have grown by this notice.
    await page.getByText(/^Student notices \(0\)$/).click();
    await page.getByText('Student notices submitted by this teacher will appear here.', { exact: true }).waitFor();
    await page.getByLabel('New student notice').click();
    await page.getByLabel('Select notice template').click();
    await page.getByText('Late to class - Attendance', { exact: true }).click();
    await page.getByLabel('Incident time').click();
    await page.getByTestId('time-picker-dialog').waitFor();
    await screenshot(page, 'teacher-notice-time-picker-en');
    // Accepts the time the picker proposes, so nothing later may depend on a particular hour.
    await page.getByText('OK', { exact: true }).click();
    await page.getByLabel('Notice details').fill('Ten minutes late after the break.');
    await screenshot(page, 'teacher-notice-dialog-en');
    await page.getByText('Submit notice', { exact: true }).click();
    await page.getByText('Student notice submitted for approval.', { exact: true }).waitFor();
    await page.getByText(/^Student notices \(1\)$/).waitFor();
    await page.getByText('Ten minutes late after the break.', { exact: true }).waitFor();
    await screenshot(page, 'teacher-student-notices-en');

    const token = await teacherToken();
    // The start of the week is taken from the server and not worked out from today's date. Page
    // and check then speak of the same week whatever day the test runs.
    const weekStart = (await schoolGet(token, '/api/v1/teacher/weekly-evaluations/context')).current_week.start;
    const profile = await schoolGet(token, `/api/v1/teacher/sections/82/students/1102/weekly-evaluations/${weekStart}`);
    assert.equal(profile.evaluation.items.length, 10);
    assert.equal(profile.evaluation.notes.academic_learning_notes, 'Reads the new words aloud.');
    const notices = await schoolGet(token, '/api/v1/teacher/sections/82/students/1102/notices');
    // Compares the whole list, so a second copy of the notice would fail. The status shows that
    // filing a notice only asks for approval.
    assert.deepEqual(
      notices.map((notice) => [notice.title, notice.details, notice.status]),
      [['Late to class', 'Ten minutes late after the break.', 'pending_approval']],
    );

    // Going back must also refresh the roster. The wait that follows needs a single element that
    // is both the second week status and labelled "Completed", so another student's completed week
    // does not count.
    await page.getByLabel('Back').click();
    // The roster reloads when the profile closes; until its reply comes it shows the week as it was.
    await page.getByTestId('teacher-week-status').nth(1).and(page.getByLabel('Completed', { exact: true })).waitFor();
  });

  it('prints the weekly evaluation as an A4 PDF in English and, right to left, in Arabic', async () => {
    const page = await signedInTeacher(browser);
    await openStudents(page, 'Students');
    await openStudent(page, 'Select section', 'Grade 8 (8) · B', 'Lana Haval');
    await page.getByTestId('teacher-week-field').click();
    await page.getByTestId('teacher-week-picker').waitFor();
    await screenshot(page, 'teacher-week-picker-en');
    // Closes the picker without choosing, so the PDF is for the week that was already selected.
    await page.keyboard.press('Escape');
    await page.getByTestId('teacher-week-picker').waitFor({ state: 'detached' });
    await page.getByLabel('Download evaluation PDF').click();
    const english = await printedPdfText(browser, page, 'teacher-weekly-evaluation-en');

    // The root tag fixes language and direction in the HTML. The loop below then reads the PDF's
    // own text, which shows that the content reached the printed pages.
    assert.match(english.html, /<html lang="en" dir="ltr">/);
    for (const text of ['Lana Haval', 'Weekly evaluation', 'Academic & Learning Skills', 'Language Skills', 'Music & Movement', 'Listening & Following Instructions', "Teacher's Name & Signature:"]) {
      assert.ok(english.text.includes(text), `the English PDF reads ${text}`);
    }
    await page.getByLabel('Back').click();

    // The language is changed from the roster, after leaving the profile. Section and student must
    // be chosen again from there, now through the Arabic labels.
    await switchToArabic(page);
    await openStudents(page, 'الطلاب', 'فتح قائمة التنقل');
    await screenshot(page, 'teacher-students-roster-ar');
    await openStudent(page, 'اختر الشعبة', 'Grade 8 (8) · B', 'Lana Haval');
    await screenshot(page, 'teacher-student-profile-ar');
    await page.getByLabel('تنزيل تقييم الأسبوع بصيغة PDF').click();
    const arabic = await printedPdfText(browser, page, 'teacher-weekly-evaluation-ar');

    assert.match(arabic.html, /<html lang="ar" dir="rtl">/);
    assert.ok(arabic.text.includes('Lana Haval'));
    // pdftotext gives the Arabic letters in reading order, but breaks some words where the font's joined glyphs
    // leave a gap, and wraps lines in direction marks: both are left out before comparing.
    const letters = (text) => text.replace(/[\s\u202a-\u202e]/g, '');
    // Both sides go through letters(), because the expected phrases contain spaces too. "اسم
    // المعلم" is compared as "اسمالمعلم", which keeps the order of the letters but no longer
    // checks where words end.
    for (const text of ['التقييم الأسبوعي', 'المهارات الأكاديمية والتعلم', 'مهارات اللغة', 'الاستماع واتباع التعليمات', 'اسم المعلم وتوقيعه:']) {
      assert.ok(letters(arabic.text).includes(letters(text)), `the Arabic PDF reads ${text} in order`);
    }

    // The button's name depends on whether the week already has an evaluation, to be completed or
    // edited. Accepting either keeps this step independent of that.
    await page.getByLabel('إكمال التقييم').or(page.getByLabel('تعديل التقييم')).click();
    await page.getByTestId('teacher-evaluation-form').waitFor();
    await screenshot(page, 'teacher-weekly-evaluation-editor-ar');
  });
});
