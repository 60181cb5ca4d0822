/*
 * Signs demo accounts in at a chosen phone size and language, opens a layer or a section and
 * compares measured pixel boxes with the window, the control that opened the layer or the card
 * around it. Tests get their page from signedIn, directly or through employeeRollCall, and share
 * one browser. Sign-in runs in English and the language changes afterwards, so steps after it need
 * translated labels, test ids or tab positions.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { appUrl, chooseLanguage, demoAccounts, launchBrowser, openDrawer, openPage, screenshot, signIn } from '../lib/pages.mjs';

// Menus, tooltips, the date picker and the attendance count rows stay inside the window and whole, left to right
// and right to left, on a large and a small phone.

const glyphs = createRequire(import.meta.url)('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const large = { width: 412, height: 915 };
const small = { width: 320, height: 640 };
/**
 * `drawer` is the menu button's label once the language is on. `pick` holds the two texts handed
 * to chooseLanguage, the second already in the new language; null leaves the app in the English it
 * starts in.
 */
const languages = {
  en: { drawer: 'Open navigation menu', pick: null },
  ar: { drawer: 'فتح قائمة التنقل', pick: ['Arabic', 'تم'] },
  ckb: { drawer: 'کردنەوەی لیستی ڕێنیشاندەر', pick: ['Kurdish', 'تەواو'] },
};

async function signedIn(browser, account, { viewport = large, language = 'en', time } = {}) {
  const page = await openPage(browser, appUrl(), { viewport, time });
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, account);
  // The English label is right for every language here, because the switch comes later.
  await page.getByLabel('Open navigation menu', { exact: true }).waitFor();
  const pick = languages[language].pick;
  if (pick !== null) {
    // The callback opens the settings while the app is still in English, which is why openDrawer
    // gets no translated label.
    await chooseLanguage(page, () => openDrawer(page).then(() => page.getByText('App settings', { exact: true }).click()), pick[0], pick[1]);
  }
  return page;
}

/** The box of the element drawing `text` that does not lie inside the control it belongs to, once it is drawn. */
async function floatingTextBox(page, text, control) {
  // The search is repeated in the page until it returns an element; null means "not yet", so a
  // text that never appears ends in a timeout. The text and selector are passed as arguments
  // because the function runs in the page and cannot see this scope.
  const handle = await page.waitForFunction(
    ([wanted, selector]) =>
      [...document.querySelectorAll('body *')].find((element) => {
        // An ancestor with a single text in it has the same textContent, so only elements without
        // children count.
        if (element.children.length > 0 || element.textContent.trim() !== wanted) return false;
        // A button may show the same words as its tooltip; without this its own caption could be
        // measured instead.
        if (selector !== null && element.closest(selector) !== null) return false;
        // Computed opacity is not inherited: a text inside a fully transparent parent still
        // reports 1, so each ancestor is looked at. A half-faded tooltip already counts as drawn.
        for (let node = element; node !== null; node = node.parentElement) if (getComputedStyle(node).opacity === '0') return false;
        return element.getBoundingClientRect().width > 0;
      }) ?? null,
    [text, control],
  );
  const box = await handle.asElement().boundingBox();
  await handle.dispose();
  return box;
}

/**
 * Boxes are measured from the window's top left corner, so no scroll offset is added. Touching an
 * edge passes: in a 412 px window a box at x 300 may be 112 wide, but not 113.
 */
function assertInside(box, viewport, what) {
  assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `${what} lies at x ${box.x} to ${box.x + box.width} in a ${viewport.width} px window`);
  assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `${what} lies at y ${box.y} to ${box.y + box.height}`);
}

/** Opens the employee's roll call in the attendance section. */
async function employeeRollCall(browser, viewport, language) {
  const page = await signedIn(browser, demoAccounts.employee, { viewport, language });
  // The fourth tab is taken by position, and the bar by the end of its test id, so neither depends
  // on the language.
  await page.locator('[data-testid$="-bottom-navigation"] [role="tab"]').nth(3).click();
  await page.getByTestId('attendance-mark-all-present').waitFor();
  return page;
}

