// Runs Jest and the browser tests under several clock settings with libfaketime (which moves the clock of every
// process of a run: Jest and its workers, the fake school API, Chromium) and prints which tests fail at which
// setting, in a table at the end. Not part of `npm test`; an hour or more.
//
//   npm run test:clock -- [--parallel N] [--only sun,leap-day] [--suite jest|e2e]
//
// --parallel runs that many runs at once (default 2; each Jest run has two workers); --only picks settings by key;
// --suite runs one of the two suites. The browser runs share one web build: it is made once against a fake API
// address and copied for each run with that run's address. Each run keeps its log, screenshots and secrets watch
// in .cache/clock/<setting>/; the clock runs' Jest cache is .cache/clock/jest-cache (the file times that faketime
// reports are not the real ones).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { closeSync, cpSync, existsSync, mkdirSync, openSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { freePort } from '../e2e/lib/processes.mjs';
import { buildAgainstFake, webBuildTenants } from '../e2e/lib/web_builds.mjs';

const root = path.resolve(import.meta.dirname, '..');
const work = path.join(root, '.cache', 'clock');

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Every setting, by the school's wall clock (UTC+3; faketime is given UTC). */
const settings = [
  // Each day of one school week, Sunday 10 to Saturday 16 January 2027, in the morning.
  ...weekdays.map((day, index) => ({ key: day.toLowerCase(), school: `2027-01-${10 + index} 10:00` })),
  // A minute either side of the school's midnight, where its week ends.
  { key: 'before-midnight', school: '2027-01-16 23:59' },
  { key: 'after-midnight', school: '2027-01-17 00:01' },
  { key: 'month-end', school: '2027-06-30 10:00' },
  { key: 'year-end', school: '2026-12-31 23:50' },
  { key: 'leap-day', school: '2028-02-29 10:00' },
];

/** "Sat 16 Jan 2027 23:59" of a school wall-clock time. */
function schoolLabel(school) {
  const wall = new Date(`${school.replace(' ', 'T')}:00Z`);
  return `${weekdays[wall.getUTCDay()]} ${wall.getUTCDate()} ${months[wall.getUTCMonth()]} ${wall.getUTCFullYear()} ${school.slice(11)}`;
}

/** faketime's start time ("@YYYY-MM-DD HH:MM:SS", UTC) of a school wall-clock time. */
function faketimeStart(school) {
  const utc = new Date(Date.parse(`${school.replace(' ', 'T')}:00+03:00`));
  return `@${utc.toISOString().slice(0, 19).replace('T', ' ')}`;
}

function stopWith(message) {
  console.error(message);
  process.exit(1);
}

function options(args) {
  const value = (flag) => {
    const at = args.indexOf(flag);
    return at < 0 ? undefined : args[at + 1];
  };
  const known = new Set(['--parallel', '--only', '--suite']);
  const unknown = args.filter((arg, index) => arg.startsWith('--') && !known.has(arg) && !known.has(args[index - 1]));
  if (unknown.length > 0) stopWith(`Unknown option ${unknown[0]}; the options are --parallel N, --only KEY,KEY and --suite jest|e2e.`);
  const parallel = Number(value('--parallel') ?? '2');
  if (!Number.isInteger(parallel) || parallel < 1) stopWith('--parallel takes a whole number of runs, 1 or more.');
  const keys = (value('--only') ?? '').split(',').filter((key) => key !== '');
  const missing = keys.filter((key) => !settings.some((setting) => setting.key === key));
  if (missing.length > 0) stopWith(`No setting ${missing.join(', ')}; the settings are ${settings.map((setting) => setting.key).join(', ')}.`);
  const suite = value('--suite');
  if (suite !== undefined && suite !== 'jest' && suite !== 'e2e') stopWith('--suite takes jest or e2e.');
  return {
    parallel,
    chosen: keys.length === 0 ? settings : settings.filter((setting) => keys.includes(setting.key)),
    suites: suite === undefined ? ['jest', 'e2e'] : [suite],
  };
}

