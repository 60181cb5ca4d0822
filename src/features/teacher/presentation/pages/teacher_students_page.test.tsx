/*
 * Drives the students section from the roster through the profile to the exported PDF, against a
 * fake school API with a fixed clock. Before each test a teacher signs in and the request log is
 * emptied, so the counts in the tests cover just what the page itself asked for. Faults set on the
 * fake API replace a reply until they are cleared, while doubles stand in for the date picker and
 * the PDF output. Helpers read the screen through test ids and accessibility values, and many
 * tests wait for a first load before they act, since a count taken earlier could miss a request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DatePickerDouble } from '@test/doubles/date_picker_double';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { PdfOutputDoubles } from '@test/doubles/pdf_output_doubles';
import { changedJson, type Json } from '@test/json_copy';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { teacherFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedTeacherWeeklyEvaluationContext } from '@tools/school-api-fake/seeds/teacher_seed';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { TeacherStudentsPage } from './teacher_students_page';

// Wednesday 5 March 2025 at school: the current week runs from 2 to 8 March, the school year from 1 September.
const NOW = '2025-03-05T09:00:00Z';
const CONTEXT = '/api/v1/teacher/weekly-evaluations/context';
/**
 * Section 82 is the default because openProfile picks Grade 8 B unless told otherwise. Students of
 * the first section need 81.
 */
const weekPath = (studentId: number, weekStart: string, sectionId = 82) =>
  `/api/v1/teacher/sections/${sectionId}/students/${studentId}/weekly-evaluations/${weekStart}`;

/**
 * Assigned while the scope's overrides are built, so that the tests arrange and inspect the same
 * instances the page uses.
 */
let pdf: PdfOutputDoubles;
let datePicker: DatePickerDouble;
/**
 * The scope's day is cut from NOW, giving 2025-03-05, so it cannot drift from the device clock
 * that is fixed to the same constant.
 */
const fake = setUpSignedInScope({
  today: NOW.slice(0, 10),
  overrides: () => {
    pdf = new PdfOutputDoubles();
    datePicker = new DatePickerDouble();
    return [...pdf.overrides(), override(datePickerProvider, datePicker)];
  },
});

let session: AuthSession;
beforeEach(async () => {
  fixDeviceClock(NOW);
  session = await fake.signIn('demo.teacher');
  // Empties the log in place, so requests made while signing in do not enter the counts.
  fake.api.requests.splice(0);
});
// The clock is put back after each test, so a fixed time does not leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  restoreDeviceClock();
});

const renderPage = (language: AppLanguage = 'en', who: AuthSession = session) =>
  renderInScope(<TeacherStudentsPage session={who} />, { scope: fake.scope, language });
/**
 * Counts requests whose path and method both match exactly. Since the log is emptied before the
 * test, 1 means the first load and 2 means one reload.
 */
const requestsTo = (path: string, method = 'GET') =>
  fake.api.requests.filter((request) => request.path === path && request.method === method).length;
/**
 * Answers the roster request with a changed copy of the seed. It has to be set before the load it
 * should affect, and it holds until the faults are cleared.
 */
const contextWith = (change: (json: Json) => void) =>
  fake.api.faults.set({ path: CONTEXT }, { status: 200, body: changedJson(seedTeacherWeeklyEvaluationContext('2025-03-05'), change) });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes the first non-empty text of each row, so it relies on the name being the first text a row
 * renders.
 */
const rowNames = () => screen.queryAllByTestId('teacher-student-row').map((row) => within(row).getAllByText(/./)[0]?.props.children as string);
/**
 * Limits a search to the profile. This matters for the pull-down, because UNSAFE_getByType throws
 * when it finds more than one match and the roster page has a refresh of its own.
 */
const profilePage = () => within(screen.getByTestId('teacher-student-profile'));
/**
 * Reads the week from the accessibility value, which is also what a screen reader is given.
 */
const weekShown = () => screen.getByTestId('teacher-week-field').props.accessibilityValue.text as string;

/**
 * Needs a loaded roster, as the select field is not there while the page loads or when it has no
 * students.
 */
async function chooseSection(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select section' }));
  fireEvent.press(await screen.findByText(label));
}

async function openProfile(name: string, section = 'Grade 8 (8) · B') {
  renderPage();
  await screen.findByTestId('teacher-student-roster');
  await chooseSection(section);
  // No wait is needed after choosing a section: its students are filtered from the context already
  // loaded.
  fireEvent.press(screen.getByText(name));
  // The week field belongs to the loaded profile card, so finding it means the evaluation has
  // arrived.
  await screen.findByTestId('teacher-week-field');
}

