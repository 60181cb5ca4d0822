/*
 * Drives the roll call page against a fake school API and checks both what is drawn and what was
 * requested. Each test signs in and renders through showManager, presses controls by test id, then
 * reads the selectors, the summary pills, the save bar and the requests recorded in ctx.api. The
 * scope, the picker double and the fixed clock are shared by the tests, so faults, held replies
 * and clock changes have to be in place before the step they should affect. Tests whose last
 * action starts a reload wait for it with reloadsSettled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DatePickerDouble } from '@test/doubles/date_picker_double';
import { isolated } from '@test/bidi_marks';
import { expectDirectionalLayout, hostParent } from '@test/layout_direction';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { holdReplies } from '@test/held_replies';
import { queriesSettled } from '@test/query_settled';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { override } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { studentAttendanceManagerDataSource } from '@/features/attendance/data/student_attendance_manager_data_source';
import type { AppLanguage } from '@/l10n/app_language';
import { fakeFeature as attendanceFeature } from '@tools/school-api-fake/features/attendance';
import {
  attendanceDemoToday,
  seedEmployeeStudentAttendanceSections,
  seedTeacherStudentAttendanceSections,
  seedTeacherStudentAttendanceSheet,
  statusOverrideKey,
} from '@tools/school-api-fake/seeds/attendance_seed';
import { StudentAttendanceManagerController } from '../student_attendance_manager_controller';
import type { RollCallStatus } from '../widgets/roll_call_status_looks';
import { StudentAttendanceManagerPage, type StudentAttendanceManagerPageProps } from './student_attendance_manager_page';

// The demo teacher takes the roll call of sections 81 and 82 of Grade 8; on the demo day (26 February 2025)
// section 81 reads Ahmed Kamal and Zhina Farhad present and Soran Ali not marked.

let picker: DatePickerDouble;
/**
 * Holds the scope, the sign-in and the fake API with its faults and its request log.
 */
const ctx = setUpSignedInScope({
  today: attendanceDemoToday,
  // A function rather than a list, so that each call makes a new double, with no requests or
  // planned picks left over, and leaves it in picker for the tests.
  overrides: () => {
    picker = new DatePickerDouble();
    return [override(datePickerProvider, picker)];
  },
});

// 09:00 at +03:00 is 06:00 UTC, so the date is 26 February in both zones.
beforeEach(() => fixDeviceClock('2025-02-26T09:00:00+03:00'));
afterEach(() => restoreDeviceClock());

type Role = 'teacher' | 'employee';

/**
 * Real paths, as they stand in the request log.
 */
const SECTIONS_PATH = { teacher: '/api/v1/teacher/student-attendance/sections', employee: '/api/v1/employee/student-attendance/sections' };
const sheetPath = (role: Role, sectionId: number) => `${SECTIONS_PATH[role]}/${sectionId}/sheet`;
/**
 * The route pattern, used to set faults and hold replies for the sheet of whichever section is
 * asked for; sheetPath gives the concrete path that the log is searched with.
 */
const SHEET_ROUTE = '/api/v1/teacher/student-attendance/sections/:sectionId/sheet';

/**
 * Signs in as demo.teacher or demo.employee and renders the page with that role's data source. It
 * returns without waiting for any data, so tests of empty or failed loads can use it too.
 */
async function showManager(
  role: Role,
  extra: Partial<StudentAttendanceManagerPageProps> = {},
  language: AppLanguage = 'en',
) {
  const session: AuthSession = await ctx.signIn(`demo.${role}`);
  const controller = new StudentAttendanceManagerController();
  // Later spreads win: extra replaces the defaults, and the props of a rerender replace both.
  const page = (props: Partial<StudentAttendanceManagerPageProps> = {}) => (
    <StudentAttendanceManagerPage
      session={session}
      dataSource={studentAttendanceManagerDataSource[role]()}
      controller={controller}
      {...extra}
      {...props}
    />
  );
  const rendered = renderInScope(page(), { scope: ctx.scope, language });
  return {
    session,
    controller,
    unmount: rendered.unmount,
    // Starts again from the defaults and extra each time; props given to an earlier rerender are
    // not carried over.
    rerenderWith: (props: Partial<StudentAttendanceManagerPageProps>) => rendered.rerenderIn(language, page(props)),
  };
}

/**
 * Waits for the first row, so a caller may mark students straight away.
 */
async function showTeacherRoster(extra: Partial<StudentAttendanceManagerPageProps> = {}, language: AppLanguage = 'en') {
  const shown = await showManager('teacher', extra, language);
  await waitFor(() => expect(screen.getByTestId('attendance-student-row-1106')).toBeOnTheScreen());
  return shown;
}

/**
 * Compares the path without its query; tests look at the query of the found requests separately.
 */
const requestsTo = (method: string, path: string) =>
  ctx.api.requests.filter((request) => request.method === method && request.path === path);

