/*
 * Ends sessions in the middle of real work and checks that nothing of them stays on screen or goes
 * on using their token. A test signs in, opens some layer, plants a refusal or a held reply on the
 * fake server, and notes the length of the request log before the action that triggers it. The log
 * index of the triggering request then identifies the old token for the shared checks at the end.
 * Those checks look at the login page, sign the same account in again and search the log for late
 * uses of the old token.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  appUrl,
  clearFaults,
  demoAccounts,
  fakeRequests,
  launchBrowser,
  openDrawer,
  openPage,
  plainUserChats,
  releaseHeldReplies,
  requestArrived,
  resetFakeData,
  screenshot,
  setFault,
  signIn,
} from '../lib/pages.mjs';

// A session that ends (the server refuses its token, or the user signs out) takes everything it opened with it:
// the login page is the only thing left on screen, and nothing sends the old token again.

const REJECTED = 'Your saved login is no longer valid. Sign in again.';
/**
 * Spread into a new object where a test also needs the reply held back.
 */
const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' } };

/** The first screen of the account's workspace. */
function landingOf(page, account) {
  // Accounts are compared by identity, so callers must pass the demoAccounts objects themselves; a
  // copy would fall through to the landing text.
  if (account === demoAccounts.student) return page.getByTestId('student-home-page');
  if (account === demoAccounts.user) return page.getByTestId('chat-card-9006');
  return page.getByText(account.landing, { exact: true }).first();
}

async function signedIn(browser, account) {
  const page = await openPage(browser, appUrl());
  await page.getByText('Sign in', { exact: true }).waitFor();
  await signIn(page, account);
  // The plain user's chat card is not awaited here, so a test with that account has to call
  // plainUserChats before it uses the card.
  if (account !== demoAccounts.user) await landingOf(page, account).waitFor();
  return page;
}

/** The index the next logged request will have. */
const logLength = async () => (await fakeRequests()).length;

/**
 * The login page alone: no page, dialog, sheet, drawer or menu above it, no snack bar, and its form takes clicks
 * (Playwright refuses a click that another element would receive).
 */
async function expectLoginPageAlone(page, message) {
  // The waits come first because count() below reads the page once without retrying, and could
  // otherwise count layers of a page that is still changing.
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByText('Sign in', { exact: true }).waitFor();
  // Null skips the wait for a message; it doesn't check that no message is shown.
  if (message !== null) await page.getByText(message, { exact: true }).waitFor();
  assert.equal(await page.locator('[aria-modal="true"]').count(), 0, 'a layer of the ended session is still open');
  assert.equal(await page.getByTestId('school-snack-bar').count(), 0, 'a snack bar of the ended session is shown');
  await page.locator('input').nth(0).click();
}

/**
 * No request logged from `since` on (by default, after the request at `index` itself) carried the bearer token of
 * the request at `index`.
 */
async function expectTokenNeverSentAfter(index, since = index + 1) {
  const log = await fakeRequests();
  const token = log[index].headers.authorization;
  // A request without the header would give undefined, which would equal the missing header of
  // other requests without one. The match makes sure that a real token is compared.
  assert.match(token ?? '', /^Bearer /);
  // The index counts from the start of the whole log. With index 12 and no since, the search
  // begins at request 13.
  const later = log.slice(since).filter((request) => request.headers.authorization === token);
  // Comparing method and path, not just a count, makes a failure list the requests that went out.
  assert.deepEqual(
    later.map((request) => `${request.method} ${request.path}`),
    [],
    'requests went out with the token of the ended session',
  );
}

/**
 * After the session of the request at `index` ended: the login page alone, a fresh workspace for the next sign-in,
 * and no request with the old token from `since` on.
 */
