/*
 * Renders the exam terms page with variations of the demo dashboard and compares the texts of its
 * cards and its details dialog, in order, with full expected lists. The clock is fixed before each
 * test and the device zone is set away from the school's, so a date read from the device would
 * give a different day. Most steps go through small helpers that read all cards, choose a scope,
 * open a card by title or read the dialog. Tests that need two clocks or two dashboards unmount
 * the first page before showing the second.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { demoStudentDashboard } from '@test/demo_student_session';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import type { Json } from '@test/json_copy';
import { expectDirectionalLayout } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import type { AppLanguage } from '@/l10n/app_language';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { StudentExamTermsPage } from './student_exam_terms_page';

// The fixture's school day is 12 March 2025. The device is in Los Angeles, where the day turns ten hours later.
const deviceZone = process.env.TZ;
// Set once for the whole file, before a page is rendered, so that device-local dates and school
// dates differ.
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = deviceZone;
});
// 06:00 UTC is 09:00 on the 12th at the school and 23:00 on the 11th in Los Angeles. Tests that
// need another moment fix the clock again before rendering.
beforeEach(() => fixDeviceClock('2025-03-12T06:00:00Z'));
afterEach(restoreDeviceClock);

/**
 * The pattern matches each text with at least one character, so the result follows the order on
 * the page. The tests rely on the positions: a card's title is at 0 and its state at 1.
 */
const textsIn = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);

function showExamTerms(dashboard: StudentDashboard = demoStudentDashboard(), language: AppLanguage = 'en') {
  return renderInScope(<StudentExamTermsPage dashboard={dashboard} onRefresh={() => Promise.resolve()} />, { language });
}

const cards = () => screen.queryAllByTestId('student-exam-term-card').map(textsIn);
/**
 * The label is looked up inside the scope switch, because Upcoming is also the state shown on a
 * card.
 */
const chooseScope = (label: string) => fireEvent.press(within(screen.getByTestId('student-exam-term-scopes')).getByText(label));
/**
 * Finds the card by its first text and presses the button inside it. A title that is not on the
 * page makes the helper fail rather than press another card.
 */
const openCard = (title: string) =>
  fireEvent.press(within(screen.getAllByTestId('student-exam-term-card').find((card) => textsIn(card)[0] === title)!).getByRole('button'));
const details = () => textsIn(screen.getByTestId('school-dialog-box'));

/** The demo's terms with one more whose only paper is on the given date. */
const withPaperOn = (date: string) =>
  demoStudentDashboard((json) => {
    // Skips the finished term and copies the second one, which has no result, so that its state
    // depends on the paper's date alone.
    const [, ahead] = json.exam_terms;
    // Replaces the whole list, so the mock term is the single card and can be read at index 0. The
    // term's start and its paper share the date.
    json.exam_terms = [
      { ...ahead, id: 4199, title: 'Mock paper', start_date: date, schedules: [{ ...ahead.schedules[0], id: 4299, date }] },
    ];
  });

