// Figures of the web build beside a bare Expo page with react-native-paper built the same way: the code served
// before sign-in (raw and gzipped) and the chunks fetched after it, the time from navigation to the first rendered
// screen and to an interactive login page; for the app, the time from the tap on "Log in" to each demo role's first
// workspace content and from the tap on a remembered account to its workspace (against the fake school API); then
// the plain user's chats with the seeded list and with 1,000 conversations, beside a bare list of the same 1,000
// rows. First, the time to decode a 1 MB student dashboard reply beside JSON.parse of the same text, the roll-call
// roster of 1,000 students beside a bare list of the same rows (bench/roll_call_roster.bench.tsx) and the first
// screen of 1,000 conversations and 1,000 notifications beside bare lists (bench/list_first_screens.bench.tsx).
// Medians; no assertions.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/lib/chromium.mjs';
import { demoAccounts, signIn } from '../e2e/lib/pages.mjs';
import { freePort, startProcess, waitForHttp } from '../e2e/lib/processes.mjs';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, '.cache', 'bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function exportWeb(cwd, outputDir, env = {}) {
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`export in ${cwd} failed`);
}

const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** The scripts the page loads first (those index.html names) and the chunks fetched later, raw and gzipped. */
function bundleSize(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = { raw: 0, gzipped: 0 };
  const later = [];
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, file));
    if (html.includes(`/${file}`)) {
      first.raw += bytes.length;
      first.gzipped += gzipped(bytes);
    } else {
      later.push({ file, raw: bytes.length, gzipped: gzipped(bytes) });
    }
  }
  return { ...first, later };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median, over fresh browser contexts, of what `measure` gives for the page opened at the url. */
async function medianOverContexts(browser, url, measure) {
  const values = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 900 } });
    const page = await context.newPage();
    await page.goto(url);
    values.push(await measure(page));
    await context.close();
  }
  return median(values);
}

const waitUntil = (page, ready) => page.waitForFunction(ready, undefined, { timeout: 60000, polling: 'raf' });

/** Milliseconds from navigation start until `ready` holds in the page; `act` runs before. */
function timeToScreen(browser, url, ready, act = async () => {}) {
  return medianOverContexts(browser, url, async (page) => {
    await act(page);
    await waitUntil(page, ready);
    return page.evaluate(() => performance.now());
  });
}

/**
 * Milliseconds from the pointer going down for the tap until `ready` holds: `prepare` brings the page to the tap,
 * `tap` makes it (the browser driver may wait before it presses, until the target stands still).
 */
