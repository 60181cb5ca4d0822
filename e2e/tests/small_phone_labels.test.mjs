/*
 * Measures the texts the app draws, for four roles in three languages at two phone sizes, and
 * fails when one is cut, broken or outside its container. The loops at the end create the tests, 2
 * × 3 × 4 = 24 in all. Each test enters through signedIn, which switches the language, checks the
 * login hints and hands back a page standing on the role's home; the check helpers then work on
 * that page. They read drawn text with seenText or seenTexts, take the limits from boxOf and leave
 * the verdict to assertWhole. Expected wording comes from triples that pick indexes by language.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { appFontsLoaded, appUrl, demoAccounts, launchBrowser, openPage, resetFakeData, rootDirection, screenshot } from '../lib/pages.mjs';
import { assertWhole, boxOf, seenText, seenTexts } from '../lib/whole_labels.mjs';

// The app's own labels stay whole on a common phone (412 × 915) and a small one (320 × 640), in English,
// Central Kurdish and Arabic: the bottom bars, the home summary tiles, the login hints, the roll-call save bar,
// the roll call's day and tabs, the quiz filter, the pills, the week field, the timetable chips and the days of
// the attendance month; the employee's e-mail stays in its card.

const sizes = [
  { width: 412, height: 915 },
  { width: 320, height: 640 },
];
const languages = ['en', 'ckb', 'ar'];
/**
 * The position of each language in every triple below. A triple written in another order makes the
 * checks look for another language's words.
 */
const index = { en: 0, ckb: 1, ar: 2 };
/**
 * For example, pick('ckb', texts.done) reads index 1 and gives 'تەواو'.
 */
const pick = (language, triple) => triple[index[language]];

/**
 * The language row differs from the rest: its entries are the radio names as the English settings
 * show them, because the switch always starts from English. The other rows hold the wording in the
 * language itself.
 */
const texts = {
  language: ['English', 'Kurdish', 'Arabic'],
  done: ['Done', 'تەواو', 'تم'],
  usernameHint: ['Enter your school username', 'ناوی بەکارهێنەری قوتابخانە بنووسە', 'أدخل اسم المستخدم المدرسي'],
  passwordHint: ['Enter your password', 'وشەی نهێنی بنووسە', 'أدخل كلمة المرور'],
  drawer: ['Open navigation menu', 'کردنەوەی لیستی ڕێنیشاندەر', 'فتح قائمة التنقل'],
  assessments: ['Assessments', 'هەڵسەنگاندنەکان', 'التقييمات'],
  discard: ['Discard', 'پاشگەزبوونەوە', 'تجاهل'],
  saveAttendance: ['Save attendance', 'ئامادەبوون پاشەکەوت بکە', 'حفظ الحضور'],
  submitted: ['Submitted', 'نێردراوە', 'تم التسليم'],
  selectSection: ['Select section', 'بەش هەڵبژێرە', 'اختر الشعبة'],
  week: ['Week', 'هەفتە', 'الأسبوع'],
  attendance: ['Attendance', 'ئامادەبوون', 'الحضور'],
};

/** The summary tiles of each role's home, as the home shows them. */
const summaryLabels = {
  student: [
    ['Lessons today', 'وانەکانی ئەمڕۆ', 'دروس اليوم'],
    ['Due now', 'ئێستا کاتیەتی', 'مستحق الآن'],
    ['Unread', 'نەخوێندراوە', 'غير مقروء'],
    ['Assessments', 'هەڵسەنگاندنەکان', 'التقييمات'],
  ],
  teacher: [
    ['Classes today', 'پۆلەکانی ئەمڕۆ', 'حصص اليوم'],
    ['Reviews pending', 'پێداچوونەوەی چاوەڕوان', 'مراجعات معلقة'],
    ['Assessments', 'هەڵسەنگاندنەکان', 'التقييمات'],
    ['Unread', 'نەخوێندراوە', 'غير مقروء'],
  ],
  employee: [
    ['Unread', 'نەخوێندراوە', 'غير مقروء'],
    ['News', 'هەواڵ', 'الأخبار'],
    ['Chats', 'گفتوگۆکان', 'المحادثات'],
    ['Attendance', 'ئامادەبوون', 'الحضور'],
  ],
};
// The guardian shares the student's array itself, not a copy, so an edit to the student's labels
// changes what is expected of both homes.
summaryLabels.guardian = summaryLabels.student;
/** The tiles whose detail is the app's own text, by position. */
const summaryDetails = {
  employee: [
    [2, ['Open conversations', 'گفتوگۆکان بکەرەوە', 'فتح المحادثات']],
    [3, ['Teacher attendance', 'ئامادەبوونی مامۆستا', 'حضور المعلم']],
  ],
};

