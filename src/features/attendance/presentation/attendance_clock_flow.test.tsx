/*
 * Runs AttendanceClockFlow for signed-in accounts against the fake school API, with doubles for
 * the scanner, haptics, app lifecycle and request ids. A typical case sets the stage of the fake's
 * clock, starts the flow without awaiting it, shows the scanner a code, dismisses the dialog and
 * then awaits the flow. Results are checked on two sides, in the dialog or snack bar on screen and
 * in the requests the fake has logged. openNextAction works out the action from today's clock,
 * while openAction is told which one to run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppLifecycleDouble } from '@test/doubles/app_lifecycle_double';
import { isolated } from '@test/bidi_marks';
import { BarcodeScannerDouble } from '@test/doubles/barcode_scanner_double';
import { HapticsDouble } from '@test/doubles/haptics_double';
import { SequentialUuidGenerator } from '@test/doubles/uuid_generator_double';
import { changedJson } from '@test/json_copy';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { testL10n } from '@test/test_l10n';
import { appLifecycleProvider } from '@/core/platform/app_lifecycle';
import { barcodeScannerProvider } from '@/core/platform/barcode_scanner_provider';
import { hapticsProvider } from '@/core/platform/haptics';
import { uuidGeneratorProvider } from '@/core/platform/uuid_generator';
import { override } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useAttendanceClockQuery } from '@/features/attendance/data/attendance_clock_query';
import type { AttendanceClockAction, AttendanceClockRole } from '@/features/attendance/domain/attendance_clock_enums';
import { attendanceClockRequest } from '@/features/attendance/domain/attendance_request_keys';
import type { AppLanguage } from '@/l10n/app_language';
import { fakeFeature as attendanceFeature } from '@tools/school-api-fake/features/attendance';
import { seedAttendanceClock, type AttendanceClockStage } from '@tools/school-api-fake/seeds/attendance_seed';
import { AttendanceClockFlow, type ClockFlowCaller } from './attendance_clock_flow';

let scanner: BarcodeScannerDouble;
let uuids: SequentialUuidGenerator;
/**
 * The variables are assigned while the overrides are built, so the cases inspect the same
 * instances that the scope hands to the flow.
 */
const ctx = setUpSignedInScope({ overrides: () => {
  scanner = new BarcodeScannerDouble();
  uuids = new SequentialUuidGenerator();
  return [
    override(barcodeScannerProvider, scanner),
    override(hapticsProvider, new HapticsDouble()),
    override(appLifecycleProvider, new AppLifecycleDouble()),
    override(uuidGeneratorProvider, uuids),
  ];
} });

/**
 * The third group has to start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A function, so that the state is looked up through ctx when a case asks for it and not while the
 * module loads.
 */
const clocks = () => ctx.api.state.feature(attendanceFeature).clocks;
/**
 * Matches method and exact path and keeps the order of the log. Signing in is logged too, so
 * checks on the clock have to filter.
 */
const requestsTo = (method: string, path: string) =>
  ctx.api.requests.filter((request) => request.method === method && request.path === path);

/** Signs the account in and shows the overlay hosts, as a workspace would. */
async function callerFor(username: string, language: AppLanguage = 'en') {
  const session = await ctx.signIn(username);
  let shown = true;
  renderInScope(<View />, { scope: ctx.scope, language });
  // isMounted is a function so that the flow can ask again after a wait; a plain boolean would
  // stay at its starting value.
  const caller: ClockFlowCaller = { scope: ctx.scope, l10n: testL10n(language), isMounted: () => shown };
  // leave unmounts nothing. It only makes isMounted answer false from then on.
  return { session, caller, leave: () => (shown = false) };
}

/** Starts a flow the way a tap does, inside the event's act. */
function start(run: () => Promise<void>): Promise<void> {
  // The exclamation mark is needed because the compiler cannot tell that act runs the callback
  // before the return.
  let flow!: Promise<void>;
  // A synchronous act, which does not wait for the flow. Awaiting it here would block a case that
  // still has to scan or press OK, so the caller awaits the returned promise later.
  act(() => {
    flow = run();
  });
  return flow;
}