function timeFromTap(browser, url, prepare, tap, ready) {
  return medianOverContexts(browser, url, async (page) => {
    await prepare(page);
    await page.evaluate(() => {
      addEventListener('pointerdown', () => (window.tapAt ??= performance.now()), { capture: true });
    });
    await tap(page);
    await waitUntil(page, ready);
    return page.evaluate(() => performance.now() - window.tapAt);
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The plain user has accepted the chat policy and, with a count, holds that many conversations. */
function chatListFaults(count) {
  const args = ['--import', 'tsx', path.join(root, 'bench', 'chat_list_faults.ts'), apiUrl, ...(count === undefined ? [] : [String(count)])];
  const result = spawnSync('node', args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('steering the fake chat list failed');
}

const decode = spawnSync('node', ['--import', 'tsx', path.join(root, 'bench', 'student_dashboard_decode.ts')], {
  cwd: root,
  stdio: 'inherit',
});
if (decode.status !== 0) throw new Error('the dashboard decoding figures failed');

// The list figures run in the app's Jest set-up; Jest's own report goes to stderr, shown on failure.
const roster = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['--config', path.join(root, 'bench', 'jest.config.js'), '--runInBand', '--silent'],
  { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
);
if (roster.status !== 0) {
  process.stderr.write(roster.stderr);
  throw new Error('the list figures failed');
}

const appDir = path.join(out, 'app');
const bareDir = path.join(out, 'bare');
const apiPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
exportWeb(root, appDir, { SCHOOL_TENANT: 'demo', API_BASE_URL: apiUrl, ACCOUNTING_API_BASE_URL: `${apiUrl}/accounting/demo` });
exportWeb(path.join(root, 'bench', 'bare'), bareDir);

const servers = [
  startProcess('node', ['--import', 'tsx', path.join(root, 'tools', 'school-api-fake', 'main.ts'), '--port', String(apiPort)], {
    cwd: root,
  }),
];
await waitForHttp(`${apiUrl}/api/v1/branding`);
async function serve(dir) {
  const port = await freePort();
  servers.push(startProcess('node', [path.join(root, 'tools', 'serve_static.mjs'), dir, String(port)]));
  await waitForHttp(`http://127.0.0.1:${port}/`);
  return `http://127.0.0.1:${port}/`;
}

const browser = await launchBrowser();
try {
  const hasText = (text) => new Function(`return document.body && document.body.innerText.includes(${JSON.stringify(text)});`);
  const anyText = () => document.body !== null && document.body.innerText.trim().length > 0;
  const appUrl = await serve(appDir);
  const signInAsStudent = async (page) => {
    await page.getByText('Sign in', { exact: true }).waitFor();
    await page.locator('input').nth(0).fill('demo.student');
    await page.locator('input').nth(1).fill('student-pass');
    await page.getByText('Log in', { exact: true }).click();
  };
  const signInAsPlainUser = async (page) => {
    await page.getByText('Sign in', { exact: true }).waitFor();
    await page.locator('input').nth(0).fill('demo.user');
    await page.locator('input').nth(1).fill('user-pass');
    await page.getByText('Log in', { exact: true }).click();
  };
  const bareUrl = await serve(bareDir);
  const bareSize = bundleSize(bareDir);
  const appSize = bundleSize(appDir);
  const bareScreen = await timeToScreen(browser, bareUrl, hasText('Bare page'));
  const loginFieldsReady = () => document.querySelectorAll('input').length >= 2 && document.body.innerText.includes('Log in');
  const screens = [
    ['first screen', await timeToScreen(browser, appUrl, anyText)],
    ['interactive login page', await timeToScreen(browser, appUrl, loginFieldsReady)],
    ['signed in (student)', await timeToScreen(browser, appUrl, hasText('Lana Haval'), signInAsStudent)],
  ];

  // Tap on "Log in" to the first content of each role's workspace, then a switch from the drawer back to a
  // remembered account. The names show once the workspace has its account's data.
  const loginPage = (page) => page.getByText('Sign in', { exact: true }).waitFor();
  const tapLogIn = (account) => (page) => signIn(page, account);
  const signIns = [];
  for (const [role, account] of Object.entries(demoAccounts)) {
    signIns.push([`sign-in to ${role} workspace`, await timeFromTap(browser, appUrl, loginPage, tapLogIn(account), hasText(account.landing))]);
  }
  const { teacher, guardian } = demoAccounts;
  const openSwitcher = async (page, name) => {
    await page.getByLabel('Open navigation menu').click();
    await page.getByText(name, { exact: true }).last().click();
  };
  const twoAccounts = async (page) => {
    await loginPage(page);
    await signIn(page, teacher);
    await page.getByText(teacher.landing).first().waitFor();
    await openSwitcher(page, teacher.name);
    await page.getByText('Add another account', { exact: true }).click();
    await loginPage(page);
    await signIn(page, guardian);
    await page.getByText(guardian.landing).first().waitFor();
    await openSwitcher(page, guardian.name);
  };
  const teacherShown = hasText(teacher.landing);
  signIns.push([
    'switch guardian -> teacher',
    await timeFromTap(browser, appUrl, twoAccounts, (page) => page.getByText(teacher.name, { exact: true }).last().click(), teacherShown),
  ]);

  // The chats of a plain user who has accepted the policy: the seeded list, then 1,000 conversations.
  chatListFaults();
  const seededChats = await timeToScreen(browser, appUrl, hasText('Karwan Aziz: Yes, from nine'), signInAsPlainUser);
  chatListFaults(1000);
  const bigChats = await timeToScreen(browser, appUrl, hasText('Conversation 0001'), signInAsPlainUser);
  const bareRows = await timeToScreen(browser, `${bareUrl}chat_rows`, hasText('Conversation 0001'));

  const ratio = (value, reference) => `${(value / reference).toFixed(2)} x`;
  const sizeLine = (name, size) => `  ${name.padEnd(36)} ${kb(size.raw).padStart(11)} raw, ${kb(size.gzipped).padStart(10)} gzipped`;
  console.log(`web build figures (median of ${RUNS} loads in headless chromium)`);
  console.log('code served before sign-in');
  console.log(sizeLine('bare Expo page', bareSize));
  console.log(`${sizeLine('school app', appSize)} (${ratio(appSize.gzipped, bareSize.gzipped)} the bare page, gzipped)`);
  console.log('chunks fetched after sign-in');
  for (const chunk of appSize.later) console.log(sizeLine(chunk.file.replace(/-[0-9a-f]{32}\.js$/, ''), chunk));
  console.log(`screens, from navigation (bare Expo page: ${bareScreen.toFixed(0)} ms)`);
  for (const [name, ms] of screens) {
    console.log(`  ${name.padEnd(36)} ${ms.toFixed(0).padStart(6)} ms (${ratio(ms, bareScreen)} the bare page)`);
  }
  console.log('from the tap to the first workspace content (no bare counterpart)');
  for (const [name, ms] of signIns) console.log(`  ${name.padEnd(36)} ${ms.toFixed(0).padStart(6)} ms`);
  console.log(`chats, from navigation (bare list of the same 1,000 rows: ${bareRows.toFixed(0)} ms)`);
  console.log(`  ${'seeded list'.padEnd(36)} ${seededChats.toFixed(0).padStart(6)} ms`);
  console.log(`  ${'1,000 conversations'.padEnd(36)} ${bigChats.toFixed(0).padStart(6)} ms (${ratio(bigChats, bareRows)} the bare list)`);
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