describe('the list', () => {
  it('shows each term with its state, year and figures, in the dashboard order', () => {
    showExamTerms();
    expect(cards()).toEqual([
      ['First term examinations', 'Passed', '2024-2025', 'Starts: 11 Jan 2025', 'Papers: 4', 'Result: 331.50/400'],
      ['Second term examinations', 'Upcoming', '2024-2025', 'Starts: 21 Mar 2025', 'Papers: 3', 'Next paper: 21 Mar 2025'],
    ]);
  });

  it.each<[string, string[]]>([
    ['Upcoming', ['Second term examinations']],
    ['Results', ['First term examinations']],
    ['All', ['First term examinations', 'Second term examinations']],
  ])('narrows to %s', (scope, titles) => {
    showExamTerms();
    chooseScope(scope);
    expect(cards().map(([title]) => title)).toEqual(titles);
  });

  it('says so when no term matches, and when the class has none', () => {
    // The terms stay but none has a result, so the Results scope is empty while the list is not;
    // that is the case for the no-match message.
    showExamTerms(demoStudentDashboard((json) => json.exam_terms.forEach((term: Json) => (term.result = null))));
    chooseScope('Results');
    expect(screen.getByText('No matching exam terms')).toBeOnTheScreen();
    expect(screen.getByText('No exam terms match the current view.')).toBeOnTheScreen();

    // The first page has to go before the second is rendered, or the queries could meet two pages.
    screen.unmount();
    showExamTerms(demoStudentDashboard((json) => (json.exam_terms = [])));
    // Without terms the message does not depend on the scope, so each scope must show the same
    // card and never the no-match one.
    for (const scope of ['All', 'Upcoming', 'Results']) {
      chooseScope(scope);
      expect(screen.getByText('No exam terms')).toBeOnTheScreen();
      expect(screen.getByText('There are no exam terms scheduled for this class.')).toBeOnTheScreen();
    }
  });

  it('shows a failed result with a paper ahead as to follow up, under both scopes', () => {
    showExamTerms(
      demoStudentDashboard((json) => {
        const [finished, ahead] = json.exam_terms;
        // Copies the finished term's result and changes just its status, which leaves the second
        // term with a paper on 21 March and a failed result together.
        ahead.result = { ...finished.result, result_status: 'failed' };
      }),
    );
    // The failed result decides the state over the paper ahead, yet both the next paper and the
    // result are listed.
    expect(cards()[1]).toEqual([
      'Second term examinations',
      'Needs follow-up',
      '2024-2025',
      'Starts: 21 Mar 2025',
      'Papers: 3',
      'Next paper: 21 Mar 2025',
      'Result: 331.50/400',
    ]);
    chooseScope('Upcoming');
    expect(cards().map(([title]) => title)).toEqual(['Second term examinations']);
    // The same term was found under Upcoming and must be found here too: the scopes overlap.
    chooseScope('Results');
    expect(cards().map(([title]) => title)).toEqual(['First term examinations', 'Second term examinations']);
  });
});

describe("the school's day", () => {
  it('has a paper dated today ahead all day, and awaits the result the next day', () => {
    // It is 09:00 on the paper's own day, so the day counts as ahead without regard to an hour.
    showExamTerms(withPaperOn('2025-03-12'));
    expect(cards()).toEqual([['Mock paper', 'Upcoming', '2024-2025', 'Starts: 12 Mar 2025', 'Papers: 1', 'Next paper: 12 Mar 2025']]);
    screen.unmount();

    // Exactly one day later: the paper is past, there is no result, and the next-paper entry is
    // gone.
    fixDeviceClock('2025-03-13T06:00:00Z');
    showExamTerms(withPaperOn('2025-03-12'));
    expect(cards()).toEqual([['Mock paper', 'Awaiting result', '2024-2025', 'Starts: 12 Mar 2025', 'Papers: 1']]);
    chooseScope('Upcoming');
    expect(screen.getByText('No matching exam terms')).toBeOnTheScreen();
  });

  it('turns at midnight school time, while the device still shows the day before', () => {
    // 00:05 on the 13th at the school is 14:05 on the 12th in Los Angeles.
    fixDeviceClock('2025-03-12T21:05:00Z');
    showExamTerms(withPaperOn('2025-03-12'));
    expect(cards()[0]![1]).toBe('Awaiting result');
    screen.unmount();

    // Ten minutes earlier it is 23:55 on the 12th at the school, so the paper still counts as
    // ahead. Los Angeles is on the 12th in both halves, so the device's date could not tell them
    // apart.
    fixDeviceClock('2025-03-12T20:55:00Z');
    showExamTerms(withPaperOn('2025-03-12'));
    expect(cards()[0]![1]).toBe('Upcoming');
  });
});

