// Figures of the web build beside a bare Expo page with react-native-paper built the same way: bundle size (raw and
// gzipped), the time from navigation to the first rendered screen, and for the app the time from navigation to the
// signed-in workspace of the demo student (against the fake school API); then the plain user's chats with the seeded
// list and with 1,000 conversations, beside a bare list of the same 1,000 rows. First, the time to decode a 1 MB
// student dashboard reply beside JSON.parse of the same text, and the roll-call roster of 1,000 students beside a bare
// list of the same rows (bench/roll_call_roster.bench.tsx). No assertions.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/lib/chromium.mjs';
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

function bundleSize(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, file));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds from navigation start until `ready` holds in the page, over fresh contexts; `act` runs before. */
async function timeToScreen(browser, url, ready, act = async () => {}) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 900 } });
    const page = await context.newPage();
    await page.goto(url);
    await act(page);
    await page.waitForFunction(ready, undefined, { timeout: 60000, polling: 'raf' });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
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

// The roll-call roster's figures run in the app's Jest set-up; Jest's own report goes to stderr, shown on failure.
const roster = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['--config', path.join(root, 'bench', 'jest.config.js'), '--runInBand', '--silent'],
  { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
);
if (roster.status !== 0) {
  process.stderr.write(roster.stderr);
  throw new Error('the roll-call roster figures failed');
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
  const rows = [
    ['bare Expo page', bundleSize(bareDir), await timeToScreen(browser, bareUrl, hasText('Bare page'))],
    ['school app, first screen', bundleSize(appDir), await timeToScreen(browser, appUrl, anyText)],
    ['school app, login page', bundleSize(appDir), await timeToScreen(browser, appUrl, hasText('Log in'))],
    [
      'school app, signed in',
      bundleSize(appDir),
      await timeToScreen(browser, appUrl, hasText('Lana Haval'), signInAsStudent),
    ],
  ];
  // The chats of a plain user who has accepted the policy: the seeded list, then 1,000 conversations.
  chatListFaults();
  rows.push(['chats, seeded list', bundleSize(appDir), await timeToScreen(browser, appUrl, hasText('Karwan Aziz: Yes, from nine'), signInAsPlainUser)]);
  chatListFaults(1000);
  rows.push(
    ['chats, 1,000 conversations', bundleSize(appDir), await timeToScreen(browser, appUrl, hasText('Conversation 0001'), signInAsPlainUser)],
    ['bare list, the same 1,000 rows', bundleSize(bareDir), await timeToScreen(browser, `${bareUrl}chat_rows`, hasText('Conversation 0001'))],
  );
  console.log(`web build figures (median of ${RUNS} loads in headless chromium)`);
  for (const [name, size, ms] of rows) {
    console.log(`${name.padEnd(32)} bundle ${kb(size.raw).padStart(11)} raw, ${kb(size.gzipped).padStart(10)} gzipped; screen after ${ms.toFixed(0)} ms`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
