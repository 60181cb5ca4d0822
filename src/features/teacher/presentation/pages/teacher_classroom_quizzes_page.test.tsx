/*
 * Exercises the classroom quizzes page against the fake school API: the scoped list, the details
 * dialog, opening a target quiz, and the dialog that creates a new quiz. Every test signs in
 * afresh at a fixed date and starts with an empty request log, so request counts belong to the
 * page alone. renderPage plays the parent's part: its onRefresh builds a new dashboard from the
 * fake's state and renders the page again. Answers are changed through the fake's faults, which
 * also serve edited successful replies. The date picker is a double whose last request can be
 * inspected.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Temporal } from 'temporal-polyfill';

import { DatePickerDouble } from '@test/doubles/date_picker_double';
import { RLM, isolated } from '@test/bidi_marks';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { changedJson, type Json } from '@test/json_copy';
import { flatStyle } from '@test/layout_direction';
import { nextFrame } from '@test/next_frame';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { teacherDashboardOn } from '@test/teacher_workflow_fixture';
import { seedTeacherClassroomQuizContext, seedTeacherQuizStudents } from '@tools/school-api-fake/seeds/teacher_seed';
import { fakeFeature as teacherWorkflows } from '@tools/school-api-fake/features/teacher_workflows';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { override } from '@/core/state/app_scope';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { TeacherQuizzesPage } from './teacher_classroom_quizzes_page';

// Saturday 8 March 2025, noon at school.
const TODAY = '2025-03-08';
const QUIZ_CONTEXT = '/api/v1/teacher/quizzes/context';

let datePicker: DatePickerDouble;
/**
 * The double is created inside the overrides callback and kept in the outer variable, so a test
 * inspects the same picker that the page was given.
 */
const fake = setUpSignedInScope({ overrides: () => {
  datePicker = new DatePickerDouble();
  return [override(datePickerProvider, datePicker)];
} });

let session: AuthSession;
// The clock is fixed before signing in, so the sign-in already runs at the test's time. Emptying
// the log with splice removes the sign-in requests from the array itself, which leaves the fake
// writing to the same one.
beforeEach(async () => {
  fixDeviceClock('2025-03-08T09:00:00Z');
  session = await fake.signIn('demo.teacher');
  fake.api.requests.splice(0);
});
afterEach(restoreDeviceClock);

interface PageOptions {
  readonly dashboard?: TeacherDashboard;
  readonly targetQuizId?: number | null;
  readonly language?: AppLanguage;
}

/**
 * Mounts the page with its callbacks as mocks. The language stays that of the first render, in
 * every later rerender as well.
 */
function renderPage({ dashboard = teacherDashboardOn(TODAY, fake.api.state), targetQuizId = null, language = 'en' }: PageOptions = {}) {
  // Uses view and page, which are declared further down; that works because the callback runs only
  // after renderPage has assigned them. The new dashboard reflects quizzes created meanwhile, and
  // the target is reset to null.
  const onRefresh = jest.fn(async () => {
    view.rerenderIn(language, page(teacherDashboardOn(TODAY, fake.api.state), null));
  });
  const onTargetQuizHandled = jest.fn();
  const page = (shown: TeacherDashboard, target: number | null) => (
    <TeacherQuizzesPage session={session} dashboard={shown} onRefresh={onRefresh} targetQuizId={target} onTargetQuizHandled={onTargetQuizHandled} />
  );
  const view = renderInScope(page(dashboard, targetQuizId), { scope: fake.scope, language });
  return { onRefresh, onTargetQuizHandled, rerender: (shown: TeacherDashboard, target: number | null) => view.rerenderIn(language, page(shown, target)) };
}

/**
 * The change is applied to the dashboard's JSON, so a test can set counts or lists that the seed
 * does not have.
 */
const dashboardWith = (change: (json: Json) => void) => teacherDashboardOn(TODAY, fake.api.state, change);
/**
 * The title is the first text in a card. Without cards this gives an empty array and does not
 * throw.
 */
const cardTitles = () =>
  screen.queryAllByTestId('teacher-quiz-card').map((card) => within(card).getAllByText(/./)[0]?.props.children as string);
