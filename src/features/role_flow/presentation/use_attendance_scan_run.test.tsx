/*
 * Checks that the scan hook runs one flow at a time and reports busy from the tap until the run
 * ends, whether by success, failure or refusal. A probe component exposes the hook's result, while
 * promises that the test settles by hand stand for the flow and for the leave question, so the
 * state in between can be observed.
 */
import { act } from '@testing-library/react-native';

import { renderInScope } from '@test/render_in_scope';
import { useAttendanceScanRun, type AttendanceScanRun } from './use_attendance_scan_run';

/** A flow that runs until the test ends it. */
function flow() {
  // Does nothing until `open` is called; each call then points it at the newest promise, so `end`
  // settles the latest run only.
  let end: (failure?: Error) => void = () => undefined;
  const open = jest.fn(
    () => new Promise<void>((resolve, reject) => (end = (failure) => (failure === undefined ? resolve() : reject(failure)))),
  );
  return { open, end: (failure?: Error) => act(async () => end(failure)) };
}

/** The answer of the section being left, given by the test. */
function question() {
  let answer: (yes: boolean) => void = () => undefined;
  const ask = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  return { ask, reply: (yes: boolean) => act(async () => answer(yes)) };
}

function setUp(mayStart?: () => Promise<boolean>) {
  // Reassigned on each render, which is why `setUp` returns a getter: a copied value would keep an
  // old `busy`.
  let scan!: AttendanceScanRun;
  function Cell() {
    scan = useAttendanceScanRun(mayStart);
    return null;
  }
  renderInScope(<Cell />);
  // The run is deliberately not awaited, since it stays pending until the test ends the flow and
  // `act` would never finish.
  return { scan: () => scan, tap: (open: () => Promise<void>) => act(async () => void scan.run(open).catch(() => undefined)) };
}

describe('the attendance scan cell', () => {
  it('runs one flow for a double tap, busy until it ends', async () => {
    const { scan, tap } = setUp();
    const scanFlow = flow();

    await tap(scanFlow.open);
    await tap(scanFlow.open);

    expect(scanFlow.open).toHaveBeenCalledTimes(1);
    expect(scan().busy).toBe(true);
    await scanFlow.end();
    expect(scan().busy).toBe(false);
    await tap(scanFlow.open);
    expect(scanFlow.open).toHaveBeenCalledTimes(2);
  });

  it('clears the busy mark and passes the failure on when the flow fails', async () => {
    const { scan } = setUp();
    const scanFlow = flow();

    let failure!: Promise<unknown>;
    // Turns the outcome into a value at once: null for success, the error for a failure. The
    // rejection therefore has a handler before the flow is ended.
    await act(async () => void (failure = scan().run(scanFlow.open).then(() => null, (error: unknown) => error)));
    await scanFlow.end(new Error('Camera unavailable.'));

    expect(await failure).toEqual(new Error('Camera unavailable.'));
    expect(scan().busy).toBe(false);
  });

  it('is busy while the section being left answers, opens nothing on a no, and can be tapped again', async () => {
    const leave = question();
    const { scan, tap } = setUp(leave.ask);
    const scanFlow = flow();

    await tap(scanFlow.open);
    expect(scan().busy).toBe(true);
    // The first run is still waiting for its answer, so this tap returns before asking and the
    // question count stays at 1.
    await tap(scanFlow.open);
    expect(leave.ask).toHaveBeenCalledTimes(1);
    await leave.reply(false);

    expect(scanFlow.open).not.toHaveBeenCalled();
    expect(scan().busy).toBe(false);
    // The refused run has released the hook, so this tap asks again, and the next reply settles
    // that second question.
    await tap(scanFlow.open);
    await leave.reply(true);
    expect(scanFlow.open).toHaveBeenCalledTimes(1);
    await scanFlow.end();
    expect(scan().busy).toBe(false);
  });
});