/** Ends the run at once when faketime is not installed or does not move node's clock. */
function checkFaketime() {
  const found = spawnSync('sh', ['-c', 'command -v faketime'], { encoding: 'utf8' });
  if (found.status !== 0) {
    stopWith('faketime is missing: npm run test:clock needs libfaketime (Debian: apt-get install -y faketime).');
  }
  const shown = execFileSync('faketime', ['-f', '@2027-01-10 07:00:00', process.execPath, '-e', 'console.log(new Date().toISOString())'], {
    encoding: 'utf8',
  });
  if (!shown.startsWith('2027-01-10T07:00')) stopWith(`faketime does not move node's clock here (it read ${shown.trim()}).`);
}

/** Copies a web build made against one fake API address with another address in its place; gives how many it replaced. */
function readdressedCopy(from, to, fromUrl, toUrl) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  let replaced = 0;
  const visit = (dir) => {
    for (const entry of readdirSync(dir)) {
      const file = path.join(dir, entry);
      if (statSync(file).isDirectory()) visit(file);
      else if (/\.(js|html|json)$/.test(entry)) {
        const text = readFileSync(file, 'utf8');
        const parts = text.split(fromUrl);
        if (parts.length > 1) writeFileSync(file, parts.join(toUrl));
        replaced += parts.length - 1;
      }
    }
  };
  visit(to);
  return replaced;
}

/** Runs a command under faketime with its output in `log`; resolves with its exit code. */
function runLogged(setting, command, args, env, log) {
  return new Promise((resolve) => {
    const output = openSync(log, 'w');
    const child = spawn('faketime', ['-f', faketimeStart(setting.school), command, ...args], {
      cwd: root,
      stdio: ['ignore', output, output],
      env: { ...process.env, ...env },
    });
    child.once('close', (code) => {
      closeSync(output);
      resolve(code ?? 1);
    });
  });
}

const relative = (file) => path.relative(root, file);

/** Jest's failed tests, "file: full name", from its JSON report; a file that did not run counts as one. */
function jestFailures(report, code, log) {
  if (!existsSync(report)) return [`Jest did not finish (exit ${code}), see ${relative(log)}`];
  const { testResults } = JSON.parse(readFileSync(report, 'utf8'));
  const failures = testResults.flatMap((file) => {
    const failed = file.assertionResults.filter((test) => test.status === 'failed');
    if (failed.length === 0 && file.status === 'failed') return [`${relative(file.name)}: the file did not run`];
    return failed.map((test) => `${relative(file.name)}: ${test.fullName}`);
  });
  return failures.length === 0 && code !== 0 ? [`Jest ended with exit ${code}, see ${relative(log)}`] : failures;
}

/** The browser run's failed tests, one a line; a run that failed otherwise (a build, the secrets scan) says so. */
function browserFailures(report, code, log) {
  const failures = existsSync(report) ? readFileSync(report, 'utf8').split('\n').filter((line) => line !== '') : [];
  return failures.length === 0 && code !== 0 ? [`the run ended with exit ${code}, see ${relative(log)}`] : failures;
}

async function jestRun(setting, dir) {
  const report = path.join(dir, 'jest.json');
  const log = path.join(dir, 'jest.log');
  rmSync(report, { force: true });
  const jest = path.join(root, 'node_modules', '.bin', 'jest');
  const args = ['--ci', '--maxWorkers=2', `--cacheDirectory=${path.join(work, 'jest-cache')}`, '--json', `--outputFile=${report}`];
  const code = await runLogged(setting, jest, args, {}, log);
  return jestFailures(report, code, log);
}