const dialog = () => screen.queryByTestId('school-dialog-box');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The dialog's own action; the page's add button behind it has the same name. */
const createButton = () => within(dialog()!).getByRole('button', { name: 'Create classroom quiz' });
const pressCreate = () => fireEvent.press(createButton());
/**
 * Counts requests with the exact path and method, which keeps reading quizzes apart from creating
 * one.
 */
const requestsTo = (path: string, method = 'GET') =>
  fake.api.requests.filter((request) => request.path === path && request.method === method).length;
/**
 * A status 200 fault replaces the usual context reply with an edited copy of the seed, so the page
 * takes its normal success path.
 */
const quizContextWith = (change: (json: Json) => void) =>
  fake.api.faults.set({ path: QUIZ_CONTEXT }, { status: 200, body: changedJson(seedTeacherClassroomQuizContext(), change) });

describe('the quiz list', () => {
  // A quiz can belong to several scopes: the fractions quiz has one pending student and one to
  // follow up, so it appears under all three.
  it.each([
    ['All', ['Fractions quiz', "Newton's laws check", 'Algebra warm-up']],
    ['Pending', ['Fractions quiz', "Newton's laws check"]],
    ['Follow-up', ['Fractions quiz']],
  ])('lists the quizzes of the scope %s in dashboard order', (scopeName, titles) => {
    renderPage();

    press(scopeName);

    expect(cardTitles()).toEqual(titles);
  });

  it('shows each card with its section, progress and counts', () => {
    // The third quiz gets a student count of zero, to cover the division by zero in its progress.
    // The middle card is skipped when the cards are taken apart below.
    renderPage({ dashboard: dashboardWith((json) => Object.assign(json.data.quizzes[2].score_summary, { student_count: 0, submitted_count: 0, pending_count: 0, failed_count: 0 })) });
    const [fractions, , algebra] = screen.getAllByTestId('teacher-quiz-card');
    const brand = schoolBrand(AppTheme.light());

    expect(within(fractions!).getByText('Mathematics • Grade 8 (8) • Section B')).toBeOnTheScreen();
    for (const pill of ['Date: 6 Mar 2025', 'Submitted: 3/4', 'Pending: 1', 'Follow-up: 1']) {
      expect(within(fractions!).getByText(pill)).toBeOnTheScreen();
    }
    // Three of four submitted gives 3 / 4 = 75% of the bar.
    expect(flatStyle(within(fractions!).getByTestId('teacher-quiz-progress-bar'))).toMatchObject({ width: '75%', backgroundColor: brand.warning });
    expect(within(algebra!).getByText('Submitted: 0/0')).toBeOnTheScreen();
    expect(within(algebra!).queryByText(/Follow-up/)).toBeNull();
    // With 0 of 0 submitted the width must be 0% and not the NaN that 0 / 0 gives.
    expect(flatStyle(within(algebra!).getByTestId('teacher-quiz-progress-bar'))).toMatchObject({
      width: '0%',
      backgroundColor: AppTheme.light().colors.primary,
    });
  });

  it('shows the scope empty card, and the create button on a dashboard without quizzes', async () => {
    // Every quiz loses its pending students but stays in the dashboard, so the scope is empty
    // while the list is not. The second dashboard has no quizzes at all and gets a different
    // message.
    const { rerender } = renderPage({ dashboard: dashboardWith((json) => json.data.quizzes.forEach((quiz: Json) => (quiz.score_summary.pending_count = 0))) });
    press('Pending');
    expect(screen.getByText('No pending quizzes')).toBeOnTheScreen();
    expect(screen.getByText('There are no classroom quizzes in this view.')).toBeOnTheScreen();

    rerender(dashboardWith((json) => (json.data.quizzes = [])), null);
    expect(screen.getByText('No classroom quizzes')).toBeOnTheScreen();
    press('Create classroom quiz');
    expect(await screen.findByText('New classroom quiz')).toBeOnTheScreen();
  });
});

