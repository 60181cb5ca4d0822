/*
 * Drives the employee's early clock-out from the roster read to the recorded departures, against
 * the fake school API and with doubles for the scanner, haptics, app lifecycle and request ids.
 * `startFlow` opens the flow and tells whether its promise has fulfilled; `scanToDialog` goes on
 * through a scan until the dialog is up. Faults and roster changes are arranged before either
 * helper runs, because the flow reads the roster as soon as it opens. The outcome is judged by the
 * screen, the logged requests and what the fake has recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { AppLifecycleDouble } from '@test/doubles/app_lifecycle_double';
import { BarcodeScannerDouble } from '@test/doubles/barcode_scanner_double';
import { HapticsDouble } from '@test/doubles/haptics_double';
import { SequentialUuidGenerator } from '@test/doubles/uuid_generator_double';
import { holdReplies } from '@test/held_replies';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { testL10n } from '@test/test_l10n';
import { appLifecycleProvider } from '@/core/platform/app_lifecycle';
import { barcodeScannerProvider } from '@/core/platform/barcode_scanner_provider';
import { hapticsProvider } from '@/core/platform/haptics';
import { uuidGeneratorProvider } from '@/core/platform/uuid_generator';
import { override } from '@/core/state/app_scope';
import { fakeFeature as attendanceFeature } from '@tools/school-api-fake/features/attendance';
import { openEmployeeEarlyClockOutFlow } from './employee_early_clock_out_flow';

// Mid-morning seven students of the demo school have an open clock, Lana Haval (1101) and Dilan Sherzad (1103)
// first.

let scanner: BarcodeScannerDouble;
let uuids: SequentialUuidGenerator;
const ctx = setUpSignedInScope({
  // The doubles are built in the callback and kept in the module variables too, so that the
  // scanner a test drives is the one the flow reads from the scope.
  overrides: () => {
    scanner = new BarcodeScannerDouble();
    uuids = new SequentialUuidGenerator();
    return [
      override(barcodeScannerProvider, scanner),
      override(hapticsProvider, new HapticsDouble()),
      override(appLifecycleProvider, new AppLifecycleDouble()),
      override(uuidGeneratorProvider, uuids),
    ];
  },
});

const OPEN_ROSTER = '/api/v1/employee/student-time-attendance/open';
const EARLY_CLOCK_OUT = '/api/v1/employee/student-time-attendance/early-clock-out';
/**
 * In roster order: the tests that need fewer students keep the first two and untick the five from
 * `slice(2)`.
 */
const OPEN_IDS = [1101, 1103, 1105, 1106, 1107, 1109, 1110];
/**
 * Reads the log at the time of the call, and a save answered with a fault counts as well.
 */
const clockOuts = () => ctx.api.requests.filter((request) => request.method === 'POST' && request.path === EARLY_CLOCK_OUT);

/** Starts the flow as the employee's attendance page would, inside the tap's act. */
async function startFlow() {
  const session = await ctx.signIn('demo.employee');
  renderInScope(<View />, { scope: ctx.scope });
  let flow!: Promise<void>;
  // The braces matter: returning the flow would make `act` wait for it, and it does not complete
  // until the dialog has closed.
  act(() => {
    flow = openEmployeeEarlyClockOutFlow({ scope: ctx.scope, l10n: testL10n('en'), isMounted: () => true }, session);
  });
  // A promise cannot be asked whether it has settled, so a flag is set when it fulfils; a flow
  // that rejects never counts as over.
  let done = false;
  void flow.then(() => (done = true));
  return { isOver: () => done };
}

async function scanToDialog() {
  const flow = await startFlow();
  // The camera opens only after the roster has arrived, so a code emitted before this wait would
  // find no running scanner.
  await waitFor(() => expect(scanner.controller.state.isRunning).toBe(true));
  expect(screen.getByText('Scan to clock out')).toBeOnTheScreen();
  await act(async () => scanner.emitQr('attendance'));
  await waitFor(() => expect(screen.getByText('Early clock-out')).toBeOnTheScreen());
  return flow;
}

const row = (studentId: number) => screen.getByTestId(`clock-out-student-${studentId}`);
const reason = () => screen.getByTestId('early-clock-out-reason');
const saveButton = () => screen.getByLabelText('Clock out selected students');

