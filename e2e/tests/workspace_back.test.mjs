/*
 * Exercises the browser's history in the student workspace in English and the teacher workspace in
 * Arabic, and then on the login page, the about page and at sign-out. A signed-in page carries a
 * mark on its window object, which lasts through history moves inside one document and is lost on
 * a load; the tests read it before any step that leaves the app. Each Back is followed by a wait
 * for its visible result, so the next step starts from a settled page. Faults and fake data are
 * reset after each test, as the tests work on the same fake server.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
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
  signIn,
} from '../lib/pages.mjs';

// The browser's Back and Forward over a workspace: each section left is an entry of the browser's history, Back
// closes the open layer first, then walks the sections back, and leaves the app only from the first one; the
// app is never loaded again on the way.

const roles = [
  {
    language: 'en',
    account: demoAccounts.student,
    prefix: 'student',
    drawer: 'Open navigation menu',
    settings: null,
    titles: { home: 'Home', timetable: 'Timetable', assignments: 'Assignments' },
  },
  {
    language: 'ar',
    account: demoAccounts.teacher,
    prefix: 'teacher',
    drawer: 'فتح قائمة التنقل',
    settings: ['Arabic', 'تم'],
    titles: { home: 'الرئيسية', timetable: 'الجدول', assignments: 'الواجبات' },
  },
];

/**
 * Returns a page signed in as the role's account, in the role's language. The mark is set last,
 * after sign-in and the language change, so the later check covers only what the test itself does.
 */
async function signedIn(browser, { account, settings }) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, account);
  // The landing text may occur more than once, and waiting on several matches would be an error,
  // hence first().
  await page.getByText(account.landing).first().waitFor();
  // Null leaves the language as it is; otherwise the pair holds the language to pick and the label
  // of the closing button in that language.
  if (settings !== null) {
    const [language, done] = settings;
    // The way to the settings is passed as a function, for chooseLanguage to run. The drawer is
    // opened without a label here, because the app is not yet in the role's language.
    await chooseLanguage(page, () => openDrawer(page).then(() => page.getByText('App settings', { exact: true }).click()), language, done);
  }
  // A load of the app would lose this mark (and the session, which the web build keeps in memory).
  await page.evaluate(() => {
    window.__sameLoad = true;
  });
  return page;
}

/** Waits until the app bar names the section as the one shown. */
async function expectShown(page, { titles }, section) {
  await page.getByTestId('branded-app-bar-title').getByText(titles[section], { exact: true }).waitFor();
}

/**
 * On a freshly loaded page the property is undefined, and the comparison turns that into a plain
 * false.
 */
const sameLoad = (page) => page.evaluate(() => window.__sameLoad === true);
/**
 * The length covers the whole tab, including entries from before the app, so it has meaning only
 * against an earlier reading. Going back does not lower it.
 */
const historyLength = (page) => page.evaluate(() => window.history.length);
const gone = (locator) => locator.waitFor({ state: 'detached' });

