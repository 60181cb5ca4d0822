// A node:test reporter that writes one line per failed test, "file: suite › test" (a suite that fails only
// because a test of it did is left out), for runs that gather the failures of several runs (tools/clock_runs.mjs).
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');

export default async function* failedTests(source) {
  const names = [];
  for await (const { type, data } of source) {
    if (type === 'test:start') names.splice(data.nesting, Infinity, data.name);
    if (type === 'test:fail' && data.details.error?.failureType !== 'subtestsFailed') {
      const file = data.file === undefined ? '' : `${path.relative(root, data.file)}: `;
      yield `${file}${[...names.slice(0, data.nesting), data.name].join(' › ')}\n`;
    }
  }
}
