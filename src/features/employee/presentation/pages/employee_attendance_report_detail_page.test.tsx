/*
 * Drives the report page through a fake school API, a fixed device clock and doubles for printing,
 * saving and viewing a PDF. The usual path is to set a fault or a changed reply, call
 * `showReport`, wait for the calendar, then press and check what is shown or requested. Faults
 * have to be set before rendering, because the page loads its month as soon as it appears. The
 * first group covers the calendar, month stepping and load errors, the second the PDF export.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { PdfOutputDoubles } from '@test/doubles/pdf_output_doubles';
import { changedJson, type Json } from '@test/json_copy';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { seedEmployeeTeacherAttendanceMonthReport } from '@tools/school-api-fake/seeds/attendance_seed';
import { EmployeeAttendanceReportDetailPage, type EmployeeAttendanceReportDetailType } from './employee_attendance_report_detail_page';

// Karwan Aziz (teacher 2101) and Rozh Sardar (student 1109) in February 2025, which starts on a Saturday; the
// school's day is 26 February.

let pdf: PdfOutputDoubles;
/**
 * `pdf` is assigned while the scope's overrides are built, so the tests and the app code share the
 * same doubles. It can be read only after that setup has run.
 */
const ctx = setUpSignedInScope({
  overrides: () => {
    pdf = new PdfOutputDoubles();
    return pdf.overrides();
  },
});

// Undoes the clock set by `showReport`, so a fixed date does not carry over into the next test.
afterEach(() => restoreDeviceClock());

const TEACHER_MONTH = '/api/v1/employee/attendance-reports/teachers/2101/month';

/**
 * Renders the page for a signed-in employee; by default this is the teacher's report in English on
 * 26 February 2025. Name and subtitle are the same for both types, so the student case also shows
 * "Science".
 */
async function showReport({
  type = 'teacher' as EmployeeAttendanceReportDetailType,
  personId = 2101,
  now = '2025-02-26T09:00:00+03:00',
  language = 'en' as AppLanguage,
} = {}) {
  // The clock is fixed before rendering because the page takes its opening month from the current
  // date.
  fixDeviceClock(now);
  const session = await ctx.signIn('demo.employee');
  const close = jest.fn();
  renderInScope(
    <EmployeeAttendanceReportDetailPage session={session} type={type} personId={personId} name="Karwan Aziz" subtitle="Science" close={close} />,
    { scope: ctx.scope, language },
  );
  return { close };
}

/**
 * Lists the queries sent to one path in the order they were made. Year and month come back as
 * strings, without a leading zero.
 */
const monthRequests = (path: string) => ctx.api.requests.filter((request) => request.path === path).map((request) => request.query);
/**
 * Returns the ids of the highlighted day cells, so an empty list means that no day is selected.
 */
const selectedDays = () =>
  screen.queryAllByTestId(/^employee-report-day-/).filter((cell) => cell.props.accessibilityState.selected === true).map((cell) => cell.props.testID);

/** The seeded February with a change, served in place of the school's reply. */
function serveFebruary(change: (json: Json) => void) {
  // Answers the teacher's month with status 200 and an edited copy of the seed, so everything the
  // callback leaves alone stays as seeded.
  ctx.api.faults.set({ method: 'GET', path: TEACHER_MONTH }, { status: 200, body: changedJson(seedEmployeeTeacherAttendanceMonthReport(2101, 2025, 2) as Json, change) });
}

