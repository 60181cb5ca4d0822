/*
 * Renders the quizzes page inside the app scope with a demo dashboard and checks what a student
 * can read and press. The helpers at the top turn the rendered tree into plain arrays of strings,
 * so a test compares whole cards, tabs, menu entries or dialogs in reading order. Tests drive the
 * page by pressing the scope switch, the subject menu or a card, or by rerendering with a new
 * dashboard or target. Opening a notification's target waits for a frame, so those tests await one
 * before they look at the dialog or the handled callback.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { demoStudentDashboard } from '@test/demo_student_session';
import { RLM, isolated } from '@test/bidi_marks';
import type { Json } from '@test/json_copy';
import { layOutFittedText } from '@test/fitted_text_layout';
import { expectDirectionalLayout, hostParent } from '@test/layout_direction';
import { nextFrame } from '@test/next_frame';
import { renderInScope } from '@test/render_in_scope';
import type { AppLanguage } from '@/l10n/app_language';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { StudentQuizzesPage, type StudentQuizzesPageProps } from './student_quizzes_page';

/**
 * The pattern needs at least one character, so empty texts are left out of the result. The cast
 * holds only while a text's children are one string, not a mix of strings and nested elements.
 */
const textsIn = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);

/**
 * Later spreads win: default dashboard and mocks, then the test's props, then the changes of one
 * rerender. Changes do not add up, as a rerender starts again from the first props, so a target
 * passed in one rerender is gone in the next unless it is repeated.
 */
function showQuizzes(props: Partial<StudentQuizzesPageProps> = {}, language: AppLanguage = 'en') {
  const steps = { onRefresh: jest.fn(() => Promise.resolve()), onTargetQuizHandled: jest.fn() };
  const element = (changes: Partial<StudentQuizzesPageProps>) => (
    <StudentQuizzesPage dashboard={demoStudentDashboard()} {...steps} {...props} {...changes} />
  );
  const rendered = renderInScope(element({}), { language });
  return { steps, rerender: (changes: Partial<StudentQuizzesPageProps>) => rendered.rerenderIn(language, element(changes)) };
}

/**
 * Uses the query form so that an empty list gives [] instead of throwing, which lets tests assert
 * that no card is left.
 */
const cards = () => screen.queryAllByTestId('student-quiz-card').map(textsIn);
const cardTitles = () => cards().map(([title]) => title);
/**
 * Pairs of label and selected state, in the order of the switch: All, Scored, Pending.
 */
const scopes = () =>
  within(screen.getByTestId('student-quiz-scopes'))
    .getAllByRole('tab')
    .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected]);
/**
 * The search stays inside the switch because "Pending" is also the status text on an unscored
 * card, and a search of the whole screen could match both.
 */
const chooseScope = (label: string) => fireEvent.press(within(screen.getByTestId('student-quiz-scopes')).getByText(label));
const subjectButton = () => textsIn(screen.getByTestId('student-subject-menu-button'))[0];

/**
 * Opens the menu, reads the name and checked state of its entries, and closes it again through the
 * barrier, so the caller's next step starts with the menu shut.
 */
function subjectEntries() {
  fireEvent.press(screen.getByTestId('student-subject-menu-button'));
  const entries = screen
    .getAllByTestId('student-subject-menu-entry')
    .map((entry) => [textsIn(entry)[0], entry.props.accessibilityState.checked]);
  fireEvent.press(screen.getByTestId('student-subject-menu-barrier'));
  return entries;
}

/**
 * Looks for the name inside the menu only, since the cards show the same subject names.
 */
function chooseSubject(name: string) {
  fireEvent.press(screen.getByTestId('student-subject-menu-button'));
  fireEvent.press(within(screen.getByTestId('student-subject-menu')).getByText(name));
}

/**
 * Finds the card by its first text, which is the title. A title not in the current list fails the
 * test here, so the filters must let the quiz through first.
 */
const openCard = (title: string) =>
  fireEvent.press(within(screen.getAllByTestId('student-quiz-card').find((card) => textsIn(card)[0] === title)!).getByRole('button'));
const details = () => textsIn(screen.getByTestId('school-dialog-box'));

