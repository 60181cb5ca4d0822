/** The error that the action throws; a test fails when it throws none. */
export function thrown(action: () => unknown): Error {
  try {
    action();
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error(`A non-error was thrown: ${String(error)}`);
  }
  throw new Error('Nothing was thrown.');
}

/** What an action threw, as its class and message, so that a table case can compare both at once. */
export function failureOf(action: () => unknown): { readonly kind: unknown; readonly message: string } {
  const error = thrown(action);
  return { kind: error.constructor, message: error.message };
}

/** Expects `run` to throw an error of exactly `expected`'s class with exactly its message. */
export function expectFailure(run: () => unknown, expected: Error): void {
  expect(failureOf(run)).toEqual({ kind: expected.constructor, message: expected.message });
}