describe('the month report', () => {
  it.each<[EmployeeAttendanceReportDetailType, number, string]>([
    ['teacher', 2101, TEACHER_MONTH],
    ['student', 1109, '/api/v1/employee/attendance-reports/students/1109/month'],
  ])("shows the %s's school month as a calendar with its counts, its first day highlighted", async (type, personId, path) => {
    await showReport({ type, personId });
    await waitFor(() => expect(screen.getByTestId('employee-attendance-report-calendar')).toBeOnTheScreen());

    expect(screen.getByText('Feb 2025')).toBeOnTheScreen();
    expect(screen.getByText('Science • February 2025')).toBeOnTheScreen();
    // The 1st is a Saturday and sits in the last column, after 6 blanks. 6 + 28 days make 34
    // cells, and 1 more blank completes five weeks of seven.
    expect(screen.getAllByTestId('employee-report-blank').length).toBe(6 + 1);
    // The highlight starts on the 1st, although the clock stands at the 26th.
    expect(selectedDays()).toEqual(['employee-report-day-1']);
    expect(screen.getAllByTestId('draft-summary-pill')).toHaveLength(4);
    // Comparing the whole list also proves that opening the page sends a single request.
    expect(monthRequests(path)).toEqual([{ year: '2025', month: '2' }]);
  });

  it('highlights a tapped day and opens its details, "--" for a missing clock-in and no duration without one', async () => {
    serveFebruary((json) => {
      // The list counts from zero, so index 11 is 12 February.
      json.data.days[11].clock_in_at = null;
      json.data.days[11].clock_duration_seconds = null;
    });
    await showReport();
    await waitFor(() => expect(screen.getByTestId('employee-report-day-12')).toBeOnTheScreen());

    await act(async () => {
      fireEvent.press(screen.getByTestId('employee-report-day-12'));
    });

    const dialog = screen.getByTestId('school-dialog-box');
    expect(within(dialog).getByText('12 Feb • Wed')).toBeOnTheScreen();
    expect(within(dialog).getByText('Attendance: Late')).toBeOnTheScreen();
    expect(within(dialog).getByText('Clock in: --')).toBeOnTheScreen();
    // The line is left out altogether, unlike the clock-in, which keeps its label with "--".
    expect(within(dialog).queryByText(/^Duration/)).toBeNull();
    await act(async () => {
      fireEvent.press(within(dialog).getByText('Done'));
    });
    // Closing the dialog leaves the highlight on the tapped day instead of returning it to the
    // 1st.
    expect(selectedDays()).toEqual(['employee-report-day-12']);
  });

  it('shows the duration of a clocked day', async () => {
    serveFebruary((json) => {
      // 5430 seconds are 1 hour, 30 minutes and 30 seconds; the expected text drops the odd
      // seconds.
      json.data.days[2].clock_duration_seconds = 5430;
    });
    await showReport();
    await waitFor(() => expect(screen.getByTestId('employee-report-day-3')).toBeOnTheScreen());
    await act(async () => {
      fireEvent.press(screen.getByTestId('employee-report-day-3'));
    });
    expect(screen.getByText('Duration: 1h 30m')).toBeOnTheScreen();
  });

  it('shows an empty month as an empty calendar with no day highlighted', async () => {
    serveFebruary((json) => {
      json.data.days = [];
    });
    await showReport();
    await waitFor(() => expect(screen.getByTestId('employee-attendance-report-calendar')).toBeOnTheScreen());
    // The same seven blanks as in a full month, so the padding does not depend on the list of
    // days.
    expect(screen.getAllByTestId('employee-report-blank')).toHaveLength(7);
    expect(selectedDays()).toEqual([]);
  });

  // Each row gives the opening date, the button's label and the expected month as year-month. The
  // first two cross a year boundary in either direction: January 2025 goes back to 2024-12, and
  // December 2025 goes on to 2026-1.
  it.each<[string, string, string, string]>([
    ['back from January to December of the year before', '2025-01-10T09:00:00+03:00', 'Previous month', '2024-12'],
    ['on from December to January of the next year', '2025-12-10T09:00:00+03:00', 'Next month', '2026-1'],
    ['on into a future month', '2025-02-26T09:00:00+03:00', 'Next month', '2025-3'],
  ])('steps %s', async (_case, now, step, expected) => {
    await showReport({ now });
    await waitFor(() => expect(screen.getByTestId('employee-attendance-report-calendar')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText(step));
    const [year, month] = expected.split('-');
    // The last request is the one to check, since the opening month has already sent its own.
    await waitFor(() => expect(monthRequests(TEACHER_MONTH).at(-1)).toEqual({ year, month }));
    await waitFor(() => expect(screen.getByTestId('employee-attendance-report-calendar')).toBeOnTheScreen());
  });

  // One row for each outcome of `reportErrorMessage`. A 500 with a message shows that message, a
  // reply lacking fields gives the load sentence, and a complete reply whose start date reads
  // 01/02/2025 gives the contract sentence.
  it.each<[string, { status: number; body: unknown }, string]>([
    ['the school\'s message', { status: 500, body: { message: 'Reports are closed.' } }, 'Reports are closed.'],
    ['the load sentence for a reply missing its fields', { status: 200, body: { data: { month: { starts_on: 'soon' } } } }, 'Unable to load the attendance report right now.'],
    [
      'the contract sentence for a date of another format',
      { status: 200, body: changedJson(seedEmployeeTeacherAttendanceMonthReport(2101, 2025, 2) as Json, (json) => (json.data.month.starts_on = '01/02/2025')) },
      'The attendance report response does not match the mobile app contract.',
    ],
  ])('shows %s in the error card, and Retry loads again', async (_case, fault, message) => {
    ctx.api.faults.set({ method: 'GET', path: TEACHER_MONTH }, fault);
    await showReport();
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // With the fault gone, the next request gets the seeded month, so a calendar can appear only
    // if Retry really asks again.
    ctx.api.faults.clear();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('employee-attendance-report-calendar')).toBeOnTheScreen());
  });
});

