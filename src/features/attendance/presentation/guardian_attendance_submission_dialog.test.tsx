/*
 * Exercises the guardian's roll call dialog in its daily and arrival modes, through the rendered
 * screen and the requests logged by the fake school API. `openDialog` fixes the clock, signs in,
 * empties the log and opens the dialog; `openRoster` also waits for the children's rows, so the
 * tests with an empty or failing roster call `openDialog` directly. The row helpers search the
 * screen again at every call and so see the state after the last change. Faults and statuses meant
 * for the first load must be set before the dialog opens, those meant for a reload after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';
import { Temporal } from 'temporal-polyfill';

import { settled } from '@test/chat_safety_caller';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { SequentialUuidGenerator } from '@test/doubles/uuid_generator_double';
import { changedJson, type Json } from '@test/json_copy';
import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as attendanceFeature } from '@tools/school-api-fake/features/attendance';
import {
  attendanceDemoToday,
  seedGuardianStudentAttendanceSubmissions,
  statusOverrideKey,
} from '@tools/school-api-fake/seeds/attendance_seed';
import { uuidGeneratorProvider } from '@/core/platform/uuid_generator';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { invalidateGuardianStudentAttendanceSubmissions } from '@/features/attendance/data/guardian_student_attendance_submissions_query';
import { guardianStudentAttendanceSubmissionsRequest } from '@/features/attendance/domain/attendance_request_keys';
import { showGuardianArrivalAttendanceDialog, showGuardianDailyAttendanceDialog } from './guardian_attendance_submission_dialog';
import { GuardianStudentAttendancePage } from './pages/guardian_student_attendance_page';

let uuids: SequentialUuidGenerator;
const ctx = setUpSignedInScope({
  today: attendanceDemoToday,
  overrides: () => {
    uuids = new SequentialUuidGenerator();
    return [override(uuidGeneratorProvider, uuids)];
  },
});

// The seed's school day: Lana (1101) has clocked in, Aram (1102) is not marked yet.
const today = '2025-02-26';
/**
 * The load (GET) and the daily save (PUT) share this path, so the log is filtered by method too,
 * and a fault set without a method covers both.
 */
const submissionsPath = '/api/v1/guardian/student-attendance/submissions';
const arrivalPath = '/api/v1/guardian/attendance/arrival';
/**
 * The nth id of the sequential generator, counted from 1: `uuid(2)` ends in 000000000002.
 * Expecting a certain n therefore also checks how many ids were made before it.
 */
const uuid = (n: number) => `9b2e4c1a-7d3f-4a6b-8c5d-${String(n).padStart(12, '0')}`;

afterEach(restoreDeviceClock);

/**
 * The bodies in the order sent, those of failed saves included.
 */
const sent = (method: string, path: string) =>
  ctx.api.requests.filter((logged) => logged.method === method && logged.path === path).map((logged) => logged.body as Json);
/**
 * One list for each save, holding child, status and id for each row, so that one comparison covers
 * several attempts.
 */
const arrivalIds = () =>
  sent('POST', arrivalPath).map((body) =>
    (body.students as Json[]).map((row) => [row.student_id, row.status, row.clock_in_request_id]),
  );

interface OpenOptions {
  /**
   * An arrival takes its date from `today`; `day` then does no more than set the clock.
   */
  readonly mode?: 'daily' | 'arrival';
  /** The school's day of a daily roll call. */
  readonly day?: string;
  readonly language?: AppLanguage;
  /** Also on screen: the month pages of the guardian's two children. */
  readonly months?: boolean;
}

