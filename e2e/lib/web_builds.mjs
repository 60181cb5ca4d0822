// The web builds the browser tests load, made against the fake school API: the demo tenant's app, and one for a
// tenant that does not exist (the start-up's failure page).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');

export const webBuildTenants = { app: 'demo', badTenant: 'nope' };

/** Builds the web app of `tenant` into `outputDir` against the fake school API at `apiUrl` and its accounting service. */
export function buildAgainstFake(outputDir, tenant, apiUrl) {
  const result = spawnSync('node', ['tools/build_web.mjs', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SCHOOL_TENANT: tenant, API_BASE_URL: apiUrl, ACCOUNTING_API_BASE_URL: `${apiUrl}/accounting/demo` },
  });
  if (result.status !== 0) throw new Error(`web build into ${outputDir} failed`);
}