/**
 * An unmarked status is null and has the id ending "none", such as attendance-status-1108-none.
 * Throws when the segment is not drawn.
 */
const segment = (studentId: number, status: RollCallStatus) => screen.getByTestId(`attendance-status-${studentId}-${status ?? 'none'}`);

/**
 * Passing null presses the "none" segment, which takes a mark away.
 */
function mark(studentId: number, status: RollCallStatus) {
  fireEvent.press(segment(studentId, status));
}

/** The status whose segment is selected in the student's selector. */
function shownStatus(studentId: number): RollCallStatus | undefined {
  // The result null means the unmarked segment is selected, while undefined means that no segment
  // is. The tests compare with null, so a selector with nothing selected fails them.
  const choices: RollCallStatus[] = ['present', 'late', 'absent', 'holiday', null];
  return choices.find((status) => segment(studentId, status).props.accessibilityState.selected === true);
}

const rosterStatuses = (ids: readonly number[]) => ids.map(shownStatus);
/**
 * Reads each pill as one string, such as "2 Present", in drawing order. A pill with more than one
 * text would throw.
 */
const pills = () => screen.getAllByTestId('draft-summary-pill').map((pill) => within(pill).getByText(/.+/).props.children as string);
/**
 * A query, not a get, because many tests check that the bar is gone.
 */
const saveBar = () => screen.queryByTestId('attendance-save-bar');

