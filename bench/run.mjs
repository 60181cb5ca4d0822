// Figures of the web build beside a bare Expo page with react-native-paper, built with the same Metro settings:
// the code fetched before sign-in (raw and gzipped) and the chunks fetched after it, the time from navigation to
// the first rendered screen and to an interactive login page (the app and the bare page loaded in turn, so that
// both see the same machine); for the app, the time from the tap on "Log in" to each demo role's first workspace
// content and from the tap on a remembered account to its workspace (against the fake school API); then the plain
// user's chats with the seeded list and with 1,000 conversations, beside bare lists of the same 1,000 rows (one
// that builds every row, one virtualised). First, the time to decode a 1 MB student dashboard reply beside
// JSON.parse of the same text, the roll-call roster of 1,000 students beside a bare list of the same rows
// (bench/roll_call_roster.bench.tsx) and the first screen of 1,000 conversations and 1,000 notifications beside
// bare lists (bench/list_first_screens.bench.tsx).
//
// Every step runs to its end or says why it failed, and prints its figures as soon as it has them; a failed step
// costs only the figures that need it. Medians; no assertions. The exit status is 1 when a step failed.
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
// The start-up ratio is read against a goal: its median takes three times the loads, as one load's time moves
// by a tenth from one to the next.
const START_UP_RUNS = 3 * RUNS;
const MINUTE = 60_000;

const failedSteps = [];

function reasonOf(error) {
  return error instanceof Error ? error.message : String(error);
}

/** Runs one step; a failure is printed with its reason and the run goes on. Gives the step's value or undefined. */
async function step(name, run) {
  try {
    return await run();
  } catch (error) {
    failedSteps.push(name);
    console.log(`  ${name}: FAILED: ${reasonOf(error)}`);
    return undefined;
  }
}

/** A step that needs what earlier steps gave; skipped, with the reason, when one of them failed. */
function stepNeeding(name, needs, run) {
  const missing = Object.entries(needs).filter(([, value]) => value === undefined);
  if (missing.length > 0) {
    console.log(`  ${name}: skipped, without ${missing.map(([need]) => need).join(' and ')}`);
    return undefined;
  }
  return step(name, run);
}

/** Runs a command to its end within the limit; throws with the reason when it fails or does not end. */
function runCommand(command, args, { timeoutMs, showStderrOnFailure = false, ...options }) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', showStderrOnFailure ? 'pipe' : 'inherit'],
    encoding: 'utf8',
    timeout: timeoutMs,
    killSignal: 'SIGKILL',
    ...options,
  });
  if (result.status === 0) return;
  if (showStderrOnFailure && result.stderr) process.stderr.write(result.stderr);
  if (result.error?.code === 'ETIMEDOUT') throw new Error(`did not end within ${timeoutMs / 1000} s`);
  if (result.error !== undefined) throw result.error;
  throw new Error(result.signal === null ? `exited with status ${result.status}` : `ended by ${result.signal}`);
}

function exportWeb(cwd, outputDir, env = {}) {
  runCommand(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
    timeoutMs: 15 * MINUTE,
  });
}

const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const newPage = async (browser) => {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 900 } });
  return { context, page: await context.newPage() };
};

/**
 * Polls every frame until all the named conditions have held, and gives for each the page's clock at the first
 * frame it held in (one poll for all, so that a later condition is not seen a frame late).
 */
let polls = 0;
async function readyTimes(page, conditions) {
  const key = JSON.stringify(`__benchStamps${(polls += 1)}`);
  const checks = Object.entries(conditions)
    .map(([name, ready]) => `if (stamps[${JSON.stringify(name)}] === undefined && (${ready.toString()})()) stamps[${JSON.stringify(name)}] = now;`)
    .join('\n');
  const stamped = `(() => {
    const stamps = (window[${key}] ??= {});
    const now = performance.now();
    ${checks}
    return Object.keys(stamps).length === ${Object.keys(conditions).length} ? stamps : false;
  })()`;
  const handle = await page.waitForFunction(stamped, undefined, { timeout: 2 * MINUTE, polling: 'raf' });
  return handle.jsonValue();
}