async function browserRun(setting, dir, web) {
  const report = path.join(dir, 'e2e-failed.txt');
  const log = path.join(dir, 'e2e.log');
  rmSync(report, { force: true });
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const app = path.join(dir, 'web', 'app');
  const badTenant = path.join(dir, 'web', 'bad-tenant');
  if (readdressedCopy(web.app, app, web.apiUrl, url) === 0) stopWith(`The web build in ${web.app} does not name ${web.apiUrl}.`);
  readdressedCopy(web.badTenant, badTenant, web.apiUrl, url);
  const env = {
    E2E_APP_DIR: app,
    E2E_BAD_TENANT_DIR: badTenant,
    E2E_API_PORT: String(port),
    E2E_ARTIFACTS: path.join(dir, 'artifacts'),
    E2E_SECRETS_DIR: path.join(dir, 'secrets'),
    E2E_FAILED_TESTS: report,
  };
  const code = await runLogged(setting, 'node', ['e2e/run.mjs'], env, log);
  return browserFailures(report, code, log);
}

const minutesSince = (started) => `${Math.round((Date.now() - started) / 60_000)} min`;

/** Runs the jobs, `parallel` at a time, in order. */
async function runAll(jobs, parallel) {
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++];
      const started = Date.now();
      console.log(`started: ${job.title}`);
      job.result = await job.run();
      done += 1;
      const outcome = job.result.length === 0 ? 'all passed' : `${job.result.length} failed`;
      console.log(`[${done}/${jobs.length}] ${job.title}: ${outcome} (${minutesSince(started)})`);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, jobs.length) }, worker));
}

/** A failure's name as the table shows it: long names are cut (each run's log and report keep them whole). */
const shortened = (name) => (name.length > 110 ? `${name.slice(0, 109)}…` : name);

function printTable(rows) {
  const headings = ['setting (school time, UTC+3)', 'Jest failures', 'browser failures'];
  const column = (failures) => (failures === null ? ['not run'] : failures.length === 0 ? ['all passed'] : failures.map(shortened));
  const cells = rows.map((row) => [[row.label], ...row.suites.map(column)]);
  const widths = headings.map((heading, column) => Math.max(heading.length, ...cells.flatMap((row) => row[column].map((line) => line.length))));
  const line = (values) => console.log(values.map((value, column) => value.padEnd(widths[column])).join('  ').trimEnd());
  console.log('');
  line(headings);
  line(widths.map((width) => '-'.repeat(width)));
  for (const row of cells) {
    const height = Math.max(...row.map((column) => column.length));
    for (let index = 0; index < height; index += 1) line(row.map((column) => column[index] ?? ''));
  }
}

const { parallel, chosen, suites } = options(process.argv.slice(2));
checkFaketime();
const started = Date.now();

let web = null;
if (suites.includes('e2e')) {
  console.log('Building the web app once for every browser run…');
  const apiUrl = `http://127.0.0.1:${await freePort()}`;
  web = { apiUrl, app: path.join(work, 'web', 'app'), badTenant: path.join(work, 'web', 'bad-tenant') };
  for (const name of ['app', 'badTenant']) buildAgainstFake(web[name], webBuildTenants[name], apiUrl);
}

const rows = chosen.map((setting) => ({ setting, label: schoolLabel(setting.school), suites: [null, null] }));
const jobs = rows.flatMap((row) => {
  const dir = path.join(work, row.setting.key);
  mkdirSync(dir, { recursive: true });
  return [
    suites.includes('jest') && { title: `Jest at ${row.label}`, run: () => jestRun(row.setting, dir), row, column: 0 },
    suites.includes('e2e') && { title: `browser tests at ${row.label}`, run: () => browserRun(row.setting, dir, web), row, column: 1 },
  ].filter(Boolean);
});
console.log(`${jobs.length} runs, ${parallel} at a time.`);
await runAll(jobs, parallel);
for (const job of jobs) job.row.suites[job.column] = job.result;

printTable(rows);
console.log(`\n${jobs.length} runs in ${minutesSince(started)}; logs in ${relative(work)}/<setting>/.`);
process.exit(jobs.some((job) => job.result.length > 0) ? 1 : 0);