/** Waits for the scanner, then shows it the code. */
async function scan(text: string) {
  // A code shown before the scanner runs would come too early, so this waits for the running state
  // first.
  await waitFor(() => expect(scanner.controller.state.isRunning).toBe(true));
  // The async act lets the work that follows the code settle and its state updates render.
  await act(async () => scanner.emitQr(text));
}

/**
 * The student id stays null for accounts that clock themselves; the guardian case below relies on
 * that same default to have no child.
 */
function clockRequest(session: AuthSession, role: AttendanceClockRole, studentId: number | null = null) {
  return attendanceClockRequest({ token: session.token, role, studentId });
}

describe('the teacher\'s next clock action', () => {
  it('is the complete dialog, without the scanner, when the day\'s clock-in and clock-out are done', async () => {
    const { session, caller } = await callerFor('demo.teacher');
    // Set before the flow starts, because openNextAction reads today's clock to choose what to
    // show.
    clocks().set(2101, 'clockedOut');

    const flow = start(() => AttendanceClockFlow.openNextAction(caller, session));

    await waitFor(() => expect(screen.getByText('Time attendance complete')).toBeOnTheScreen());
    expect(screen.getByText('Your clock-in and clock-out for this workday are complete.')).toBeOnTheScreen();
    // OK comes before the await, so that a flow waiting on its dialog can finish.
    fireEvent.press(screen.getByText('OK'));
    await flow;
    // No controller was created at all, which proves more than a scanner that was opened and
    // closed again.
    expect(scanner.controllers).toHaveLength(0);
  });

  it('is a snack bar, without the scanner, when a clock-out is due but not open yet', async () => {
    const { session, caller } = await callerFor('demo.teacher');
    clocks().set(2101, 'clockedIn');

    // Here the whole flow can be awaited inside act, since a snack bar needs no press to let it
    // end.
    await act(() => AttendanceClockFlow.openNextAction(caller, session));

    expect(screen.getByText('Attendance clocking is not available at this time.')).toBeOnTheScreen();
    expect(scanner.controllers).toHaveLength(0);
  });

  it('opens the scanner worded for a clock-in, posts the payload with a version 4 request id and shows the recorded time', async () => {
    const { session, caller } = await callerFor('demo.teacher');

    const flow = start(() => AttendanceClockFlow.openNextAction(caller, session));
    await waitFor(() => expect(screen.getByText('Scan to clock in')).toBeOnTheScreen());
    expect(screen.getByText('Scan the attendance QR code to clock in.')).toBeOnTheScreen();
    await scan('attendance');

    await waitFor(() => expect(screen.getByText('Clock-in recorded')).toBeOnTheScreen());
    // The general message and the recorded time form one text, separated by a blank line.
    expect(screen.getByText('Your time attendance was recorded successfully.\n\nClocked in at 07:22.')).toBeOnTheScreen();
    const [posted] = requestsTo('POST', '/api/v1/teacher/time-attendance/clock-in');
    // The scanned text is posted unchanged as the payload, and the id is the first one the
    // generator double made.
    expect(posted?.body).toEqual({ payload: 'attendance', request_id: uuids.made[0] });
    expect(uuids.made[0]).toMatch(UUID_V4);
    fireEvent.press(screen.getByText('OK'));
    await flow;
  });

  it('shows the clock failure of the first read in a snack bar', async () => {
    const { session, caller } = await callerFor('demo.teacher');
    // The fault hits the read of today's clock, so the flow fails before any scan, and the message
    // of the 503 body is what the user sees.
    ctx.api.faults.set({ path: '/api/v1/teacher/time-attendance/today' }, { status: 503, body: { message: 'The clock is resting.' } });

    await act(() => AttendanceClockFlow.openNextAction(caller, session));

    expect(screen.getByText('The clock is resting.')).toBeOnTheScreen();
  });
});