/** Opens the dialog over an empty screen (or the children's months); `closed` settles when it closes. */
async function openDialog({ mode = 'daily', day = today, language = 'en', months = false }: OpenOptions = {}) {
  // Must come before the dialog opens, because the daily roll call takes its date from the clock.
  // Nine in the morning at +03:00 is 06:00 UTC, the same date in both.
  fixDeviceClock(`${day}T09:00:00+03:00`);
  const session = await ctx.signIn('demo.guardian');
  // Drops the requests made by signing in, so that the tests can compare the whole log.
  ctx.api.requests.splice(0);
  renderInScope(
    months ? (
      <View>
        <GuardianStudentAttendancePage session={session} studentId={1101} showClockAction={false} />
        <GuardianStudentAttendancePage session={session} studentId={1102} showClockAction={false} />
      </View>
    ) : (
      <View />
    ),
    { scope: ctx.scope, language },
  );
  let closed!: Promise<void>;
  // The braces keep the promise from `act`, which would otherwise wait for a dialog that nobody
  // has closed yet.
  act(() => {
    closed =
      mode === 'daily'
        ? showGuardianDailyAttendanceDialog(ctx.scope, session)
        : showGuardianArrivalAttendanceDialog(ctx.scope, session, 'attendance', today);
  });
  // `closed` travels inside an object because an async function that returned the bare promise
  // would wait for it, and the caller would get nothing until the dialog had closed.
  return { session, closed, isClosed: () => screen.queryByTestId('school-dialog-box') === null };
}

/** Opens the dialog and waits for its roster. */
async function openRoster(options: OpenOptions = {}) {
  const opened = await openDialog(options);
  await screen.findAllByTestId('guardian-attendance-student-row');
  return opened;
}

const dialog = () => within(screen.getByTestId('school-dialog-box'));
/**
 * The buttons have the same test ids in every row, so a child's button is reached through the row
 * that shows its name.
 */
const row = (name: string) =>
  within(screen.getAllByTestId('guardian-attendance-student-row').find((entry) => within(entry).queryByText(name) !== null)!);
const choose = (name: string, status: 'present' | 'absent') => fireEvent.press(row(name).getByTestId(`guardian-attendance-${status}`));
/**
 * A list, so that no choice at all (unmarked or late) gives `[]` and two selected buttons would
 * show up as a failure.
 */
const selected = (name: string) =>
  (['present', 'absent'] as const).filter((status) => row(name).getByTestId(`guardian-attendance-${status}`).props.accessibilityState.selected);
/**
 * Covers the English labels of both modes; under another language the button has to be found by
 * its own label.
 */
