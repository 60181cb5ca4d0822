// What only the browser shows of texts right to left: the visual order of left-to-right values, a text cut at
// its logical end, and the direction an English text of the school's data keeps on an Arabic page.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  apiAs,
  appUrl,
  chooseLanguage,
  clearFaults,
  demoAccounts,
  launchBrowser,
  openDrawer,
  openPage,
  resetFakeData,
  rootDirection,
  screenshot,
  setFault,
  signIn,
} from '../lib/pages.mjs';

const narrow = { width: 320, height: 640 };
const STUDENT_DASHBOARD = '/api/v1/student/dashboard';
const LONG_SUBJECT = 'Mathematics and applied statistics with geometry and algebra for the eighth grade';
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

async function signInAs(browser, account, { viewport, landing = account.landing } = {}) {
  const page = await openPage(browser, appUrl(), viewport === undefined ? {} : { viewport });
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, account);
  await page.getByText(landing, { exact: true }).first().waitFor();
  return page;
}

async function toArabic(page) {
  await chooseLanguage(
    page,
    async () => {
      await openDrawer(page);
      await page.getByText('App settings', { exact: true }).click();
    },
    'Arabic',
    'تم',
  );
  assert.equal(await rootDirection(page), 'rtl');
}

/**
 * Where the characters of `value` (its spaces left out) lie on screen where it stands in the element's text,
 * measured with a DOM Range over each character.
 */
async function characterBoxes(locator, value) {
  return locator.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const start = node.data.indexOf(wanted);
      if (start < 0) continue;
      const boxes = [];
      for (let index = start; index < start + wanted.length; index += 1) {
        if (node.data[index] === ' ') continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const { left, top } = range.getBoundingClientRect();
        boxes.push({ left, top });
      }
      return boxes;
    }
    return null;
  }, value);
}

/** Each character stands right of the one before it on its line, or starts a lower line. */
async function expectLeftToRight(locator, value) {
  const boxes = await characterBoxes(locator, value);
  assert.ok(boxes !== null, `${value} is not on the page`);
  for (let index = 1; index < boxes.length; index += 1) {
    const [before, box] = [boxes[index - 1], boxes[index]];
    const sameLine = Math.abs(box.top - before.top) < 2;
    assert.ok(sameLine ? box.left > before.left : box.top > before.top, `${value} is not drawn left to right: ${JSON.stringify(boxes)}`);
  }
}

/** What a text element the web build cut shows and says: its shown text, its label and whether it is marked. */
async function cutText(locator) {
  return locator.evaluate((element) => {
    // Every character and every inline box on the element's lines lies inside it, so that the browser cuts
    // nothing more itself (spaces may hang past a line's end).
    const box = element.getBoundingClientRect();
    const inside = (rect) => rect.left >= box.left - 1 && rect.right <= box.right + 1;
    const rects = [];
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) {
        if (getComputedStyle(node).display.startsWith('inline')) rects.push(node.getBoundingClientRect());
        continue;
      }
      for (let index = 0; index < node.data.length; index += 1) {
        if (/[\s\u200e\u200f\u2066-\u2069]/u.test(node.data[index])) continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        rects.push(range.getBoundingClientRect());
      }
    }
    return {
      shown: element.textContent,
      label: element.getAttribute('aria-label'),
      truncated: element.dataset.truncated ?? null,
      fits: rects.length > 0 && rects.every(inside),
    };
  });
}

/** The shown text is the whole text's logical start with the ellipsis, nothing cut by the browser itself. */
function assertCutAtEnd(cut, start) {
  assert.equal(cut.truncated, 'end');
  assert.ok(cut.label.startsWith(start), `the label ${cut.label} is the whole text`);
  const kept = cut.shown.replace(/\u2026\u2069*$/u, '');
  assert.ok(cut.shown.includes('\u2026'), `${cut.shown} ends with an ellipsis`);
  assert.ok(cut.label.startsWith(kept), `${cut.shown} is a start of ${cut.label}`);
  assert.ok(kept.startsWith(start), `${cut.shown} keeps its start ${start}`);
  assert.ok(cut.fits, `${cut.shown} fits its element`);
}

