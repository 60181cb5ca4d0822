/*
 * Runs the attendance page as a whole against the fake school API, with a fixed device clock and a
 * date picker double. The tests press what a user would press, then look at the screen and at the
 * requests the fake recorded. One group covers the workspace: its tabs, the question about unsaved
 * marks, the early clock-out and the month reports. The other covers the teachers' roll call:
 * loading, marking, saving, changing the day and redrawing. Tests that end in a reload wait for
 * the queries to settle, so that no late reply runs into the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { DatePickerDouble } from '@test/doubles/date_picker_double';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { holdReplies } from '@test/held_replies';
import { queriesSettled } from '@test/query_settled';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { override } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { RollCallStatus } from '@/features/attendance/presentation/widgets/roll_call_status_looks';
import type { AppLanguage } from '@/l10n/app_language';
import {
  attendanceDemoToday,
  seedEmployeeOpenStudentAttendanceClock,
  seedEmployeeTeacherAttendanceSheet,
} from '@tools/school-api-fake/seeds/attendance_seed';
import { EmployeeAttendanceController } from '../employee_attendance_controller';
import { EmployeeAttendancePage } from './employee_attendance_page';

// The demo employee on the demo day, 26 February 2025: Karwan Aziz and Nasrin Kareem have clocked in (present),
// Hawre Jamal is not marked; 13 February was a training day, a holiday the server set for every teacher.

let picker: DatePickerDouble;
/**
 * The picker is replaced by a new double each time the overrides are built, so answers and
 * recorded requests do not carry over with it.
 */
const ctx = setUpSignedInScope({
  today: attendanceDemoToday,
  overrides: () => {
    picker = new DatePickerDouble();
    return [override(datePickerProvider, picker)];
  },
});

// The clock is fixed for the whole device double, so it has to be put back after each test.
afterEach(() => restoreDeviceClock());

const SHEET = '/api/v1/employee/teacher-attendance/sheet';
const TEACHERS = [2101, 2102, 2103];

/**
 * The clock is fixed before sign-in and rendering, because the page opens on the device's current
 * day. The controller is returned so that a test can ask, as the surrounding workspace would,
 * whether the page may be left.
 */
async function showWorkspace({ showEarlyClockOut = true, language = 'en' as AppLanguage, now = '2025-02-26T09:00:00+03:00' } = {}) {
  fixDeviceClock(now);
  const session: AuthSession = await ctx.signIn('demo.employee');
  const controller = new EmployeeAttendanceController();
  const rendered = renderInScope(<EmployeeAttendancePage session={session} showEarlyClockOut={showEarlyClockOut} controller={controller} />, {
    scope: ctx.scope,
    language,
  });
  return { session, controller, unmount: rendered.unmount };
}

/**
 * Waits for the first demo teacher's row, so that marks made next have something to press. Tests
 * whose sheet fails or has no teachers press the tab themselves, since that row would not appear.
 */
async function openTeacherTab() {
  fireEvent.press(screen.getByTestId('employee-attendance-tab-teachers'));
  await waitFor(() => expect(screen.getByTestId('attendance-teacher-row-2101')).toBeOnTheScreen());
}

/**
 * The unmarked segment has the status null, and its test id ends in none.
 */
const segment = (id: number, status: RollCallStatus) => screen.getByTestId(`attendance-status-${id}-${status ?? 'none'}`);
const mark = (id: number, status: RollCallStatus) => fireEvent.press(segment(id, status));
/**
 * Returns null when the unmarked segment is selected, but undefined when no segment is. The second
 * is how a holiday looks, as the selector has no segment for it, so the two results must not be
 * mixed up.
 */
const shownStatus = (id: number) =>
  (['present', 'late', 'absent', null] as RollCallStatus[]).find((status) => segment(id, status).props.accessibilityState.selected === true);
const pills = () => screen.getAllByTestId('draft-summary-pill').map((pill) => within(pill).getByText(/.+/).props.children as string);
/**
 * The sheet is loaded and saved under the same path, so the method tells the two apart. The
 * requests come back in the order they were made.
 */
const requestsTo = (method: string) => ctx.api.requests.filter((request) => request.method === method && request.path === SHEET);
const selectedTab = () =>
  ['students', 'teachers'].find((tab) => screen.getByTestId(`employee-attendance-tab-${tab}`).props.accessibilityState.selected === true);

/** The demo day's sheet with another date text. */
function withDate(date: string) {
  // The other fields stay as seeded, so a failure can come from the date alone.
  const seeded = seedEmployeeTeacherAttendanceSheet('2025-02-26') as { data: object };
  return { data: { ...seeded.data, date } };
}

