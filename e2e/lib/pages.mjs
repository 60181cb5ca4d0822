// Small helpers shared by the browser tests.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser as launchChromium } from './chromium.mjs';
import { watchPageForSecrets } from './secrets_scan.mjs';
import { APP_STATE_WAIT_MS } from './wait_limit.mjs';

export const appUrl = () => required('E2E_APP_URL', process.env.E2E_APP_URL);
export const badTenantUrl = () => required('E2E_BAD_TENANT_URL', process.env.E2E_BAD_TENANT_URL);
export const apiUrl = () => required('E2E_API_URL', process.env.E2E_API_URL);

function required(name, value) {
  if (!value) throw new Error(`${name} is not set: run the browser tests through e2e/run.mjs`);
  return value;
}

/**
 * A headless browser whose every page starts at the fake school API's instant (`fakeNow`), so that the app and
 * the fake agree on today; options as for chromium.mjs's launchBrowser.
 */
export function launchBrowser(options = {}) {
  return launchChromium({ ...options, pageClock: fakeNow });
}

/** The fake school API's current instant, which the run set to the suite's (e2e/lib/suite_instant.mjs). */
export async function fakeNow() {
  const response = await fetch(`${apiUrl()}/__fake/clock`);
  if (!response.ok) throw new Error(`reading the fake's clock failed with ${response.status}`);
  return new Date((await response.json()).now);
}

/**
 * A fresh browser context per test, in the given browser language and window size; with `time` (a Date) the
 * page's clock starts at that instant instead of the fake's, and runs on from there.
 */
export async function openPage(browser, url, { locale = 'en-US', viewport = { width: 412, height: 900 }, time } = {}) {
  const context = await browser.newContext({ locale, viewport });
  if (time !== undefined) await context.clock.setSystemTime(time);
  // Pages the app opens itself are watched too.
  context.on('page', watchPageForSecrets);
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

export async function screenshot(page, name) {
  const dir = process.env.E2E_ARTIFACTS;
  if (dir) await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * Waits until the app's own faces have arrived (an English page shows before they do, in the system font) and
 * the page has been laid out again in them: measures of text taken before then are not what the reader sees.
 */
export async function appFontsLoaded(page) {
  await page.waitForFunction(() => {
    const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '').startsWith('NotoSansArabic'));
    return document.fonts.status === 'loaded' && faces.some((face) => face.status === 'loaded');
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The layout direction the root view was given. */
export async function rootDirection(page) {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="direction-root"]');
    return root === null ? null : getComputedStyle(root).direction;
  });
}

export { APP_STATE_WAIT_MS };

export const demoAccounts = {
  student: { username: 'demo.student', password: 'student-pass', landing: 'Lana Haval', name: 'Lana Haval' },
  teacher: { username: 'demo.teacher', password: 'teacher-pass', landing: 'Teaching context', name: 'Karwan Aziz' },
  guardian: { username: 'demo.guardian', password: 'guardian-pass', landing: 'Overview', name: 'Shilan Omer' },
  employee: { username: 'demo.employee', password: 'employee-pass', landing: 'Employee context', name: 'Dara Salih' },
  user: { username: 'demo.user', password: 'user-pass', landing: 'Chats', name: 'Rezhna Jalal' },
  student2: { username: 'demo.student2', password: 'student2-pass', landing: 'Dilan Sherzad', name: 'Dilan Sherzad' },
  guardian2: { username: 'demo.guardian2', password: 'guardian2-pass', landing: 'Overview', name: 'Hawar Haval' },
};

/** Fills the login form and submits it; the login page must be on screen. */
export async function signIn(page, { username, password }) {
  const fields = page.locator('input');
  await fields.nth(0).fill(username);
  await fields.nth(1).fill(password);
  await page.getByText('Log in', { exact: true }).click();
}

/**
 * Waits for the plain user's chats, accepting the chat policy first when the page asks for it (the fake keeps an
 * acceptance until its data is reset).
 */
export async function plainUserChats(page) {
  const accept = page.getByText('I have read and accept these Terms of Use and Community Standards.');
  const chats = page.getByTestId('chat-card-9006');
  await accept.or(chats).first().waitFor();
  if (await accept.isVisible()) {
    await accept.click();
    await page.getByRole('button', { name: 'Accept policy' }).click();
  }
  await chats.waitFor();
}

export async function openDrawer(page, label = 'Open navigation menu') {
  await page.getByLabel(label).click();
}

/**
 * Opens the settings sheet with `opener` and picks the options named (a language, a theme mode); the sheet turns
 * to a new language at once, its Done button too.
 */
export async function chooseSettings(page, opener, choices, done) {
  await opener();
  // By role: a page underneath may show the same word (a subject called Arabic).
  for (const choice of choices) await page.getByRole('radio', { name: choice, exact: true }).click();
  await page.getByText(done, { exact: true }).click();
}

/** What opens the settings sheet from the drawer of an English workspace, for `chooseSettings` and `chooseLanguage`. */
export function drawerSettings(page) {
  return async () => {
    await openDrawer(page);
    await page.getByText('App settings', { exact: true }).click();
  };
}