describe('texts right to left in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await clearFaults();
    await resetFakeData();
  });

  it("draws the employee's phone and e-mail address left to right in Arabic", async () => {
    const page = await signInAs(browser, demoAccounts.employee);
    await toArabic(page);
    await page.getByText('سياق الموظف', { exact: true }).waitFor();
    await expectLeftToRight(page.getByText('+964 750 333 4455', { exact: true }), '+964 750 333 4455');
    const email = page.getByText(/^[a-z.]+@[a-z.-]+$/).first();
    await expectLeftToRight(email, await email.innerText());
    await screenshot(page, 'rtl-text-employee-home-ar');
  });

  it('keeps the start of the next lesson in a home tile of a 320 px Arabic page', async () => {
    // Every lesson of every weekday takes a subject name longer than the tile's two lines, so that the tile's
    // detail, the day's next lesson, is cut whichever day it is.
    const dashboard = await (await apiAs(demoAccounts.student)).get(STUDENT_DASHBOARD);
    const [lesson] = dashboard.data.timetable;
    dashboard.data.timetable = weekdays.map((day, index) => ({ ...lesson, id: lesson.id + index, day, subject: { ...lesson.subject, name: LONG_SUBJECT } }));
    await setFault({ method: 'GET', path: STUDENT_DASHBOARD }, { status: 200, body: dashboard });
    const page = await signInAs(browser, demoAccounts.student, { viewport: narrow });
    await toArabic(page);
    const tile = page.getByTestId('school-flow-header-summary-cell').first();
    const detail = tile.locator('[data-truncated="end"][aria-label^="التالي"]');
    await detail.waitFor();
    const cut = await cutText(detail);
    assertCutAtEnd(cut, 'التالي: \u2068Mathematics and');
    assert.ok(cut.label.includes(LONG_SUBJECT), `${cut.label} names the whole subject`);
    // Nothing else on the page holds the whole text, not even unseen, for a search of the page to find.
    assert.equal(await page.getByText(cut.label, { exact: true }).count(), 0);

    // At 412 px the tiles stand two a row, which gives the text less room: it is cut again, earlier, at its end.
    await page.setViewportSize({ width: 412, height: 640 });
    await page.waitForFunction(
      ({ label, shown }) => {
        const element = [...document.querySelectorAll('[data-testid="school-flow-header-summary-cell"] [data-truncated="end"]')].find(
          (candidate) => candidate.getAttribute('aria-label') === label,
        );
        return element !== undefined && element.textContent.length < shown.length;
      },
      { label: cut.label, shown: cut.shown },
    );
    assertCutAtEnd(await cutText(detail), 'التالي: \u2068Math');
    await screenshot(page, 'rtl-text-student-home-320-ar');
  });

  it("keeps the start of the classroom quiz's chosen subject at 320 px in Arabic", async () => {
    const page = await signInAs(browser, demoAccounts.teacher, { viewport: narrow });
    await toArabic(page);
    await openDrawer(page, 'فتح قائمة التنقل');
    await page.getByTestId('school-drawer-panel').getByText('التقييمات', { exact: true }).click();
    await page.getByLabel('إنشاء اختبار صفي').first().click();
    await page.getByLabel('اختر المادة').click();
    const subject = 'Mathematics (MATH8) - Grade 8 (8) - Section B';
    await page.getByTestId('school-select-sheet').getByText(subject, { exact: true }).click();
    const chosen = page.getByTestId('school-select-field').locator(`[data-truncated="end"][aria-label="${subject}"]`);
    await chosen.waitFor();
    assertCutAtEnd(await cutText(chosen), 'Mathematics (MATH');
    await screenshot(page, 'rtl-text-quiz-subject-320-ar');
  });

  it('cuts a text of two lines at its end, inside its two lines', async () => {
    const page = await signInAs(browser, demoAccounts.student, { viewport: { width: 240, height: 640 } });
    await toArabic(page);
    await openDrawer(page, 'فتح قائمة التنقل');
    await page.getByTestId('school-drawer-panel').getByText('الواجبات', { exact: true }).click();
    const title = page.locator('[data-truncated="end"][aria-label="Linear equations worksheet"]');
    await title.waitFor();
    assertCutAtEnd(await cutText(title), 'Linear');
    const { height, lineHeight } = await title.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: Number.parseFloat(getComputedStyle(element).lineHeight),
    }));
    assert.ok(height <= 2 * lineHeight + 0.5, `${height} is two lines of ${lineHeight} at most`);
  });

  it('keeps the sender of a chat preview at 320 px in Arabic', async () => {
    const page = await signInAs(browser, demoAccounts.user, { viewport: narrow, landing: 'Chats' });
    await page.getByText('I have read and accept these Terms of Use and Community Standards.').click();
    await page.getByRole('button', { name: 'Accept policy' }).click();
    await page.getByTestId('chat-card-9006').waitFor();
    await toArabic(page);
    const preview = page.getByTestId('chat-card-9006').locator('[data-truncated="end"][aria-label*="Karwan Aziz\u2069: "]');
    await preview.waitFor();
    assertCutAtEnd(await cutText(preview), '\u200f\u2068Karwan Aziz\u2069: ');
    await screenshot(page, 'rtl-text-chat-preview-320-ar');
  });
});