describe('the report PDF', () => {
  // Opens the default report and presses the download button once. Doubles that should fail must
  // be arranged before this call.
  async function exportShownMonth() {
    await showReport();
    await waitFor(() => expect(screen.getByLabelText('Download PDF')).toBeOnTheScreen());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Download PDF'));
    });
  }

  it('saves the month once for two quick taps, opens the copy and says so', async () => {
    await showReport();
    await waitFor(() => expect(screen.getByLabelText('Download PDF')).toBeOnTheScreen());
    // Holding the save dialog keeps the export unfinished, which gives the test time to see the
    // busy state.
    const release = pdf.saveDialog.hold();
    const button = screen.getByLabelText('Download PDF');
    // Both presses go to the element found before the export began, inside one `act`, so the
    // second tap arrives before the busy indicator can replace the button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('employee-report-pdf-busy')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Download PDF')).toBeNull();
    // Lets the held dialog answer, after which the export can run to its end.
    await act(async () => release());

    await waitFor(() => expect(screen.getByText('Attendance report saved.')).toBeOnTheScreen());
    expect(pdf.printer.printed).toHaveLength(1);
    expect(pdf.printer.orientations).toEqual(['landscape']);
    // The file name pads the month to two digits, 2025_02, while the request sends a plain 2.
    expect(pdf.saveDialog.requests.map((request) => request.fileName)).toEqual(['attendance_report_2025_02.pdf']);
    // Only the end of the path is matched, because the folder is not part of what is tested.
    expect(pdf.viewer.opened.map((entry) => entry.path)).toEqual([expect.stringMatching(/attendance_report_2025_02\.pdf$/)]);
    expect(screen.getByLabelText('Download PDF')).toBeOnTheScreen();
  });

  // Each row makes one double refuse or fail and names the message expected, with null for
  // silence.
  it.each<[string, (doubles: PdfOutputDoubles) => void, string | null]>([
    ['a closed save dialog says nothing', (doubles) => (doubles.saveDialog.answer = null), null],
    ['a failed print', (doubles) => (doubles.printer.failure = new Error('no print service')), 'Unable to save the attendance report right now.'],
    ['a viewer that cannot show the file', (doubles) => (doubles.viewer.answer = false), 'Unable to open the downloaded attendance report.'],
  ])('reports %s, and the button comes back', async (_case, arrange, message) => {
    arrange(pdf);
    await exportShownMonth();
    await waitFor(() => expect(screen.getByLabelText('Download PDF')).toBeOnTheScreen());
    // Checks all three sentences each time, so the expected one must stand alone. A viewer
    // failure, for example, must not also show the saved message, and a closed dialog must show
    // none of them.
    for (const text of ['Attendance report saved.', 'Unable to save the attendance report right now.', 'Unable to open the downloaded attendance report.']) {
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });
});
