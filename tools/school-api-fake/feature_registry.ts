import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { FakeFeature } from './fake_feature';

// Every file in features/ is one feature exporting `fakeFeature`: a new feature is a new file, never an edit here.

const featureFolder = path.join(__dirname, 'features');

export function fakeFeatures(): readonly FakeFeature<unknown>[] {
  return readdirSync(featureFolder)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort()
    .map((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require(path.join(featureFolder, file)) as { fakeFeature?: FakeFeature<unknown> };
      if (module.fakeFeature === undefined) throw new Error(`features/${file} exports no fakeFeature.`);
      return module.fakeFeature;
    });
}
