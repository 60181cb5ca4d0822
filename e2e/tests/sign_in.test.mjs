/*
 * Drives the login page and the first workspace screen in a real browser, covering layout, themes,
 * languages, the sign-in request itself and the landing of the demo accounts. Tests open a page of
 * their own in one shared browser. Those about the request plant a fault on the login route first
 * and watch the page's traffic through listeners attached before signing in. Settings are changed
 * through the app's own sheet, so the labels used to open and close it follow the language shown
 * at that moment.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  appUrl,
  chooseSettings,
  clearFaults,
  demoAccounts,
  fakeRequests,
  launchBrowser,
  openDrawer,
  openPage,
  releaseHeldReplies,
  requestArrived,
  rootDirection,
  screenshot,
  setFault,
  signIn,
} from '../lib/pages.mjs';

/** The settings sheet, from the login page's button in the language shown. */
const loginSettings = (page, label) => () => page.getByLabel(label).click();

/** The sign-in requests the page sends from now on. */
function countSignIns(page) {
  // The array is returned at once and goes on filling as requests are sent, so call this before
  // the action to be counted and read its length afterwards.
  const sent = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/auth/login') sent.push(request);
  });
  return sent;
}

describe('sign-in and the role workspaces', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  // A fault left on the login route would reach the next test's sign-in.
  afterEach(clearFaults);

  for (const width of [412, 320]) {
    it(`shows the login page at ${width} wide in both themes, laid out right to left in Arabic and Central Kurdish`, async () => {
      // The narrow run takes a height of 568 and the wide one 900.
      const page = await openPage(browser, appUrl(), { viewport: { width, height: width === 320 ? 568 : 900 } });
      await page.getByText('Sign in', { exact: true }).waitFor();
      assert.equal(await rootDirection(page), 'ltr');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
      await screenshot(page, `login-en-light-${width}`);
      // One setting changes at a time and the other stays, which walks through the pictures:
      // English light, English dark, Arabic dark, Arabic light, Kurdish light, Kurdish dark.
      await chooseSettings(page, loginSettings(page, 'Open app settings'), ['Dark'], 'Done');
      await screenshot(page, `login-en-dark-${width}`);

      // The sheet is opened by its English label but closed by the Arabic one, because the choice
      // takes effect while the sheet is still open. The switch to Kurdish below works the same
      // way.
      await chooseSettings(page, loginSettings(page, 'Open app settings'), ['Arabic'], 'تم');
      await page.getByText('تسجيل الدخول', { exact: true }).waitFor();
      assert.equal(await rootDirection(page), 'rtl');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
      await screenshot(page, `login-ar-dark-${width}`);
      await chooseSettings(page, loginSettings(page, 'فتح إعدادات التطبيق'), ['فاتح'], 'تم');
      await screenshot(page, `login-ar-light-${width}`);

      await chooseSettings(page, loginSettings(page, 'فتح إعدادات التطبيق'), ['الكردية'], 'تەواو');
      await page.getByText('چوونەژوورەوە', { exact: true }).waitFor();
      assert.equal(await rootDirection(page), 'rtl');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ckb');
      await screenshot(page, `login-ckb-light-${width}`);
      await chooseSettings(page, loginSettings(page, 'کردنەوەی ڕێکخستنەکانی ئەپ'), ['تاریک'], 'تەواو');
      await screenshot(page, `login-ckb-dark-${width}`);
    });
  }

  it('has the tenant logo as its favicon', async () => {
    const page = await openPage(browser, appUrl());
    // The href property gives the absolute address even when the attribute is relative, which
    // fetch in Node needs. The ~= selector also matches a rel of several words, such as "shortcut
    // icon".
    const href = await page.evaluate(() => document.querySelector('link[rel~="icon"]')?.href ?? null);
    assert.ok(href, 'no favicon link');
    const reply = await fetch(href);
    assert.equal(reply.status, 200);
    assert.ok((await reply.arrayBuffer()).byteLength > 0);
  });

  it('keeps "Log in" in view at 320 × 568, the hints whole', async () => {
    const page = await openPage(browser, appUrl(), { viewport: { width: 320, height: 568 } });
    await page.getByText('Sign in', { exact: true }).waitFor();
    const button = page.getByTestId('login-submit-button');
    // Nothing lies over the button, the version badge included, and it is wholly inside the window.
    const inView = await button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Tests the topmost element 2 px above the button's lower edge, at its middle. For a box at
      // left 20, 280 wide, with its bottom at 560, that is the point 160, 558. The button's own
      // label counts as the button, because contains accepts descendants.
      const covering = document.elementFromPoint(box.left + box.width / 2, box.bottom - 2);
      return box.top >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth && element.contains(covering);
    });
    assert.equal(inView, true);
    for (const hint of ['login-username-field-hint', 'login-password-field-hint']) {
      // A text wider than its element makes scrollWidth exceed clientWidth, even when the overflow
      // is hidden from view.
      const whole = await page.getByTestId(hint).evaluate((element) => element.scrollWidth <= element.clientWidth);
      assert.equal(whole, true, `${hint} is cut`);
    }
    await screenshot(page, 'login-320x568');
  });

  it('shows one focus indication on a focused field: its own box, no browser ring inside it', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    const input = page.getByTestId('login-username-field');
    await input.click();
    const rings = await input.evaluate((element) => {
      let box = element.parentElement;
      // The field's box is recognised by its 14px corner radius, so a change of that radius in the
      // design must be made here too. If no ancestor has it, box ends as null and getComputedStyle
      // throws, failing the test.
      while (box !== null && getComputedStyle(box).borderTopLeftRadius !== '14px') box = box.parentElement;
      const style = getComputedStyle(box);
      return { input: getComputedStyle(element).outlineStyle, box: style.borderTopColor };
    });
    // The box takes the primary colour (the browser rounds its 1.6 px to whole pixels).
    assert.deepEqual(rings, { input: 'none', box: 'rgb(23, 42, 86)' });
    await screenshot(page, 'login-field-focused');
  });

  it('sends one sign-in for Enter pressed twice while the reply is under way', async () => {
    // With the reply held, the page can't move on to the workspace between the two presses, so the
    // second Enter really meets a pending sign-in.
    await setFault({ method: 'POST', path: '/api/v1/auth/login' }, { held: true });
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    const sent = countSignIns(page);
    const fields = page.locator('input');
    await fields.nth(0).fill(demoAccounts.teacher.username);
    await fields.nth(1).fill(demoAccounts.teacher.password);
    const from = (await fakeRequests()).length;
    await fields.nth(1).press('Enter');
    // The second press waits until the first request has reached the server; pressed sooner, it
    // might come before the first had been sent.
    await requestArrived((request) => request.method === 'POST' && request.path === '/api/v1/auth/login', from);
    await fields.nth(1).press('Enter');
    await releaseHeldReplies();
    await page.getByText(demoAccounts.teacher.landing).first().waitFor();
    // Counted after the landing text shows, by which time a second request from the second press
    // would have been seen.
    assert.equal(sent.length, 1);
  });

  it('refuses a sign-in that the server sends on to another origin, and sends the password nowhere else', async () => {
    const elsewhere = new URL('/capture', appUrl()).href;
    // A 307 tells the client to repeat the request with the same method and body, so following it
    // would send the username and password to the new address.
    await setFault({ method: 'POST', path: '/api/v1/auth/login' }, { status: 307, headers: { location: elsewhere } });
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    const followed = [];
    page.on('request', (request) => {
      if (request.url().startsWith(elsewhere)) followed.push(request);
    });
    await signIn(page, demoAccounts.student);
    // The error has to show before the list is examined, since an empty list proves nothing while
    // the sign-in is still under way.
    await page.getByText('Unable to reach the school API right now.').waitFor();
    assert.deepEqual(followed, []);
    assert.equal(new URL(page.url()).pathname, '/login');
  });

  // An account added to demoAccounts gets its own test here, its key used in the title and in the
  // screenshot's name.
  for (const [role, account] of Object.entries(demoAccounts)) {
    it(`signs the demo ${role} in to the ${role} workspace`, async () => {
      const page = await openPage(browser, appUrl());
      await page.getByText('Sign in', { exact: true }).waitFor();
      await signIn(page, account);
      await page.getByText(account.landing).first().waitFor();
      assert.match(new URL(page.url()).pathname, /^\/workspace$/);
      await screenshot(page, `workspace-${role}`);
    });
  }

  it('turns the whole workspace right to left at once from the settings in the drawer', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.student);
    await page.getByText(demoAccounts.student.landing).first().waitFor();

    // The opener is passed as a function, so chooseSettings decides when the drawer and the sheet
    // are opened.
    await chooseSettings(page, async () => {
      await openDrawer(page);
      await page.getByText('App settings', { exact: true }).click();
    }, ['Arabic'], 'تم');
    await page.getByText('الرئيسية').first().waitFor();
    assert.equal(await rootDirection(page), 'rtl');
    await screenshot(page, 'workspace-student-ar');

    await chooseSettings(page, async () => {
      // The workspace is in Arabic by now, so the drawer's button and the settings entry are found
      // by their Arabic labels.
      await openDrawer(page, 'فتح قائمة التنقل');
      await page.getByText('إعدادات التطبيق', { exact: true }).click();
    }, ['الكردية'], 'تەواو');
    await page.getByText('سەرەکی').first().waitFor();
    assert.equal(await rootDirection(page), 'rtl');
    await openDrawer(page, 'کردنەوەی لیستی ڕێنیشاندەر');
    const panel = page.getByTestId('school-drawer-panel');
    // The drawer slides in from the start edge, the right in Kurdish.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="school-drawer-panel"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.right - window.innerWidth) < 1;
    });
    // With the right edge already at the window's edge, a positive x shows that the panel covers
    // part of the width and leaves a strip free on the left.
    assert.ok((await panel.boundingBox()).x > 0);
    await screenshot(page, 'workspace-student-drawer-ckb');
  });
});