describe('the list', () => {
  it('shows each quiz with its state, subject and marks, in the dashboard order', () => {
    showQuizzes();
    expect(cards()).toEqual([
      ['Fractions quiz', 'Passed', 'Mathematics', 'Date: 4 Mar 2025', 'Total: 20', 'Score: 17.50/20'],
      ['Forces and motion', 'Follow-up', 'Physics', 'Date: 9 Mar 2025', 'Total: 20', 'Score: 8/20'],
      ['Vocabulary check', 'Passed', 'English', 'Date: 11 Mar 2025', 'Total: 10', 'Score: 10/10'],
      ['Algebra basics', 'Pending', 'Mathematics', 'Date: 16 Mar 2025', 'Total: 25'],
    ]);
    expect(scopes()).toEqual([
      ['All', true],
      ['Scored', false],
      ['Pending', false],
    ]);
  });

  it('narrows by scope, and says so when nothing is left', () => {
    // Clearing the scores makes all four demo quizzes pending, so Scored has nothing to show while
    // All and Pending both show four.
    showQuizzes({ dashboard: demoStudentDashboard((json) => json.quizzes.forEach((quiz: Json) => (quiz.score = null))) });
    chooseScope('Scored');
    expect(cards()).toEqual([]);
    expect(screen.getByText('No matching quizzes')).toBeOnTheScreen();
    expect(screen.getByText('No classroom quizzes match the current filters.')).toBeOnTheScreen();
    expect(scopes()[1]).toEqual(['Scored', true]);

    chooseScope('All');
    expect(cardTitles()).toHaveLength(4);
    chooseScope('Pending');
    expect(cardTitles()).toHaveLength(4);
  });

  it.each(['All', 'Scored', 'Pending'])('says there are no quizzes under %s when the class has none', (scope) => {
    // With no quizzes at all the page picks its "no quizzes" card before it looks at the filters,
    // so the scope must not change the message.
    showQuizzes({ dashboard: demoStudentDashboard((json) => (json.quizzes = [])) });
    chooseScope(scope);
    expect(screen.getByText('No classroom quizzes')).toBeOnTheScreen();
    expect(screen.getByText('There are no active classroom quizzes for this class.')).toBeOnTheScreen();
    expect(subjectButton()).toBe('All subjects');
  });

  it('filters by a subject, keeps the choice through a refresh that lacks it, and applies it again when it is back', () => {
    const { rerender } = showQuizzes();
    // The entries come in alphabetical order, not in the order of the cards, where Mathematics is
    // first and English last.
    expect(subjectEntries()).toEqual([
      ['All subjects', true],
      ['English', false],
      ['Mathematics', false],
      ['Physics', false],
    ]);
    // Both filters apply together: Mathematics leaves Fractions and Algebra, and Scored then drops
    // Algebra, which has no score.
    chooseSubject('Mathematics');
    chooseScope('Scored');
    expect(cardTitles()).toEqual(['Fractions quiz']);
    expect(subjectButton()).toBe('Mathematics');
    expect(subjectEntries()[2]).toEqual(['Mathematics', true]);

    // Subject 31 is Mathematics. The scope stays on Scored, so the two remaining scored quizzes
    // are listed.
    rerender({ dashboard: demoStudentDashboard((json) => (json.quizzes = json.quizzes.filter((quiz: Json) => quiz.subject.id !== 31))) });
    expect(subjectButton()).toBe('All subjects');
    expect(cardTitles()).toEqual(['Forces and motion', 'Vocabulary check']);

    // Nothing is chosen again here: the page kept the selected id in its state, and it takes
    // effect once the subject is back.
    rerender({ dashboard: demoStudentDashboard() });
    expect(subjectButton()).toBe('Mathematics');
    expect(cardTitles()).toEqual(['Fractions quiz']);
  });

  it('keeps the Kurdish "Pending" whole: the switch grows until its widest word fits a segment, and the subject button may go below', () => {
    showQuizzes({}, 'ckb');
    const pending = within(screen.getByTestId('student-quiz-scopes')).getByText('لە چاوەڕوانیدایە');
    expect(pending.props.numberOfLines).toBe(2);
    // Unmeasured, the switch keeps its own width.
    expect(StyleSheet.flatten(screen.getByTestId('student-quiz-scopes').props.style)).toMatchObject({ width: 176, minWidth: undefined });
    layOutFittedText('student-quiz-scopes-all-label', 40, [30]);
    layOutFittedText('student-quiz-scopes-scored-label', 40, [38]);
    // The widest word, 80, sets the size of all three segments: 80 / 0.94 + 8 is about 93.1, and
    // three of them need about 279.3, well over the unmeasured 176.
    layOutFittedText('student-quiz-scopes-pending-label', 40, [12, 80]);
    const { minWidth } = StyleSheet.flatten(screen.getByTestId('student-quiz-scopes').props.style) as { minWidth: number };
    // Three segments, each with the room its widest word needs at its own size and its inner margins.
    expect(minWidth).toBeGreaterThanOrEqual(3 * (80 / 0.94 + 8));
    expect(StyleSheet.flatten(hostParent(screen.getByTestId('student-quiz-scopes')).props.style)).toMatchObject({ flexWrap: 'wrap' });
  });

  it('lays the controls out right to left in Arabic', () => {
    showQuizzes({}, 'ar');
    expectDirectionalLayout('ar');
    expect(scopes().map(([label]) => label)).toEqual(['الكل', 'مصَححة', 'قيد الانتظار']);
    // "label: value" pills: the value in its own direction, the pill in the page's.
    const pill = (label: string, value: string) => `${RLM}${isolated(label)}: ${isolated(value)}`;
    // Title and subject come from the dashboard and stay as they are; the status, pill labels and
    // month are translated.
    expect(cards()[0]).toEqual(['Fractions quiz', 'ناجح', 'Mathematics', pill('التاريخ', '4 مار 2025'), pill('المجموع', '20'), pill('الدرجة', '17.50/20')]);
  });
});

