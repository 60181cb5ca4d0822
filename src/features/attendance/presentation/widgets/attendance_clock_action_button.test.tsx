/*
 * Renders the clock button against a fake school API and checks its icon, its label and whether it
 * can be pressed. A test first sets what the fake will answer (a stage, a fault or a held reply),
 * then signs in, renders the button in the shared scope and waits for a label to appear. The scope
 * and the fake come from `ctx`. The scanner is a double that the tests drive themselves, so a
 * whole clock-in runs without a camera.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLifecycleDouble } from '@test/doubles/app_lifecycle_double';
import { BarcodeScannerDouble } from '@test/doubles/barcode_scanner_double';
import { HapticsDouble } from '@test/doubles/haptics_double';
import { SequentialUuidGenerator } from '@test/doubles/uuid_generator_double';
import { holdReplies } from '@test/held_replies';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { Fault } from '@tools/school-api-fake/faults';
import { fakeFeature as attendanceFeature } from '@tools/school-api-fake/features/attendance';
import type { AttendanceClockStage } from '@tools/school-api-fake/seeds/attendance_seed';
import { appLifecycleProvider } from '@/core/platform/app_lifecycle';
import { barcodeScannerProvider } from '@/core/platform/barcode_scanner_provider';
import { hapticsProvider } from '@/core/platform/haptics';
import { uuidGeneratorProvider } from '@/core/platform/uuid_generator';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { AttendanceClockActionButton } from './attendance_clock_action_button';

/**
 * Assigned when the overrides callback runs, so it may be read only once a test's scope exists. It
 * is the same instance the scope hands out, which lets a test emit a code into the scan the button
 * started.
 */
let scanner: BarcodeScannerDouble;
const ctx = setUpSignedInScope({ overrides: () => {
  scanner = new BarcodeScannerDouble();
  return [
    override(barcodeScannerProvider, scanner),
    override(hapticsProvider, new HapticsDouble()),
    override(appLifecycleProvider, new AppLifecycleDouble()),
    override(uuidGeneratorProvider, new SequentialUuidGenerator()),
  ];
} });

/**
 * Faults, held replies and the request count all match on this path. It is the student's own
 * clock; a guardian's read goes to another path.
 */
const todayPath = '/api/v1/student/time-attendance/today';

async function showButton(language: AppLanguage = 'en') {
  const session = await ctx.signIn('demo.student');
  renderInScope(<AttendanceClockActionButton session={session} role="student" />, { scope: ctx.scope, language });
}

/**
 * One look of the button and what brings it about. With neither a stage nor a fault, the fake
 * answers from its own seed.
 */
interface StateCase {
  readonly stage?: AttendanceClockStage;
  readonly fault?: Fault;
  /** The clock's reply is held while the button is looked at. */
  readonly held?: boolean;
  readonly icon: string;
  readonly tooltip: string;
  readonly enabled: boolean;
}

/**
 * The keys become the test names. A 200 reply whose data is a list also counts as a failed load,
 * but it brings no server message, so the general text is expected.
 */
const states: Record<string, StateCase> = {
  loading: { held: true, icon: 'progress-ring', tooltip: 'Time attendance', enabled: false },
  'failed with the server\'s message': {
    fault: { status: 503, body: { message: 'The time clock is being serviced.' } },
    icon: 'icon-refresh',
    tooltip: 'The time clock is being serviced.',
    enabled: true,
  },
  'failed otherwise': {
    fault: { status: 200, body: { data: [] } },
    icon: 'icon-refresh',
    tooltip: 'Unable to load time attendance right now.',
    enabled: true,
  },
  'clock-in available': { stage: 'beforeClockIn', icon: 'icon-login', tooltip: 'Clock in', enabled: true },
  'clock-out available': { stage: 'clockOutOpen', icon: 'icon-logout', tooltip: 'Clock out', enabled: true },
  'the day complete': { stage: 'clockedOut', icon: 'icon-qr_code_scanner', tooltip: 'Time attendance complete', enabled: false },
  'nothing open now': {
    stage: 'clockedIn',
    icon: 'icon-qr_code_scanner',
    tooltip: 'Attendance clocking is not available at this time.',
    enabled: false,
  },
};

describe('the clock button', () => {
  it.each(Object.entries(states))('shows %s', async (_, state) => {
    // Must come before the render, because the button asks for its clock as soon as it mounts.
    // 1101 is the student whose clock the demo sign-in reads.
    if (state.stage !== undefined) ctx.api.state.feature(attendanceFeature).clocks.set(1101, state.stage);
    if (state.fault !== undefined) ctx.api.faults.set({ path: todayPath }, state.fault);
    const clock = state.held === true ? holdReplies(ctx.api, { path: todayPath }) : null;

    await showButton();
    // Makes sure the request is under way, so the loading look is checked while a reply is really
    // outstanding.
    await clock?.arrived();

    const button = await screen.findByLabelText(state.tooltip);
    expect(button).toContainElement(screen.getByTestId(state.icon));
    if (state.enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Released only after the checks; any earlier and the button could leave its loading look
    // before it was examined.
    clock?.release();
  });

  it('loads its clock again from the retry button', async () => {
    ctx.api.faults.set({ path: todayPath }, { status: 503, body: { message: 'The time clock is being serviced.' } });
    await showButton();
    const retry = await screen.findByLabelText('The time clock is being serviced.');

    // The fault has to go before the press, otherwise the second load would fail the same way and
    // bring back the same retry.
    ctx.api.faults.clear();
    fireEvent.press(retry);

    expect(await screen.findByLabelText('Clock in')).toBeEnabled();
  });

  it('clocks in through the scanner, then shows the clock as the server has it now', async () => {
    await showButton();
    fireEvent.press(await screen.findByLabelText('Clock in'));
    // The press does not wait for the flow it starts, so the test waits until the scanner runs
    // before it emits a code.
    await waitFor(() => expect(scanner.controller.state.isRunning).toBe(true));
    expect(screen.getByText('Scan to clock in')).toBeOnTheScreen();

    await act(async () => scanner.emitQr('attendance'));
    await waitFor(() => expect(screen.getByText('Clock-in recorded')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('OK'));

    expect(await screen.findByLabelText('Attendance clocking is not available at this time.')).toBeDisabled();
    // One read from mounting and one after the recorded clock-in. A count of one would mean the
    // button never asked the server again.
    expect(ctx.api.requests.filter((request) => request.path === todayPath)).toHaveLength(2);
  });

  it('reads a guardian\'s child\'s clock', async () => {
    const session = await ctx.signIn('demo.guardian');
    ctx.api.state.feature(attendanceFeature).clocks.set(1102, 'clockOutOpen');

    renderInScope(<AttendanceClockActionButton session={session} role="guardianStudent" studentId={1102} />, { scope: ctx.scope });

    expect(await screen.findByLabelText('Clock out')).toBeEnabled();
    // The path carries the child's id, 1102, which shows that the role and `studentId` both reach
    // the request.
    expect(ctx.api.requests.at(-1)?.path).toBe('/api/v1/guardian/students/1102/time-attendance/today');
  });

  it('speaks the language of the app', async () => {
    await showButton('ckb');
    expect(await screen.findByLabelText('چوونەژوورەوە')).toBeEnabled();
  });
});