/** The page's clock at the first frame in which `ready` holds. */
async function readyAt(page, ready) {
  return (await readyTimes(page, { ready })).ready;
}

/**
 * Loads each page in turn, `runs` times, each in a fresh browser context; `measure(page)` gives a load's figures
 * (an object of numbers). Gives the median of each figure per page.
 */
async function interleavedMedians(browser, pages, runs = RUNS) {
  const values = pages.map(() => ({}));
  for (let run = 0; run < runs; run += 1) {
    for (const [index, { url, measure }] of pages.entries()) {
      const { context, page } = await newPage(browser);
      await page.goto(url);
      for (const [name, value] of Object.entries(await measure(page))) (values[index][name] ??= []).push(value);
      await context.close();
    }
  }
  return values.map((figures) => Object.fromEntries(Object.entries(figures).map(([name, list]) => [name, median(list)])));
}

/** The median, over fresh browser contexts, of what `measure` gives for the page opened at the url. */
async function medianOverContexts(browser, url, measure) {
  const [{ value }] = await interleavedMedians(browser, [{ url, measure: async (page) => ({ value: await measure(page) }) }]);
  return value;
}

/** Milliseconds from navigation start until `ready` holds in the page; `act` runs before. */
function timeToScreen(browser, url, ready, act = async () => {}) {
  return medianOverContexts(browser, url, async (page) => {
    await act(page);
    return readyAt(page, ready);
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
    const at = await readyAt(page, ready);
    return at - (await page.evaluate(() => window.tapAt));
  });
}

/**
 * The JavaScript a page fetches until `ready` holds (what the user waits for), and every other script of the
 * build (fetched later or never), raw and gzipped, read from the build folder.
 */
async function fetchedCode(browser, url, dir, ready) {
  const { context, page } = await newPage(browser);
  const fetched = new Set();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.add(pathname);
  });
  await page.goto(url);
  await readyAt(page, ready);
  await context.close();
  const sizeOf = (file) => {
    const bytes = readFileSync(path.join(dir, file));
    return { raw: bytes.length, gzipped: gzipped(bytes) };
  };
  const first = { raw: 0, gzipped: 0 };
  for (const file of fetched) {
    const size = sizeOf(file);
    first.raw += size.raw;
    first.gzipped += size.gzipped;
  }
  const scripts = path.join('_expo', 'static', 'js', 'web');
  const later = readdirSync(path.join(dir, scripts))
    .filter((file) => file.endsWith('.js') && !fetched.has(`/${scripts}/${file}`))
    .map((file) => ({ file, ...sizeOf(path.join(scripts, file)) }));
  return { ...first, later };
}

const ratio = (value, reference) => `${(value / reference).toFixed(2)} x`;
const sizeLine = (name, size) => `  ${name.padEnd(40)} ${kb(size.raw).padStart(11)} raw, ${kb(size.gzipped).padStart(10)} gzipped`;
const msLine = (name, ms, note = '') => `  ${name.padEnd(40)} ${ms.toFixed(0).padStart(6)} ms${note}`;

// --- figures in Node and Jest -------------------------------------------------------------------------------------

console.log('decoding a 1 MB student dashboard reply');
await step('dashboard decoding', () =>
  runCommand('node', ['--import', 'tsx', path.join(root, 'bench', 'student_dashboard_decode.ts')], { cwd: root, timeoutMs: 10 * MINUTE }),
);

// The list figures run in the app's Jest set-up, each file as it finishes; Jest's own report goes to stderr,
// shown when a benchmark fails.
console.log('1,000-row lists in the test renderer');
await step('list benchmarks (Jest)', () =>
  runCommand(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--config', path.join(root, 'bench', 'jest.config.js'), '--runInBand', '--silent'],
    { cwd: root, showStderrOnFailure: true, timeoutMs: 30 * MINUTE },
  ),
);

