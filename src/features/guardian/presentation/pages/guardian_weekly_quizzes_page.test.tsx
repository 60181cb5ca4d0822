/*
 * Drives the weekly quizzes page against the fake school API, with the clock held at one moment
 * and the PDF output replaced by doubles. Before each test a guardian signs in and the request log
 * is emptied, so a test can compare the exact requests its own page made. Quizzes are put into the
 * fake's state per student, while special replies are set on the route. The groups cover moving
 * between weeks, the details dialog, failures, and the report export.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { PdfOutputDoubles } from '@test/doubles/pdf_output_doubles';
import { guardianChildDashboard, guardianQuizJson, guardianWeekReplyJson } from '@test/guardian_weekly_quizzes_fixture';
import type { Json } from '@test/json_copy';
import { nextFrame } from '@test/next_frame';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as weeklyQuizzesFeature } from '@tools/school-api-fake/features/guardian_weekly_quizzes';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { StudentQuizItem } from '@/features/student/domain/student_quizzes';
import { studentQuizItemCodec } from '@/features/student/domain/student_quizzes';
import type { JsonObject } from '@/core/json/json_values';
import type { AppLanguage } from '@/l10n/app_language';
import { GuardianWeeklyQuizzesPage } from './guardian_weekly_quizzes_page';

// Wednesday 4 March 2026 at school: the current week runs from 1 to 7 March; the fake offers the weeks from
// 4 January to 8 March.
const NOW = '2026-03-04T09:00:00Z';
/**
 * The route pattern under which tests replace the fake's normal quiz reply.
 */
const ROUTE = '/api/v1/guardian/students/:studentId/quizzes';

let pdf: PdfOutputDoubles;
/**
 * The fake gets the day part of `NOW`, `2026-03-04`, so that it and the device clock agree on the
 * current week.
 */
const fake = setUpSignedInScope({
  today: NOW.slice(0, 10),
  overrides: () => {
    // The new doubles are kept in `pdf`, so a test controls and inspects the same objects that the
    // page's scope uses.
    pdf = new PdfOutputDoubles();
    return pdf.overrides();
  },
});

let session: AuthSession;
beforeEach(async () => {
  fixDeviceClock(NOW);
  session = await fake.signIn('demo.guardian');
  // Empties the log in place, so that the requests of the sign-in do not count among those of the
  // page.
  fake.api.requests.splice(0);
});
// Mocks and the clock are put back after each test, so that the time set here does not leak into
// other tests.
afterEach(() => {
  jest.restoreAllMocks();
  restoreDeviceClock();
});

const dashboard = guardianChildDashboard();
/**
 * Replaces the student's whole quiz list in the fake. Call it before rendering, since the page
 * loads its week as soon as it mounts.
 */
const setQuizzes = (studentId: number, quizzes: Json[]) => fake.api.state.feature(weeklyQuizzesFeature).quizzes.set(studentId, quizzes);
/**
 * Decodes the same JSON that the fake serves, so a target quiz and the quiz in the reply agree in
 * id and content.
 */
const quizOf = (json: Json): StudentQuizItem => studentQuizItemCodec.fromJson(json as JsonObject);
/**
 * Turns each quiz request into the student id and week start. Splitting
 * `/api/v1/guardian/students/1101/quizzes` at the slashes puts `1101` at index 5, because the
 * leading slash yields an empty first part; the result reads `1101 2026-03-01`.
 */
const weekRequests = () =>
  fake.api.requests.filter((request) => request.path.endsWith('/quizzes')).map((request) => `${request.path.split('/')[5]} ${String(request.query.week_start)}`);
/**
 * Reads the week from the field's accessibility value, the text a screen reader gets.
 */
const weekShown = () => screen.getByTestId('guardian-week-field').props.accessibilityValue.text as string;
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * A score as the API sends it. The blanks around the remark are there so that the details test can
 * tell trimmed text from raw text.
 */
const scored = (obtained: number, total: number, passed: boolean, percent: number | null = null) => ({
  id: 1,
  total_mark: total,
  total_obtain: obtained,
  score_percent: percent,
  is_passed: passed,
  remark: '  Well done  ',
  submitted_at: null,
});