describe('the quiz details', () => {
  // Waits for the dialog and returns it, so that later queries can be kept inside it; the cards
  // behind it show some of the same texts.
  const openFractions = async () => {
    fireEvent.press(screen.getByText('Fractions quiz'));
    return screen.findByTestId('teacher-quiz-details');
  };

  it('show the facts, the score summary, every student result and the note', async () => {
    renderPage();
    const details = await openFractions();

    for (const pill of ['Date: 6 Mar 2025', 'Total: 20', 'Academic year: 2024-2025']) expect(within(details).getByText(pill)).toBeOnTheScreen();
    // Turns each row into its label and value. The figures fit together: 3 submitted and 1 pending
    // make 4 students, and 2 passed and 1 to follow up make the 3 submitted.
    const rows = within(details).getAllByTestId('key-value-row').map((row) => within(row).getAllByText(/./).map((node) => node.props.children));
    expect(rows).toEqual([['Students', '4'], ['Submitted', '3'], ['Pending', '1'], ['Passed', '2'], ['Follow-up', '1']]);

    // The student results come from their own request and arrive after the summary, hence the
    // wait.
    await waitFor(() => expect(within(details).getAllByTestId('teacher-quiz-student')).toHaveLength(4));
    const [lana, aram, sara, dilan] = within(details).getAllByTestId('teacher-quiz-student');
    expect(within(lana!).getByTestId('teacher-quiz-student-photo')).toBeOnTheScreen();
    for (const text of ['Lana Haval', 'Passed', 'Roll 1', 'Score: 17.50/20', 'Percent: 87.50%', 'Careful work.']) {
      expect(within(lana!).getByText(text)).toBeOnTheScreen();
    }
    expect(within(aram!).getByText('AJ')).toBeOnTheScreen();
    expect(within(sara!).getByText('Follow-up')).toBeOnTheScreen();
    for (const text of ['DR', 'Pending', 'Score entry pending']) expect(within(dilan!).getByText(text)).toBeOnTheScreen();
    expect(within(details).getByText('Chapter 3, sections 1 to 4.')).toBeOnTheScreen();
  });

  it('print whole marks without decimals and others with two, and leave a blank note out', async () => {
    // The percentage 66.666 has more decimals than are shown, so it has to be rounded to 66.67 and
    // not cut to 66.66.
    fake.api.faults.set(
      { path: '/api/v1/teacher/quizzes/503/students' },
      { status: 200, body: changedJson(seedTeacherQuizStudents(503, TODAY), (json) => (json.data.students[0].score.score_percent = 66.666)) },
    );
    // In JavaScript 15.0 and 15 are the same number, so the label must read 15 and not 15.00.
    renderPage({ dashboard: dashboardWith((json) => (json.data.quizzes[2].total_mark = 15.0)) });
    fireEvent.press(screen.getByText('Algebra warm-up'));
    const details = await screen.findByTestId('teacher-quiz-details');

    expect(within(details).getByText('Total: 15')).toBeOnTheScreen();
    expect(await within(details).findByText('Percent: 66.67%')).toBeOnTheScreen();
    expect(within(details).queryByText('Note')).toBeNull();
  });

  it('show the server message once the retries are spent, keep the summary, and load again on Retry', async () => {
    // The spaces around the message are there to show that it is trimmed before display.
    fake.api.faults.set({ path: '/api/v1/teacher/quizzes/501/students' }, { status: 404, body: { message: '  Quiz not found.  ' } });
    renderPage();
    const details = await openFractions();

    expect(await within(details).findByText('Quiz not found.')).toBeOnTheScreen();
    // Eleven requests are the first attempt and ten retries, all made before the message appears.
    expect(requestsTo('/api/v1/teacher/quizzes/501/students')).toBe(11);
    // The five summary rows come from the dashboard, so a failed student request does not take
    // them away.
    expect(within(details).getAllByTestId('key-value-row')).toHaveLength(5);

    // The fault has to go before Retry is pressed, or the new load would meet the same 404.
    fake.api.faults.clear();
    fireEvent.press(within(details).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(within(details).getAllByTestId('teacher-quiz-student')).toHaveLength(4));
  });

  it('keep the students of a quiz for the account, without asking again when reopened', async () => {
    renderPage();
    await openFractions();
    // Waits until the students have arrived before closing; otherwise the reopened dialog might
    // still be loading and the test would prove nothing about keeping them.
    await screen.findByText('Dilan Rashid');
    press('Close');
    await openFractions();

    // Read without waiting: the names must be there as soon as the dialog is open again.
    expect(screen.getByText('Dilan Rashid')).toBeOnTheScreen();
    expect(requestsTo('/api/v1/teacher/quizzes/501/students')).toBe(1);
  });
});

