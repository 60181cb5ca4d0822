// Writes the web build to dist/ (or the --output-dir given after `--`), fixing the build settings from the
// environment (API_BASE_URL, ACCOUNTING_API_BASE_URL, SCHOOL_TENANT, PRESET_LOGIN_PASSWORD, ATTENDANCE_QR_TEXT).
// Extra arguments go to `expo export`.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

// The QR reader of the web camera scanner is WebAssembly that Metro does not bundle: the export copies public/
// to the root of the build, from where the app loads it (never from elsewhere). Taken from the installed
// zxing-wasm, so it always matches the JavaScript that loads it.
const root = path.resolve(import.meta.dirname, '..');
mkdirSync(path.join(root, 'public', 'zxing'), { recursive: true });
copyFileSync(
  path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'),
  path.join(root, 'public', 'zxing', 'zxing_reader.wasm'),
);

const extra = process.argv.slice(2);
const args = ['expo', 'export', '--platform', 'web'];
if (!extra.includes('--output-dir')) args.push('--output-dir', 'dist');
// Settings reach the bundle through app.config.ts's `extra`, which Metro caches: always start clean.
if (!extra.includes('--clear')) args.push('--clear');
args.push(...extra);

const result = spawnSync('npx', args, { stdio: 'inherit', env: process.env });
process.exit(result.status ?? 1);