interface PageProps {
  readonly studentId?: number;
  readonly targetQuiz?: StudentQuizItem | null;
  readonly onTargetQuizHandled?: (id: number) => void;
}
/**
 * Builds the element apart from rendering it, so that a test can give an already mounted page new
 * props. By default it shows student 1101 without a target.
 */
const pageOf = ({ studentId = 1101, targetQuiz = null, onTargetQuizHandled }: PageProps = {}) => (
  <GuardianWeeklyQuizzesPage session={session} dashboard={dashboard} studentId={studentId} targetQuiz={targetQuiz} onTargetQuizHandled={onTargetQuizHandled} />
);
const renderPage = (props: PageProps = {}, language: AppLanguage = 'en') => renderInScope(pageOf(props), { scope: fake.scope, language });

describe('the week on screen', () => {
  it('opens on the current week and groups its quizzes by day in the order each day first comes', async () => {
    // The third quiz falls on the day of the first but carries a time and comes after another day.
    // It must join the first group, which makes the card order 1, 3, 2.
    setQuizzes(1101, [
      guardianQuizJson(1, '2026-03-03', (json) => (json.score = scored(9, 10, true))),
      guardianQuizJson(2, '2026-03-02', (json) => (json.score = null)),
      guardianQuizJson(3, '2026-03-03T08:00:00', (json) => (json.score = scored(7.24, 20, false))),
    ]);
    renderPage();

    await screen.findByTestId('guardian-week-field');
    expect(weekShown()).toBe('1–7 Mar 2026');
    // 4 March is a Wednesday, so the page must ask for the Sunday before it, and ask just once.
    expect(weekRequests()).toEqual(['1101 2026-03-01']);
    expect(screen.getAllByTestId('guardian-quiz-day').map((heading) => heading.props.children)).toEqual(['3 Mar 2026', '2 Mar 2026']);
    const cards = screen.getAllByTestId('guardian-quiz-card');
    expect(cards.map((card) => within(card).getAllByText(/^Quiz \d$/)[0]?.props.children)).toEqual(['Quiz 1', 'Quiz 3', 'Quiz 2']);
    expect(within(cards[0]!).getByText('Passed')).toBeOnTheScreen();
    expect(within(cards[0]!).getByText('Score: 9/10')).toBeOnTheScreen();
    expect(within(cards[1]!).getByText('Follow-up')).toBeOnTheScreen();
    // The mark 7.24 is shown with one decimal, while the whole marks 9 and 10 above have none.
    expect(within(cards[1]!).getByText('Score: 7.2/20')).toBeOnTheScreen();
    expect(within(cards[2]!).getByText('Pending')).toBeOnTheScreen();
    // A quiz without a score shows its total mark in place of a score line.
    expect(within(cards[2]!).queryByText(/^Score/)).toBeNull();
    expect(within(cards[2]!).getByText('Total: 20')).toBeOnTheScreen();
  });

  it('moves a week at a time and stops at the ends the server allows', async () => {
    renderPage();
    await screen.findByTestId('guardian-week-field');
    expect(button('Previous week')).toBeEnabled();

    // The fake's last week starts on 8 March, so one step forward reaches the end and must disable
    // the next arrow while the previous one stays enabled.
    press('Next week');
    await waitFor(() => expect(weekShown()).toBe('8–14 Mar 2026'));
    expect(button('Next week')).toBeDisabled();
    expect(button('Previous week')).toBeEnabled();
    expect(weekRequests()).toEqual(['1101 2026-03-01', '1101 2026-03-08']);
  });

  it('disables both arrows and lists one week when the first week is the last', async () => {
    fake.api.faults.set({ path: ROUTE }, { status: 200, body: guardianWeekReplyJson([], { firstStart: '2026-03-01', lastStart: '2026-03-01' }) });
    renderPage();
    await screen.findByTestId('guardian-week-field');

    // The shown week, the first and the last all start on 1 March, so the page has no step to
    // offer in either direction.
    expect([button('Previous week'), button('Next week')].map((arrow) => arrow.props.accessibilityState?.disabled)).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('guardian-week-field'));
    expect(await screen.findAllByTestId('guardian-week-row')).toHaveLength(1);
  });

  it('lists the selectable weeks latest first, marks the shown one and loads the one chosen', async () => {
    // This reply is used once, so the request for the chosen week gets the fake's normal answer.
    // Its bounds of 4 and 25 January leave four Sundays to choose from.
    fake.api.faults.set(
      { path: ROUTE },
      { status: 200, body: guardianWeekReplyJson([], { start: '2026-03-01', firstStart: '2026-01-04', lastStart: '2026-01-25' }), times: 1 },
    );
    renderPage();
    await screen.findByTestId('guardian-week-field');

    fireEvent.press(screen.getByTestId('guardian-week-field'));
    const rows = await screen.findAllByTestId('guardian-week-row');
    expect(rows.map((row) => within(row).getByText(/2026/).props.children)).toEqual(['25–31 Jan 2026', '18–24 Jan 2026', '11–17 Jan 2026', '4–10 Jan 2026']);
    // The list runs 25, 18, 11, 4 January, so index 2 is the week of 11 January, the one the next
    // request must name.
    fireEvent.press(rows[2]!);

    await waitFor(() => expect(weekRequests()).toEqual(['1101 2026-03-01', '1101 2026-01-11']));
    await waitFor(() => expect(weekShown()).toBe('11–17 Jan 2026'));
  });

  it('shows the empty card for a week without quizzes, with the PDF button disabled', async () => {
    // An empty list is set on purpose, so the result does not depend on the quizzes the fake
    // starts with.
    setQuizzes(1101, []);
    renderPage();

    expect(await screen.findByText('No quizzes this week')).toBeOnTheScreen();
    expect(screen.getByText('This student has no classroom quizzes scheduled for the selected week.')).toBeOnTheScreen();
    expect(button('Download quiz report PDF')).toBeDisabled();
  });

  it('goes back to the current week when another child is shown', async () => {
    // Moving to the week of 22 February first matters: without it, the page would be on the
    // current week anyway and the switch would prove nothing.
    const view = renderPage();
    await screen.findByTestId('guardian-week-field');
    press('Previous week');
    await waitFor(() => expect(weekShown()).toBe('22–28 Feb 2026'));

    // The mounted page gets another student id, so its week state survives unless the page itself
    // resets it.
    view.rerenderIn('en', pageOf({ studentId: 1102 }));

    await waitFor(() => expect(weekRequests().at(-1)).toBe('1102 2026-03-01'));
    await waitFor(() => expect(weekShown()).toBe('1–7 Mar 2026'));
  });
});

