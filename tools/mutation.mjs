// Runs the mutation testing of the reply readers (stryker.config.mjs): first the workspaces' record and reader
// modules, then the shared JSON kit with the news media and date-time readers. It prints, per module, the
// mutants killed, survived, timed out, not covered and others (a mutant that keeps a test file from loading is an
// error to Stryker), then every surviving mutant with its place and replacement. The property runs use a fixed
// seed (RELIABILITY_SEED replaces it) and few runs (RELIABILITY_RUNS): the sweep of every rule's probes, made in
// full on every run, is what kills a removed rule; a failing property is not shrunk. Arguments after "--" go to
// Stryker (for example --concurrency 4).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const scopes = ['features', 'core'];
const reportOf = (scope) => path.join(root, '.cache', 'stryker', `mutation-${scope}.json`);

const env = {
  ...process.env,
  RELIABILITY_SEED: process.env.RELIABILITY_SEED?.trim() || '20250305',
  RELIABILITY_RUNS: process.env.RELIABILITY_RUNS?.trim() || '10',
  RELIABILITY_SHRINK: 'off',
};
const started = Date.now();
let status = 0;
for (const scope of scopes) {
  rmSync(reportOf(scope), { force: true });
  console.log(`\nMutation testing of the ${scope === 'core' ? 'shared JSON kit' : 'workspace readers'}\n`);
  const stryker = spawnSync(path.join(root, 'node_modules', '.bin', 'stryker'), ['run', ...process.argv.slice(2)], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, MUTATION_SCOPE: scope },
  });
  status ||= stryker.status ?? 1;
}
const minutes = ((Date.now() - started) / 60000).toFixed(1);

const missing = scopes.filter((scope) => !existsSync(reportOf(scope)));
if (missing.length > 0) {
  console.error(`\nNo mutation report of ${missing.join(' and ')}: Stryker stopped (after ${minutes} min in all).`);
  process.exit(status || 1);
}

const files = Object.assign({}, ...scopes.map((scope) => JSON.parse(readFileSync(reportOf(scope), 'utf8')).files));
const columns = ['Killed', 'Survived', 'Timeout', 'NoCoverage'];
const headings = ['killed', 'survived', 'timed out', 'no coverage', 'other'];
const rows = Object.entries(files)
  .map(([file, { mutants }]) => {
    const counts = columns.map((column) => mutants.filter((mutant) => mutant.status === column).length);
    const other = mutants.length - counts.reduce((sum, value) => sum + value, 0);
    return { file: path.relative(root, path.resolve(root, file)), counts: [...counts, other], mutants };
  })
  .sort((a, b) => a.file.localeCompare(b.file));

const width = Math.max(...rows.map((row) => row.file.length), 'module'.length);
const line = (name, values) =>
  console.log(`${name.padEnd(width)}  ${values.map((value, index) => String(value).padStart(headings[index].length)).join('  ')}`);
console.log(`\nMutation figures (seed ${env.RELIABILITY_SEED}, ${env.RELIABILITY_RUNS} runs per property, ${minutes} min)\n`);
line('module', headings);
const totals = headings.map(() => 0);
for (const row of rows) {
  line(row.file, row.counts);
  row.counts.forEach((value, index) => (totals[index] += value));
}
line('all modules', totals);

console.log('\nSurviving mutants:');
for (const row of rows) {
  for (const mutant of row.mutants.filter((candidate) => candidate.status === 'Survived')) {
    const { line: at, column } = mutant.location.start;
    console.log(`${row.file}:${at}:${column}  ${mutant.mutatorName}  ${JSON.stringify(mutant.replacement ?? '')}`);
  }
}

process.exit(status);
