/*
 * Loads small hand-written pages into a real browser, runs the sweep's fault finder inside them
 * and compares what it reports with what was planted. A case pairs its HTML with the expected
 * kinds and texts, so the sound forms guard against false alarms as much as the planted ones guard
 * against misses. The texts, the left-to-right values and the hint selector go into the page with
 * the checks, and they decide whether a cut text counts as the server's or as an app label. One
 * page serves the whole run, its content replaced for each case.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchBrowser } from '../lib/pages.mjs';
import { screenFaults } from '../lib/screen_checks.mjs';

// The sweep's checks against a page of its own, with a planted fault of each kind beside its sound form. The
// server's data here: a phone, a year, a subject, a name, a sentence and an e-mail address.
const serverTexts = ['+964 750 333 4455', '2024-2025', 'Mathematics', 'Lana Haval', 'Solve questions 1 to 12 and show every step.', 'dara.salih@velmora'];
/**
 * Both values also stand in serverTexts. The order check is expected to speak for these two alone:
 * Mathematics inside an Arabic line gives no order fault.
 */
const ltrValues = ['+964 750 333 4455', '2024-2025'];
/**
 * A prefix match, so side-scroll-more-end in the last case counts as a hint. The same row of pills
 * without that element must report '9 Unmarked' as cut.
 */
const scrollHints = '[data-testid^="side-scroll-more-"]';

/**
 * The three work together: without nowrap the text would wrap, and without hidden overflow no
 * ellipsis is drawn. A case adds its own width: 'Conversations' fits in 200px and is cut in 60px.
 */
const cut = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis';
/**
 * Without the isolation, an Arabic paragraph lays the digit groups of a phone number out from
 * right to left, so 4455 would stand left of 333.
 */
const isolated = (text) => `<span dir="ltr" style="unicode-bidi: isolate">${text}</span>`;