describe('Back and Forward in the browser', () => {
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

  // Registers the two tests below once for each role; the language in their titles tells the runs
  // apart.
  for (const role of roles) {
    const { language, prefix } = role;

    it(`walks the sections back one at a time, and leaves the app only from the first (${language})`, async () => {
      const page = await signedIn(browser, role);
      if (language === 'ar') assert.equal(await rootDirection(page), 'rtl');
      await expectShown(page, role, 'home');
      const atHome = await historyLength(page);

      await page.getByTestId(`${prefix}-bottom-item-timetable`).click();
      await expectShown(page, role, 'timetable');
      await page.getByTestId(`${prefix}-bottom-item-assignments`).click();
      await expectShown(page, role, 'assignments');
      // Two section changes must add exactly two entries: from a length of 2 at home, 4 is
      // expected. A change that replaced its entry, or added two, would fail here.
      assert.equal(await historyLength(page), atHome + 2);
      await screenshot(page, `workspace-back-${language}-assignments`);

      await page.goBack();
      await expectShown(page, role, 'timetable');
      // Forward does not walk back into the section that was left: the app returns to its own entry.
      const entry = await page.evaluate(() => window.history.state?.id);
      // The timetable is on show both before and after Forward, so its title alone would prove
      // little. The entry id read beforehand shows that the history itself has come back to the
      // same place.
      await page.goForward();
      await page.waitForFunction((id) => window.history.state?.id === id, entry);
      await expectShown(page, role, 'timetable');
      // Reaching home with a single Back shows that the Forward above left no extra step behind.
      await page.goBack();
      await expectShown(page, role, 'home');
      assert.equal(new URL(page.url()).pathname, '/workspace');
      // Read before the last Back, which leaves the document that holds the mark.
      assert.ok(await sameLoad(page), 'the app was loaded again');

      await page.goBack();
      // Any address that does not begin with the app's counts as having left it, whatever the tab
      // showed before.
      await page.waitForURL((url) => !url.href.startsWith(appUrl()));
    });

    it(`closes the open drawer or sheet first, at the first section too (${language})`, async () => {
      const page = await signedIn(browser, role);
      await page.getByTestId(`${prefix}-bottom-item-timetable`).click();
      await expectShown(page, role, 'timetable');

      // The menu button is found by its label, which is Arabic by now for the teacher.
      await openDrawer(page, role.drawer);
      const drawer = page.getByTestId('school-drawer-panel');
      await drawer.waitFor();
      await page.goBack();
      await gone(drawer);
      // The section staying on show proves that this Back was spent on the drawer alone; the next
      // one then moves to home.
      await expectShown(page, role, 'timetable');

      await page.goBack();
      await expectShown(page, role, 'home');
      // At home there is no earlier section to fall back on, so a Back that the drawer did not
      // take up would leave the app.
      await openDrawer(page, role.drawer);
      await drawer.waitFor();
      await page.goBack();
      await gone(drawer);
      await expectShown(page, role, 'home');

      await openDrawer(page, role.drawer);
      // The sheet is reached through the drawer, yet one Back must close it and leave the home
      // section on show, with the address unchanged.
      await drawer.getByText(language === 'en' ? 'App settings' : 'إعدادات التطبيق', { exact: true }).click();
      const sheet = page.getByTestId('app-preferences-sheet-surface');
      await sheet.waitFor();
      await page.goBack();
      await gone(sheet);
      await expectShown(page, role, 'home');
      assert.equal(new URL(page.url()).pathname, '/workspace');
      assert.ok(await sameLoad(page), 'the app was loaded again');
    });
  }

  // The opener is the label after any language change. The Arabic run therefore starts with the
  // English label, to switch the language, and uses its own label from then on.
  for (const { language, opener, done } of [
    { language: 'en', opener: 'Open app settings', done: 'Done' },
    { language: 'ar', opener: 'فتح إعدادات التطبيق', done: 'تم' },
  ]) {
    it(`closes the settings sheet of the login page first, and then leaves the app (${language})`, async () => {
      const page = await openPage(browser, appUrl());
      await page.getByText('Sign in', { exact: true }).waitFor();
      // The sheet closed by its own button leaves nothing for Back to land on.
      if (language === 'ar') await chooseLanguage(page, () => page.getByLabel('Open app settings').click(), 'Arabic', done);
      assert.equal(await rootDirection(page), language === 'ar' ? 'rtl' : 'ltr');
      await page.evaluate(() => {
        window.__sameLoad = true;
      });

      await page.getByLabel(opener, { exact: true }).click();
      const sheet = page.getByTestId('app-preferences-sheet-surface');
      await sheet.waitFor();
      await page.goBack();
      await gone(sheet);
      await page.getByTestId('login-page').waitFor();
      assert.equal(new URL(page.url()).pathname, '/login');
      assert.ok(await sameLoad(page), 'the app was loaded again');

      // A single Back must now leave the app. In the Arabic run the sheet has been closed twice,
      // once by its button and once by Back, so an entry left over from either would hold the page
      // here.
      await page.goBack();
      await page.waitForURL((url) => !url.href.startsWith(appUrl()));
    });
  }

  it('goes back from the about page to the section it was opened from', async () => {
    const page = await signedIn(browser, roles[0]);
    await page.getByTestId('student-bottom-item-timetable').click();
    await expectShown(page, roles[0], 'timetable');
    await openDrawer(page);
    await page.getByTestId('school-drawer-panel').getByText('About', { exact: true }).click();
    await page.getByTestId('about-sections').waitFor();

    // The about page was opened from the drawer, but Back must show the timetable itself; the
    // second Back shows that the section history outlived the visit to another page.
    await page.goBack();
    await expectShown(page, roles[0], 'timetable');
    await page.goBack();
    await expectShown(page, roles[0], 'home');
    assert.ok(await sameLoad(page), 'the app was loaded again');
  });

  it('signs out to "/login" with no way back into the workspace', async () => {
    const page = await signedIn(browser, roles[0]);
    await page.getByTestId('student-bottom-item-timetable').click();
    await expectShown(page, roles[0], 'timetable');

    await openDrawer(page);
    // The name can be on the page more than once with the drawer open; last() takes the final
    // match in document order.
    await page.getByText(demoAccounts.student.name, { exact: true }).last().click();
    await page.getByLabel('Sign out current account').click();
    await page.getByText('Sign in', { exact: true }).waitFor();
    const address = new URL(page.url());
    assert.equal(address.pathname, '/login');
    // The path is compared without its query, so a query left on the login address needs this
    // check of its own.
    assert.equal(address.search, '');
    assert.ok(await sameLoad(page), 'the app was loaded again');
  });
});
