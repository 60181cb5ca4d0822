/** The write went through, but loading the data again after it failed; `failure` is what the reload failed with. */
export class RefreshAfterWriteFailure extends Error {
  override readonly name = 'RefreshAfterWriteFailure';
  constructor(readonly failure: unknown) {
    super('The data could not be loaded again after the change.');
  }
}

/**
 * Runs a write, then the reload, and completes with the reloaded data. A failed write fails as it did; a reload
 * that fails after a successful write fails as a `RefreshAfterWriteFailure`, so that the change is not reported
 * as lost.
 */
export async function writeThenRefresh<T>(write: () => Promise<unknown>, refresh: () => Promise<T>): Promise<T> {
  await write();
  try {
    return await refresh();
  } catch (error) {
    throw new RefreshAfterWriteFailure(error);
  }
}
