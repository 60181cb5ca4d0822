import { configure } from '@testing-library/react-native';

import { resetTestBuildConfig } from './doubles/build_config_double';
import { STATE_WAIT_MS } from './wait_limit';

configure({ asyncUtilTimeout: STATE_WAIT_MS });

afterEach(() => {
  resetTestBuildConfig();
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