/** Presses and lets the press's own waits (the leave question, the picker) run out inside the same act. */
async function pressAndSettle(element: ReactTestInstance) {
  // The async act also runs the promise callbacks that the press sets off, which a plain fireEvent
  // would leave for later.
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Waits until the reloads under way have come back and been drawn, so that none lands after the test. */
const reloadsSettled = () => queriesSettled(ctx.scope.queryClient);

/**
 * Sends the back action as a device event; act has its effects drawn before the test goes on.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('opening the roll call', () => {
  it('shows the school\'s today on the first offered section, its roster in order and the draft\'s counts', async () => {
    // Nothing is marked here, so the counts and statuses below are the stored ones: two present,
    // none late, absent or on holiday, one unmarked.
    await showTeacherRoster();

    expect(screen.getByText('26 Feb 2025')).toBeOnTheScreen();
    expect(screen.getByText('Attendance section')).toBeOnTheScreen();
    expect(screen.getByTestId('attendance-section-count')).toHaveTextContent('3');
    expect(screen.getByTestId('school-select-field').props.accessibilityValue).toEqual({ text: 'Grade 8 (8) • Section A' });
    // The pattern takes texts of exactly two capitalised words, which leaves the other texts of a
    // row out. The matches come in tree order, so the comparison also checks the order of the
    // rows.
    const names = within(screen.getByTestId('attendance-roster-rows')).getAllByText(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
    expect(names.map((name) => name.props.children)).toEqual(['Ahmed Kamal', 'Zhina Farhad', 'Soran Ali']);
    expect(rosterStatuses([1106, 1107, 1108])).toEqual(['present', 'present', null]);
    expect(pills()).toEqual(['2 Present', '0 Late', '0 Absent', '0 Holiday', '1 Unmarked']);
    expect(saveBar()).toBeNull();
    // The section list and the sheet must both be asked for the school's day, not only one of
    // them.
    expect(requestsTo('GET', SECTIONS_PATH.teacher)[0]?.query).toEqual({ date: '2025-02-26' });
    expect(requestsTo('GET', sheetPath('teacher', 81))[0]?.query).toEqual({ date: '2025-02-26' });
  });

  it.each<[string, number | null, number, string]>([
    ['the preferred section', 82, 82, 'Dilan Sherzad'],
    ['the first section for a preferred one the day does not offer', 99, 81, 'Ahmed Kamal'],
    ['the first section without a preference', null, 81, 'Ahmed Kamal'],
  ])('opens %s', async (_case, preferred, opened, firstName) => {
    // Records what the page passes to the callback: the day and the ids on offer.
    const asked: [string, number[]][] = [];
    await showManager('teacher', {
      preferredSectionForDate: (date, sections) => {
        asked.push([date.toString(), sections.map((section) => section.id)]);
        return preferred;
      },
    });

    await waitFor(() => expect(screen.getByText(firstName)).toBeOnTheScreen());
    // Only the first call is checked; the page may ask again on a later render.
    expect(asked[0]).toEqual(['2025-02-26', [81, 82]]);
    expect(requestsTo('GET', sheetPath('teacher', opened))).not.toHaveLength(0);
    // The other section must not be loaded at all. With 82 preferred, a page that first opened 81
    // and then switched would fail here.
    expect(requestsTo('GET', sheetPath('teacher', opened === 81 ? 82 : 81))).toHaveLength(0);
  });

  // The last row returns null from emptySectionsMessage and expects the default text, so null
  // means "no message of my own" and does not blank the card.
  it.each<[Role, Partial<StudentAttendanceManagerPageProps>, string]>([
    ['teacher', {}, 'No owned sections are available for this teacher account.'],
    ['employee', { emptySectionsMessage: ({ t }) => t(['No students match this attendance view.', '', '']) }, 'No students match this attendance view.'],
    ['employee', { emptySectionsMessage: () => null }, 'No owned sections are available for this teacher account.'],
  ])('shows the %s an empty card without sections', async (role, extra, message) => {
    // Takes the role's regular answer and empties only its section list, so the rest of the body
    // remains well formed.
    const seed = (role === 'teacher' ? seedTeacherStudentAttendanceSections : seedEmployeeStudentAttendanceSections)('2025-02-26') as {
      data: object;
    };
    // A fault need not be an error: this one replaces the answer with a successful one.
    ctx.api.faults.set({ method: 'GET', path: SECTIONS_PATH[role] }, { status: 200, body: { data: { ...seed.data, sections: [] } } });
    await showManager(role, extra);

    await waitFor(() => expect(screen.getByText('No attendance sections')).toBeOnTheScreen());
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-section-card')).toBeNull();
  });

  it('shows a failed section list with the school\'s message, and Retry loads it again', async () => {
    // Set before the page renders, since the list is requested as soon as it is shown.
    ctx.api.faults.set({ method: 'GET', path: SECTIONS_PATH.teacher }, { status: 503, body: { message: 'The roll call is resting.' } });
    await showManager('teacher');

    await waitFor(() => expect(screen.getByText('The roll call is resting.')).toBeOnTheScreen());
    expect(screen.getByText('26 Feb 2025')).toBeOnTheScreen();
    // Cleared before the press, or Retry would meet the same 503.
    ctx.api.faults.clear();
    fireEvent.press(screen.getByText('Retry'));

    await waitFor(() => expect(screen.getByTestId('attendance-student-row-1106')).toBeOnTheScreen());
    expect(screen.queryByTestId('attendance-manager-error')).toBeNull();
  });

  // The two broken fields lead to different messages: the unreadable date gives the contract text,
  // the wrong type of roster the general one.
  it.each<[string, (data: Record<string, unknown>) => Record<string, unknown>, string]>([
    ['a date that is not ISO 8601', (data) => ({ ...data, date: 'the 26th' }), 'The student attendance response does not match the mobile app contract.'],
    ['a roster that is not a list', (data) => ({ ...data, students: 'all of them' }), 'Unable to load student attendance right now.'],
  ])('shows a sheet with %s in place of the roster, under a section card that stays usable', async (_case, broken, message) => {
    const seed = seedTeacherStudentAttendanceSheet(81, '2025-02-26') as { data: Record<string, unknown> };
    // Only the sheet is broken. The section list still loads, which is why the section card can be
    // expected below.
    ctx.api.faults.set({ method: 'GET', path: SHEET_ROUTE }, { status: 200, body: { data: broken(seed.data) } });
    await showManager('teacher');

    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(screen.getByText('Attendance section')).toBeOnTheScreen();
    ctx.api.faults.clear();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('attendance-student-row-1106')).toBeOnTheScreen());
  });
});

describe('marking students', () => {
  it('counts a changed student in the save bar and the pills, and hides the bar once the mark is back', async () => {
    await showTeacherRoster();

    // One present student becomes late: present goes from 2 to 1 and late from 0 to 1, while the
    // unmarked count stays at 1.
    mark(1106, 'late');
    expect(shownStatus(1106)).toBe('late');
    expect(within(saveBar() as ReactTestInstance).getByText('1 changes')).toBeOnTheScreen();
    expect(pills()).toEqual(['1 Present', '1 Late', '0 Absent', '0 Holiday', '1 Unmarked']);

    // The bar compares the draft with the stored marks and does not count taps: two taps that end
    // on the stored mark are no change.
    mark(1106, 'present');
    expect(saveBar()).toBeNull();
    expect(pills()).toEqual(['2 Present', '0 Late', '0 Absent', '0 Holiday', '1 Unmarked']);

    // Taking a mark away moves the student to the unmarked count: 2 present and 1 unmarked become
    // 1 and 2.
    mark(1107, null);
    expect(shownStatus(1107)).toBeNull();
    expect(pills()).toEqual(['1 Present', '0 Late', '0 Absent', '0 Holiday', '2 Unmarked']);
  });

  it('redraws only the tapped student\'s selector: the other rows, the roster and the page stay as they were drawn', async () => {
    await showTeacherRoster();
    // React gives a host element a new props object whenever its component renders it again, so
    // the same object before and after means that it was not redrawn.
    const drawn = (testID: string) => screen.getByTestId(testID).props as object;
    const before = {
      otherRow: drawn('attendance-student-row-1107'),
      otherSelector: drawn('attendance-status-selector-1107'),
      tappedRow: drawn('attendance-student-row-1106'),
      tappedSelector: drawn('attendance-status-selector-1106'),
      roster: drawn('attendance-roster-card'),
      dateCard: drawn('attendance-pick-date'),
    };

    mark(1106, 'absent');

    // The one element that has to change. Without this check the test would also pass if the tap
    // did nothing.
    expect(drawn('attendance-status-selector-1106')).not.toBe(before.tappedSelector);
    expect(drawn('attendance-student-row-1106')).toBe(before.tappedRow);
    expect(drawn('attendance-student-row-1107')).toBe(before.otherRow);
    expect(drawn('attendance-status-selector-1107')).toBe(before.otherSelector);
    expect(drawn('attendance-roster-card')).toBe(before.roster);
    expect(drawn('attendance-pick-date')).toBe(before.dateCard);
  });

  it('marks everybody present at once, and does nothing when everybody already is', async () => {
    await showTeacherRoster();

    fireEvent.press(screen.getByTestId('attendance-mark-all-present'));
    expect(rosterStatuses([1106, 1107, 1108])).toEqual(['present', 'present', 'present']);
    // One change, not three: two of the students were already present.
    expect(screen.getByText('1 changes')).toBeOnTheScreen();
    const bar = screen.getByTestId('attendance-save-bar').props as object;

    fireEvent.press(screen.getByTestId('attendance-mark-all-present'));
    // The same props object shows that the second press did not even redraw the bar.
    expect(screen.getByTestId('attendance-save-bar').props).toBe(bar);
  });

  it('puts every stored mark back on Discard', async () => {
    await showTeacherRoster();
    mark(1106, 'absent');
    // One changed mark and one newly set mark, so Discard has to restore both a status and an
    // unmarked student.
    mark(1108, 'holiday');
    expect(screen.getByText('2 changes')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Discard'));

    expect(rosterStatuses([1106, 1107, 1108])).toEqual(['present', 'present', null]);
    expect(saveBar()).toBeNull();
  });
});

describe('saving the roll call', () => {
  it('sends the draft in roster order, unmarked students as null, then shows the stored sheet and reloads', async () => {
    await showTeacherRoster();
    mark(1106, 'holiday');
    mark(1107, null);

    fireEvent.press(screen.getByText('Save attendance'));

    await waitFor(() => expect(screen.getByText('Attendance saved.')).toBeOnTheScreen());
    // The whole roster is sent, not just the changes: 1108 was never touched and still appears,
    // with null.
    expect(requestsTo('PUT', sheetPath('teacher', 81)).map((request) => request.body)).toEqual([
      {
        date: '2025-02-26',
        students: [
          { student_id: 1106, status: 'holiday' },
          { student_id: 1107, status: null },
          { student_id: 1108, status: null },
        ],
      },
    ]);
    expect(saveBar()).toBeNull();
    expect(rosterStatuses([1106, 1107, 1108])).toEqual(['holiday', null, null]);
    // One request from opening the page and one from the reload after the save; the section list
    // below follows the same count.
    await waitFor(() => expect(requestsTo('GET', sheetPath('teacher', 81))).toHaveLength(2));
    await waitFor(() => expect(requestsTo('GET', SECTIONS_PATH.teacher)).toHaveLength(2));
    await reloadsSettled();
  });

  it('sends one request for two quick taps on Save', async () => {
    await showTeacherRoster();
    mark(1108, 'late');
    const save = screen.getByText('Save attendance');

    // Nothing is awaited between the two presses, so the second comes while the first save is
    // still under way.
    fireEvent.press(save);
    fireEvent.press(save);

    await waitFor(() => expect(screen.getByText('Attendance saved.')).toBeOnTheScreen());
    expect(requestsTo('PUT', sheetPath('teacher', 81))).toHaveLength(1);
    await reloadsSettled();
  });

  it('keeps every mark after a refused save and shows the school\'s reason', async () => {
    // The fault covers PUT only, so the roster itself loads normally.
    ctx.api.faults.set({ method: 'PUT', path: SHEET_ROUTE }, { status: 422, body: { message: 'The roll call of this day is closed.' } });
    await showTeacherRoster();
    mark(1106, 'absent');

    fireEvent.press(screen.getByText('Save attendance'));

    await waitFor(() => expect(screen.getByText('The roll call of this day is closed.')).toBeOnTheScreen());
    expect(screen.getByText('1 changes')).toBeOnTheScreen();
    expect(shownStatus(1106)).toBe('absent');
    // With the fault gone, the kept marks can be sent again without marking anyone anew. The
    // refused request is in the log too, hence two in the end.
    ctx.api.faults.clear();
    fireEvent.press(screen.getByText('Save attendance'));
    await waitFor(() => expect(screen.getByText('Attendance saved.')).toBeOnTheScreen());
    expect(requestsTo('PUT', sheetPath('teacher', 81))).toHaveLength(2);
    await reloadsSettled();
  });

  it('holds every control that could change the draft or its day while the save runs', async () => {
    // Holds the reply back, which keeps the save running for as long as the checks below need. It
    // has to be set before Save is pressed.
    const save = holdReplies(ctx.api, { method: 'PUT', path: SHEET_ROUTE });
    await showTeacherRoster();
    mark(1106, 'late');

    fireEvent.press(screen.getByText('Save attendance'));

    await save.arrived();
    await waitFor(() => expect(screen.getByTestId('attendance-discard')).toBeDisabled());
    // Student 1107 has no change, so this shows that the whole roster is held and not just the
    // marked row.
    expect(segment(1107, 'absent')).toBeDisabled();
    expect(screen.getByTestId('attendance-mark-all-present')).toBeDisabled();
    expect(screen.getByTestId('attendance-pick-date')).toBeDisabled();
    expect(screen.getByTestId('attendance-next-day')).toBeDisabled();
    expect(screen.getByTestId('school-select-field')).toBeDisabled();
    // Once the reply is let through, the controls must come back; the two checks after the message
    // cover a segment and the day step.
    save.release();
    await waitFor(() => expect(screen.getByText('Attendance saved.')).toBeOnTheScreen());
    expect(segment(1107, 'absent')).toBeEnabled();
    expect(screen.getByTestId('attendance-next-day')).toBeEnabled();
    await reloadsSettled();
  });
});

describe('leaving unsaved marks', () => {
  it('asks once for a date change and a tab switch at the same time; Stay keeps the day and the marks', async () => {
    const { controller } = await showTeacherRoster();
    mark(1106, 'late');

    fireEvent.press(screen.getByTestId('attendance-next-day'));
    // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
    // assignment mark.
    let tabSwitch!: Promise<boolean>;
    act(() => {
      tabSwitch = controller.confirmCanLeave();
    });

    // The day step and the tab switch share a single question, so one answer settles both.
    expect(screen.getAllByTestId('unsaved-attendance-dialog')).toHaveLength(1);
    expect(screen.getByText('Unsaved attendance changes')).toBeOnTheScreen();
    expect(within(screen.getByTestId('unsaved-attendance-dialog')).getByText('1 changes')).toBeOnTheScreen();
    expect(screen.getByText('Discard the attendance changes that have not been saved?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Stay'));

    // False tells the tab switch not to go ahead.
    await expect(tabSwitch).resolves.toBe(false);
    expect(screen.queryByTestId('unsaved-attendance-dialog')).toBeNull();
    expect(screen.getByText('26 Feb 2025')).toBeOnTheScreen();
    expect(shownStatus(1106)).toBe('late');
    // A single request for the day on show proves that the date change was dropped and not merely
    // postponed.
    expect(requestsTo('GET', SECTIONS_PATH.teacher).map((request) => request.query)).toEqual([{ date: '2025-02-26' }]);
  });

  it('moves the date and drops the marks on Discard', async () => {
    await showTeacherRoster();
    mark(1106, 'late');

    // The first press only opens the question; the date moves after Discard.
    fireEvent.press(screen.getByTestId('attendance-next-day'));
    fireEvent.press(screen.getByTestId('unsaved-attendance-discard'));

    await waitFor(() => expect(screen.getByText('27 Feb 2025')).toBeOnTheScreen());
    await waitFor(() => expect(requestsTo('GET', sheetPath('teacher', 81)).at(-1)?.query).toEqual({ date: '2025-02-27' }));
    // The marks must be those of the new day, which has none stored: neither the draft nor the
    // stored marks of the 26th may carry over.
    await waitFor(() => expect(rosterStatuses([1106, 1107, 1108])).toEqual([null, null, null]));
    expect(saveBar()).toBeNull();
  });

  it('takes the back action on the question as Stay', async () => {
    const { controller } = await showTeacherRoster();
    mark(1106, 'late');

    let answer!: Promise<boolean>;
    act(() => {
      answer = controller.confirmCanLeave();
    });
    // The question is open at this point, so the back action goes to it and not to the page.
    pressBack();

    await expect(answer).resolves.toBe(false);
    expect(shownStatus(1106)).toBe('late');
  });

  it('lets go at once without unsaved marks, and while no editor is shown', async () => {
    const { controller, unmount } = await showTeacherRoster();

    // The draft equals the stored marks, so there is nothing to ask and the promise resolves to
    // true by itself.
    await expect(controller.confirmCanLeave()).resolves.toBe(true);
    fireEvent.press(screen.getByTestId('attendance-previous-day'));
    await waitFor(() => expect(screen.getByText('25 Feb 2025')).toBeOnTheScreen());
    expect(screen.queryByTestId('unsaved-attendance-dialog')).toBeNull();

    // The new day's roster has to be there before a student can be marked on it.
    await waitFor(() => expect(screen.getByTestId('attendance-student-row-1106')).toBeOnTheScreen());
    mark(1106, 'late');
    unmount();
    // The mark was unsaved when the page went away, yet the answer is true: without an editor
    // there is nobody to ask and nothing to hold the caller back.
    await expect(controller.confirmCanLeave()).resolves.toBe(true);
  });

  it('answers through the controller it is given now, and leaves the one it had', async () => {
    const { controller, rerenderWith } = await showTeacherRoster();
    const next = new StudentAttendanceManagerController();
    rerenderWith({ controller: next });
    mark(1106, 'late');

    // The marks are unsaved, but the old controller no longer speaks for the page and resolves
    // without a question; only the new one opens the dialog.
    await expect(controller.confirmCanLeave()).resolves.toBe(true);
    let answer!: Promise<boolean>;
    act(() => {
      answer = next.confirmCanLeave();
    });
    expect(screen.getByTestId('unsaved-attendance-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('unsaved-attendance-discard'));
    await expect(answer).resolves.toBe(true);
  });

  it('asks nothing for the section already shown, asks before another (Stay keeps the picker on it), and keeps a section the new day offers', async () => {
    await showTeacherRoster();
    mark(1106, 'late');

    fireEvent.press(screen.getByTestId('school-select-field'));
    // Choosing the section already on show is no move, so the marks survive without a question.
    fireEvent.press(within(screen.getByTestId('school-select-sheet-content')).getByText('Grade 8 (8) • Section A'));
    expect(screen.queryByTestId('unsaved-attendance-dialog')).toBeNull();
    expect(shownStatus(1106)).toBe('late');

    // Opens the select anew each time, because it is used once for Stay and once for Discard.
    const pickSectionB = () => {
      fireEvent.press(screen.getByTestId('school-select-field'));
      fireEvent.press(within(screen.getByTestId('school-select-sheet-content')).getByText('Grade 8 (8) • Section B'));
    };
    pickSectionB();
    fireEvent.press(await screen.findByText('Stay'));
    await waitFor(() => expect(screen.queryByTestId('unsaved-attendance-dialog')).toBeNull());
    // The field must show the section that stayed, not the one that was tapped.
    expect(screen.getByTestId('school-select-field').props.accessibilityValue).toEqual({ text: 'Grade 8 (8) • Section A' });
    expect(shownStatus(1106)).toBe('late');

    pickSectionB();
    fireEvent.press(await screen.findByTestId('unsaved-attendance-discard'));
    await waitFor(() => expect(screen.getByText('Dilan Sherzad')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('attendance-next-day'));
    await waitFor(() => expect(requestsTo('GET', sheetPath('teacher', 82)).at(-1)?.query).toEqual({ date: '2025-02-27' }));
    // Section 81 was loaded for the 26th alone. A page that fell back to the first section on the
    // new day would have asked for it again with the 27th.
    expect(requestsTo('GET', sheetPath('teacher', 81)).map((request) => request.query)).toEqual([{ date: '2025-02-26' }]);
    await reloadsSettled();
  });
});

describe('choosing the day', () => {
  it('picks a day between 2000 and 2200 from the picker, and a closed picker changes nothing', async () => {
    await showTeacherRoster();

    // Null stands for a picker closed without a choice.
    picker.willPick(null);
    await pressAndSettle(screen.getByTestId('attendance-pick-date'));
    expect(picker.requests).toHaveLength(1);
    // The picker opens on the day on show, with 1 January 2000 and 1 January 2200 as its limits.
    expect(picker.lastRequest.initial.toString()).toBe('2025-02-26');
    expect(picker.lastRequest.first.toString()).toBe('2000-01-01');
    expect(picker.lastRequest.last.toString()).toBe('2200-01-01');
    expect(screen.getByText('26 Feb 2025')).toBeOnTheScreen();

    picker.willPick('2025-02-23');
    await pressAndSettle(screen.getByTestId('attendance-pick-date'));
    await waitFor(() => expect(screen.getByText('23 Feb 2025')).toBeOnTheScreen());
    await waitFor(() => expect(requestsTo('GET', sheetPath('teacher', 81)).at(-1)?.query).toEqual({ date: '2025-02-23' }));
    await reloadsSettled();
  });

  it('steps from the first of January back to the last day of the year before', async () => {
    // Replaces the time set in beforeEach and must come before the render, as the page takes its
    // opening day then.
    fixDeviceClock('2025-01-01T08:00:00+03:00');
    await showTeacherRoster();

    fireEvent.press(screen.getByTestId('attendance-previous-day'));

    await waitFor(() => expect(screen.getByText('31 Dec 2024')).toBeOnTheScreen());
    await waitFor(() => expect(requestsTo('GET', sheetPath('teacher', 81)).at(-1)?.query).toEqual({ date: '2024-12-31' }));
    await waitFor(() => expect(screen.getByTestId('attendance-student-row-1106')).toBeOnTheScreen());
  });
});

describe('pulling to refresh', () => {
  // Returns the handler itself, hence the double call in the tests. It is looked up anew each
  // time, so it is the one from the latest render.
  const pull = () => screen.getByTestId('section-scaffold').props.refreshControl.props.onRefresh as () => void;

  it('loads the section list and the roster again, with the marks the school has now', async () => {
    await showTeacherRoster();
    // Changed in the fake school after the page has loaded, so only a real reload can bring the
    // late mark to the screen.
    ctx.api.state.feature(attendanceFeature).statuses.set(statusOverrideKey('student', 1108, '2025-02-26'), 'late');

    act(() => pull()());

    await waitFor(() => expect(shownStatus(1108)).toBe('late'));
    expect(requestsTo('GET', SECTIONS_PATH.teacher)).toHaveLength(2);
    expect(requestsTo('GET', sheetPath('teacher', 81))).toHaveLength(2);
    // The fresh mark becomes the stored one and is not taken for an unsaved change.
    expect(saveBar()).toBeNull();
  });

  it('asks first about unsaved marks, and Stay loads nothing', async () => {
    await showTeacherRoster();
    mark(1106, 'late');

    act(() => pull()());
    // Only pressing Stay ends the question here; the request count below stays at the one from
    // opening.
    fireEvent.press(screen.getByText('Stay'));

    await waitFor(() => expect(screen.queryByTestId('unsaved-attendance-dialog')).toBeNull());
    expect(requestsTo('GET', SECTIONS_PATH.teacher)).toHaveLength(1);
    expect(shownStatus(1106)).toBe('late');
  });
});

describe('the employee\'s roll call', () => {
  it('offers every section and a report button per row that opens the student\'s report with the sheet\'s section', async () => {
    // Each entry holds the student's id and name followed by the section's id and name, to check
    // that both arguments belong to the tapped row's sheet.
    const opened: [number, string, number, string][] = [];
    await showManager('employee', {
      onOpenStudentReport: (student, section) => opened.push([student.id, student.name, section.id, section.name]),
    });

    await waitFor(() => expect(screen.getByText('Aram Haval')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('attendance-report-1110'));

    expect(opened).toEqual([[1110, 'Nma Luqman', 51, 'A']]);
    fireEvent.press(screen.getByTestId('school-select-field'));
    const options = within(screen.getByTestId('school-select-sheet-content')).getAllByTestId('school-select-option');
    // The exact list, in order: the employee is offered three sections, where the teacher's list
    // holds 81 and 82.
    expect(options.map((option) => within(option).getByText(/Section/).props.children)).toEqual([
      'Grade 5 (5) • Section A',
      'Grade 8 (8) • Section A',
      'Grade 8 (8) • Section B',
    ]);
  });

  it('gives the teacher\'s rows no report button', async () => {
    await showTeacherRoster();
    // The teacher's page is rendered without an onOpenStudentReport callback.
    expect(screen.queryByTestId('attendance-report-1106')).toBeNull();
  });
});

describe('layout and languages', () => {
  // The test renderer computes no layout, so a component learns its width only from an event like
  // this. The height of 40 plays no part in the checks.
  function layOut(testID: string, width: number) {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
  }
  // Flattened because a style may be a nested list. No width at all means that the selector lies
  // below the name.
  const selectorWidth = () => StyleSheet.flatten(screen.getByTestId('attendance-status-selector-1106').props.style).width;

  // The rows sit on both sides of each limit: below 245 the selector moves under the name, from
  // 245 to 329 it is 150 wide and from 330 it is 174. Before any layout the wide form is used.
  it.each<[string, number | null, number | 'below']>([
    ['an unknown width', null, 174],
    ['244', 244, 'below'],
    ['245', 245, 150],
    ['329', 329, 150],
    ['330', 330, 174],
  ])('puts the selector of a row %s wide where it belongs', async (_case, width, expected) => {
    await showTeacherRoster();
    if (width !== null) layOut('attendance-roster-rows', width);
    expect(selectorWidth()).toBe(expected === 'below' ? undefined : expected);
  });

  it.each<[string, number, number, string]>([
    ['save bar', 359, 360, 'attendance-save-bar'],
    ['section header', 429, 430, 'attendance-section-header'],
  ])('stacks the %s below its one-row width and lays it in one row from there', async (part, below, from, testID) => {
    await showTeacherRoster();
    // A change is needed for the save bar to exist at all.
    mark(1106, 'late');
    // A function, so that the layout is read afresh after each event. The bar shows its form by
    // test id, the header by its flex direction.
    const oneRow = () =>
      part === 'save bar'
        ? screen.queryByTestId('attendance-save-bar-one-row') !== null
        : StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection === 'row';

    layOut(testID, below);
    expect(oneRow()).toBe(false);
    layOut(testID, from);
    expect(oneRow()).toBe(true);
  });

  it('keeps the Kurdish date of the roll call whole: two lines, smaller where a word is wider than its card', async () => {
    await showTeacherRoster({}, 'ckb');
    // The spoken label is the full date; the visible text must equal it and may take two lines, so
    // nothing is cut from it.
    const date = screen.getByTestId('attendance-pick-date').props.accessibilityLabel as string;
    expect(date).toMatch(/2025$/);
    expect(within(screen.getByTestId('attendance-pick-date')).getByText(date).props.numberOfLines).toBe(2);
  });

  // The buttons as wide as their whole labels need, measured in one row: the fixed 96 and 168 in English and
  // Arabic; Kurdish Discard and Save attendance need 118 and 214.
  it.each<[AppLanguage, number, [number, number], 'one row' | 'stacked']>([
    ['en', 412, [96, 168], 'one row'],
    ['ar', 360, [96, 168], 'one row'],
    ['en', 360, [96, 190], 'stacked'],
    ['ckb', 412, [118, 214], 'stacked'],
    ['ckb', 320, [118, 214], 'stacked'],
  ])('keeps both save-bar labels whole in %s at %i with buttons %j wide: %s', async (language, width, [discard, save], layout) => {
    await showTeacherRoster({}, language);
    mark(1106, 'late');
    layOut('attendance-save-bar', width);
    // Narrower bars stack without measuring, as at 320. From 360 the outcome depends on the
    // buttons: at 360 the widths 96 and 168 keep one row, while 96 and 190 do not.
    if (width >= 360) {
      // Measured in one row, where each button takes its label's width (at least its own).
      expect(StyleSheet.flatten(screen.getByTestId('attendance-discard-slot').props.style)).toMatchObject({ minWidth: 96, flexShrink: 0 });
      expect(StyleSheet.flatten(screen.getByTestId('attendance-save-slot').props.style)).toMatchObject({ minWidth: 168, flexShrink: 0 });
      // Reports the widths that the labels would really take, in place of the layout that the test
      // renderer lacks.
      layOut('attendance-discard-slot', discard);
      layOut('attendance-save-slot', save);
    }
    expect(screen.queryByTestId(layout === 'one row' ? 'attendance-save-bar-one-row' : 'attendance-save-bar-stacked')).toBeOnTheScreen();
    if (layout === 'stacked') {
      // Each button takes at least half the row; one whose label needs more wraps onto a line of its own.
      const half = Math.floor((width - 26 - 8) / 2);
      // Half is 163 at a width of 360, 189 at 412 and 143 at 320. A save button of 190 or 214 is
      // wider than its half, which is why the row must be able to wrap.
      for (const slot of ['attendance-discard-slot', 'attendance-save-slot']) {
        expect(StyleSheet.flatten(screen.getByTestId(slot).props.style)).toMatchObject({ minWidth: half, flexGrow: 1 });
      }
      expect(StyleSheet.flatten(hostParent(screen.getByTestId('attendance-save-slot')).props.style)).toMatchObject({ flexWrap: 'wrap' });
    }
  });

  // The order turns at 330: narrower, Stay comes first; from 330 on it comes last.
  it.each<[number, string[]]>([
    [329, ['Stay', 'Discard']],
    [330, ['Discard', 'Stay']],
  ])('orders the answers of the question %i wide as %j', async (width, order) => {
    const { controller } = await showTeacherRoster();
    mark(1106, 'late');
    act(() => {
      // The answer is not awaited, because the question stays open to the end of the test.
      void controller.confirmCanLeave();
    });

    layOut('unsaved-attendance-actions', width);

    const answers = within(screen.getByTestId('unsaved-attendance-actions')).getAllByRole('button');
    // The buttons are found in tree order, so this compares their order in the tree and not their
    // position on the screen.
    expect(answers.map((answer) => answer.props.accessibilityLabel)).toEqual(order);
  });

  it('shows the roster, the counts and the question in Arabic', async () => {
    const { controller } = await showTeacherRoster({}, 'ar');

    expect(screen.getByText('شعبة الحضور')).toBeOnTheScreen();
    expectDirectionalLayout('ar');
    expect(pills()).toEqual(['2 حاضر', '0 متأخر', '0 غائب', '0 عطلة', '1 غير مسجل']);
    // The segment shows a single letter, while the pills above spell the status out.
    expect(within(segment(1106, 'late')).getByText('ت')).toBeOnTheScreen();
    mark(1106, 'late');
    // The number in the change count is wrapped in direction marks so that it keeps its place in
    // right-to-left text. The expected string needs the same marks, unlike the pills, whose
    // numbers are plain.
    expect(screen.getByText(`${isolated(1)} تغييرات`)).toBeOnTheScreen();
    act(() => {
      void controller.confirmCanLeave();
    });
    expect(screen.getByText('تغييرات حضور غير محفوظة')).toBeOnTheScreen();
    expect(screen.getByText('البقاء')).toBeOnTheScreen();
  });
});
