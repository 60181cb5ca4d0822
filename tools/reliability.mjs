// Runs the reliability suites and prints their figures: payloads tried per strict reader and how many escaped,
// fault-matrix cells passed, vault accounts lost. The suites assert the figures themselves (no escape, every cell
// as specified, nothing lost); this script only gathers the counts they write. Each run draws a new seed for the
// properties, printed first; RELIABILITY_SEED replays one, RELIABILITY_RUNS sets the runs per property.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const figuresDir = path.join(root, '.cache', 'reliability');
rmSync(figuresDir, { recursive: true, force: true });
mkdirSync(figuresDir, { recursive: true });

const seed = process.env.RELIABILITY_SEED?.trim() || String(Math.floor(Math.random() * 0x7fffffff));
const runs = process.env.RELIABILITY_RUNS?.trim() || '1000';
console.log(`Property seed ${seed}, ${runs} runs per property (replay: RELIABILITY_SEED=${seed} npm run reliability)\n`);

// Arguments after "--" go to Jest (for example --maxWorkers=3 on a shared machine).
const jest = spawnSync(path.join(root, 'node_modules', '.bin', 'jest'), ['test/reliability', '--ci', ...process.argv.slice(2)], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, RELIABILITY_FIGURES_DIR: figuresDir, RELIABILITY_SEED: seed, RELIABILITY_RUNS: runs },
});

function read(suite) {
  const file = path.join(figuresDir, `${suite}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** The figures of the workspace readers: one suite per test file of test/reliability/workspace_readers/. */
function readWorkspaceReaders() {
  return readdirSync(path.join(root, 'test', 'reliability', 'workspace_readers'))
    .filter((file) => file.endsWith('.test.ts'))
    .sort()
    .map((file) => read(`workspace_readers_${file.slice(0, -'.test.ts'.length)}`));
}

const pad = (text, width) => String(text).padEnd(width);
const num = (value, width) => String(value).padStart(width);

console.log(`\nReliability figures (seed ${seed}, ${runs} runs per property)\n`);

function printReaders(title, suites) {
  const readers = suites.includes(null) ? null : Object.assign({}, ...suites);
  if (readers === null) {
    console.log(`${title}: no figures (a suite did not run to its end).`);
    return;
  }
  const width = Math.max(title.length, ...Object.keys(readers).map((name) => name.length));
  const row = (name, tried, records, refused, escaped) =>
    console.log(`${pad(name, width)}  ${num(tried, 6)}  ${num(records, 7)}  ${num(refused, 7)}  ${num(escaped, 7)}`);
  row(title, 'tried', 'records', 'refused', 'escaped');
  const total = { tried: 0, accepted: 0, rejected: 0, escaped: 0 };
  for (const [name, figures] of Object.entries(readers)) {
    row(name, figures.tried, figures.accepted, figures.rejected, figures.escaped);
    for (const key of Object.keys(total)) total[key] += figures[key];
  }
  row('all readers', total.tried, total.accepted, total.rejected, total.escaped);
}

printReaders('Session reader', [read('strict_readers'), read('sign_in_replies')]);
console.log('');
printReaders('Workspace reader', readWorkspaceReaders());

const matrix = read('session_fault_matrix');
console.log(
  matrix === null
    ? '\nHTTP fault matrix: no figures.'
    : `\nHTTP fault matrix (5 operations x 10 faults): ${matrix.passed} of ${matrix.cells} cells passed`,
);

const workspaceMatrix = read('workspace_fault_matrix');
console.log(
  workspaceMatrix === null
    ? 'Workspace fault matrix: no figures.'
    : `Workspace fault matrix (dashboard loads and writes x 8 faults): ${workspaceMatrix.passed} of ${workspaceMatrix.cells} cells passed`,
);

const vault = read('vault_concurrency');
console.log(
  vault === null
    ? 'Vault concurrency: no figures.'
    : `Vault concurrency: ${vault.rounds} rounds of ${vault.updates / Math.max(vault.rounds, 1)} updates started at once; ` +
        `${vault.accountsExpected} accounts expected, ${vault.accountsLost} lost, ${vault.accountsDuplicated} duplicated`,
);

process.exit(jest.status ?? 1);