const saveButton = () => dialog().getByRole('button', { name: /^(Save and close|Save attendance and clock in)$/ });

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe("the guardian's daily roll call", () => {
  it("lists the children of today with their class and section and today's statuses", async () => {
    await openRoster();

    expect(dialog().getByText('Submit attendance')).toBeOnTheScreen();
    expect(dialog().getByText('Students')).toBeOnTheScreen();
    expect(row('Lana Haval').getByText('Grade 8 (8) • Section B')).toBeOnTheScreen();
    expect(row('Aram Haval').getByText('Grade 5 (5) • Section A')).toBeOnTheScreen();
    expect(selected('Lana Haval')).toEqual(['present']);
    expect(selected('Aram Haval')).toEqual([]);
    // One load and nothing else, dated by the fixed clock.
    expect(ctx.api.requests.map((logged) => [logged.path, logged.query.date])).toEqual([[submissionsPath, today]]);
  });

  it('closes at once without a request when nothing changed', async () => {
    const { closed, isClosed } = await openRoster();

    // The draft equals what was loaded, so Save goes straight to closing.
    fireEvent.press(saveButton());

    await settled(closed);
    expect(isClosed()).toBe(true);
    expect(sent('PUT', submissionsPath)).toEqual([]);
  });

  it("saves the changes in the children's order, confirms, closes and reloads the children's months", async () => {
    const { closed } = await openRoster({ months: true });
    // Both months must have loaded first, or their opening requests could pass for the reload
    // expected after the save.
    await waitFor(() => expect(screen.getAllByText('Feb 2025 • 2024-2025')).toHaveLength(2));
    choose('Aram Haval', 'absent');
    ctx.api.requests.splice(0);

    fireEvent.press(saveButton());

    await settled(closed);
    // Lana's status did not change and is sent all the same: a save carries the whole draft, not
    // the differences.
    expect(sent('PUT', submissionsPath)).toEqual([
      {
        date: today,
        students: [
          { student_id: 1101, status: 'present' },
          { student_id: 1102, status: 'absent' },
        ],
      },
    ]);
    expect(await screen.findByText('Attendance saved.')).toBeOnTheScreen();
    // The two months reload independently, so their order is left open. The filter on
    // `/attendance` leaves out the roll call's own path, which ends in `/submissions`.
    await waitFor(() =>
      expect(
        ctx.api.requests.filter((logged) => logged.path.endsWith('/attendance')).map((logged) => [logged.path, logged.query.month]),
      ).toEqual(
        expect.arrayContaining([
          ['/api/v1/guardian/students/1101/attendance', '2'],
          ['/api/v1/guardian/students/1102/attendance', '2'],
        ]),
      ),
    );
  });

  it('shows neither choice for a late child and refuses to save late, then saves once the child is present', async () => {
    // On this day the seed has Lana late, a status neither button stands for.
    const { closed } = await openRoster({ day: '2025-02-18' });
    expect(selected('Lana Haval')).toEqual([]);
    // Without a change Save would close the dialog and the late status would never be put to the
    // test.
    choose('Aram Haval', 'absent');

    fireEvent.press(saveButton());

    expect(await dialog().findByText('Guardian attendance can only be present or absent.')).toBeOnTheScreen();
    // The refusal passes through the saving state although no request is sent, so the next press
    // has to wait for the button.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(sent('PUT', submissionsPath)).toEqual([]);

    choose('Lana Haval', 'present');
    expect(screen.queryByTestId('guardian-attendance-save-error')).toBeNull();
    fireEvent.press(saveButton());
    await settled(closed);
    expect(sent('PUT', submissionsPath)).toHaveLength(1);
  });

  it('takes the roll call as the server has it now when it reloads changed, dropping what was marked', async () => {
    const { session } = await openRoster();
    choose('Aram Haval', 'absent');
    expect(selected('Aram Haval')).toEqual(['absent']);

    ctx.api.state.feature(attendanceFeature).statuses.set(statusOverrideKey('student', 1102, today), 'present');
    // Token and date must match the dialog's own request, or the invalidation would miss the query
    // it is showing.
    const request = guardianStudentAttendanceSubmissionsRequest({ token: session.token, date: Temporal.PlainDate.from(today) });
    await act(() => invalidateGuardianStudentAttendanceSubmissions(ctx.scope, session, request));

    // The roll call's key held `1102:` with no status when the draft was taken. With a status
    // there it no longer matches, and a fresh draft replaces the marked absence.
    await waitFor(() => expect(selected('Aram Haval')).toEqual(['present']));
  });
});