// --- the web build ---------------------------------------------------------------------------------------------

console.log('web builds');
const appDir = path.join(out, 'app');
const bareDir = path.join(out, 'bare');
const apiPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const appBuilt = await step('export of the school app', () => {
  exportWeb(root, appDir, { SCHOOL_TENANT: 'demo', API_BASE_URL: apiUrl, ACCOUNTING_API_BASE_URL: `${apiUrl}/accounting/demo` });
  return true;
});
const bareBuilt = await step('export of the bare page', () => {
  exportWeb(path.join(root, 'bench', 'bare'), bareDir);
  return true;
});

const servers = [];
async function serve(dir) {
  const port = await freePort();
  const server = startProcess('node', [path.join(root, 'tools', 'serve_static.mjs'), dir, String(port)]);
  servers.push(server);
  await waitForHttp(`http://127.0.0.1:${port}/`);
  return `http://127.0.0.1:${port}/`;
}

/** The plain user has accepted the chat policy and, with a count, holds that many conversations. */
function chatListFaults(count) {
  const args = ['--import', 'tsx', path.join(root, 'bench', 'chat_list_faults.ts'), apiUrl, ...(count === undefined ? [] : [String(count)])];
  runCommand('node', args, { cwd: root, timeoutMs: 2 * MINUTE });
}