/**
 * Waits for the reload that follows a save or a change of day, before the test goes on or ends.
 */
const reloadsSettled = () => queriesSettled(ctx.scope.queryClient);

describe('the attendance workspace', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('offers the early clock-out when the time clock is on (%s) and opens on the students', async (showEarlyClockOut, buttons) => {
    await showWorkspace({ showEarlyClockOut });
    expect(screen.queryAllByText('Early clock-out')).toHaveLength(buttons);
    expect(selectedTab()).toBe('students');
    await waitFor(() => expect(screen.getByTestId('attendance-student-row-1109')).toBeOnTheScreen());
  });

  it("starts the early clock-out with the employee's session: nobody waiting ends it with its message", async () => {
    // Covers students 1101 to 1110, all clocked out, so that the open list has nobody left to wait
    // for.
    const everybodyOut = new Map(Array.from({ length: 10 }, (_, index) => [1101 + index, 'clocked_out' as const]));
    ctx.api.faults.set({ method: 'GET', path: '/api/v1/employee/student-time-attendance/open' }, { status: 200, body: seedEmployeeOpenStudentAttendanceClock(everybodyOut) });
    await showWorkspace();
    // The async act also lets the promise work started by the press run, not just the press
    // handler itself.
    await act(async () => {
      fireEvent.press(screen.getByText('Early clock-out'));
    });
    await waitFor(() => expect(screen.getByText('No students are currently waiting to be clocked out.')).toBeOnTheScreen());
  });

  it('switches without a question while nothing is unsaved; the selected tab takes no tap', async () => {
    await showWorkspace();
    // Students is already the selected tab, so this press must neither change anything nor open
    // the question.
    fireEvent.press(screen.getByTestId('employee-attendance-tab-students'));
    await openTeacherTab();
    expect(selectedTab()).toBe('teachers');
    expect(screen.queryByTestId('unsaved-attendance-dialog')).toBeNull();
  });

  it('asks before dropping teacher marks: Stay keeps the tab and the marks, Discard switches', async () => {
    await showWorkspace();
    await openTeacherTab();
    // Teacher 2101 goes from present to late and 2103 from unmarked to absent, which makes the 2
    // changes the dialog reports.
    mark(2101, 'late');
    mark(2103, 'absent');

    await act(async () => {
      fireEvent.press(screen.getByTestId('employee-attendance-tab-students'));
    });
    const dialog = screen.getByTestId('unsaved-attendance-dialog');
    expect(within(dialog).getByText('Unsaved attendance changes')).toBeOnTheScreen();
    expect(within(dialog).getByText('2 changes')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(within(dialog).getByText('Stay'));
    });
    expect(selectedTab()).toBe('teachers');
    expect([shownStatus(2101), shownStatus(2103)]).toEqual(['late', 'absent']);

    // Staying must not use up the question: the same tap asks again, and this time the marks are
    // given up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('employee-attendance-tab-students'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('unsaved-attendance-discard'));
    });
    expect(selectedTab()).toBe('students');
    expect(screen.queryByTestId('attendance-teacher-row-2101')).toBeNull();
  });

  it('opens one question for two askers, both get its answer, and a dismissal answers no', async () => {
    const { controller } = await showWorkspace();
    await openTeacherTab();
    mark(2102, 'absent');

    // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
    // assignment mark.
    let answers!: Promise<boolean[]>;
    act(() => {
      // The promises are kept, not awaited here: they settle once the dialog is answered, so
      // waiting at this point would hang the test.
      answers = Promise.all([controller.confirmCanLeave(), controller.confirmCanLeave()]);
    });
    expect(screen.getAllByTestId('unsaved-attendance-dialog')).toHaveLength(1);
    act(() => {
      // The hardware back event closes the dialog without a choice. That has to count as no, or a
      // stray back press would lose the marks.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await expect(answers).resolves.toEqual([false, false]);
    expect(shownStatus(2102)).toBe('absent');
  });

  it('answers yes at once once the page is gone', async () => {
    const { controller, unmount } = await showWorkspace();
    await openTeacherTab();
    mark(2102, 'absent');
    // The mark is still unsaved, but with the page gone nothing could show the question. An answer
    // that waited for it would block the caller for good.
    unmount();
    await expect(controller.confirmCanLeave()).resolves.toBe(true);
  });

  // The subtitle is the teacher's department; without one it falls back to the general title
  // Teacher attendance.
  it.each<[string, number, string, string]>([
    ['a teacher with a department', 2101, 'Karwan Aziz', 'Science'],
    ['a teacher without one', 2103, 'Hawre Jamal', 'Teacher attendance'],
  ])('opens the month report of %s under its subtitle, the roll call kept underneath', async (_case, id, name, subtitle) => {
    await showWorkspace();
    await openTeacherTab();
    mark(2102, 'late');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`attendance-report-${id}`));
    });
    await waitFor(() => expect(screen.getByText(`${subtitle} • February 2025`)).toBeOnTheScreen());
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    // Opening a report does not leave the roll call, so no question is asked and the unsaved mark
    // is still there.
    expect(screen.queryByTestId('unsaved-attendance-dialog')).toBeNull();
    expect(shownStatus(2102)).toBe('late');
  });

  it('opens a student report under "Section " and the section name', async () => {
    await showWorkspace();
    await waitFor(() => expect(screen.getByTestId('attendance-report-1109')).toBeOnTheScreen());
    await act(async () => {
      fireEvent.press(screen.getByTestId('attendance-report-1109'));
    });
    await waitFor(() => expect(screen.getByText('Section A • February 2025')).toBeOnTheScreen());
  });
});