describe('a target quiz', () => {
  it('lists it under All and opens its details once after the frame', async () => {
    const { onTargetQuizHandled, rerender } = renderPage();
    // Starts in a scope that does not hold quiz 502, so the three cards found later show that the
    // page went back to All.
    press('Follow-up');
    const dashboard = teacherDashboardOn(TODAY, fake.api.state);
    rerender(dashboard, 502);

    await waitFor(() => expect(onTargetQuizHandled).toHaveBeenCalledWith(502));
    expect(within(dialog()!).getByText("Newton's laws check")).toBeOnTheScreen();
    expect(cardTitles()).toHaveLength(3);

    press('Close');
    // The parent may pass the same target again before clearing it. The dialog must stay closed,
    // and the handled callback must not run a second time.
    rerender(dashboard, 502);
    // Opening happens after a frame, so one is allowed to pass before checking that nothing
    // opened.
    await nextFrame();
    expect(dialog()).toBeNull();
    expect(onTargetQuizHandled).toHaveBeenCalledTimes(1);
  });

  it('reports a quiz the dashboard lacks once and keeps the scope', async () => {
    const { onTargetQuizHandled, rerender } = renderPage();
    press('Pending');
    // No quiz has the id 999. The page still reports it as handled, so the parent can drop the
    // target, but opens no dialog and keeps the two pending quizzes listed.
    rerender(teacherDashboardOn(TODAY, fake.api.state), 999);

    await waitFor(() => expect(onTargetQuizHandled).toHaveBeenCalledWith(999));
    expect(dialog()).toBeNull();
    expect(cardTitles()).toEqual(['Fractions quiz', "Newton's laws check"]);
  });
});