describe('leaving with changes', () => {
  it('closes on the back action while nothing changed', async () => {
    const { closed, isClosed } = await openRoster();

    // The dialog's own back handling is active only while the draft is dirty, so here back closes
    // it without a question.
    pressBack();

    await settled(closed);
    expect(isClosed()).toBe(true);
  });

  it('asks once however often back is pressed; Stay keeps the draft, Discard closes', async () => {
    const { closed, isClosed } = await openRoster();
    choose('Aram Haval', 'absent');

    pressBack();
    expect(await screen.findByText('Unsaved attendance changes')).toBeOnTheScreen();
    expect(screen.getByText('Discard the attendance changes that have not been saved?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    await waitFor(() => expect(screen.queryAllByText('Unsaved attendance changes')).toHaveLength(0));
    expect(selected('Aram Haval')).toEqual(['absent']);

    pressBack();
    await screen.findByText('Unsaved attendance changes');
    // Back on the open prompt counts as Stay: the prompt goes, the dialog remains.
    pressBack();
    await waitFor(() => expect(screen.queryAllByText('Unsaved attendance changes')).toHaveLength(0));
    expect(isClosed()).toBe(false);

    // The shared prompt is forgotten once answered, so a later back can ask again.
    pressBack();
    expect(screen.getAllByText('Unsaved attendance changes')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await settled(closed);
    expect(isClosed()).toBe(true);
    expect(sent('PUT', submissionsPath)).toEqual([]);
  });

  it('does not close on a tap outside', async () => {
    await openRoster();

    // The dialog is opened with `barrierDismissible: false`, and this holds even for a draft
    // without changes.
    fireEvent.press(screen.getByTestId('school-dialog-layer-barrier'));

    expect(screen.getByTestId('school-dialog-box')).toBeOnTheScreen();
  });
});

describe('the arrival roll call', () => {
  it('sends nothing while a child has no status, and keeps the error until a change', async () => {
    await openRoster({ mode: 'arrival' });
    expect(dialog().getByText('Record arrival attendance')).toBeOnTheScreen();

    // Aram has no status yet, and collecting the statuses throws on him before anything is sent.
    fireEvent.press(saveButton());

    expect(await dialog().findByText('Select Present or Absent for every student before clocking in.')).toBeOnTheScreen();
    expect(sent('POST', arrivalPath)).toEqual([]);
    // Lana is present already, so this press changes nothing and leaves the error; marking Aram
    // below is a real change and clears it.
    choose('Lana Haval', 'present');
    expect(screen.getByTestId('guardian-attendance-save-error')).toBeOnTheScreen();
    choose('Aram Haval', 'absent');
    expect(screen.queryByTestId('guardian-attendance-save-error')).toBeNull();
  });

  it('records the arrival of an unchanged roll call, a clock-in request id for each present child only', async () => {
    // Gives every child a status from the start. The draft is then complete but not dirty, which
    // in daily mode would close without a request.
    ctx.api.state.feature(attendanceFeature).statuses.set(statusOverrideKey('student', 1102, today), 'absent');
    const { closed } = await openRoster({ mode: 'arrival' });

    fireEvent.press(saveButton());

    await settled(closed);
    // Aram uses up no id: one is made only for a child who is present and has none yet.
    expect(sent('POST', arrivalPath)).toEqual([
      {
        payload: 'attendance',
        students: [
          { student_id: 1101, status: 'present', clock_in_request_id: uuid(1) },
          { student_id: 1102, status: 'absent', clock_in_request_id: null },
        ],
      },
    ]);
    expect(await screen.findByText('Attendance saved.')).toBeOnTheScreen();
  });

  it('sends the same ids again after a connection failure, and a new one only to a child present again after a save without it', async () => {
    // With no `times`, every arrival save fails, so the dialog stays open and its ids live on
    // across all four attempts.
    ctx.api.faults.set({ path: arrivalPath }, { closeConnection: true });
    await openRoster({ mode: 'arrival' });
    const saveAndFail = async () => {
      // Each attempt fails with the same text, so the request count is what proves that a new one
      // was made.
      const before = sent('POST', arrivalPath).length;
      fireEvent.press(saveButton());
      await waitFor(() => expect(sent('POST', arrivalPath)).toHaveLength(before + 1));
      expect(await dialog().findByText('Unable to load guardian arrival attendance right now.')).toBeOnTheScreen();
      await waitFor(() => expect(saveButton()).toBeEnabled());
    };

    choose('Aram Haval', 'present');
    await saveAndFail();
    // Ids are touched only when a save collects the statuses. Going to absent and back between two
    // saves therefore keeps Aram's second id.
    choose('Aram Haval', 'absent');
    choose('Aram Haval', 'present');
    await saveAndFail();
    // Saving him as absent drops that id, so the save after it has to make a third. Lana stays
    // present throughout and keeps the first.
    choose('Aram Haval', 'absent');
    await saveAndFail();
    choose('Aram Haval', 'present');
    await saveAndFail();

    expect(arrivalIds()).toEqual([
      [
        [1101, 'present', uuid(1)],
        [1102, 'present', uuid(2)],
      ],
      [
        [1101, 'present', uuid(1)],
        [1102, 'present', uuid(2)],
      ],
      [
        [1101, 'present', uuid(1)],
        [1102, 'absent', null],
      ],
      [
        [1101, 'present', uuid(1)],
        [1102, 'present', uuid(3)],
      ],
    ]);
  });

  it('reports a recorded arrival as saved even when the roll call then fails to reload', async () => {
    const { closed, isClosed } = await openRoster({ mode: 'arrival' });
    choose('Aram Haval', 'absent');
    // Set once the roster is on screen, so that it hits only the reload that follows the save.
    ctx.api.faults.set({ method: 'GET', path: submissionsPath }, { status: 500, body: {} });

    fireEvent.press(saveButton());

    await settled(closed);
    expect(isClosed()).toBe(true);
    expect(sent('POST', arrivalPath)).toHaveLength(1);
    expect(await screen.findByText('Attendance saved.')).toBeOnTheScreen();
    // The save does not wait for the reload, whose failure therefore never becomes a save error.
    expect(screen.queryByText('Attendance request failed with status 500.')).toBeNull();
  });

  it('records an arrival without children, and shows why when that fails', async () => {
    const empty = changedJson(seedGuardianStudentAttendanceSubmissions(today), (json) => (json.data.students = []));
    ctx.api.faults.set({ method: 'GET', path: submissionsPath }, { status: 200, body: empty });
    // Only the first arrival is refused; the second press goes through and closes the dialog.
    ctx.api.faults.set({ path: arrivalPath }, { status: 422, body: { message: 'Arrival is closed for today.' }, times: 1 });
    const { closed } = await openDialog({ mode: 'arrival' });
    expect(await dialog().findByText('No linked students')).toBeOnTheScreen();

    // An empty draft can never be dirty, but an arrival is sent regardless.
    fireEvent.press(saveButton());
    expect(await dialog().findByText('Arrival is closed for today.')).toBeOnTheScreen();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());

    await settled(closed);
    expect(sent('POST', arrivalPath).map((body) => body.students)).toEqual([[], []]);
  });
});

describe('the dialog before its roll call', () => {
  it('keeps Save disabled while loading and after a failed load, and loads again from Retry', async () => {
    ctx.api.faults.set({ path: submissionsPath }, { status: 403, body: { message: 'This action is unauthorized.' } });
    await openDialog();
    // Checked before anything is awaited after opening, while the roll call is still loading. Save
    // needs a draft, and there is none until a load succeeds.
    expect(saveButton()).toBeDisabled();

    expect(await dialog().findByText('This action is unauthorized.')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    // Retry sends the same request again, so the fault has to go first.
    ctx.api.faults.clear();
    fireEvent.press(dialog().getByRole('button', { name: 'Retry' }));

    await screen.findAllByTestId('guardian-attendance-student-row');
    expect(saveButton()).toBeEnabled();
  });
});

describe('a child row', () => {
  // The two widths lie on either side of the switch: 389 leaves the buttons without a fixed width,
  // 390 sets them to 190 in a row.
  it.each([
    [389, 'under the name', undefined],
    [390, 'beside the name', 190],
  ])('at %p wide puts the buttons %s', async (width, _, buttonsWidth) => {
    await openRoster();
    const entry = screen.getAllByTestId('guardian-attendance-student-row')[0]!;

    // Nothing is measured in a test render, so the row learns its width from a layout event fired
    // by hand.
    fireEvent(entry, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } } });

    expect(flatStyle(within(entry).getByTestId('guardian-attendance-status-buttons')).width).toBe(buttonsWidth);
    expect(flatStyle(screen.getAllByTestId('guardian-attendance-student-row')[0]!).flexDirection).toBe(
      buttonsWidth === undefined ? undefined : 'row',
    );
  });

  it('keeps the class line in English and labels the choices in Arabic', async () => {
    await openRoster({ language: 'ar' });

    expect(row('Lana Haval').getByText('Grade 8 (8) • Section B')).toBeOnTheScreen();
    expect(row('Lana Haval').getByText('حاضر')).toBeOnTheScreen();
    expect(row('Lana Haval').getByText('غائب')).toBeOnTheScreen();
    expect(dialog().getByText('إرسال الحضور')).toBeOnTheScreen();
    // Save is enabled without any change, since a loaded roll call is enough.
    expect(dialog().getByRole('button', { name: 'حفظ وإغلاق' })).toBeEnabled();
  });
});