async function expectSessionGone(page, account, { index, since = index + 1, message = REJECTED }) {
  // The order matters. The login page is checked while the fault still stands, and the fault is
  // cleared before the new sign-in, whose workspace may call the same route and would be refused
  // again.
  await expectLoginPageAlone(page, message);
  await clearFaults();
  await signIn(page, account);
  await landingOf(page, account).waitFor();
  assert.equal(await page.locator('[aria-modal="true"]').count(), 0, 'the new workspace starts with a layer open');
  // Checked last, so that requests sent during the new sign-in and the loading of its workspace
  // are covered as well. The new session needs a token different from the old one for this to
  // pass.
  await expectTokenNeverSentAfter(index, since);
}

describe('the end of a session', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  // Runs after a failed test too, where the clearing inside expectSessionGone may not have been
  // reached, so no fault or changed data carries over to the next test.
  afterEach(async () => {
    await clearFaults();
    await resetFakeData();
  });

  it('closes a chat thread whose message is refused with 401, and forgets its draft', async () => {
    const page = await signedIn(browser, demoAccounts.user);
    await plainUserChats(page);
    await page.getByTestId('chat-card-9006').click();
    const composer = page.getByTestId('chat-thread-page').getByTestId('chat-composer-input');
    await composer.fill('A draft nobody else may read');
    await setFault({ method: 'POST', path: '/api/v1/chat/conversations/:conversationId/messages' }, unauthenticated);
    // Read before the click, so that requestArrived looks past older requests and finds the one
    // this click sends.
    const from = await logLength();

    await page.getByTestId('chat-thread-page').getByRole('button', { name: 'Send' }).click();

    const { index } = await requestArrived((request) => request.method === 'POST' && request.path.endsWith('/messages'), from);
    await page.getByText(REJECTED, { exact: true }).waitFor();
    await screenshot(page, 'session-end-chat-thread');
    await expectSessionGone(page, demoAccounts.user, { index });
    // The same chat is opened again in the new session, since a draft kept in memory would come
    // back there. The composer locator is resolved anew at each use, so it finds the new thread's
    // input.
    await page.getByTestId('chat-card-9006').click();
    await composer.waitFor();
    assert.equal(await composer.inputValue(), '');
  });

  it("closes a teacher's student profile and the evaluation over it when the save is refused", async () => {
    const page = await signedIn(browser, demoAccounts.teacher);
    await openDrawer(page);
    await page.getByTestId('school-drawer-panel').getByText('Students', { exact: true }).click();
    await page.getByLabel('Select section').click();
    await page.getByTestId('school-select-sheet-content').getByText('Grade 8 (8) · B', { exact: true }).click();
    await page.getByText('Aram Jalal', { exact: true }).click();
    await page.getByLabel('Complete evaluation').click();
    const criteria = page.getByTestId('teacher-evaluation-criterion');
    await criteria.first().waitFor();
    // Picks the first choice of each criterion. The wait for the first criterion above is needed
    // because count() would give 0 for a form not yet drawn, and the loop would then choose
    // nothing.
    for (let index = 0; index < (await criteria.count()); index += 1) {
      await criteria.nth(index).getByTestId('teacher-choice-chip').first().click();
    }
    await setFault({ method: 'PUT', path: '/api/v1/teacher/sections/:sectionId/students/:studentId/weekly-evaluations/:weekStart' }, unauthenticated);
    const from = await logLength();

    await page.getByText('Save evaluation', { exact: true }).click();

    const { index } = await requestArrived((request) => request.method === 'PUT' && request.path.includes('/weekly-evaluations/'), from);
    await expectSessionGone(page, demoAccounts.teacher, { index });
  });

  it("closes an employee's month report when its next month is refused", async () => {
    const page = await signedIn(browser, demoAccounts.employee);
    await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
    await page.getByTestId('employee-attendance-tab-teachers').click();
    await page.getByTestId('attendance-report-2101').click();
    await page.getByTestId('employee-attendance-report').waitFor();
    // Set once the report is open, so that its first load succeeds and the refusal meets the month
    // asked for by the click below.
    await setFault({ method: 'GET', path: '/api/v1/employee/attendance-reports/teachers/:teacherId/month' }, unauthenticated);
    const from = await logLength();

    await page.getByLabel('Previous month').click();

    const { index } = await requestArrived((request) => request.path.startsWith('/api/v1/employee/attendance-reports/'), from);
    await expectSessionGone(page, demoAccounts.employee, { index });
  });

  it('closes the new-notice dialog whose submission is refused', async () => {
    const page = await signedIn(browser, demoAccounts.employee);
    await openDrawer(page);
    await page.getByTestId('school-drawer-panel').getByText('Teacher notices', { exact: true }).click();
    // Waiting for a card lets the list load first. The fault below covers POST alone, so reads of
    // the same path go on working.
    await page.getByTestId('employee-teacher-notice-card').first().waitFor();
    await page.getByText('New teacher notice', { exact: true }).first().click();
    // Opens the select by its label, then picks from the options list, so the same text elsewhere
    // in the dialog can't be clicked by mistake.
    const choose = async (label, option) => {
      await page.getByLabel(label, { exact: true }).click();
      await page.getByTestId('school-select-options').getByText(option, { exact: true }).click();
    };
    await choose('Select teacher', 'Hana Rashid');
    await choose('Select notice template', 'Missing lesson plan - planning');
    await page.getByLabel('Notice details', { exact: true }).fill('The plan for week 9 is still missing.');
    await setFault({ method: 'POST', path: '/api/v1/employee/teacher-notices' }, unauthenticated);
    const from = await logLength();

    await page.getByTestId('school-dialog-box').getByText('Submit notice', { exact: true }).click();

    const { index } = await requestArrived((request) => request.method === 'POST' && request.path === '/api/v1/employee/teacher-notices', from);
    await expectSessionGone(page, demoAccounts.employee, { index });
  });

  it('closes an open dialog when a read behind it is refused', async () => {
    const page = await signedIn(browser, demoAccounts.employee);
    // Held, the refusal stays back until releaseHeldReplies, which leaves time to open the dialog.
    // The fault is set before the drawer leads to the list, so the list's read meets it.
    await setFault({ method: 'GET', path: '/api/v1/employee/teacher-notices' }, { ...unauthenticated, held: true });
    const from = await logLength();
    await openDrawer(page);
    await page.getByTestId('school-drawer-panel').getByText('Teacher notices', { exact: true }).click();
    const { index } = await requestArrived((request) => request.method === 'GET' && request.path === '/api/v1/employee/teacher-notices', from);

    // The list is still loading behind the dialog when its reply comes.
    await page.getByText('New teacher notice', { exact: true }).first().click();
    await page.getByLabel('Select teacher', { exact: true }).waitFor();
    // Requests sent before the refusal arrives may rightly carry the token. With the list's read
    // at 20 and this length at 23, requests 20 to 22 are passed over and the search starts at 23.
    const refused = await logLength();
    await releaseHeldReplies();

    await expectSessionGone(page, demoAccounts.employee, { index, since: refused });
  });

  it('closes a sheet opened while the sign-out from the drawer was under way', async () => {
    const page = await signedIn(browser, demoAccounts.teacher);
    // Holding the logout reply keeps the old workspace usable long enough to open a sheet over it.
    await setFault({ method: 'POST', path: '/api/v1/auth/logout' }, { held: true });
    const from = await logLength();
    await openDrawer(page);
    await page.getByText(demoAccounts.teacher.name, { exact: true }).last().click();
    await page.getByLabel('Sign out current account').click();
    const { index } = await requestArrived((request) => request.path === '/api/v1/auth/logout', from);

    await openDrawer(page);
    await page.getByTestId('school-drawer-panel').getByText('App settings', { exact: true }).click();
    await page.getByTestId('app-preferences-sheet-surface').waitFor();
    // Taken just before the release: what the workspace sent while the sign-out was pending is
    // allowed, what follows is not.
    const signedOut = await logLength();
    await releaseHeldReplies();

    await screenshot(page, 'session-end-sign-out');
    // The user asked for this sign-out, so the message about a refused login is not awaited.
    await expectSessionGone(page, demoAccounts.teacher, { index, since: signedOut, message: null });
  });
});