describe('the employee\'s early clock-out', () => {
  it.each<[string, () => void, string]>([
    [
      'nobody has an open clock',
      () => {
        // Closing all seven clocks leaves the roster empty, which takes the flow's early return
        // instead of its catch.
        for (const id of OPEN_IDS) ctx.api.state.feature(attendanceFeature).rosterClocks.set(id, 'clocked_out');
      },
      'No students are currently waiting to be clocked out.',
    ],
    [
      'the roster cannot be read',
      () => ctx.api.faults.set({ method: 'GET', path: OPEN_ROSTER }, { status: 403, body: { message: 'This action is unauthorized.' } }),
      'This action is unauthorized.',
    ],
  ])('ends with a snack bar before the camera when %s', async (_case, arrange, message) => {
    arrange();
    const flow = await startFlow();

    await waitFor(() => expect(flow.isOver()).toBe(true));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // No controller was ever created, which is stronger than finding one that has stopped.
    expect(scanner.controllers).toHaveLength(0);
  });

  it('ends silently when the scanner is closed without a code', async () => {
    const flow = await startFlow();
    await waitFor(() => expect(scanner.controller.state.isRunning).toBe(true));

    // Closing the scanner gives the flow `undefined` instead of a code, and it returns there
    // without a snack bar.
    fireEvent.press(screen.getByLabelText('Close'));

    await waitFor(() => expect(flow.isOver()).toBe(true));
    expect(screen.queryByText('Early clock-out')).toBeNull();
    expect(clockOuts()).toHaveLength(0);
  });

  it('ticks every open student and refuses a blank reason without sending anything', async () => {
    await scanToDialog();

    expect(OPEN_IDS.map((id) => row(id).props.accessibilityState.checked)).toEqual(OPEN_IDS.map(() => true));
    // Not an empty string: only a check that ignores spaces and line breaks refuses it.
    fireEvent.changeText(reason(), '   \n ');
    fireEvent.press(saveButton());

    expect(screen.getByText('Enter a reason before recording early clock-out.')).toBeOnTheScreen();
    // The refusal comes before the saving state, so the form stays usable with no wait.
    expect(saveButton()).toBeEnabled();
    expect(reason().props.editable).toBe(true);
    expect(clockOuts()).toHaveLength(0);
  });

  it('takes a reason of at most 500 characters and counts them', async () => {
    await scanToDialog();

    expect(reason().props.maxLength).toBe(500);
    fireEvent.changeText(reason(), 'Dentist');
    // "Dentist" has seven letters, hence 7/500.
    expect(screen.getByText('7/500')).toBeOnTheScreen();
  });

  it('sends the reason as typed, keeps request ids over a failed save and closes without a message', async () => {
    // With `times: 1` only the first save fails; the second reaches the fake's own handler.
    ctx.api.faults.set({ method: 'POST', path: EARLY_CLOCK_OUT }, { status: 503, body: { message: 'The office is closed.' }, times: 1 });
    const flow = await scanToDialog();
    // Every box starts ticked, so a press unticks: 1101 and 1103 remain.
    for (const id of OPEN_IDS.slice(2)) fireEvent.press(row(id));
    fireEvent.changeText(reason(), '  Dentist visit  ');

    fireEvent.press(saveButton());
    await waitFor(() => expect(screen.getByText('The office is closed.')).toBeOnTheScreen());
    // A press on a button that is still disabled would do nothing, and the second save would never
    // be sent.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(row(1103));
    fireEvent.press(saveButton());

    await waitFor(() => expect(flow.isOver()).toBe(true));
    const [first, second] = uuids.made;
    // The first save makes one id for each of its two students and the second makes none: 1101
    // goes out again under `first`.
    expect(uuids.made).toHaveLength(2);
    expect(clockOuts().map((request) => request.body)).toEqual([
      {
        payload: 'attendance',
        reason: '  Dentist visit  ',
        students: [
          { student_id: 1101, request_id: first },
          { student_id: 1103, request_id: second },
        ],
      },
      { payload: 'attendance', reason: '  Dentist visit  ', students: [{ student_id: 1101, request_id: first }] },
    ]);
    // Two requests were sent but one departure is recorded, because the fault answered the first
    // in the fake's place.
    expect(ctx.api.state.feature(attendanceFeature).earlyClockOuts).toEqual([
      { studentId: 1101, reason: '  Dentist visit  ', requestId: first },
    ]);
    expect(screen.queryByText('Early clock-out')).toBeNull();
  });

  it('holds the reason, the boxes and the back action while the clock-out is being saved', async () => {
    // Holding the reply keeps the dialog in its saving state long enough to look at it.
    const save = holdReplies(ctx.api, { method: 'POST', path: EARLY_CLOCK_OUT });
    const flow = await scanToDialog();
    fireEvent.changeText(reason(), 'Sports day');

    fireEvent.press(saveButton());
    await save.arrived();
    await waitFor(() => expect(row(1101)).toBeDisabled());
    expect(reason().props.editable).toBe(false);
    expect(saveButton()).toBeDisabled();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Checked before the release, since after it the finished save closes the dialog anyway.
    expect(flow.isOver()).toBe(false);
    expect(reason()).toBeOnTheScreen();
    save.release();

    await waitFor(() => expect(flow.isOver()).toBe(true));
    expect(clockOuts()).toHaveLength(1);
  });
});