/**
 * Keyed by the same role names as demoAccounts and summaryLabels; a new role needs an entry in
 * each of them before signedIn and the checks can serve it.
 */
const bottomBars = {
  student: 'student-bottom-navigation',
  teacher: 'teacher-bottom-navigation',
  guardian: 'guardian-bottom-navigation',
  employee: 'employee-bottom-navigation',
};

// The employee's roll call is taken on the demo school's day.
const employeeMorning = new Date('2025-02-26T09:00:00+03:00');

/** The element that shows the text whole, or cut at its end by the web build and named by the whole text. */
const wholeText = (page, text) => page.getByText(text, { exact: true }).or(page.locator(`[data-truncated="end"][aria-label="${text}"]`));

/**
 * The tail of a screenshot's name, such as ckb-320. The height is left out, so two sizes of equal
 * width would produce the same names.
 */
const name = (language, viewport) => `${language}-${viewport.width}`;

/** The login page in the language, its hints checked, then the role's home. */
async function signedIn(browser, role, language, viewport) {
  // Only the employee's page gets a fixed time. The date is written with its offset, so it is the
  // same instant, 06:00 UTC, whatever time zone the test machine is in.
  const page = await openPage(browser, appUrl(), { viewport, time: role === 'employee' ? employeeMorning : undefined });
  await page.getByText('Sign in', { exact: true }).waitFor();
  // The English 'Sign in' awaited above shows that the page opened in English, so only the other
  // two languages go through the settings.
  if (language !== 'en') {
    await page.getByLabel('Open app settings', { exact: true }).click();
    await page.getByRole('radio', { name: pick(language, texts.language), exact: true }).click();
    // The button is sought by its new wording: the choice takes effect while the settings are
    // still open.
    await page.getByText(pick(language, texts.done), { exact: true }).click();
    // The login fields are measured and filled next, so the settings have to be gone first.
    await page.getByText(pick(language, texts.done), { exact: true }).waitFor({ state: 'detached' });
    // Both languages that reach this branch are written right to left.
    assert.equal(await rootDirection(page), 'rtl');
  }
  // Widths and line breaks depend on the font, so measuring before the app's own has loaded would
  // judge the fallback's text instead.
  await appFontsLoaded(page);
  for (const [field, hint] of [
    ['login-username-field-hint', texts.usernameHint],
    ['login-password-field-hint', texts.passwordHint],
  ]) {
    // The hint's element is both the source of the text and the limit it must stay within.
    const shown = page.getByTestId(field);
    assertWhole(await seenText(shown), { text: pick(language, hint), maxLines: 1, inside: await boxOf(shown) });
  }
  const { username, password } = demoAccounts[role];
  // The fields are found by position, user name first and password second, which holds in every
  // language. Enter then submits, so no translated button name is needed.
  await page.locator('input').nth(0).fill(username);
  await page.locator('input').nth(1).fill(password);
  await page.locator('input').nth(1).press('Enter');
  // Every role's home has these tiles. Waiting for one lets the checks that follow count cells
  // straight away, since count() itself does not wait.
  await page.getByTestId('school-flow-header-summary-label').first().waitFor();
  return page;
}

/** Every cell of the bottom bar: its label whole inside the cell, the same text the cell is named by. */
async function checkBottomBar(page, role) {
  const tabs = page.getByTestId(bottomBars[role]).getByRole('tab');
  const count = await tabs.count();
  // A bar without cells would pass the loop below without a single check, so a lower bound comes
  // first. It is a minimum and not an exact number because the roles' bars may differ.
  assert.ok(count >= 3, `${role}: ${count} bottom cells`);
  for (let cell = 0; cell < count; cell += 1) {
    const tab = tabs.nth(cell);
    // The accessible name serves as the expected text, so no list of bar labels has to be kept per
    // role and language.
    const label = await tab.getAttribute('aria-label');
    assertWhole(await seenText(tab), { text: label, maxLines: 2, inside: await boxOf(tab) });
  }
}