describe('the details', () => {
  // The percentage follows from the marks: 8 of 20 is 40%, 17.50 of 20 is 87.50%. An unscored quiz
  // shows the pending sentence in place of the result rows.
  it.each<[string, string[]]>([
    [
      'Forces and motion',
      [
        'Forces and motion',
        'Physics • Grade 8 (8)',
        'Date: 9 Mar 2025',
        'Total: 20',
        'Teacher: Karwan Aziz',
        'Score',
        'Obtained',
        '8 / 20',
        'Percent',
        '40%',
        'Result',
        'Needs follow-up',
        'Submitted',
        '10 Mar 2025',
        'Remark',
        'Review chapter 1 again',
        'Close',
      ],
    ],
    [
      'Fractions quiz',
      [
        'Fractions quiz',
        'Mathematics • Grade 8 (8)',
        'Date: 4 Mar 2025',
        'Total: 20',
        'Teacher: Karwan Aziz',
        'Score',
        'Obtained',
        '17.50 / 20',
        'Percent',
        '87.50%',
        'Result',
        'Passed',
        'Submitted',
        '5 Mar 2025',
        'Remark',
        'Good work',
        'Close',
      ],
    ],
    [
      'Algebra basics',
      [
        'Algebra basics',
        'Mathematics • Grade 8 (8)',
        'Date: 16 Mar 2025',
        'Total: 25',
        'Teacher: Karwan Aziz',
        'Score',
        'Score entry is pending for this quiz.',
        'Note',
        'Bring a calculator.',
        'Close',
      ],
    ],
  ])('of %s', (title, expected) => {
    showQuizzes();
    openCard(title);
    expect(details()).toEqual(expected);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });

  it('leave out a blank remark, a blank note and a teacher without a name', () => {
    showQuizzes({
      dashboard: demoStudentDashboard((json) => {
        // The empty numeric name also removes the brackets after the class, giving "Grade 8"
        // instead of "Grade 8 (8)".
        Object.assign(json.quizzes[0], { note: '  ', teacher: { id: null, name: null }, class: { id: 8, name: 'Grade 8', numeric_name: '' } });
        json.quizzes[0].score.remark = '   ';
      }),
    });
    openCard('Fractions quiz');
    expect(details()).toEqual([
      'Fractions quiz',
      'Mathematics • Grade 8',
      'Date: 4 Mar 2025',
      'Total: 20',
      'Score',
      'Obtained',
      '17.50 / 20',
      'Percent',
      '87.50%',
      'Result',
      'Passed',
      'Submitted',
      '5 Mar 2025',
      'Close',
    ]);
  });
});

describe('a quiz a notification points to', () => {
  it('is brought into the list and opened once, after the frame, whatever the student had narrowed to', async () => {
    const { steps, rerender } = showQuizzes();
    chooseScope('Pending');
    chooseSubject('English');
    // The only English quiz is scored, so Pending and English together match nothing and the
    // target starts out hidden.
    expect(cardTitles()).toEqual([]);

    // The filters are reset right away, but the dialog must not be there until the next frame.
    rerender({ targetQuizId: 6102 });
    expect(scopes()[0]).toEqual(['All', true]);
    expect(subjectButton()).toBe('All subjects');
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
    await nextFrame();
    expect(details()[0]).toBe('Forces and motion');
    expect(steps.onTargetQuizHandled.mock.calls).toEqual([[6102]]);
    fireEvent.press(screen.getByText('Close'));

    // A reload while the workspace still holds the target narrows nothing and opens nothing again.
    chooseScope('Pending');
    // The scope goes back to All although Pending was just chosen: a new dashboard with the target
    // still set aligns the list again, without a second opening or report.
    rerender({ targetQuizId: 6102, dashboard: demoStudentDashboard() });
    await nextFrame();
    expect(scopes()[0]).toEqual(['All', true]);
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
    expect(steps.onTargetQuizHandled).toHaveBeenCalledTimes(1);
  });

  it('is reported handled after the frame when no quiz has its id, and opens nothing', async () => {
    const { steps } = showQuizzes({ targetQuizId: 9999 });
    expect(steps.onTargetQuizHandled).not.toHaveBeenCalled();
    await nextFrame();
    expect(steps.onTargetQuizHandled.mock.calls).toEqual([[9999]]);
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });

  it('opens again when passed anew after the workspace let it go', async () => {
    // One dashboard object is reused in all the renders, so only the target changes between them.
    const dashboard: StudentDashboard = demoStudentDashboard();
    const { steps, rerender } = showQuizzes({ dashboard, targetQuizId: 6104 });
    await nextFrame();
    // Closed first, so that the dialog read at the end can only come from the second opening.
    fireEvent.press(screen.getByText('Close'));
    // The null in between makes the same id count as a new target, hence two reports of 6104.
    rerender({ dashboard, targetQuizId: null });
    rerender({ dashboard, targetQuizId: 6104 });
    await nextFrame();
    expect(details()[0]).toBe('Algebra basics');
    expect(steps.onTargetQuizHandled.mock.calls).toEqual([[6104], [6104]]);
  });
});