/** One case: its HTML, and the faults it must give (kind and text), none for a sound one. */
const cases = {
  'an isolated phone in Arabic': [`<p dir="rtl">الهاتف: ${isolated('+964 750 333 4455')}</p>`, []],
  'a phone left to the Arabic paragraph': [
    `<p dir="rtl">الهاتف: +964 750 333 4455</p>`,
    [['left-to-right value out of order', '+964 750 333 4455']],
  ],
  'a year between Arabic words': [`<p dir="rtl">السنة 2024-2025 الدراسية</p>`, [['left-to-right value out of order', '2024-2025']]],
  'an isolated year': [`<p dir="rtl">السنة ${isolated('2024-2025')} الدراسية</p>`, []],
  'a phone wrapped over two lines': [`<p style="width: 60px">+964 750 333 4455</p>`, []],
  'an app label that fits': [`<div style="width: 200px; ${cut}">Conversations</div>`, []],
  'an app label cut with an ellipsis': [`<div style="width: 60px; ${cut}">Conversations</div>`, [['app label cut', 'Conversations']]],
  'an app label running out of its box': [
    `<div style="width: 60px; white-space: nowrap">Save attendance</div>`,
    [['app label cut', 'Save attendance']],
  ],
  'an app label cut at two lines': [
    `<div style="width: 70px; overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2">Submitted on 27 Dec 2026 at 09:30</div>`,
    [['app label cut', 'Submitted on 27 Dec 2026 at 09:30']],
  ],
  'an app label shortened by the text layer': [
    `<div data-truncated="end" aria-label="Assignments">Assignm…</div>`,
    [['app label cut', 'Assignments']],
  ],
  'an e-mail address too long for its box': [
    `<div style="width: 120px; overflow: hidden"><div>dara.salih@velmora-demo.example</div></div>`,
    [['server text runs out of its box', 'dara.salih@velmora-demo.example']],
  ],
  'an e-mail address pushed out of its card': [
    `<div style="width: 200px; overflow: hidden"><div style="display: flex"><div style="flex: none; width: 150px">Email</div><div style="flex: none; width: 140px">dara.salih@velmora</div></div></div>`,
    [['server text runs out of its box', 'dara.salih@velmora']],
  ],
  'a label cut by its card': [
    `<div style="width: 200px; overflow: hidden"><div style="display: flex"><div style="flex: none; width: 150px">Email</div><div style="flex: none; width: 140px">Designation</div></div></div>`,
    [['app label cut', 'Designation']],
  ],
  'a server text cut at its end, left to right': [`<div style="width: 90px; ${cut}">Solve questions 1 to 12 and show every step.</div>`, []],
  'a server text inside Arabic cut by the browser': [
    `<div dir="rtl" style="width: 130px; ${cut}">التالي: Mathematics في 08:00</div>`,
    [['server text cut at its start', 'التالي: Mathematics في 08:00']],
  ],
  'a server text inside Arabic shortened at its end': [
    `<div dir="rtl" data-truncated="end" aria-label="التالي: Mathematics في 08:00">التالي: Mathem…</div>`,
    [],
  ],
  'a server text shortened at its start': [
    `<div dir="rtl" data-truncated="end" aria-label="التالي: Mathematics في 08:00">…thematics في 08:00</div>`,
    [['server text cut at its start', 'التالي: Mathematics في 08:00']],
  ],
  'a menu inside the window': [`<div role="menu" style="position: fixed; top: 60px; left: 260px; width: 139px">Lana Haval</div>`, []],
  'a menu run off the right edge': [
    `<div role="menu" style="position: fixed; top: 60px; left: 348px; width: 139px">Lana Haval</div>`,
    [['outside the window', 'Lana Haval']],
  ],
  'a tooltip run off the left edge': [
    `<div role="tooltip" style="position: fixed; top: 60px; left: -40px; white-space: nowrap">Previous month</div>`,
    [['outside the window', 'Previous month']],
  ],
  'a long list clipped by its scrolling menu': [
    `<div role="menu" style="position: fixed; top: 60px; left: 8px; width: 200px; height: 40px; overflow-y: auto"><p>Lana Haval</p><p>Aram Haval</p><p>Dara Salih</p></div>`,
    [],
  ],
  'a row of pills cut by its edge': [
    `<div style="display: flex; gap: 8px; width: 180px; overflow-x: auto"><span style="flex: none; display: block">12 Present</span><span style="flex: none; display: block">3 Late</span><span style="flex: none; display: block">9 Unmarked</span></div>`,
    [['app label cut', '9 Unmarked']],
  ],
  'a row of pills cut by its edge with a hint': [
    `<div><div style="display: flex; gap: 8px; width: 180px; overflow-x: auto"><span style="flex: none; display: block">12 Present</span><span style="flex: none; display: block">3 Late</span><span style="flex: none; display: block">9 Unmarked</span></div><div data-testid="side-scroll-more-end"></div></div>`,
    [],
  ],
};

describe('the checks of the right-to-left sweep', () => {
  let browser;
  let page;
  before(async () => {
    browser = await launchBrowser();
    // The menu cases rest on the width of 412: a menu at left 260 and 139 wide ends at 399, inside
    // the window, while one at 348 ends at 487, outside it.
    page = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
  });
  after(async () => {
    // The browser is undefined when the launch failed, and the optional call keeps that first
    // error from being joined by another.
    await browser?.close();
  });

  // The tests are registered while the describe body runs, before the before hook, so page may be
  // read inside a test body but not in this loop.
  for (const [name, [html, expected]] of Object.entries(cases)) {
    it(`finds ${expected.length === 0 ? 'nothing in' : expected.map(([kind]) => kind).join(', ') + ' in'} ${name}`, async () => {
      // The zero margin puts boxes at the window's edge, and the set font size keeps the pixel
      // widths of the cases meaningful. The doctype keeps the page out of quirks mode.
      await page.setContent(`<!DOCTYPE html><html><body style="margin: 0; font: 16px sans-serif">${html}</body></html>`);
      // Playwright sends the function to the page as source text, so screenFaults can't reach this
      // module's variables. What it needs travels as one serializable argument.
      const faults = await page.evaluate(screenFaults, { serverTexts, ltrValues, scrollHints });
      // The strict comparison covers order and number too, so an additional fault fails a case
      // just as a missing one does. Other fields of a fault are left out of the comparison but
      // shown in the failure message.
      assert.deepEqual(
        faults.map(({ kind, text }) => [kind, text]),
        expected,
        JSON.stringify(faults),
      );
    });
  }
});
