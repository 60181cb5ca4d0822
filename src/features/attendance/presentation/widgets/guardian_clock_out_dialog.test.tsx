/*
 * Works the guardian's clock-out dialog through its rendered controls against a fake school API.
 * The tests build a roster from seed data, open the dialog for a signed-in guardian, and then
 * check the texts, the requests sent and whether the dialog has closed. Faults and held replies
 * set on the fake API decide how a save ends. The scope and the id generator are shared through
 * ctx and uuids, so a dialog has to be opened before its rows or requests are looked up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { SequentialUuidGenerator } from '@test/doubles/uuid_generator_double';
import { holdReplies } from '@test/held_replies';
import { changedJson, type Json } from '@test/json_copy';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { uuidGeneratorProvider } from '@/core/platform/uuid_generator';
import { override } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { attendanceClockScanContextResponseCodec } from '@/features/attendance/domain/attendance_clock_records';
import type { AppLanguage } from '@/l10n/app_language';
import { fakeFeature as attendanceFeature } from '@tools/school-api-fake/features/attendance';
import { seedGuardianAttendanceClockContext } from '@tools/school-api-fake/seeds/attendance_seed';
import { showGuardianClockOutDialog } from './guardian_clock_out_dialog';

// At departure time both of the demo guardian's children are clocked in: Lana Haval (1101) since 07:41 and
// Aram Haval (1102) since 07:58.

let uuids: SequentialUuidGenerator;
/**
 * The overrides are a function, so each call makes a new generator and keeps it in uuids. A test
 * can then compare the ids that were made with the ids that were sent.
 */
const ctx = setUpSignedInScope({
  overrides: () => {
    uuids = new SequentialUuidGenerator();
    return [override(uuidGeneratorProvider, uuids)];
  },
});

const DEPARTURE = '/api/v1/guardian/attendance/departure';
/**
 * Filters by method and path, so the request log can hold other calls, such as a sign-in, without
 * changing the counts.
 */
const departures = () => ctx.api.requests.filter((request) => request.method === 'POST' && request.path === DEPARTURE);
const sentStudents = () => departures().map((request) => (request.body as { students: unknown }).students);

/**
 * The change is made to the JSON before it is decoded, so the dialog receives a roster that went
 * through the real codec. Without a change the seed is used as it stands.
 */
function context(mode: 'clockIn' | 'clockOut', change: (data: Json) => void = () => {}) {
  return attendanceClockScanContextResponseCodec.fromJson(
    changedJson(seedGuardianAttendanceClockContext(mode), (json) => change(json.data)),
  ).data;
}

/**
 * Signs in first, because the dialog needs a session, and renders an empty view as the host.
 */
async function openDialog(scanContext = context('clockOut'), language: AppLanguage = 'en') {
  const session: AuthSession = await ctx.signIn('demo.guardian');
  renderInScope(<View />, { scope: ctx.scope, language });
  let closed!: Promise<void>;
  act(() => {
    closed = showGuardianClockOutDialog(ctx.scope, 'attendance', scanContext, session);
  });
  // The closing promise is not awaited here, since it settles only when the dialog ends. A flag
  // records that moment, and tests ask for it through isClosed.
  let done = false;
  void closed.then(() => (done = true));
  return { isClosed: () => done };
}

const row = (studentId: number) => screen.getByTestId(`clock-out-student-${studentId}`);
const ticked = (studentId: number) => row(studentId).props.accessibilityState.checked as boolean;
const saveButton = () => screen.getByLabelText('Clock out selected students');

