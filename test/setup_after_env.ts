import { cleanupAsync, configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { resetTestBuildConfig } from './doubles/build_config_double';
import { STATE_WAIT_MS } from './wait_limit';

configure({ asyncUtilTimeout: STATE_WAIT_MS });

// The testing library's own clean-up lets a turn of the event loop pass before it unmounts, and the frames of an
// animation still running land in that turn, outside act. Unmounting inside act as the test ends stops them.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());

afterEach(() => {
  resetTestBuildConfig();
});

// A state update outside act means the test looked, or ended, before the work it started was done; one inside act
// while the act environment is off means a wait on a state runs inside act. Either warning fails the test that
// printed it (it still prints), so that none can come back to hide the one that matters.
const actWarning = /not wrapped in act|not configured to support act/;
const actWarnings: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && actWarning.test(args[0])) actWarnings.push(format(...args));
  printError(...args);
};
afterEach(() => {
  const warnings = actWarnings.splice(0);
  if (warnings.length > 0) throw new Error(`React warned about act:\n${warnings.join('\n')}`);
});

type EqualityTester = (a: unknown, b: unknown) => boolean | undefined;
// Jest 29 has the call; its bundled type declarations predate it.
const jestExpect = expect as typeof expect & { addEqualityTesters(testers: EqualityTester[]): void };

// Records that hold a secret keep it in a private field, and Temporal values keep theirs internally: toEqual
// sees no fields on them, so two of the same kind compare through their own `equals`.
jestExpect.addEqualityTesters([
  function ownEquality(a: unknown, b: unknown): boolean | undefined {
    const hasEquals = (value: unknown): value is { equals(other: unknown): boolean } =>
      typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
    if (!hasEquals(a) || !hasEquals(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return undefined;
    return a.equals(b);
  },
]);