/** The home's summary tiles: each label whole, inside its tile, and readable (a narrow grid has one tile a row). */
async function checkSummaryTiles(page, role, language) {
  const cells = page.getByTestId('school-flow-header-summary-cell');
  const shown = [];
  for (let cell = 0; cell < (await cells.count()); cell += 1) {
    const label = cells.nth(cell).getByTestId('school-flow-header-summary-label');
    const seen = await seenText(label);
    // No expected text is given here; the wording is collected and compared as one list after the
    // loop. The font size limit stops a label from passing by being shrunk until it fits.
    assertWhole(seen, { maxLines: 2, inside: await boxOf(cells.nth(cell)), minFontSize: 10 });
    shown.push(seen.text);
  }
  // Comparing whole lists also settles number and order: a missing, extra or swapped tile fails,
  // even if each label by itself is whole.
  assert.deepEqual(shown, summaryLabels[role].map((label) => pick(language, label)));
  // Details in the app's own words stay whole too.
  for (const [cell, detail] of summaryDetails[role] ?? []) {
    // The cell number counts from zero, so the employee's 2 is the third tile, 'Chats'. Roles
    // without an entry in summaryDetails skip this loop.
    const seen = await seenText(cells.nth(cell).getByTestId('school-flow-header-summary-detail'));
    assertWhole(seen, { text: pick(language, detail), maxLines: 2, inside: await boxOf(cells.nth(cell)) });
  }
}

/** The roll call's day whole; then marks the first student late so that the save bar shows, and checks its count and buttons. */
async function checkRollCall(page, language) {
  const date = page.getByTestId('attendance-pick-date');
  await date.waitFor();
  assertWhole(await seenText(date), { text: await date.getAttribute('aria-label'), maxLines: 2, inside: await boxOf(date) });
  // The selector fixes the start and the end of the test id and leaves open whatever stands
  // between them. One click makes exactly one change, which the count further down relies on; the
  // change is not saved.
  await page.locator('[data-testid^="attendance-status-"][data-testid$="-late"]').first().click();
  const bar = page.getByTestId('attendance-save-bar');
  await bar.waitFor();
  await bar.scrollIntoViewIfNeeded();
  // Read after the scroll, so that the bar and the texts in it are measured at the same scroll
  // position.
  const barBox = await boxOf(bar);
  for (const [slot, label] of [
    ['attendance-discard-slot', texts.discard],
    ['attendance-save-slot', texts.saveAttendance],
  ]) {
    // Both buttons are held to the bar's box, not to their slot's, and must fit on one line even
    // at 320 px.
    assertWhole(await seenText(bar.getByTestId(slot)), { text: pick(language, label), maxLines: 1, inside: barBox });
  }
  // One student was marked, so the count starts with '1 ' in all three languages and can be found
  // without its translated words. A text such as '12 …' does not match, because the space must
  // follow the 1 directly.
  const count = (await seenTexts(bar)).find((seen) => /^1 /.test(seen.text));
  assert.ok(count !== undefined, 'the count of changes');
  assertWhole(count, { maxLines: 2, inside: barBox });
}

/** Every day of the attendance month: its number and its mark's code whole, each on one line inside the day. */
async function checkMonthDays(page) {
  const days = page.getByTestId('attendance-calendar-grid').locator('[data-testid^="attendance-day-"]');
  await days.first().waitFor();
  const count = await days.count();
  // The shortest month has 28 days, so a smaller number means that the grid is not fully drawn.
  assert.ok(count >= 28, `${count} days in the month`);
  for (let day = 0; day < count; day += 1) {
    const seen = await seenTexts(days.nth(day));
    // Exactly two texts: a day without a code fails, and so does one with something added.
    // Messages count from 1, so index 0 is reported as day 1.
    assert.equal(seen.length, 2, `day ${day + 1}: its number and its code`);
    for (const text of seen) assertWhole(text, { maxLines: 1, inside: await boxOf(days.nth(day)), name: `day ${day + 1}: ${text.text}` });
  }
}

/** Every lesson chip of a timetable: no word broken across lines, nothing cut. */
async function checkTimetableChips(page, prefix, maxLines) {
  const chips = page.getByTestId(`${prefix}-lesson`);
  // count() does not wait, so without this the loop could run over a timetable that has no chips
  // yet and check nothing.
  await chips.first().waitFor();
  for (let chip = 0; chip < (await chips.count()); chip += 1) {
    for (const seen of await seenTexts(chips.nth(chip))) {
      // This holds for every text of the chip, including those that may be cut. Comparing with an
      // empty list makes a failure print the broken words.
      assert.deepEqual(seen.brokenWords, [], `${seen.text}: words broken across lines`);
    }
    // The subject heads the chip and stays whole; the class and section lines are the school's and may be cut.
    assertWhole((await seenTexts(chips.nth(chip)))[0], { maxLines, inside: await boxOf(chips.nth(chip)) });
  }
}