describe('the guardian\'s clock-out', () => {
  it('lists the children whose clock is open, all ticked, with the time each clocked in', async () => {
    await openDialog(context('clockIn'));

    expect(screen.getByText('Clock out students')).toBeOnTheScreen();
    expect(screen.getByText('Only students with an open clock are shown.')).toBeOnTheScreen();
    expect(screen.getByText('This action only records clock-out times. It does not change attendance statuses.')).toBeOnTheScreen();
    expect(ticked(1101)).toBe(true);
    expect(screen.getByText('Clocked in at 07:41.')).toBeOnTheScreen();
    // With the clock-in seed only child 1101 has an open clock, so the other child must not be
    // listed.
    expect(screen.queryByText('Aram Haval')).toBeNull();
  });

  it('says "Clock in" for an open child without a clock-in time', async () => {
    // Only the second child loses the time. The first keeps its own line, so the plain label is
    // found exactly once, as getByText requires.
    await openDialog(context('clockOut', (data) => (data.students[1].clock_in_at = null)));
    expect(screen.getByText('Clock in')).toBeOnTheScreen();
  });

  it('offers only OK when nobody is waiting, and sends nothing', async () => {
    const shown = await openDialog(
      context('clockOut', (data) => {
        // With every child clocked out the roster has nobody left to offer, and the save button is
        // then absent, not merely disabled.
        for (const student of data.students) student.clock_state = 'clocked_out';
      }),
    );

    expect(screen.getByText('No students are currently waiting to be clocked out.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Clock out selected students')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(shown.isClosed()).toBe(true));
    expect(departures()).toHaveLength(0);
  });

  it('cannot save with nobody ticked', async () => {
    await openDialog();
    // Both children start ticked, so one press on each leaves the selection empty.
    fireEvent.press(row(1101));
    fireEvent.press(row(1102));
    expect(saveButton()).toBeDisabled();
  });

  it('keeps each child\'s request id over failed saves and sends the ticked children in the order they were ticked', async () => {
    // The first two saves fail and the third gets through, which gives two retries within one open
    // dialog.
    ctx.api.faults.set({ method: 'POST', path: DEPARTURE }, { status: 503, body: { message: 'The gate is closed.' }, times: 2 });
    const shown = await openDialog();

    fireEvent.press(saveButton());
    await waitFor(() => expect(screen.getByText('The gate is closed.')).toBeOnTheScreen());
    fireEvent.press(row(1102));
    // The button is disabled while a save runs, so the test waits for it before pressing again; a
    // press too early would send nothing.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    await waitFor(() => expect(departures()).toHaveLength(2));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // Only 1101 is ticked at this point. Ticking 1102 gives 1101, 1102; unticking 1101 leaves
    // 1102; ticking it again puts it at the end, so the third save sends 1102 before 1101.
    fireEvent.press(row(1102));
    fireEvent.press(row(1101));
    fireEvent.press(row(1101));
    fireEvent.press(saveButton());

    await waitFor(() => expect(shown.isClosed()).toBe(true));
    const [first, second] = uuids.made;
    // Five entries go out over three saves, yet only two ids are made: one for each child, kept
    // through failures and through unticking.
    expect(uuids.made).toHaveLength(2);
    expect(sentStudents()).toEqual([
      [
        { student_id: 1101, request_id: first },
        { student_id: 1102, request_id: second },
      ],
      [{ student_id: 1101, request_id: first }],
      [
        { student_id: 1102, request_id: second },
        { student_id: 1101, request_id: first },
      ],
    ]);
    expect(departures()[0]?.body).toMatchObject({ payload: 'attendance' });
    expect(screen.getAllByText('Student clock-out recorded.')).toHaveLength(1);
    expect(ctx.api.state.feature(attendanceFeature).rosterClocks.get(1102)).toBe('clocked_out');
  });

  it('shows "Unable to load time attendance right now." for a reply that is not the school\'s', async () => {
    // The status is 200 but the body cannot be parsed, so the failure arises in reading the reply
    // and the general text is expected instead of a message from the school.
    ctx.api.faults.set({ method: 'POST', path: DEPARTURE }, { status: 200, rawBody: 'not json', contentType: 'application/json' });
    await openDialog();

    fireEvent.press(saveButton());

    await waitFor(() => expect(screen.getByText('Unable to load time attendance right now.')).toBeOnTheScreen());
    // The row can still be found and is still ticked, so a failed save neither closes the dialog
    // nor loses the selection.
    expect(ticked(1101)).toBe(true);
  });

  it('closes on the back action, but not while the clock-out is being saved', async () => {
    // Holds the reply back until release is called, which keeps the save running for as long as
    // the test needs.
    const save = holdReplies(ctx.api, { method: 'POST', path: DEPARTURE });
    const shown = await openDialog();
    const back = () =>
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });

    // A tap outside must leave the dialog open; had it closed, the save button on the next line
    // could not be found.
    fireEvent.press(screen.getByTestId('school-dialog-layer-barrier'));
    fireEvent.press(saveButton());
    await save.arrived();
    // A disabled row shows that the saving state has been rendered. Only then does the back press
    // test what it should.
    await waitFor(() => expect(row(1101)).toBeDisabled());
    back();
    expect(shown.isClosed()).toBe(false);
    save.release();
    await waitFor(() => expect(shown.isClosed()).toBe(true));
    expect(screen.getByText('Student clock-out recorded.')).toBeOnTheScreen();
  });

  it('closes on the back action when no save runs, recording nothing', async () => {
    // Opened in Kurdish, so the same run also checks the translated title.
    const shown = await openDialog(context('clockOut'), 'ckb');
    expect(screen.getByText('تۆمارکردنی ڕۆیشتنی قوتابیان')).toBeOnTheScreen();

    // Sends the event that React Native raises for the hardware back button, inside act so that
    // the resulting updates are applied before the test goes on.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

    await waitFor(() => expect(shown.isClosed()).toBe(true));
    expect(departures()).toHaveLength(0);
  });
});