describe('the new-classroom-quiz dialog', () => {
  // The subject placeholder appears once the quiz context has loaded, so waiting for it means the
  // form can be used.
  const openDialog = async () => {
    press('Create classroom quiz');
    await screen.findByText('Select subject');
  };
  const chooseSubject = async (label: string) => {
    fireEvent.press(screen.getByTestId('school-select-field'));
    fireEvent.press(await screen.findByText(label));
  };
  // The third subject of the seeded context; a test below changes its allowed weekdays by that
  // index.
  const physics = 'Physics (PHY7) - Grade 7 (7) - Section A';
  // Reads the date through the button's accessibility value, which holds the placeholder text
  // while no date is chosen.
  const quizDateShown = () => screen.getByRole('button', { name: 'Quiz date' }).props.accessibilityValue.text as string;

  it('opens with 10 as the total mark and nothing else filled in', async () => {
    renderPage();
    await openDialog();

    expect(screen.getByLabelText('Total mark').props.value).toBe('10');
    expect([screen.getByLabelText('Quiz title').props.value, screen.getByLabelText('Note').props.value]).toEqual(['', '']);
    expect(quizDateShown()).toBe('Select quiz date');
    // The allowed days depend on the subject, so no date can be picked before one is selected.
    expect(screen.getByRole('button', { name: 'Quiz date' })).toBeDisabled();
  });

  it('shows every field message for an empty form and sends nothing', async () => {
    renderPage();
    await openDialog();
    // The total mark starts as a valid 10, so it is cleared to bring up its message along with the
    // others.
    fireEvent.changeText(screen.getByLabelText('Total mark'), '');

    pressCreate();

    for (const message of ['Enter a quiz title.', 'Select a quiz date.', 'Enter a whole number from 1 to 1,000.']) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    // The same words serve as the field's placeholder and as its error message, so two matches
    // mean that the error is shown.
    expect(screen.getAllByText('Select subject')).toHaveLength(2);
    expect(requestsTo('/api/v1/teacher/quizzes', 'POST')).toBe(0);
  });

  // Covers both sides of each limit: 0 and 1001 are refused, 1 and 1000 accepted. The text 1a0
  // must not bring up the range message either, in spite of its letter.
  it.each([
    ['0', true],
    ['1001', true],
    ['1', false],
    ['1000', false],
    ['1a0', false],
  ])('checks the total mark typed as %p (message: %p)', async (typed, refused) => {
    renderPage();
    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Total mark'), typed);

    pressCreate();
    // The empty title always fails, so its message shows that the check has run; without this
    // wait, a missing range message could just mean it was too early.
    await screen.findByText('Enter a quiz title.');

    expect(screen.queryByText('Enter a whole number from 1 to 1,000.') !== null).toBe(refused);
  });

  it('lists the allowed days in the server order and offers only those days, from last year on', async () => {
    // Leaves Friday as the one allowed day for physics, so the first date offered can be worked
    // out by hand.
    quizContextWith((json) => (json.data.subjects[2].allowed_weekdays = ['friday']));
    renderPage();
    await openDialog();
    await chooseSubject('Mathematics (MATH8) - Grade 8 (8) - Section B');
    expect(screen.getByText('Sunday, Wednesday')).toBeOnTheScreen();

    await chooseSubject(physics);
    expect(screen.getByText('Friday')).toBeOnTheScreen();
    press('Quiz date');
    // Today is Saturday 8 March, so the next Friday is 14 March; the picker starts there, not on
    // today.
    await waitFor(() => expect(quizDateShown()).toBe('14 Mar 2025'));

    const request = datePicker.lastRequest;
    const day = (text: string) => Temporal.PlainDate.from(text);
    // The range runs from 1 January of last year to 31 December three years ahead: 2024 to 2028
    // for a today in 2025.
    expect([request.initial.toString(), request.first.toString(), request.last.toString()]).toEqual(['2025-03-14', '2024-01-01', '2028-12-31']);
    // 13 March 2025 is a Thursday and is refused. 1 March 2024 is a Friday, so it is allowed
    // although it lies in the past.
    expect([day('2025-03-13'), day('2025-03-14'), day('2024-03-01')].map((d) => request.selectable?.(d))).toEqual([false, true, true]);
  });

  it('empties the date when the subject changes', async () => {
    renderPage();
    await openDialog();
    await chooseSubject(physics);
    press('Quiz date');
    await waitFor(() => expect(quizDateShown()).toBe('10 Mar 2025'));

    await chooseSubject('Mathematics (MATH8) - Grade 8 (8) - Section A');
    // A date allowed for one subject may fall on a day the next one does not have, so it is
    // dropped when the subject changes. Creating then asks for a date again.
    expect(quizDateShown()).toBe('Select quiz date');
    fireEvent.changeText(screen.getByLabelText('Quiz title'), 'Angles');
    pressCreate();
    expect(await screen.findByText('Select a quiz date.')).toBeOnTheScreen();
  });

  // Fills in what is required and leaves the total mark at 10. The spaces around the title are
  // there to be trimmed, and the date becomes Monday 10 March, the first one offered for physics.
  const fillQuiz = async () => {
    await chooseSubject(physics);
    fireEvent.changeText(screen.getByLabelText('Quiz title'), ' Forces ');
    press('Quiz date');
    await waitFor(() => expect(quizDateShown()).toBe('10 Mar 2025'));
  };

  it('creates the quiz, closes, reloads the dashboard once and reads the context again next time', async () => {
    const { onRefresh } = renderPage();
    await openDialog();
    await fillQuiz();
    // A note of spaces counts as no note, and the request body below must not contain one.
    fireEvent.changeText(screen.getByLabelText('Note'), '   ');

    pressCreate();

    await screen.findByText('Classroom quiz created.');
    expect(dialog()).toBeNull();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    const sent = fake.api.requests.find((request) => request.method === 'POST')?.body;
    expect(sent).toEqual({ subject_id: 303, title: 'Forces', date: '2025-03-10', total_mark: 10 });
    // toEqual ignores keys whose value is undefined, so the key list is compared as well: it
    // proves that no note key is sent and fixes the order of the fields.
    expect(Object.keys(sent as object)).toEqual(['subject_id', 'title', 'date', 'total_mark']);
    expect(fake.api.state.feature(teacherWorkflows).quizzes).toHaveLength(1);
    // The new quiz reaches the list through onRefresh, which builds the dashboard from the fake's
    // state.
    expect(cardTitles()[0]).toBe('Forces');

    await openDialog();
    // One context request for each opening: the context is not kept after a quiz was created.
    expect(requestsTo(QUIZ_CONTEXT)).toBe(2);
  });

  it('sends one quiz for two quick taps', async () => {
    renderPage();
    await openDialog();
    await fillQuiz();

    // Both presses happen without an await between them, so the second arrives while the first is
    // still being sent.
    pressCreate();
    pressCreate();

    await screen.findByText('Classroom quiz created.');
    expect(requestsTo('/api/v1/teacher/quizzes', 'POST')).toBe(1);
  });

  // The status alone does not decide success. A 201 with success set to false is a refusal with
  // its own message, and a 201 with empty data counts as a reply that cannot be read.
  it.each([
    ['a refused date with the server message', { status: 422, body: { message: 'The quiz date is a holiday.' } }, 'The quiz date is a holiday.'],
    ['a reply that says "success": false', { status: 201, body: { success: false, message: 'Quiz creation is paused.' } }, 'Quiz creation is paused.'],
    ['a reply it cannot read, as its text form', { status: 201, body: { success: true, data: {} } }, 'FormatException: Created classroom quiz fields are invalid.'],
  ])('shows %s and keeps the dialog open', async (_case, fault, message) => {
    renderPage();
    await openDialog();
    await fillQuiz();
    // The fault is limited to POST, so requests with another method are answered as usual.
    fake.api.faults.set({ method: 'POST', path: '/api/v1/teacher/quizzes' }, fault);

    pressCreate();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(dialog()).not.toBeNull();
    expect(quizDateShown()).toBe('10 Mar 2025');
    // The button must work again after a failure, so the teacher can correct the form and send it
    // once more.
    await waitFor(() => expect(createButton()).toBeEnabled());
  });

  it('keeps a title of 100 characters and counts it', async () => {
    renderPage();
    await openDialog();

    // Tests the limit itself: all 100 characters stay and the counter reads 100/100. The maxLength
    // property is checked separately, since changeText only fires the event with the given text.
    fireEvent.changeText(screen.getByLabelText('Quiz title'), 'x'.repeat(100));

    expect(screen.getByLabelText('Quiz title').props.maxLength).toBe(100);
    expect(screen.getByText('100/100')).toBeOnTheScreen();
  });

  it.each([
    ['the server message', { status: 500, body: { message: 'Quiz rules are being updated.' } }, 'Quiz rules are being updated.'],
    ['the text form of a reply it cannot read', { status: 200, body: { data: { subjects: [{ id: 1 }] } } }, 'FormatException: Teacher classroom quiz subject fields are invalid.'],
  ])('shows %s when the context fails, with a Retry that loads it again', async (_case, fault, message) => {
    fake.api.faults.set({ path: QUIZ_CONTEXT }, fault);
    renderPage();
    press('Create classroom quiz');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Without a context there are no subjects to choose from, so creating stays blocked until
    // Retry succeeds.
    expect(createButton()).toBeDisabled();
    fake.api.faults.clear();
    press('Retry');
    expect(await screen.findByText('Select subject')).toBeOnTheScreen();
  });

  it('offers nothing to create without quiz subjects', async () => {
    // An empty list is a valid reply, so the dialog explains that no subjects are ready instead of
    // showing an error.
    quizContextWith((json) => (json.data.subjects = []));
    renderPage();
    press('Create classroom quiz');

    expect(await screen.findByText('No quiz subjects are ready')).toBeOnTheScreen();
    expect(createButton()).toBeDisabled();
  });

  it('speaks Arabic, with the section word and weekdays translated', async () => {
    renderPage({ language: 'ar' });
    // The subject, the class and the section each keep their own direction in a line of the page's.
    expect(screen.getByText(`${RLM}${isolated('Mathematics')} • ${isolated(`${isolated('Grade 8 (8)')} • الشعبة ${isolated('B')}`)}`)).toBeOnTheScreen();

    press('إنشاء اختبار صفي');
    fireEvent.press(await screen.findByTestId('school-select-field'));
    // The subject label stays in English here, while the weekdays below it are translated and keep
    // the order of the English list.
    fireEvent.press(await screen.findByText('Mathematics (MATH8) - Grade 8 (8) - Section B'));
    expect(screen.getByText('الأحد, الأربعاء')).toBeOnTheScreen();
  });
});