/** The session of the demo teacher with the notices section switched off. */
function withoutNotices(): AuthSession {
  // The change is made on the JSON and then parsed, so the feature set goes through the same
  // reading code as a server reply.
  const features = MobileFeatureSet.fromJson(changedJson(teacherFeatures, (json) => (json.sections.notices.enabled = false)));
  return new AuthSession(session.token, { ...session.user, mobileFeatures: features });
}

describe('the roster', () => {
  it("shows the first section's students with this week's status, and another section once it is chosen", async () => {
    renderPage();

    await screen.findByTestId('teacher-student-roster');
    expect(rowNames()).toEqual(['Hawre Salar', 'Nian Fadhil', 'Rebin Qadir']);
    expect(screen.getAllByText('Grade 8 (8) - Section A')).toHaveLength(3);
    // The icons follow the order of the names above, so the completed evaluation is Nian Fadhil's.
    expect(screen.getAllByTestId('teacher-week-status').map((icon) => icon.props.accessibilityLabel)).toEqual(['Pending', 'Completed', 'Pending']);

    fireEvent.press(screen.getByRole('button', { name: 'Select section' }));
    const sheet = within(await screen.findByTestId('school-select-sheet-content'));
    // The options keep the context's order, and the first of them is the section shown before any
    // choice.
    expect(sheet.getAllByTestId('school-select-option').map((option) => within(option).getByText(/·/).props.children)).toEqual([
      'Grade 8 (8) · A',
      'Grade 8 (8) · B',
      'Grade 7 (7) · A',
    ]);
    fireEvent.press(sheet.getByText('Grade 7 (7) · A'));

    // Read without waiting, which also shows that switching section does not depend on another
    // request.
    expect(rowNames()).toEqual(['Zhino Bakr', 'Soran Hama', 'Shno Ali']);
  });

  // The last column tells whether the section picker remains. Without any students or sections the
  // page shows one empty card in place of everything; when just section 81 is empty, the picker
  // stays so that another section can be chosen.
  it.each<[string, (json: Json) => void, string, boolean]>([
    ['no students', (json) => (json.data.students = []), 'No students', false],
    ['no sections', (json) => (json.data.sections = []), 'No students', false],
    ['a section whose students are all elsewhere', (json) => (json.data.students = json.data.students.filter((s: Json) => s.section.id !== 81)), 'No students in this section', true],
  ])('shows the empty card for %s', async (_case, change, title, picker) => {
    contextWith(change);
    renderPage();

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Select section' }) !== null).toBe(picker);
    expect(screen.queryByTestId('teacher-student-roster')).toBeNull();
  });

  it('keeps the chosen section through reloads, and shows the first while a reload lacks it', async () => {
    renderPage();
    await screen.findByTestId('teacher-student-roster');
    await chooseSection('Grade 7 (7) · A');

    // Section 71 is the chosen Grade 7 A. While it is absent the page falls back to the first
    // section without overwriting the choice.
    contextWith((json) => (json.data.sections = json.data.sections.filter((s: Json) => s.id !== 71)));
    await act(() => fake.scope.queryClient.invalidateQueries());
    await waitFor(() => expect(rowNames()).toEqual(['Hawre Salar', 'Nian Fadhil', 'Rebin Qadir']));

    fake.api.faults.clear();
    // The choice was kept in state, so the section returns without being picked again.
    await act(() => fake.scope.queryClient.invalidateQueries());
    await waitFor(() => expect(rowNames()).toEqual(['Zhino Bakr', 'Soran Hama', 'Shno Ali']));
  });

  // The cases run from the most specific message to the least: a server message, shown without its
  // surrounding spaces; a 200 reply whose data is empty and so breaks the contract; and an empty
  // 403 body, which leaves just the status to report.
  it.each([
    ['the server message', { status: 422, body: { message: ' No running academic year. ' } }, 'No running academic year.'],
    ['the contract sentence for a reply that breaks it', { status: 200, body: { success: true, message: '', data: {} } }, 'The teacher students response does not match the mobile app contract.'],
    ['the status text', { status: 403, body: {} }, 'Teacher student request failed with status 403.'],
  ])('says %s when the roster cannot load, and loads again on Retry', async (_case, fault, message) => {
    fake.api.faults.set({ path: CONTEXT }, fault);
    renderPage();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The fault must go before Retry is pressed, or the second load would fail as the first did.
    fake.api.faults.clear();
    press('Retry');

    expect(await screen.findByTestId('teacher-student-roster')).toBeOnTheScreen();
  });

  it('speaks Arabic right to left', async () => {
    renderPage('ar');

    expect(await screen.findByText('الطلاب')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'اختر الشعبة' })).toBeOnTheScreen();
    // Index 1 is Nian Fadhil, the completed row of the first section.
    expect(screen.getAllByTestId('teacher-week-status')[1]?.props.accessibilityLabel).toBe('مكتمل');
  });
});