describe('the quiz details', () => {
  it('shows the marks with blanks around the slash, the percent, the result, the remark and the note', async () => {
    setQuizzes(1101, [
      guardianQuizJson(1, '2026-03-03', (json) => {
        json.score = scored(9, 10, true, 90);
        json.note = '  Bring a ruler.  ';
      }),
    ]);
    renderPage();

    fireEvent.press(await screen.findByTestId('guardian-quiz-card'));

    const details = within(await screen.findByTestId('guardian-quiz-details'));
    // The dialog writes the marks with blanks around the slash, unlike the `9/10` form on the
    // card.
    expect(details.getByText('9 / 10')).toBeOnTheScreen();
    expect(details.getByText('90%')).toBeOnTheScreen();
    expect(details.getByText('Passed')).toBeOnTheScreen();
    expect(details.getByText('Well done')).toBeOnTheScreen();
    expect(details.getByText('Bring a ruler.')).toBeOnTheScreen();
  });

  it('opens a target quiz of a past week on its week once, and tells the workspace', async () => {
    const target = guardianQuizJson(77, '2026-02-17', (json) => (json.score = null));
    setQuizzes(1101, [target]);
    const handled = jest.fn();
    const view = renderPage({ targetQuiz: quizOf(target), onTargetQuizHandled: handled });

    expect(await screen.findByTestId('guardian-quiz-details')).toBeOnTheScreen();
    // 17 February belongs to the week starting on Sunday the 15th. The list has a single entry, so
    // the page went straight there without loading the current week first.
    expect(weekRequests()).toEqual(['1101 2026-02-15']);
    expect(handled.mock.calls).toEqual([[77]]);
    expect(screen.getByText('Score entry is pending for this quiz.')).toBeOnTheScreen();

    press('Close');
    await waitFor(() => expect(screen.queryByTestId('guardian-quiz-details')).toBeNull());
    // The quiz is decoded again, giving a new object with equal content. Together with the refetch
    // below, this checks that neither a new object nor new data opens the details a second time.
    view.rerenderIn('en', pageOf({ targetQuiz: quizOf(target), onTargetQuizHandled: handled }));
    await act(() => fake.scope.queryClient.invalidateQueries());
    // Waits one more frame, so that a dialog opening late would be seen by the check below.
    await nextFrame();

    expect(screen.queryByTestId('guardian-quiz-details')).toBeNull();
    expect(handled).toHaveBeenCalledTimes(1);
  });
});