describe('the app labels on a small phone', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps that first error
    // from being joined by a second one.
    await browser?.close();
  });
  // The tests share one set of fake data, so it is put back after each of them and what one
  // changed does not reach the next.
  afterEach(resetFakeData);

  for (const viewport of sizes) {
    for (const language of languages) {
      it(`keeps the student's labels whole in ${language} at ${viewport.width} px`, async () => {
        const page = await signedIn(browser, 'student', language, viewport);
        await checkBottomBar(page, 'student');
        await checkSummaryTiles(page, 'student', language);
        await screenshot(page, `small-labels-student-home-${name(language, viewport)}`);

        await page.getByTestId('student-bottom-item-timetable').click();
        // Three lines are allowed here and two in the teacher's timetable.
        await checkTimetableChips(page, 'student-timetable', 3);
        await screenshot(page, `small-labels-student-timetable-${name(language, viewport)}`);

        await page.getByTestId('student-bottom-item-assignments').click();
        // wholeText also finds a title that the narrow screen has cut, by the full name the
        // element still carries.
        await page.getByTestId('student-homework-card').filter({ has: wholeText(page, 'Plant cells lab report') }).click();
        const details = page.getByTestId('student-homework-details');
        await details.waitFor();
        // The pill is recognised by its translated first word and the bullet after it. The filter
        // keeps every match, so that a second pill would fail the count below.
        const submitted = (await seenTexts(details)).filter((seen) => seen.text.startsWith(`${pick(language, texts.submitted)} • `));
        assert.equal(submitted.length, 1, 'the submission pill');
        // The pill must end in a time with two-digit hours: '09:05' passes, '9:05' does not. This
        // would catch a pill whose end was dropped from the text itself.
        assert.match(submitted[0].text, /\d\d:\d\d$/);
        assertWhole(submitted[0], { maxLines: 2 });
        await page.keyboard.press('Escape');
        // The details have to be gone before the drawer button on the page behind them is used.
        await details.waitFor({ state: 'detached' });

        await page.getByLabel(pick(language, texts.drawer), { exact: true }).click();
        await page.getByTestId('school-drawer-panel').getByText(pick(language, texts.assessments), { exact: true }).click();
        const scopes = page.getByTestId('student-quiz-scopes').getByRole('tab');
        await scopes.first().waitFor();
        for (let scope = 0; scope < (await scopes.count()); scope += 1) {
          const tab = scopes.nth(scope);
          assertWhole(await seenText(tab), { text: await tab.getAttribute('aria-label'), maxLines: 2, inside: await boxOf(tab) });
        }

        await page.getByLabel(pick(language, texts.drawer), { exact: true }).click();
        await page.getByTestId('school-drawer-panel').getByText(pick(language, texts.attendance), { exact: true }).click();
        await checkMonthDays(page);
        await screenshot(page, `small-labels-student-attendance-${name(language, viewport)}`);
      });

      it(`keeps the teacher's labels whole in ${language} at ${viewport.width} px`, async () => {
        const page = await signedIn(browser, 'teacher', language, viewport);
        await checkBottomBar(page, 'teacher');
        await checkSummaryTiles(page, 'teacher', language);
        await screenshot(page, `small-labels-teacher-home-${name(language, viewport)}`);

        await page.getByTestId('teacher-bottom-item-timetable').click();
        await checkTimetableChips(page, 'teacher-timetable', 2);
        // A chip is as high as its texts: a day's single class does not fill its column.
        const heights = await page.getByTestId('teacher-timetable-lesson').evaluateAll((chips) => chips.map((chip) => chip.getBoundingClientRect().height));
        // checkTimetableChips has already waited for a chip, so the list has entries; Math.max of
        // an empty one is -Infinity and would pass any limit.
        assert.ok(Math.max(...heights) <= 100, `chip heights ${heights.join(', ')}`);
        await screenshot(page, `small-labels-teacher-timetable-${name(language, viewport)}`);

        await page.getByTestId('teacher-bottom-item-assignments').click();
        const cards = page.getByTestId('teacher-assignment-card');
        await cards.first().waitFor();
        // The due pill of an assignment due in more than a week names the day with its year.
        const dated = [];
        // Any card may hold such a pill, so the texts of all cards are gathered first, and the
        // next check demands at least one. The pattern needs the digits 0 to 9 in every language.
        for (let card = 0; card < (await cards.count()); card += 1) {
          dated.push(...(await seenTexts(cards.nth(card))).filter((seen) => /20\d\d/.test(seen.text)));
        }
        assert.ok(dated.length > 0, 'a due pill with its year');
        for (const seen of dated) assertWhole(seen, { maxLines: 2 });

        await page.getByLabel(pick(language, texts.drawer), { exact: true }).click();
        await page.getByTestId('teacher-drawer-entry-students').click();
        await page.getByTestId('teacher-student-roster').waitFor();
        await page.getByLabel(pick(language, texts.selectSection), { exact: true }).click();
        // The section and the student's name are school data, so they are sought in the same form
        // in all three languages, unlike the field's label.
        await page.getByTestId('school-select-sheet-content').getByText('Grade 8 (8) · B', { exact: true }).click();
        await page.getByText('Aram Jalal', { exact: true }).click();
        const week = page.getByTestId('teacher-week-field');
        await week.waitFor();
        // Relies on the order inside the field: its label comes first, the range second. A missing
        // text leaves the variable undefined, which the optional reads below turn into a failed
        // comparison instead of a TypeError.
        const [label, range] = await seenTexts(week);
        assert.equal(label?.text, pick(language, texts.week));
        // A day number followed somewhere by a four-digit year, so '2 – 8 March 2025' would match
        // whatever the month is called.
        assert.match(range?.text ?? '', /\d+.*\d{4}/, 'the week in its field');
        assertWhole(range, { maxLines: 2, inside: await boxOf(week) });
        // Closes the student's details; the roster is awaited again before the drawer is opened
        // from it.
        await page.keyboard.press('Escape');
        await page.getByTestId('teacher-student-roster').waitFor();

        await page.getByLabel(pick(language, texts.drawer), { exact: true }).click();
        await page.getByTestId('teacher-drawer-entry-attendance').click();
        const tabs = page.getByTestId('teacher-scope-button');
        await tabs.first().waitFor();
        for (let tab = 0; tab < (await tabs.count()); tab += 1) {
          // The scope names are not compared with a list here, only checked for being whole inside
          // their buttons.
          assertWhole(await seenText(tabs.nth(tab)), { maxLines: 2, inside: await boxOf(tabs.nth(tab)) });
        }
        await checkRollCall(page, language);
        await screenshot(page, `small-labels-teacher-attendance-${name(language, viewport)}`);
      });

      it(`keeps the guardian's labels whole in ${language} at ${viewport.width} px`, async () => {
        const page = await signedIn(browser, 'guardian', language, viewport);
        await checkBottomBar(page, 'guardian');
        await checkSummaryTiles(page, 'guardian', language);
        await screenshot(page, `small-labels-guardian-home-${name(language, viewport)}`);

        await page.getByTestId('guardian-bottom-item-invoices').click();
        await page.getByTestId('currency-chip-IQD').waitFor();
        // The bar is checked again here, now that the invoices page is open in place of the home.
        await checkBottomBar(page, 'guardian');
        await page.getByTestId('currency-chip-IQD').scrollIntoViewIfNeeded();
        // Each summary tile: its amount and its own label whole inside it.
        const tiles = page.getByTestId('currency-tiles-IQD').getByTestId('money-tile');
        for (let tile = 0; tile < (await tiles.count()); tile += 1) {
          for (const seen of await seenTexts(tiles.nth(tile))) assertWhole(seen, { maxLines: 2, inside: await boxOf(tiles.nth(tile)) });
        }
        await screenshot(page, `small-labels-guardian-billing-${name(language, viewport)}`);

        await page.getByTestId('guardian-bottom-item-attendance').click();
        await checkMonthDays(page);
        await screenshot(page, `small-labels-guardian-attendance-${name(language, viewport)}`);
      });

      it(`keeps the employee's labels whole and the e-mail in its card in ${language} at ${viewport.width} px`, async () => {
        const page = await signedIn(browser, 'employee', language, viewport);
        await checkBottomBar(page, 'employee');
        await checkSummaryTiles(page, 'employee', language);
        // The row is found by the @ in its value, which needs no translated label.
        const email = page.getByTestId('key-value-row').filter({ hasText: '@' });
        const row = await boxOf(email);
        const value = (await seenTexts(email)).find((seen) => seen.text.includes('@'));
        assert.ok(value !== undefined, 'the e-mail address');
        // Only the left and right edges count, with one pixel allowed for rounding. In a row from
        // 16 to 304, ink from 15 to 305 passes and ink reaching 306 fails.
        assert.ok(value.ink.left >= row.left - 1 && value.ink.right <= row.right + 1, `the e-mail runs out of its card: ${JSON.stringify(value.ink)} in ${JSON.stringify(row)}`);
        await screenshot(page, `small-labels-employee-home-${name(language, viewport)}`);

        await page.getByRole('tab', { name: pick(language, texts.attendance), exact: true }).click();
        await page.getByTestId('employee-attendance-page').waitFor();
        // The same helper as for the teacher's roll call, so both pages must keep the same test
        // ids.
        await checkRollCall(page, language);
        await screenshot(page, `small-labels-employee-attendance-${name(language, viewport)}`);
      });
    }
  }
});