describe('the student profile', () => {
  it("opens on the context's week with the saved evaluation's summary", async () => {
    await openProfile('Lana Haval');

    expect(weekShown()).toBe('2–8 Mar 2025');
    expect(profilePage().getByText('Section B')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit evaluation' })).toBeOnTheScreen();
    // The context opens on the current week, which is the last one that may be selected.
    expect(screen.getByRole('button', { name: 'Next week' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous week' })).toBeEnabled();
    const summary = within(screen.getByTestId('teacher-evaluation-summary'));
    expect(summary.getAllByTestId('teacher-evaluation-summary-section')).toHaveLength(4);
    expect(summary.getByText('Notes for this section: Lana works steadily on fractions.')).toBeOnTheScreen();
    // Takes the first criterion of the summary; its texts are the criterion's name followed by the
    // rating.
    const [language] = summary.getAllByTestId('teacher-evaluation-summary-criterion');
    expect(within(language!).getAllByText(/./).map((node) => node.props.children)).toEqual(['Language Skills', 'Good']);
  });

  it('offers to complete a week without an evaluation and shows no summary', async () => {
    await openProfile('Aram Jalal');

    expect(screen.getByRole('button', { name: 'Complete evaluation' })).toBeOnTheScreen();
    // The week loaded without an evaluation, which is a normal state and not an error.
    expect(screen.queryByTestId('teacher-evaluation-summary')).toBeNull();
  });

  it('moves a week back and forth, loading each week once', async () => {
    await openProfile('Lana Haval');

    press('Previous week');
    await waitFor(() => expect(weekShown()).toBe('23 Feb – 1 Mar 2025'));
    // Waits for the earlier week's own content, so its request has been answered before the step
    // forward.
    await screen.findByTestId('teacher-evaluation-summary');
    expect(screen.getByRole('button', { name: 'Next week' })).toBeEnabled();
    press('Next week');

    expect(weekShown()).toBe('2–8 Mar 2025');
    // Both counts stay at 1: going back to the March week shows the result already held and sends
    // no second request.
    expect([requestsTo(weekPath(1101, '2025-03-02')), requestsTo(weekPath(1101, '2025-02-23'))]).toEqual([1, 1]);
  });

  it('lists the selectable weeks newest first under month headings and jumps to the one chosen', async () => {
    await openProfile('Lana Haval');
    fireEvent.press(screen.getByTestId('teacher-week-field'));
    const sheet = within(await screen.findByTestId('teacher-week-picker'));

    expect(sheet.getByText('Current week: 2–8 Mar 2025')).toBeOnTheScreen();
    // The jump to the current week is left out while that week is the selected one; it appears
    // further down, once September is selected.
    expect(sheet.queryByTestId('teacher-current-week-jump')).toBeNull();
    const rows = sheet.getAllByTestId('teacher-week-row');
    // The range runs from 1 September 2024 to the week of 2 March 2025. These starts are 182 days
    // apart, which is 26 steps of seven days and so 27 weeks.
    expect(rows).toHaveLength(27);
    expect(within(rows[0]!).getByText('Current week')).toBeOnTheScreen();
    expect(rows[0]?.props.accessibilityState).toEqual({ selected: true });
    expect(sheet.getByText('Mar 2025')).toBeOnTheScreen();
    expect(sheet.getByText('Sep 2024')).toBeOnTheScreen();
    // With the newest week first, index 26 is the oldest, the first week of the school year.
    fireEvent.press(within(rows[26]!).getByText('1–7 Sep 2024'));

    await waitFor(() => expect(weekShown()).toBe('1–7 Sep 2024'));
    // There is no selectable week before the first one, so the backward step is disabled.
    expect(screen.getByRole('button', { name: 'Previous week' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('teacher-week-field'));
    const jump = await screen.findByTestId('teacher-current-week-jump');
    fireEvent.press(within(jump).getByText('Current week'));
    await waitFor(() => expect(weekShown()).toBe('2–8 Mar 2025'));
  });

  it("lists the student's notices under their tab, and opens one", async () => {
    await openProfile('Lana Haval');

    const tab = await screen.findByRole('tab', { name: 'Student notices (2)' });
    fireEvent.press(tab);
    const rows = await screen.findAllByTestId('teacher-notice-row');
    // The pending notice comes before the approved one, and the first text of each row is its
    // title.
    expect(rows.map((row) => within(row).getAllByText(/./)[0]?.props.children)).toEqual(['Excellent participation', 'Missing homework']);
    for (const text of ['Pending approval', 'Incident date: 4 Mar 2025', 'Notice: Praise', 'Explained the fraction rule to the whole class.']) {
      expect(within(rows[0]!).getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(rows[1]!);

    const details = within(await screen.findByTestId('teacher-notice-details'));
    for (const text of ['Status: Approved', 'Notice: Homework', 'Incident date: 1 Mar 2025', 'Submitted: 1 Mar 2025']) {
      expect(details.getByText(text)).toBeOnTheScreen();
    }
    // The dialog is opened over the profile, so it has to name the student itself.
    expect(within(screen.getByTestId('school-dialog-box')).getByText('Lana Haval')).toBeOnTheScreen();
  });

  it('reloads the week and the notices when pulled down', async () => {
    await openProfile('Lana Haval');
    // The count in the tab shows that the notices have arrived, so the pull-down below is a second
    // load and not part of the first.
    await screen.findByRole('tab', { name: 'Student notices (2)' });

    // Calls the handler directly, since the test renderer has no pull gesture. act lets the
    // updates it causes settle.
    await act(() => profilePage().UNSAFE_getByType(RefreshControl).props.onRefresh());

    // One request from opening the page and one from the pull-down.
    await waitFor(() => expect(requestsTo(weekPath(1101, '2025-03-02'))).toBe(2));
    expect(requestsTo('/api/v1/teacher/sections/82/students/1101/notices')).toBe(2);
  });

  it('has only the evaluation tab and never asks for notices when the school files none, also when pulled down', async () => {
    renderPage('en', withoutNotices());
    await screen.findByTestId('teacher-student-roster');
    // Hawre Salar is in the first section, so no section is chosen and the path below uses 81.
    fireEvent.press(screen.getByText('Hawre Salar'));
    await screen.findByTestId('teacher-week-field');

    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState)).toEqual([{ selected: true }]);
    // The pull-down is tried as well because it has its own check of the feature, apart from the
    // one that hides the tab.
    await act(() => profilePage().UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(requestsTo(weekPath(1105, '2025-03-02', 81))).toBe(2));
    // Matches a fragment of the path, so a notice request for any student or section would fail
    // the test.
    expect(fake.api.requests.filter((request) => request.path.includes('/notices'))).toEqual([]);
  });

  it('files a notice from the notices tab, lists it, and reloads the roster when it closes', async () => {
    await openProfile('Lana Haval');
    fireEvent.press(await screen.findByRole('tab', { name: 'Student notices (2)' }));
    await screen.findAllByTestId('teacher-notice-row');

    press('New student notice');
    fireEvent.press(await screen.findByRole('button', { name: 'Select notice template' }));
    fireEvent.press(await screen.findByText('Late to class - Attendance'));
    press('Submit notice');

    expect(await screen.findByText('Student notice submitted for approval.')).toBeOnTheScreen();
    // The count rises from 2 to 3 without leaving the page, because a submitted notice invalidates
    // the list.
    expect(await screen.findByRole('tab', { name: 'Student notices (3)' })).toBeOnTheScreen();
    // Still 1: the profile merely records that something changed, and the roster reloads after it
    // closes.
    expect(requestsTo(CONTEXT)).toBe(1);
    press('Back');
    await waitFor(() => expect(requestsTo(CONTEXT)).toBe(2));
  });

  it('does not reload the roster when it closes without a change', async () => {
    await openProfile('Lana Haval');

    press('Back');

    // Waits until the page has gone, since the roster decides whether to reload at that moment.
    await waitFor(() => expect(screen.queryByTestId('teacher-student-profile')).toBeNull());
    expect(requestsTo(CONTEXT)).toBe(1);
  });

  it('saves an evaluation in the editor, shows it, and reloads the roster when it closes', async () => {
    await openProfile('Aram Jalal');
    press('Complete evaluation');
    const form = within(await screen.findByTestId('teacher-evaluation-form'));
    // Picks the first choice for each criterion, so none is left unanswered when the form is
    // saved.
    for (const criterion of form.getAllByTestId('teacher-evaluation-criterion')) {
      fireEvent.press(within(criterion).getAllByTestId('teacher-choice-chip')[0]!);
    }
    press('Save evaluation');

    expect(await screen.findByText('Weekly evaluation saved.')).toBeOnTheScreen();
    // The profile reloads after saving, which brings in the summary and turns the button from
    // completing to editing.
    expect(await screen.findByTestId('teacher-evaluation-summary')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit evaluation' })).toBeOnTheScreen();
    press('Back');
    await waitFor(() => expect(requestsTo(CONTEXT)).toBe(2));
    // The request is logged as it arrives; the roster changes when its reply does.
    await waitFor(() => expect(screen.getAllByTestId('teacher-week-status')[1]?.props.accessibilityLabel).toBe('Completed'));
  });
});

describe('the evaluation PDF', () => {
  it("saves the shown week's form where the teacher picks, opens the copy and says so", async () => {
    await openProfile('Lana Haval');

    press('Download evaluation PDF');

    expect(await screen.findByText('Weekly evaluation PDF saved.')).toBeOnTheScreen();
    expect(pdf.printer.lastHtml).toContain('Lana Haval');
    // The name is made of the student id and the first day of the week shown, here 1101 and
    // 2025-03-02.
    expect(pdf.saveDialog.requests.map((request) => request.fileName)).toEqual(['weekly_evaluation_1101_2025-03-02.pdf']);
    expect(pdf.viewer.opened.map((opened) => opened.path)).toEqual(['file:///cache/weekly_evaluation_1101_2025-03-02.pdf']);
  });

  it('starts one export for two quick taps and keeps the button busy until it ends', async () => {
    await openProfile('Lana Haval');
    // Keeps the save dialog unanswered, so the export stays in progress until release is called.
    const release = pdf.saveDialog.hold();

    press('Download evaluation PDF');
    // Pressed without a wait in between, while the first export is still held open.
    press('Download evaluation PDF');

    await waitFor(() => expect(screen.getByRole('button', { name: 'Download evaluation PDF' })).toBeDisabled());
    // One printed document proves that the second tap started no export of its own.
    expect(pdf.printer.printed).toHaveLength(1);
    release();
    expect(await screen.findByText('Weekly evaluation PDF saved.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Download evaluation PDF' })).toBeEnabled();
  });

  // Each case fails or stops at a different stage: the dialog, the viewer, or the document itself.
  // A null message means that closing the dialog is the user's choice and needs no notice.
  it.each<[string, (doubles: PdfOutputDoubles) => void, string | null]>([
    ['a closed save dialog', (doubles) => (doubles.saveDialog.answer = null), null],
    ['a viewer that does not open the copy', (doubles) => (doubles.viewer.answer = false), 'Unable to open the downloaded weekly evaluation PDF.'],
    ['a font that cannot be read while the document is put together', (doubles) => (doubles.assets.failure = new Error('No font.')), 'Unable to save the weekly evaluation PDF right now.'],
  ])('after %s says so (or nothing) and frees the button', async (_case, arrange, message) => {
    await openProfile('Lana Haval');
    arrange(pdf);

    press('Download evaluation PDF');

    if (message === null) {
      // With no message to wait for, the dialog's request is the sign that the export got under
      // way. Without it the check for an enabled button could pass too early.
      await waitFor(() => expect(pdf.saveDialog.requests).toHaveLength(1));
    } else {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    await waitFor(() => expect(screen.getByRole('button', { name: 'Download evaluation PDF' })).toBeEnabled());
    expect(screen.queryByText('Weekly evaluation PDF saved.')).toBeNull();
  });

  it('exports a blank form for a week without an evaluation', async () => {
    await openProfile('Aram Jalal');

    press('Download evaluation PDF');

    await screen.findByText('Weekly evaluation PDF saved.');
    // No choice is marked, since the week has no evaluation to fill in.
    expect(pdf.printer.lastHtml).not.toContain('class="box selected"');
    // Four blank note areas, as many as the sections in the summary of a completed week.
    expect(pdf.printer.lastHtml.match(/class="notes blank"/g)).toHaveLength(4);
  });
});