describe("the teachers' roll call", () => {
  it('shows the day\'s teachers with their phones, the four counts, and no save bar', async () => {
    await showWorkspace();
    await openTeacherTab();
    expect(TEACHERS.map(shownStatus)).toEqual(['present', 'present', null]);
    // The counts add up to the three teachers: two present and one unmarked.
    expect(pills()).toEqual(['2 Present', '0 Late', '0 Absent', '1 Unmarked']);
    expect(screen.getByText('+964 750 222 3141')).toBeOnTheScreen();
    expect(within(screen.getByTestId('attendance-teacher-row-2103')).queryByText(/\+964/)).toBeNull();
    expect(screen.queryByTestId('attendance-save-bar')).toBeNull();
    // The sheet is requested for the day of the fixed clock, as a plain date without a time.
    expect(requestsTo('GET')[0]?.query).toEqual({ date: '2025-02-26' });
  });

  it('saves every teacher in sheet order, unmarked ones as null, and says so', async () => {
    await showWorkspace();
    await openTeacherTab();
    mark(2101, 'late');
    // Taking a mark away is a change like any other: 2102 was present, so together with 2101 the
    // bar shows 2 changes.
    mark(2102, null);
    expect(screen.getByText('2 changes')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByText('Save attendance'));
    });

    await waitFor(() => expect(screen.getByText('Attendance saved.')).toBeOnTheScreen());
    // The save sends the whole sheet and not just the two changes, so the untouched 2103 goes
    // along as null.
    expect(requestsTo('PUT')[0]?.body).toEqual({
      date: '2025-02-26',
      teachers: [
        { teacher_id: 2101, status: 'late' },
        { teacher_id: 2102, status: null },
        { teacher_id: 2103, status: null },
      ],
    });
    await reloadsSettled();
    // Read after the reload, so these marks come from the server. They equal the draft, and the
    // save bar goes away.
    expect(TEACHERS.map(shownStatus)).toEqual(['late', null, null]);
    expect(screen.queryByTestId('attendance-save-bar')).toBeNull();
  });

  it('saves a day the server set as a holiday without the untouched holidays, and never asks to overwrite them', async () => {
    await showWorkspace({ now: '2025-02-13T09:00:00+03:00' });
    await openTeacherTab();
    // Each teacher is on a holiday, so no segment is selected, not even the unmarked one.
    expect(TEACHERS.map(shownStatus)).toEqual([undefined, undefined, undefined]);
    mark(2102, 'present');

    await act(async () => {
      fireEvent.press(screen.getByText('Save attendance'));
    });

    await waitFor(() => expect(screen.getByText('Attendance saved.')).toBeOnTheScreen());
    // 2101 and 2103 are still holidays in both the stored marks and the draft, so they are left
    // out and the server's marks stand.
    expect(requestsTo('PUT')[0]?.body).toEqual({ date: '2025-02-13', teachers: [{ teacher_id: 2102, status: 'present' }] });
    await reloadsSettled();
  });

  it('keeps the marks still while a save runs, so that none is lost to it', async () => {
    await showWorkspace();
    await openTeacherTab();
    mark(2101, 'late');
    // Holds back the reply to the save, which keeps the page in its saving state until release is
    // called.
    const save = holdReplies(ctx.api, { method: 'PUT', path: SHEET });
    fireEvent.press(screen.getByText('Save attendance'));

    await save.arrived();
    await waitFor(() => expect(segment(2103, 'absent').props.accessibilityState.disabled).toBe(true));
    // A mark accepted now would be in the draft but not in the request already sent, and the
    // reload after the save could then hide it. The press must have no effect.
    mark(2103, 'absent');
    expect(shownStatus(2103)).toBeNull();
    save.release();
    await waitFor(() => expect(screen.getByText('Attendance saved.')).toBeOnTheScreen());
    await reloadsSettled();
    // The lock lasts as long as the save; afterwards the segments take taps again.
    expect(segment(2103, 'absent').props.accessibilityState.disabled).toBe(false);
  });

  it('keeps the draft and says why when a save fails', async () => {
    await showWorkspace();
    await openTeacherTab();
    mark(2101, 'absent');
    // The reply carries its own message, which is shown to the user as it is.
    ctx.api.faults.set({ method: 'PUT', path: SHEET }, { status: 500, body: { message: 'The sheet is locked.' } });

    await act(async () => {
      fireEvent.press(screen.getByText('Save attendance'));
    });

    await waitFor(() => expect(screen.getByText('The sheet is locked.')).toBeOnTheScreen());
    // After a failed save the draft is still the one place that holds the mark, so it has to stay,
    // counted as unsaved and ready for another try.
    expect(shownStatus(2101)).toBe('absent');
    expect(screen.getByText('1 changes')).toBeOnTheScreen();
  });

  // The three cases fail at different depths: a date that cannot be read breaks the contract, a
  // missing teacher list gives the general load error, and an empty 503 reply names its status.
  it.each<[string, unknown, string]>([
    ['a reply with a date of another format', withDate('26/02/2025'), 'The teacher attendance response does not match the mobile app contract.'],
    ['a reply missing its teachers', { data: { date: '2025-02-26' } }, 'Unable to load teacher attendance right now.'],
    ['a failure without a message', {}, 'Attendance request failed with status 503'],
  ])('shows %s in the error card, whose retry loads again', async (_case, body, message) => {
    // A body with a data field is sent as a successful reply with wrong content; the empty one
    // becomes a 503.
    ctx.api.faults.set({ method: 'GET', path: SHEET }, { status: body instanceof Object && 'data' in body ? 200 : 503, body });
    await showWorkspace();
    fireEvent.press(screen.getByTestId('employee-attendance-tab-teachers'));
    await waitFor(() => expect(screen.getByText(message, { exact: false })).toBeOnTheScreen());
    // Cleared before the retry, so that the second load gets the normal sheet.
    ctx.api.faults.clear();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('attendance-teacher-row-2101')).toBeOnTheScreen());
  });

  it('moves from 31 December to 1 January of the next year', async () => {
    await showWorkspace({ now: '2025-12-31T09:00:00+03:00' });
    await openTeacherTab();
    fireEvent.press(screen.getByTestId('attendance-next-day'));
    await waitFor(() => expect(screen.getByText('1 Jan 2026')).toBeOnTheScreen());
    // The first day was requested too, so the last GET is the one that tells which day is loaded
    // now.
    await waitFor(() => expect(requestsTo('GET').at(-1)?.query).toEqual({ date: '2026-01-01' }));
    await reloadsSettled();
  });

  it('asks before another day; Discard then a closed picker keeps the day and its marks', async () => {
    await showWorkspace();
    await openTeacherTab();
    mark(2103, 'late');
    // A null answer stands for a picker closed without choosing a date.
    picker.willPick(null);

    await act(async () => {
      fireEvent.press(screen.getByTestId('attendance-pick-date'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('unsaved-attendance-discard'));
    });

    // The picker opens after the question is answered, and it allows dates from 1 January 2000 to
    // 1 January 2200.
    expect(picker.requests.map(({ first, last }) => [first.toString(), last.toString()])).toEqual([['2000-01-01', '2200-01-01']]);
    expect(screen.getByText('26 Feb 2025')).toBeOnTheScreen();
    // Agreeing to discard is not enough to drop the marks; that takes a day actually chosen. With
    // the picker closed, the late mark is still there.
    expect(shownStatus(2103)).toBe('late');
  });

  it("redraws only the tapped teacher's selector: the other rows, the roster and the date card stay as drawn", async () => {
    await showWorkspace();
    await openTeacherTab();
    // React makes a new props object when it draws an element again and keeps the old one when it
    // skips it. Comparing these objects by identity therefore shows what was redrawn.
    const drawn = (testID: string) => screen.getByTestId(testID).props as object;
    const before = {
      tappedRow: drawn('attendance-teacher-row-2101'),
      tappedSelector: drawn('attendance-status-selector-2101'),
      otherRow: drawn('attendance-teacher-row-2102'),
      otherSelector: drawn('attendance-status-selector-2102'),
      roster: drawn('attendance-roster-card'),
      dateCard: drawn('attendance-pick-date'),
    };

    mark(2101, 'absent');

    // The selector must be redrawn while its own row is not, which shows that the mark reaches the
    // selector directly and not through its parents.
    expect(drawn('attendance-status-selector-2101')).not.toBe(before.tappedSelector);
    expect(drawn('attendance-teacher-row-2101')).toBe(before.tappedRow);
    expect(drawn('attendance-teacher-row-2102')).toBe(before.otherRow);
    expect(drawn('attendance-status-selector-2102')).toBe(before.otherSelector);
    expect(drawn('attendance-roster-card')).toBe(before.roster);
    expect(drawn('attendance-pick-date')).toBe(before.dateCard);
  });

  // The cases sit on both sides of each limit. At 279 the selector takes the full width up to 184,
  // from 280 to 369 it is 132 wide, and from 370 it is 154. Before the width is known it uses 132.
  it.each<[string, number | null, { width?: number | string; maxWidth?: number }]>([
    ['an unknown width', null, { width: 132 }],
    ['279', 279, { width: '100%', maxWidth: 184 }],
    ['280', 280, { width: 132 }],
    ['369', 369, { width: 132 }],
    ['370', 370, { width: 154 }],
  ])('puts the selector of a row %s wide where it belongs', async (_case, width, expected) => {
    await showWorkspace();
    await openTeacherTab();
    if (width !== null) {
      // The test renderer does no layout of its own, so the measured width has to be delivered by
      // hand.
      fireEvent(screen.getByTestId('attendance-roster-rows'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    }
    const { width: shown, maxWidth } = StyleSheet.flatten(screen.getByTestId('attendance-status-selector-2101').props.style);
    // The maximum width is compared when it is set, so one stray on a wider row would also fail
    // the test.
    expect({ width: shown, ...(maxWidth === undefined ? {} : { maxWidth }) }).toEqual(expected);
  });

  it('shows a day without teachers: zero counts, its empty text, no mark-all, and nothing to save', async () => {
    const seeded = seedEmployeeTeacherAttendanceSheet('2025-02-26') as { data: object };
    // An empty list is a valid sheet, unlike a missing one: it gives the empty text and not the
    // error card.
    ctx.api.faults.set({ method: 'GET', path: SHEET }, { status: 200, body: { data: { ...seeded.data, teachers: [] } } });
    const { controller } = await showWorkspace();
    fireEvent.press(screen.getByTestId('employee-attendance-tab-teachers'));

    await waitFor(() => expect(screen.getByText('No active teachers are available for attendance.')).toBeOnTheScreen());
    expect(pills()).toEqual(['0 Present', '0 Late', '0 Absent', '0 Unmarked']);
    expect(screen.queryByTestId('attendance-mark-all-present')).toBeNull();
    expect(screen.getByTestId('attendance-roster-strip')).toBeOnTheScreen();
    // There is nothing to mark and so nothing unsaved, and leaving is allowed without a question.
    await expect(controller.confirmCanLeave()).resolves.toBe(true);
  });

  // All three teachers start on a holiday, and marking all present overrides that for each of
  // them, hence 3 changes. Since their draft marks are no longer holidays, a save would send them.
  it('marks a holiday present with everybody else, counted as a change', async () => {
    await showWorkspace({ now: '2025-02-13T09:00:00+03:00' });
    await openTeacherTab();
    fireEvent.press(screen.getByTestId('attendance-mark-all-present'));
    expect(TEACHERS.map(shownStatus)).toEqual(['present', 'present', 'present']);
    expect(screen.getByText('3 changes')).toBeOnTheScreen();
  });

  it('shows its texts in Arabic', async () => {
    await showWorkspace({ language: 'ar' });
    // The tab is found by its test id, which does not depend on the language shown.
    fireEvent.press(screen.getByTestId('employee-attendance-tab-teachers'));
    await waitFor(() => expect(screen.getByTestId('attendance-teacher-row-2101')).toBeOnTheScreen());
    expect(screen.getByText('حضور المعلم')).toBeOnTheScreen();
    expect(screen.getByText('خروج مبكر')).toBeOnTheScreen();
    expect(screen.getByText('معلم')).toBeOnTheScreen();
    // The phone number keeps its order in the right-to-left row: laid out left to right, at the row's start.
    expect(StyleSheet.flatten(screen.getByText('+964 750 222 3141').props.style)).toMatchObject({ writingDirection: 'ltr', textAlign: 'right' });
  });
});