describe('a given clock action', () => {
  // Each row gives the action, the stage that allows it, the scanner's title, the dialog's title
  // and the line with the recorded time.
  it.each<[AttendanceClockAction, AttendanceClockStage, string, string, string]>([
    ['clockIn', 'beforeClockIn', 'Scan to clock in', 'Clock-in recorded', 'Clocked in at 07:41.'],
    ['clockOut', 'clockOutOpen', 'Scan to clock out', 'Clock-out recorded', 'Clocked out at 13:36.'],
  ])('%s of a student records it and reloads the clock the screens watch', async (action, stage, title, recorded, detail) => {
    const { session, caller } = await callerFor('demo.student');
    clocks().set(1101, stage);
    // One request value goes to both the watcher and the flow, so the reload reaches the very
    // query that is being watched.
    const request = clockRequest(session, 'student');
    function Watcher() {
      return <Text testID="watched">{useAttendanceClockQuery(session, request).data?.state ?? 'loading'}</Text>;
    }
    renderInScope(<Watcher />, { scope: ctx.scope });
    // Waits for the first read to finish, so that it is already in the log before the flow starts.
    await waitFor(() => expect(screen.getByTestId('watched')).not.toHaveTextContent('loading'));

    const flow = start(() => AttendanceClockFlow.openAction(caller, action, session, request));
    await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen());
    await scan('attendance');

    await waitFor(() => expect(screen.getByText(recorded)).toBeOnTheScreen());
    // The line is only part of the dialog's text, hence a pattern. replace escapes the first dot
    // alone, which is enough as each detail has one.
    expect(screen.getByText(new RegExp(detail.replace('.', '\\.')))).toBeOnTheScreen();
    // One read is the watcher's first load and the second is the reload after recording.
    await waitFor(() => expect(requestsTo('GET', '/api/v1/student/time-attendance/today')).toHaveLength(2));
    fireEvent.press(screen.getByText('OK'));
    await flow;
  });

  it('sends a new request id with every scan', async () => {
    const { session, caller } = await callerFor('demo.student');
    const request = clockRequest(session, 'student');

    for (let scans = 0; scans < 2; scans += 1) {
      // Put back in every round, so the second clock-in starts from the same stage as the first.
      clocks().set(1101, 'beforeClockIn');
      const flow = start(() => AttendanceClockFlow.openAction(caller, 'clockIn', session, request));
      await scan('attendance');
      await waitFor(() => expect(screen.getByText('OK')).toBeOnTheScreen());
      fireEvent.press(screen.getByText('OK'));
      // The first flow has to end before the next round starts, so that the two scans do not
      // overlap.
      await flow;
    }

    const ids = requestsTo('POST', '/api/v1/student/time-attendance/clock-in').map((posted) => (posted.body as { request_id: string }).request_id);
    // Equal to the full list of ids made: none was generated without being posted, and the order
    // is kept.
    expect(ids).toEqual(uuids.made);
    expect(new Set(ids).size).toBe(2);
  });

  it('shows a refusal with its message in a snack bar and reloads the clock', async () => {
    const { session, caller } = await callerFor('demo.student');
    // The clock-out is due but not open. openAction still opens the scanner in this stage, and the
    // refusal comes after the scan; openNextAction stops before scanning.
    clocks().set(1101, 'clockedIn');
    const request = clockRequest(session, 'student');
    function Watcher() {
      return <Text testID="watched">{useAttendanceClockQuery(session, request).data?.state ?? 'loading'}</Text>;
    }
    renderInScope(<Watcher />, { scope: ctx.scope });
    await waitFor(() => expect(screen.getByTestId('watched')).toHaveTextContent('clockedIn'));

    const flow = start(() => AttendanceClockFlow.openAction(caller, 'clockOut', session, request));
    await scan('attendance');

    await waitFor(() => expect(screen.getByText('Clock-out is not open right now.')).toBeOnTheScreen());
    // Nothing is pressed first, because a refusal shows a snack bar and no dialog.
    await flow;
    // A refusal reloads as well: one read from the watcher and one after the failed post.
    await waitFor(() => expect(requestsTo('GET', '/api/v1/student/time-attendance/today')).toHaveLength(2));
  });

  it('records nothing, shows nothing and reloads nothing when the scanner is closed without a code', async () => {
    const { session, caller } = await callerFor('demo.student');
    const flow = start(() => AttendanceClockFlow.openAction(caller, 'clockIn', session, clockRequest(session, 'student')));

    await waitFor(() => expect(scanner.controller.state.isRunning).toBe(true));
    // The scanner's close button is found by its accessibility label.
    fireEvent.press(screen.getByLabelText('Close'));
    await flow;

    // The filter takes any method and any role's path, so it rules out a reload as well as a post.
    expect(ctx.api.requests.filter((request) => request.path.includes('time-attendance'))).toEqual([]);
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('records nothing when the calling screen is gone while the scanner is open', async () => {
    const { session, caller, leave } = await callerFor('demo.student');
    const flow = start(() => AttendanceClockFlow.openAction(caller, 'clockIn', session, clockRequest(session, 'student')));

    // Called while the flow is still waiting for a code, so the scan does arrive but finds
    // isMounted false and is not posted.
    leave();
    await scan('attendance');
    await flow;

    expect(requestsTo('POST', '/api/v1/student/time-attendance/clock-in')).toEqual([]);
  });

  it('ends a guardian\'s clock without a linked child with the general failure text, sending nothing', async () => {
    const { session, caller } = await callerFor('demo.guardian');

    // The role asks for a child while the student id is null. The scanner still opens, and the
    // failure shows after the scan.
    const flow = start(() => AttendanceClockFlow.openAction(caller, 'clockIn', session, clockRequest(session, 'guardianStudent')));
    await scan('attendance');

    await waitFor(() => expect(screen.getByText('Unable to load time attendance right now.')).toBeOnTheScreen());
    await flow;
    // The list has to match in full, so the login is the only post allowed and a clock-in would
    // fail the check.
    expect(ctx.api.requests.filter((request) => request.method === 'POST')).toEqual([
      expect.objectContaining({ path: '/api/v1/auth/login' }),
    ]);
  });

  it('shows the recorded dialog without a time when the reply has none', async () => {
    const { session, caller } = await callerFor('demo.student');
    // The fault answers in place of the fake's own clock-in: a success whose clock_in_at is null.
    ctx.api.faults.set(
      { method: 'POST', path: '/api/v1/student/time-attendance/clock-in' },
      { status: 200, body: changedJson(seedAttendanceClock('clockedIn'), (json) => (json.data.clock_in_at = null)) },
    );

    const flow = start(() => AttendanceClockFlow.openAction(caller, 'clockIn', session, clockRequest(session, 'student')));
    await scan('attendance');

    // A string has to match the whole text, so a blank line and a time after the sentence would
    // fail here.
    await waitFor(() => expect(screen.getByText('Your time attendance was recorded successfully.')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('OK'));
    await flow;
  });

  it('speaks the language of the app', async () => {
    // The language goes to both the rendered hosts and the caller's l10n, so the scanner and the
    // dialogs agree.
    const { session, caller } = await callerFor('demo.student', 'ar');

    const flow = start(() => AttendanceClockFlow.openAction(caller, 'clockIn', session, clockRequest(session, 'student')));
    await waitFor(() => expect(screen.getByText('امسح لتسجيل الدخول')).toBeOnTheScreen());
    await scan('attendance');

    await waitFor(() => expect(screen.getByText('تم تسجيل الدخول')).toBeOnTheScreen());
    // The time is expected inside bidi isolation marks, which keep its digits in order within
    // right-to-left text.
    expect(screen.getByText(`تم تسجيل وقت حضورك بنجاح.\n\nتم تسجيل الدخول في ${isolated('07:41')}.`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('حسنًا'));
    await flow;
  });
});
