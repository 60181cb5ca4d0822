/** The error that the action throws; a test fails when it throws none. */
export function thrown(action: () => unknown): Error {
  try {
    action();
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error(`a non-error was thrown: ${String(error)}`);
  }
  throw new Error('nothing was thrown');
}

/** The kind (the error's name) and message of what the action throws. */
export function failureOf(action: () => unknown): [kind: string, message: string] {
  const error = thrown(action);
  return [error.name, error.message];
}
