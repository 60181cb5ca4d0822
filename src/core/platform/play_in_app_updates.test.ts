/*
 * Runs the Play update adapter against a fake library whose state sits in the shared `mockPlay`
 * object. A test stores the answer or the failure it wants, begins a flow, waits for `started()`
 * and then sends dialog results or install states to the registered listeners. That order is
 * needed because the adapter adds its listeners only after an asynchronous step, so an earlier
 * event would reach no one. The object is reset before each test.
 */
import { createPlayInAppUpdates } from './play_in_app_updates';

// The library's native side does not exist under Jest: this stands in for it, events included.
const mockPlay = {
  info: {} as Record<string, unknown>,
  checkOptions: [] as unknown[],
  startedKinds: [] as number[],
  startFailure: null as Error | null,
  installs: 0,
  resultListeners: new Set<(result: unknown) => void>(),
  statusListeners: new Set<(event: unknown) => void>(),
};

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, so `mockPlay` must keep that prefix.
jest.mock('sp-react-native-in-app-updates', () => {
  // The enums come from the real library, so the codes sent below are compared with its own
  // values.
  const types = jest.requireActual('sp-react-native-in-app-updates/lib/commonjs/types');
  class FakeSpInAppUpdates {
    /**
     * The adapter reads only `other`, so the fixed `shouldUpdate` has no effect on the results.
     */
    async checkNeedsUpdate(options: unknown) {
      mockPlay.checkOptions.push(options);
      return { shouldUpdate: false, other: mockPlay.info };
    }
    async startUpdate({ updateType }: { updateType: number }) {
      mockPlay.startedKinds.push(updateType);
      // Inside an async method the throw becomes a rejected promise, which is what the adapter's
      // `catch` handles.
      if (mockPlay.startFailure !== null) throw mockPlay.startFailure;
    }
    installUpdate() {
      mockPlay.installs += 1;
    }
    /**
     * A Set drops a listener only when given the same function again, so the size checks below
     * also prove that the adapter removes exactly what it added.
     */
    addIntentSelectionListener = (listener: (result: unknown) => void) => mockPlay.resultListeners.add(listener);
    removeIntentSelectionListener = (listener: (result: unknown) => void) => mockPlay.resultListeners.delete(listener);
    addStatusUpdateListener = (listener: (event: unknown) => void) => mockPlay.statusListeners.add(listener);
    removeStatusUpdateListener = (listener: (event: unknown) => void) => mockPlay.statusListeners.delete(listener);
  }
  return {
    __esModule: true,
    default: FakeSpInAppUpdates,
    IAUUpdateKind: types.AndroidUpdateType,
    IAUAvailabilityStatus: types.AndroidAvailabilityStatus,
    IAUInstallStatus: types.AndroidInstallStatus,
  };
});

// The native module sends the dialog's result as a text and the install status as a number.
const dialogAccepted = '4';
/**
 * The adapter turns the text into a number first: '6' becomes 6, the library's CANCELED, and so
 * `userDenied`.
 */
const dialogCancelled = '6';
const downloading = 2;
const downloaded = 11;
const downloadFailed = 5;

/**
 * Loops over a copy, because a listener that settles the flow removes itself from the set during
 * the loop.
 */
function emitResult(result: string) {
  for (const listener of [...mockPlay.resultListeners]) listener(result);
}

/**
 * The byte counts stay 0, since the adapter looks only at `status`.
 */
function emitStatus(status: number) {
  for (const listener of [...mockPlay.statusListeners]) listener({ status, bytesDownloaded: 0, totalBytesToDownload: 0 });
}

/** Lets the flow's start reach the native side before events are sent. */
const started = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockPlay.info = {};
  mockPlay.checkOptions = [];
  mockPlay.startedKinds = [];
  mockPlay.startFailure = null;
  mockPlay.installs = 0;
  mockPlay.resultListeners.clear();
  mockPlay.statusListeners.clear();
});

describe('Play in-app updates', () => {
  it('compares the store with the installed build number and reads what the store offers', async () => {
    // Availability 2 is the library's AVAILABLE; the next test uses 3, DEVELOPER_TRIGGERED, which
    // sets `updateInProgress` instead.
    mockPlay.info = { updateAvailability: 2, versionCode: 41, isImmediateUpdateAllowed: true, isFlexibleUpdateAllowed: false };
    await expect(createPlayInAppUpdates(35).readUpdateInfo()).resolves.toEqual({
      updateAvailable: true,
      updateInProgress: false,
      availableVersionCode: 41,
      immediateUpdateAllowed: true,
      flexibleUpdateAllowed: false,
    });
    // The build number has to reach the library as text.
    expect(mockPlay.checkOptions).toEqual([{ curVersion: '35' }]);
  });

  it('reports an update the app already started as in progress', async () => {
    mockPlay.info = { updateAvailability: 3, versionCode: 41, isImmediateUpdateAllowed: true, isFlexibleUpdateAllowed: true };
    await expect(createPlayInAppUpdates(35).readUpdateInfo()).resolves.toMatchObject({
      updateAvailable: false,
      updateInProgress: true,
    });
  });

  it.each([
    [dialogAccepted, 'success'],
    [dialogCancelled, 'userDenied'],
  ])('ends an immediate update with the dialog result %s', async (result, outcome) => {
    // Not awaited yet: the flow stays pending until the result is emitted below.
    const flow = createPlayInAppUpdates(35).performImmediateUpdate();
    await started();
    // Kind 1 is the immediate update; the flexible one is 0.
    expect(mockPlay.startedKinds).toEqual([1]);
    emitResult(result);
    await expect(flow).resolves.toBe(outcome);
    expect(mockPlay.resultListeners.size + mockPlay.statusListeners.size).toBe(0);
  });

  it('counts a flexible update as a success only once it is downloaded', async () => {
    let outcome: string | null = null;
    const flow = createPlayInAppUpdates(35).startFlexibleUpdate();
    // Records the outcome on the side, so the test can see that the flow is still pending without
    // awaiting it.
    void flow.then((value) => (outcome = value));
    await started();
    expect(mockPlay.startedKinds).toEqual([0]);
    emitResult(dialogAccepted);
    emitStatus(downloading);
    // Gives a flow that settled too early the time to write `outcome`; without this turn the null
    // check would pass even then.
    await started();
    expect(outcome).toBeNull();
    emitStatus(downloaded);
    await expect(flow).resolves.toBe('success');
    expect(mockPlay.resultListeners.size + mockPlay.statusListeners.size).toBe(0);
  });

  it.each([
    ['the dialog is declined', () => emitResult(dialogCancelled), 'userDenied'],
    ['the download fails', () => emitStatus(downloadFailed), 'failure'],
  ])('ends a flexible update when %s', async (_case, event, outcome) => {
    const flow = createPlayInAppUpdates(35).startFlexibleUpdate();
    await started();
    // The events are wrapped in functions so that they are sent here, once listeners exist, and
    // not while the table is built.
    event();
    await expect(flow).resolves.toBe(outcome);
  });

  it('rejects when the platform refuses to start the flow, and installs a download on request', async () => {
    mockPlay.startFailure = new Error('Update type unavailable');
    const updates = createPlayInAppUpdates(35);
    await expect(updates.performImmediateUpdate()).rejects.toThrow('Update type unavailable');
    // A refused start has to remove both listeners too, as no later event will settle the flow.
    expect(mockPlay.resultListeners.size + mockPlay.statusListeners.size).toBe(0);
    // Installing needs no flow of its own: the same adapter passes the call straight to the
    // library.
    await updates.completeFlexibleUpdate();
    expect(mockPlay.installs).toBe(1);
  });
});