describe('failures and refresh', () => {
  it('shows the reply message and fetches again on Retry', async () => {
    // The failing reply is used once, so Retry meets the fake's normal answer.
    fake.api.faults.set({ path: ROUTE }, { status: 404, body: { message: 'Student not found.' }, times: 1 });
    renderPage();

    expect(await screen.findByText('Unable to load weekly quizzes')).toBeOnTheScreen();
    expect(screen.getByText('Student not found.')).toBeOnTheScreen();
    expect(screen.queryByTestId('guardian-week-field')).toBeNull();
    press('Retry');

    expect(await screen.findByTestId('guardian-week-field')).toBeOnTheScreen();
    // Exactly two requests: the failed one and the one from Retry. An automatic repeat would add a
    // third.
    expect(weekRequests()).toHaveLength(2);
  });
});

describe('the report PDF', () => {
  it("saves the shown week's report, opens the copy and says so", async () => {
    renderPage();
    await screen.findByTestId('guardian-week-field');

    press('Download quiz report PDF');

    expect(await screen.findByText('Weekly quiz report PDF saved.')).toBeOnTheScreen();
    // The suggested file name carries the start of the shown week.
    expect(pdf.saveDialog.requests.map((request) => request.fileName)).toEqual(['weekly_quizzes_101_2026-03-01.pdf']);
    expect(pdf.printer.lastHtml).toContain('Lana Haval');
  });

  it('starts one export for two quick taps and keeps the button busy until it ends', async () => {
    renderPage();
    await screen.findByTestId('guardian-week-field');
    // Holds the save dialog open until `release` is called, which keeps the first export running
    // during the second tap.
    const release = pdf.saveDialog.hold();

    press('Download quiz report PDF');
    press('Download quiz report PDF');

    await waitFor(() => expect(button('Download quiz report PDF')).toBeDisabled());
    // One printed document shows that the second tap did not start another export.
    expect(pdf.printer.printed).toHaveLength(1);
    release();
    expect(await screen.findByText('Weekly quiz report PDF saved.')).toBeOnTheScreen();
    expect(button('Download quiz report PDF')).toBeEnabled();
  });

  it('writes nothing and says nothing after a dismissed save dialog', async () => {
    // A null answer stands for a dialog closed without choosing a place to save.
    pdf.saveDialog.answer = null;
    renderPage();
    await screen.findByTestId('guardian-week-field');

    press('Download quiz report PDF');

    // The button being enabled again marks the end of the export, so the checks for files and
    // messages below are not made too early.
    await waitFor(() => expect(button('Download quiz report PDF')).toBeEnabled());
    expect(pdf.saveDialog.requests).toHaveLength(1);
    expect(pdf.temporaryFiles.files.size).toBe(0);
    expect(screen.queryByText(/PDF/)).toBeNull();
  });

  it('speaks the active language, right to left', async () => {
    renderPage({}, 'ar');
    await screen.findByTestId('guardian-week-field');

    // Button name, message and report must all follow the language; the report also needs its own
    // `dir`, as it is a separate HTML document.
    fireEvent.press(screen.getByRole('button', { name: 'تنزيل تقرير اختبارات الأسبوع بصيغة PDF' }));

    expect(await screen.findByText('تم حفظ تقرير اختبارات الأسبوع بصيغة PDF.')).toBeOnTheScreen();
    expect(pdf.printer.lastHtml).toContain('<html lang="ar" dir="rtl">');
  });
});