describe('nothing outside the window', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // Each size is run once left to right and once right to left.
  for (const [language, viewport] of [
    ['en', large],
    ['ar', large],
    ['en', small],
    ['ckb', small],
  ]) {
    it(`keeps the guardian's child switcher menu and the account switcher inside the window, ${language} at ${viewport.width}`, async () => {
      const page = await signedIn(browser, demoAccounts.guardian, { viewport, language });
      await page.getByTestId('guardian-child-switcher').click();
      const menu = page.getByTestId('guardian-child-menu-surface');
      // The surface is in the page before it is fully opaque; waiting for 1 keeps the box from
      // being read during the fade.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="guardian-child-menu-surface"]')).opacity === '1');
      assertInside(await menu.boundingBox(), viewport, 'the child menu');
      const switcher = await page.getByTestId('guardian-child-switcher').boundingBox();
      const box = await menu.boundingBox();
      // It hangs from the button's end edge (the button's margin apart), which lies near the window's end.
      const end = language === 'en' ? [box.x + box.width, switcher.x + switcher.width] : [box.x, switcher.x];
      // With English, a menu from x 200 to 396 under a button ending at 400 is 4 px off and
      // passes. Right to left the two left edges are compared instead.
      assert.ok(Math.abs(end[0] - end[1]) <= 8, `the menu ends at ${end[0]}, the button at ${end[1]}`);
      await screenshot(page, `child-menu-${language}-${viewport.width}`);
      await page.keyboard.press('Escape');
      // The menu has to be gone before the drawer is opened, or it could still take the click.
      await menu.waitFor({ state: 'detached' });

      await openDrawer(page, languages[language].drawer);
      await page.getByTestId('account-switcher-field').click();
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="account-switcher-menu-surface"]')).opacity === '1');
      assertInside(await page.getByTestId('account-switcher-menu-surface').boundingBox(), viewport, 'the account menu');
    });
  }

  for (const language of ['ar', 'ckb']) {
    it(`keeps the month card's tooltips and the roll call's "All Present" inside the window, ${language}`, async () => {
      const page = await signedIn(browser, demoAccounts.guardian, { language });
      await page.locator('[data-testid="guardian-bottom-navigation"] [role="tab"]').nth(1).click();
      const previous = { ar: 'الشهر السابق', ckb: 'مانگی پێشوو' }[language];
      const button = page.getByRole('button', { name: previous, exact: true });
      await button.hover();
      // null skips no control, as the button itself draws an icon and not this text. `large` is
      // the viewport signedIn falls back to when none is given.
      assertInside(await floatingTextBox(page, previous, null), large, `the tooltip "${previous}"`);
      await screenshot(page, `tooltip-previous-month-${language}`);

      const teacher = await signedIn(browser, demoAccounts.teacher, { viewport: small, language });
      await teacher.getByTestId('teacher-bottom-navigation').waitFor();
      await openDrawer(teacher, languages[language].drawer);
      await teacher.getByTestId('school-drawer-panel').getByRole('button', { name: { ar: 'حضوري', ckb: 'ئامادەبوونی من' }[language] }).click();
      const markAll = teacher.getByTestId('attendance-mark-all-present');
      await markAll.hover();
      const label = { ar: 'الكل حاضر', ckb: 'هەموو ئامادە' }[language];
      // The button's caption reads the same as its tooltip, so text inside the button is passed
      // over.
      assertInside(await floatingTextBox(teacher, label, '[data-testid="attendance-mark-all-present"]'), small, `the tooltip "${label}"`);
      await screenshot(teacher, `tooltip-all-present-${language}-320`);
    });
  }

  it('draws no tooltip over the scan cell that was tapped, after its scanner has closed', async () => {
    const page = await signedIn(browser, demoAccounts.guardian, { viewport: small });
    await page.getByLabel('Scan attendance QR', { exact: true }).click();
    const scanner = page.getByText('Attendance QR', { exact: true });
    await scanner.waitFor();
    await page.keyboard.press('Escape');
    await scanner.waitFor({ state: 'detached' });
    // The pointer still rests on the cell; well past the time a resting mouse takes to show a tooltip.
    await page.clock.runFor(3000);
    // count() does not wait, so the clock has to be moved on first. getByText looks at text and
    // not at accessible labels, so the cell's own label is not counted.
    assert.equal(await page.getByText('Scan attendance QR', { exact: true }).count(), 0);
    await screenshot(page, 'scan-cell-after-scanner-320');
  });

  for (const [language, viewport] of [
    ['ar', large],
    ['ckb', small],
  ]) {
    it(`mirrors the date picker's month arrows and keeps its month label off the dialog's edge, ${language} at ${viewport.width}`, async () => {
      const page = await employeeRollCall(browser, viewport, language);
      // The roll call's day, named by its date.
      await page.getByRole('button', { name: /\d{4}$/ }).first().click();
      const dialog = page.getByTestId('date-picker-dialog');
      await dialog.waitFor();
      const previous = dialog.getByRole('button', { name: { ar: 'الشهر السابق', ckb: 'مانگی پێشوو' }[language], exact: true });
      const next = dialog.getByRole('button', { name: { ar: 'الشهر التالي', ckb: 'مانگی داهاتوو' }[language], exact: true });
      // Right to left the way back lies to the right and points right.
      assert.equal(await previous.innerText(), String.fromCodePoint(glyphs['chevron-right']));
      // The icon font draws each arrow as one character, so the button's text is compared with the
      // code point the glyph map gives for the arrow's name.
      assert.equal(await next.innerText(), String.fromCodePoint(glyphs['chevron-left']));
      // The glyphs alone would not show that the buttons changed places too.
      assert.ok((await previous.boundingBox()).x > (await next.boundingBox()).x);

      // The month label: the text ending in a year on the arrows' line, inside the dialog.
      const arrows = await previous.boundingBox();
      const box = await dialog.boundingBox();
      // `top` is the arrows' vertical middle, not their upper edge: arrows at y 200 and 40 high
      // give 220, and shownMonth then takes a label whose middle lies at 230 but not one at 250.
      const line = { top: arrows.y + arrows.height / 2, left: box.x, right: box.x + box.width };
      // This runs inside the page, so everything it needs comes in through its argument. `other`
      // names a text to pass over; null passes over none. The extra pixel on the right allows for
      // fractional widths.
      const shownMonth = ({ top, left, right, other }) =>
        [...document.querySelectorAll('[data-testid="date-picker-dialog"] *')]
          .filter((node) => node.children.length === 0 && /\d{4}$/.test(node.textContent.trim()) && node.textContent.trim() !== other)
          .map((node) => ({ text: node.textContent.trim(), right: node.getBoundingClientRect().right, middle: node.getBoundingClientRect().top + node.getBoundingClientRect().height / 2 }))
          .find((label) => Math.abs(label.middle - top) < 24 && label.right > left && label.right <= right + 1) ?? null;
      const shown = await page.evaluate(shownMonth, { ...line, other: null });
      // For a dialog ending at x 372 the label has to end at 356 or before.
      assert.ok(shown.right <= line.right - 16, `the month label ends at ${shown.right}, the dialog at ${line.right}`);
      await screenshot(page, `date-picker-${language}-${viewport.width}`);
      await previous.click();
      // With the old month passed over, the search finds nothing until another month stands on the
      // arrows' line inside the dialog, so this checks the step back and the new label's place at
      // once.
      await page.waitForFunction(shownMonth, { ...line, other: shown.text });
    });
  }

  it('wraps the month report\'s counts inside its card on a small phone in Central Kurdish', async () => {
    const page = await employeeRollCall(browser, small, 'ckb');
    await page.getByRole('button', { name: 'ڕاپۆرتەکانی ئامادەبوون', exact: true }).first().click();
    const card = page.getByTestId('employee-attendance-report-calendar');
    await card.getByTestId('draft-summary-pill').first().waitFor();
    const frame = await card.boundingBox();
    // A DOMRect keeps its numbers in getters; toJSON turns it into a plain object that survives
    // the way back from the page.
    const pills = await card.getByTestId('draft-summary-pill').evaluateAll((elements) =>
      elements.map((element) => ({ text: element.innerText, box: element.getBoundingClientRect().toJSON() })),
    );
    // Without the count, a missing pill would go unnoticed, as the loop only checks those it
    // finds.
    assert.equal(pills.length, 4);
    for (const { text, box } of pills) {
      // Both boxes are measured from the window's corner and can be compared directly.
      assert.ok(box.left >= frame.x && box.right <= frame.x + frame.width, `"${text}" lies at x ${box.left} to ${box.right}, the card at ${frame.x} to ${frame.x + frame.width}`);
    }
    await screenshot(page, 'employee-report-pills-ckb-320');
  });

  it('shows that the attendance month\'s counts scroll where they are cut, in Arabic on a small phone', async () => {
    const page = await signedIn(browser, demoAccounts.guardian, { viewport: small, language: 'ar' });
    await page.locator('[data-testid="guardian-bottom-navigation"] [role="tab"]').nth(1).click();
    const row = page.getByTestId('attendance-summary-pills');
    await row.waitFor();
    const end = page.getByTestId('side-scroll-more-end');
    await end.waitFor();
    // Nothing has been scrolled yet, so no counts can be hidden on the start side.
    assert.equal(await page.getByTestId('side-scroll-more-start').count(), 0);
    // The hint sits at the row's end edge, its left one right to left.
    const [rowBox, endBox] = [await row.boundingBox(), await end.boundingBox()];
    assert.ok(Math.abs(endBox.x - rowBox.x) < 1, `the hint starts at ${endBox.x}, the row at ${rowBox.x}`);
    await screenshot(page, 'attendance-month-pills-ar-320');

    // Scrolled to its end, leftwards right to left, the hint moves to the start edge.
    await row.hover();
    // The wheel acts where the pointer is, hence the hover before it. One row's width reaches the
    // end as long as the counts take no more than two row widths in all; beyond that the end hint
    // would stay.
    await page.mouse.wheel(-rowBox.width, 0);
    await page.getByTestId('side-scroll-more-start').waitFor();
    await end.waitFor({ state: 'detached' });
  });
});