/** Opens the settings sheet and picks a language. */
export async function chooseLanguage(page, opener, language, done) {
  await chooseSettings(page, opener, [language], done);
}

/** Steers the fake school API's faults; the browser tests share one server, so each test clears what it set. */
export async function setFault(target, fault) {
  const response = await fetch(`${apiUrl()}/__fake/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target, fault }),
  });
  if (!response.ok) throw new Error(`setting a fault failed with ${response.status}`);
}

export async function clearFaults() {
  await fetch(`${apiUrl()}/__fake/faults`, { method: 'DELETE' });
}

/** Lets go the replies that `held` faults hold; the faults stay and answer their next requests at once. */
export async function releaseHeldReplies() {
  await fetch(`${apiUrl()}/__fake/held`, { method: 'DELETE' });
}

/**
 * Waits until the fake school API's log has a request after the first `from` entries that `matches`, and gives it
 * with its index: a held request is logged when it arrives.
 */
export async function requestArrived(matches, from = 0) {
  const deadline = Date.now() + APP_STATE_WAIT_MS;
  for (;;) {
    const log = await fakeRequests();
    const index = log.findIndex((request, at) => at >= from && matches(request));
    if (index >= 0) return { request: log[index], index };
    if (Date.now() > deadline) {
      const since = log.slice(from).map((request) => `${request.method} ${request.path}`);
      throw new Error(`The request did not reach the fake school API; it had:\n${since.join('\n')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Every feature's data of the fake school API back to its seed. */
export async function resetFakeData() {
  await fetch(`${apiUrl()}/__fake/features`, { method: 'DELETE' });
}

/**
 * Lays the fake school API's dated data around a fixed school day ("YYYY-MM-DD"), made afresh, for tests whose
 * expectations are of that day (their pages keep the fake's instant unless `openPage` is given a time);
 * `unpinFakeDay` goes back to the day of the fake's clock.
 */
export async function pinFakeDay(date) {
  const response = await fetch(`${apiUrl()}/__fake/today`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ date }),
  });
  if (!response.ok) throw new Error(`pinning the school day failed with ${response.status}`);
}

export async function unpinFakeDay() {
  await fetch(`${apiUrl()}/__fake/today`, { method: 'DELETE' });
}

/** The requests the fake school API has received so far, oldest first, control requests left out. */
export async function fakeRequests() {
  const response = await fetch(`${apiUrl()}/__fake/requests`);
  if (!response.ok) throw new Error(`reading the request log failed with ${response.status}`);
  return response.json();
}

/** Reads the fake school API as a demo account would, for checking what a test sent: `get(path)` gives the JSON. */
export async function apiAs({ username, password }) {
  const login = await fetch(`${apiUrl()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username, password, device_id: 'browser-test' }),
  });
  if (!login.ok) throw new Error(`signing in ${username} failed with ${login.status}`);
  const { data } = await login.json();
  return {
    async get(path) {
      const response = await fetch(`${apiUrl()}${path}`, { headers: { authorization: `Bearer ${data.token}`, accept: 'application/json' } });
      if (!response.ok) throw new Error(`GET ${path} failed with ${response.status}`);
      return response.json();
    },
  };
}

/**
 * The browser's print dialog would block a headless run; from the next load on, every frame records its prints
 * instead (`printTitles`), and the dialog closes at once.
 */
export async function recordPrints(page) {
  await page.context().addInitScript(() => {
    window.print = () => {
      window.top.__printed = (window.top.__printed ?? 0) + 1;
      window.top.__printTitles = [...(window.top.__printTitles ?? []), { frame: document.title, page: window.top.document.title }];
      window.dispatchEvent(new Event('afterprint'));
    };
  });
}

/** The titles of the printed frame and of the page while each recorded print ran, oldest first. */
export async function printTitles(page) {
  return page.evaluate(() => window.__printTitles ?? []);
}

/**
 * Prints the page the app handed to the browser's print dialog to a PDF with Chromium, keeps it and its pages as
 * PNG files under the artifacts, and reads its text and page count.
 */
export async function printedPdfText(browser, page, name) {
  const artifacts = process.env.E2E_ARTIFACTS ?? path.resolve('e2e', 'artifacts');
  const frame = page.locator('#school-pdf-print-frame');
  await frame.waitFor({ state: 'attached' });
  const html = await frame.getAttribute('srcdoc');
  assert.ok(html?.startsWith('<!DOCTYPE html>'));
  await page.waitForFunction(() => window.__printed > 0);

  const printer = await (await browser.newContext()).newPage();
  await printer.setContent(html, { waitUntil: 'load' });
  await printer.evaluate(() => document.fonts.ready);
  mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.pdf`);
  for (const old of readdirSync(artifacts).filter((entry) => entry.startsWith(`${name}-`) && entry.endsWith('.png'))) {
    rmSync(path.join(artifacts, old));
  }
  writeFileSync(file, await printer.pdf({ preferCSSPageSize: true, printBackground: true }));
  await printer.context().close();
  execFileSync('pdftoppm', ['-png', '-r', '70', file, path.join(artifacts, name)]);
  const pages = Number(/^Pages:\s+(\d+)$/m.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1]);
  return { html, pages, text: execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }) };
}
