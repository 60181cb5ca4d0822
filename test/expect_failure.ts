/** Expects `run` to throw an error of exactly `expected`'s class with exactly its message. */
export function expectFailure(run: () => unknown, expected: Error): void {
  let failure: unknown;
  try {
    run();
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(Error);
  expect({ kind: (failure as Error).constructor, message: (failure as Error).message }).toEqual({
    kind: expected.constructor,
    message: expected.message,
  });
}