let browser;
try {
  const api = await stepNeeding('fake school API', { 'the app build': appBuilt }, async () => {
    const server = startProcess('node', ['--import', 'tsx', path.join(root, 'tools', 'school-api-fake', 'main.ts'), '--port', String(apiPort)], {
      cwd: root,
    });
    servers.push(server);
    try {
      await waitForHttp(`${apiUrl}/api/v1/branding`);
    } catch (error) {
      throw new Error(`${reasonOf(error)}\n${server.output.join('')}`);
    }
    return true;
  });
  const appUrl = await stepNeeding('serving the app', { 'the app build': appBuilt }, () => serve(appDir));
  const bareUrl = await stepNeeding('serving the bare page', { 'the bare build': bareBuilt }, () => serve(bareDir));
  browser = await step('headless chromium', () => launchBrowser());

  const hasText = (text) => new Function(`return document.body !== null && document.body.innerText.includes(${JSON.stringify(text)});`);
  const anyText = () => document.body !== null && document.body.innerText.trim().length > 0;
  const loginFieldsReady = () => document.querySelectorAll('input').length >= 2 && document.body.innerText.includes('Log in');
  const barePageReady = hasText('Bare page');
  const forApp = { 'the browser': browser, 'the app': appUrl, 'the fake school API': api };

  console.log('code fetched before sign-in (until the login page is interactive; the bare page until it shows)');
  const bareSize = await stepNeeding('bare page code', { 'the browser': browser, 'the bare page': bareUrl }, async () => {
    const size = await fetchedCode(browser, bareUrl, bareDir, barePageReady);
    console.log(sizeLine('bare Expo page', size));
    return size;
  });
  await stepNeeding('school app code', forApp, async () => {
    const size = await fetchedCode(browser, appUrl, appDir, loginFieldsReady);
    const note = bareSize === undefined ? '' : ` (${ratio(size.gzipped, bareSize.gzipped)} the bare page, gzipped)`;
    console.log(`${sizeLine('school app', size)}${note}`);
    console.log('  chunks fetched after sign-in (or never on this road)');
    for (const chunk of size.later) console.log(`  ${sizeLine(chunk.file.replace(/-[0-9a-f]{32}\.js$/, ''), chunk)}`);
  });

  console.log(`screens, from navigation (median of ${START_UP_RUNS} loads in headless chromium, the app and the bare page in turn)`);
  // Without the bare page the app's own figures still count.
  await stepNeeding('cold start', forApp, async () => {
    const app = {
      url: appUrl,
      measure: (page) => readyTimes(page, { first: anyText, login: loginFieldsReady }),
    };
    const bare = { url: bareUrl, measure: async (page) => ({ shown: await readyAt(page, barePageReady) }) };
    const [appFigures, bareFigures] = await interleavedMedians(browser, bareUrl === undefined ? [app] : [app, bare], START_UP_RUNS);
    const note = (ms) => (bareFigures === undefined ? '' : ` (${ratio(ms, bareFigures.shown)} the bare page)`);
    if (bareFigures !== undefined) console.log(msLine('bare Expo page', bareFigures.shown));
    console.log(msLine('school app: first screen', appFigures.first, note(appFigures.first)));
    console.log(msLine('school app: interactive login page', appFigures.login, note(appFigures.login)));
  });

  const signInAs =
    ({ username, password }) =>
    async (page) => {
      await page.getByText('Sign in', { exact: true }).waitFor();
      await signIn(page, { username, password });
    };
  await stepNeeding('signed in (student)', forApp, async () => {
    const ms = await timeToScreen(browser, appUrl, hasText(demoAccounts.student.landing), signInAs(demoAccounts.student));
    console.log(msLine('school app: signed in (student)', ms));
  });

  // Tap on "Log in" to the first content of each role's workspace, then a switch from the drawer back to a
  // remembered account. The names show once the workspace has its account's data.
  console.log('from the tap to the first workspace content (no bare counterpart)');
  const loginPage = (page) => page.getByText('Sign in', { exact: true }).waitFor();
  for (const [role, account] of Object.entries(demoAccounts)) {
    await stepNeeding(`sign-in to ${role} workspace`, forApp, async () => {
      const ms = await timeFromTap(browser, appUrl, loginPage, (page) => signIn(page, account), hasText(account.landing));
      console.log(msLine(`sign-in to ${role} workspace`, ms));
    });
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
  await stepNeeding('switch guardian -> teacher', forApp, async () => {
    const tap = (page) => page.getByText(teacher.name, { exact: true }).last().click();
    const ms = await timeFromTap(browser, appUrl, twoAccounts, tap, hasText(teacher.landing));
    console.log(msLine('switch guardian -> teacher', ms));
  });

  // The chats of a plain user who has accepted the policy: the seeded list, then 1,000 conversations. The app's
  // figures run from navigation through the login page and the sign-in; the bare lists' from navigation alone.
  console.log('chats of the plain user, from navigation through sign-in (bare lists: from navigation)');
  await stepNeeding('chats: seeded list', forApp, async () => {
    chatListFaults();
    const ms = await timeToScreen(browser, appUrl, hasText('Karwan Aziz: Yes, from nine'), signInAs(demoAccounts.user));
    console.log(msLine('school app: seeded list', ms));
  });
  const bigChats = await stepNeeding('chats: 1,000 conversations', forApp, async () => {
    chatListFaults(1000);
    const ms = await timeToScreen(browser, appUrl, hasText('Conversation 0001'), signInAs(demoAccounts.user));
    console.log(msLine('school app: 1,000 conversations', ms));
    return ms;
  });
  const bareList = (file, name) =>
    stepNeeding(name, { 'the browser': browser, 'the bare page': bareUrl }, async () => {
      const ms = await timeToScreen(browser, `${bareUrl}${file}`, hasText('Conversation 0001'));
      console.log(msLine(name, ms, bigChats === undefined ? '' : ` (the app's 1,000 conversations: ${ratio(bigChats, ms)})`));
    });
  await bareList('chat_rows', 'bare list, every row built at once');
  await bareList('chat_rows_virtualised', 'bare virtualised list (FlatList)');
} finally {
  await browser?.close();
  for (const server of servers) server.stop();
}

if (failedSteps.length > 0) {
  console.log(`${failedSteps.length} step(s) failed: ${failedSteps.join('; ')}`);
  process.exitCode = 1;
}