describe('the details', () => {
  it('show the schedule, the result and every subject result of a finished term', () => {
    showExamTerms();
    openCard('First term examinations');
    // Whole marks are written without decimals and others with two, as in 91 and 84.50. The four
    // scores add up to 331.50, and 331.50 of 400 is 82.875, shown as 82.88%.
    expect(details()).toEqual([
      'First term examinations',
      '2024-2025',
      'Passed',
      'Starts: 11 Jan 2025',
      'Total: 400',
      'Papers: 4',
      'Exam schedule',
      'Mathematics',
      '11 Jan 2025',
      'English',
      '12 Jan 2025',
      'Science',
      '13 Jan 2025',
      'History',
      '14 Jan 2025',
      'Exam result',
      'Obtained',
      '331.50 / 400',
      'Percent',
      '82.88%',
      'Result',
      'Passed',
      'Grade point',
      '3.25',
      'Grade',
      'B',
      'Remark',
      'A steady term.',
      'Subject results',
      'Mathematics',
      'Score',
      '91 / 100',
      'Percent',
      '91%',
      'Grade',
      'A',
      'Attendance',
      'Present',
      'English',
      'Score',
      '84.50 / 100',
      'Percent',
      '84.50%',
      'Grade',
      'B',
      'Attendance',
      'Present',
      'Science',
      'Score',
      '78 / 100',
      'Percent',
      '78%',
      'Grade',
      'B',
      'Attendance',
      'Present',
      'History',
      'Score',
      '78 / 100',
      'Percent',
      '78%',
      'Grade',
      'C',
      'Note',
      'Results are final.',
      'Close',
    ]);
    fireEvent.press(screen.getByText('Close'));
    // The dialog must be gone from the tree, not merely hidden.
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });

  it('say the result is not final, and leave out a missing total, a blank remark and a blank note', () => {
    showExamTerms(
      demoStudentDashboard((json) => {
        // Three spaces rather than null, to show that a note of blanks counts as no note.
        json.exam_terms[1].note = '   ';
      }),
    );
    openCard('Second term examinations');
    expect(details()).toEqual([
      'Second term examinations',
      '2024-2025',
      'Upcoming',
      'Starts: 21 Mar 2025',
      'Papers: 3',
      'Exam schedule',
      'Mathematics',
      '21 Mar 2025',
      'Physics',
      '22 Mar 2025',
      'English',
      '24 Mar 2025',
      'Exam result',
      'The result for this exam has not been finalized.',
      'Close',
    ]);
  });

  it('word a failed result and an absence, and a term without papers', () => {
    showExamTerms(
      demoStudentDashboard((json) => {
        const [finished] = json.exam_terms;
        // The start date is the term's own, so it stays on the card even when the papers are
        // removed.
        Object.assign(finished, { schedules: [], note: null });
        // A blank remark and a null grade must take their labels with them, so the result goes
        // from the grade point straight to the subject results.
        Object.assign(finished.result, { result_status: 'failed', remark: ' ', grade: null });
        // Keeps one subject and changes what its rows depend on: the null percent and grade drop
        // out, the absence is worded, and the remark loses its outer spaces.
        finished.result.subject_results = [{ ...finished.result.subject_results[0], is_attended: false, score_percent: null, grade: null, remark: ' Retake ' }];
      }),
    );
    expect(cards()[0]).toEqual(['First term examinations', 'Needs follow-up', '2024-2025', 'Starts: 11 Jan 2025', 'Papers: 0', 'Result: 331.50/400']);
    openCard('First term examinations');
    expect(details()).toEqual([
      'First term examinations',
      '2024-2025',
      'Needs follow-up',
      'Starts: 11 Jan 2025',
      'Total: 400',
      'Papers: 0',
      'Exam schedule',
      'No exam papers have been scheduled.',
      'Exam result',
      'Obtained',
      '331.50 / 400',
      'Percent',
      '82.88%',
      'Result',
      'Needs follow-up',
      'Grade point',
      '3.25',
      'Subject results',
      'Mathematics',
      'Score',
      '91 / 100',
      'Attendance',
      'Absent',
      'Remark',
      'Retake',
      'Close',
    ]);
  });

  it.each<[AppLanguage, string, string]>([
    ['ar', 'التقدير', 'الصف'],
    ['ckb', 'پلە', 'پۆل'],
  ])('name the grade in %s with a word for a mark, not for a class, right to left', (language, grade, classWord) => {
    showExamTerms(demoStudentDashboard(), language);
    // The first term has a result with a grade, so the label is on show; the second has no result
    // and would prove nothing.
    const [first] = screen.getAllByTestId('student-exam-term-card');
    fireEvent.press(within(first!).getByRole('button'));
    expectDirectionalLayout(language);
    expect(details()).toContain(grade);
    // The dialog may not contain the class word as an entry, which catches a translation of the
    // wrong sense of grade.
    expect(details()).not.toContain(classWord);
  });
});
