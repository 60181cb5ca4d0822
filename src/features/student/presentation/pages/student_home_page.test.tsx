/*
 * Renders the student home page with variations of the demo dashboard and checks its summary
 * figures, its cards and the callbacks that lead to other sections. Each test changes the
 * dashboard's JSON, renders through one helper that returns the mock callbacks, and then reads
 * figures or cards as ordered lists of texts. The clock is fixed before each test, with the device
 * in a zone where the date differs from the school's. The last group repeats parts of this in
 * Arabic and Central Kurdish for direction, digits and line limits.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { demoStudentDashboard, demoStudentSession } from '@test/demo_student_session';
import { isolated } from '@test/bidi_marks';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import type { Json } from '@test/json_copy';
import { expectDirectionalLayout } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import type { AppLanguage } from '@/l10n/app_language';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { StudentHomePage, type StudentHomePageProps } from './student_home_page';

// The fixture's school day is Wednesday 12 March 2025; the clock reads 09:00 there, and the device is in Los
// Angeles, where it is still Tuesday evening.
const deviceZone = process.env.TZ;
// Set for the whole file, so a date taken from the device would pick Tuesday's lessons and not
// Wednesday's.
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = deviceZone;
});
// 06:00 UTC is 09:00 on the 12th at the school and 23:00 on the 11th in Los Angeles.
beforeEach(() => fixDeviceClock('2025-03-12T06:00:00Z'));
afterEach(restoreDeviceClock);

/**
 * The colours of the light theme, for comparison with the fill of the due-now icon.
 */
const brand = schoolBrand(AppTheme.light());

function showHome(dashboard: StudentDashboard = demoStudentDashboard(), language: AppLanguage = 'en') {
  // New mocks on every call, so the counts of one test do not reach another. Using satisfies
  // checks the names against the page's props but keeps the mock types, which lets a test read
  // mock.calls.
  const callbacks = {
    onRefresh: jest.fn(() => Promise.resolve()),
    onOpenTimetable: jest.fn(),
    onOpenAssignments: jest.fn(),
    onOpenAssessments: jest.fn(),
    onOpenAttendance: jest.fn(),
    onOpenNotifications: jest.fn(),
    onOpenNews: jest.fn(),
  } satisfies Partial<StudentHomePageProps>;
  renderInScope(<StudentHomePage session={demoStudentSession()} dashboard={dashboard} {...callbacks} />, { language });
  return callbacks;
}

/**
 * Matches each text with at least one character, in page order. The helpers below depend on that
 * order.
 */
const textsIn = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);

/** Each summary figure as its value, label and detail. */
const figures = () => screen.getAllByTestId('school-flow-header-summary-cell').map(textsIn);
/**
 * The label is the second text of a cell, after the value, hence index 1.
 */
const figure = (label: string) => screen.getAllByTestId('school-flow-header-summary-cell').find((cell) => textsIn(cell)[1] === label)!;

/** The texts of the card with the given title, the title first. */
function card(title: string): string[] {
  // Compared with the first text alone, so a title that also occurs further down in another card
  // does not match.
  const found = screen.getAllByTestId('student-info-card').find((element) => textsIn(element)[0] === title);
  // Names the missing title in the failure, which an assertion on undefined would not do.
  if (found === undefined) throw new Error(`No card titled ${title}.`);
  return textsIn(found);
}

/**
 * Looks for the row inside one card, by the row's first text, so an equal title in another card is
 * not pressed by mistake.
 */
const cardRow = (title: string, rowTitle: string) =>
  within(screen.getAllByTestId('student-info-card').find((element) => textsIn(element)[0] === title)!)
    .getAllByTestId('home-row')
    .find((row) => textsIn(row)[0] === rowTitle)!;

describe('the summary figures', () => {
  it("sum up the demo student's day", () => {
    showHome();
    // Due now counts the overdue assignment and the one due today, and its detail names the
    // overdue one. The assessments figure is the sum of its detail: 1 quiz and 1 exam term make 2.
    expect(figures()).toEqual([
      ['4', 'Lessons today', 'Next: History at 08:00'],
      ['2', 'Due now', 'Overdue: Speed and distance problems'],
      ['5', 'Unread', 'New assignment: Linear equations worksheet'],
      ['2', 'Assessments', '1 quizzes, 1 exam terms'],
    ]);
    expect(within(figure('Due now')).getByTestId('icon-assignment_turned_in').props.fill).toBe(brand.attention);
  });

  it('say there is nothing today, nothing open and nothing unread', () => {
    showHome(
      demoStudentDashboard((json) => {
        // Removes Wednesday alone; lessons on other days stay, so a count over the whole week
        // would not give 0.
        json.timetable = json.timetable.filter((entry: Json) => entry.day !== 'wednesday');
        // Keeps the assignments that have a submission, so the list is not empty and the count
        // must leave submitted work out.
        json.assignments = json.assignments.filter((assignment: Json) => assignment.submission !== null);
        // The notifications stay in the list as read ones, so the figure has to count unread items
        // rather than all.
        for (const item of json.notifications) item.is_read = true;
        json.quizzes = [];
        json.exam_terms = [];
      }),
    );
    expect(figures()).toEqual([
      ['0', 'Lessons today', 'No lessons scheduled'],
      ['0', 'Due now', 'No open assignments'],
      ['0', 'Unread', 'Inbox is clear'],
      ['0', 'Assessments', '0 quizzes, 0 exam terms'],
    ]);
    // The icon changes colour with the count: attention while something is due, positive at zero.
    expect(within(figure('Due now')).getByTestId('icon-assignment_turned_in').props.fill).toBe(brand.positive);
    // The empty card still offers the way to the timetable.
    expect(card('Today')).toEqual(['Today', '12 Mar 2025', 'No lessons scheduled', 'No lessons scheduled today.', 'Open timetable']);
    expect(card('Needs attention')).toEqual(['Needs attention', 'No urgent school items right now.']);
  });

  it('name the first pending title when nothing is due now', () => {
    showHome(
      demoStudentDashboard((json) => {
        // The assignments stay open but are neither overdue nor due today, so the count falls to 0
        // while a title is still there to name.
        for (const assignment of json.assignments) Object.assign(assignment, { is_overdue: false, is_due_today: false });
      }),
    );
    expect(figures()[1]).toEqual(['0', 'Due now', 'Next: Speed and distance problems']);
    expect(within(figure('Due now')).getByTestId('icon-assignment_turned_in').props.fill).toBe(brand.positive);
  });

  // Quizzes win when both exist and are also the fallback when neither does; the exam terms tab is
  // chosen only when they alone are upcoming.
  it.each<[string, (json: Json) => void, 'quizzes' | 'examTerms']>([
    ['both upcoming', () => {}, 'quizzes'],
    ['only an exam term upcoming', (json) => (json.quizzes = []), 'examTerms'],
    ['neither', (json) => ((json.quizzes = []), (json.exam_terms = [])), 'quizzes'],
  ])('open the assessments on the tab that has something, with %s', (_case, change, tab) => {
    const callbacks = showHome(demoStudentDashboard(change));
    fireEvent.press(figure('Assessments'));
    expect(callbacks.onOpenAssessments).toHaveBeenCalledWith(tab);
  });

  it('lead to their sections', () => {
    // Each figure is pressed once and each callback must have run once, so a figure wired to two
    // sections would fail.
    const callbacks = showHome();
    fireEvent.press(figure('Lessons today'));
    fireEvent.press(figure('Due now'));
    fireEvent.press(figure('Unread'));
    expect(callbacks.onOpenTimetable).toHaveBeenCalledTimes(1);
    expect(callbacks.onOpenAssignments).toHaveBeenCalledTimes(1);
    expect(callbacks.onOpenNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('the cards', () => {
  it("list today's first three lessons and count the rest", () => {
    showHome();
    // Of 4 lessons 3 are listed, which leaves 1 for the closing line.
    expect(card('Today')).toEqual([
      'Today',
      '12 Mar 2025',
      '4 lessons scheduled',
      'History',
      'Bryar Othman - Room B-12',
      '08:00 - 08:45',
      'Physics',
      'Karwan Aziz - Room Lab 1',
      '08:50 - 09:35',
      'Arabic',
      'Ala Jamal - Room B-12',
      '09:50 - 10:35',
      '+1 more lessons today',
      'Open timetable',
    ]);
  });

  it.each<[number, string]>([
    [1, '1 lesson scheduled'],
    [2, '2 lessons scheduled'],
  ])('count %i lesson(s) today', (count, label) => {
    showHome(
      demoStudentDashboard((json) => {
        // Filters by day before slicing; the other way round, the first entries could belong to
        // other days and leave too few lessons.
        json.timetable = json.timetable.filter((entry: Json) => entry.day === 'wednesday').slice(0, count);
      }),
    );
    expect(card('Today')[2]).toBe(label);
    // Up to three lessons fit on the card, so the line that counts the rest must be missing.
    expect(screen.queryByText(/more lessons today/)).toBeNull();
  });

  it('show what needs attention: the due-now work, the unread notifications, the next quiz with its marks and the next exam', () => {
    const callbacks = showHome(
      demoStudentDashboard((json) => {
        // A third assignment due now, and marks with a fraction.
        json.assignments[0].is_due_today = true;
        // The half mark shows the two-decimal form, 17.50.
        json.quizzes[3].total_mark = 17.5;
      }),
    );
    // Three assignments are due now and two get a row, so the rest is counted as +1. The quiz and
    // the exam term each follow with a subject and a date, and the quiz adds its marks.
    expect(card('Needs attention')).toEqual([
      'Needs attention',
      'Speed and distance problems',
      'Physics',
      'Due 10 Mar 2025',
      'Overdue',
      'My favourite place: a short essay',
      'English',
      'Due 12 Mar 2025',
      'Due today',
      '+1 more assignments',
      '5 unread notifications',
      'New assignment: Linear equations worksheet',
      'Algebra basics',
      'Mathematics',
      '16 Mar 2025',
      '17.50 marks',
      'Second term examinations',
      'Mathematics',
      '21 Mar 2025',
    ]);

    // One row of each kind is pressed, since all four sit on the same card but lead to three
    // different callbacks.
    fireEvent.press(cardRow('Needs attention', 'Speed and distance problems'));
    fireEvent.press(cardRow('Needs attention', '5 unread notifications'));
    fireEvent.press(cardRow('Needs attention', 'Algebra basics'));
    fireEvent.press(cardRow('Needs attention', 'Second term examinations'));
    expect(callbacks.onOpenAssignments).toHaveBeenCalledTimes(1);
    expect(callbacks.onOpenNotifications).toHaveBeenCalledTimes(1);
    // Compares the whole call list, so both the tab given by each row and the order of the presses
    // are checked.
    expect(callbacks.onOpenAssessments.mock.calls).toEqual([['quizzes'], ['examTerms']]);
  });

  it('lists the three newest news items and leads to the news', () => {
    const callbacks = showHome();
    // The third item has no summary text, so its date comes directly after the title.
    expect(card('Latest News')).toEqual([
      'Latest News',
      'Science fair this Thursday',
      'Projects from every class will be on show in the main hall from 10:00. Families are welcome.',
      '11 Mar 2025',
      'Which trip should Grade 8 take in spring?',
      'Vote for the trip you would like most. The poll closes on Sunday.',
      '9 Mar 2025',
      'Sports day highlights',
      '6 Mar 2025',
    ]);
    fireEvent.press(cardRow('Latest News', 'Sports day highlights'));
    expect(callbacks.onOpenNews).toHaveBeenCalledTimes(1);
  });

  it('says when there is no news', () => {
    showHome(demoStudentDashboard((json) => (json.news = [])));
    expect(card('Latest News')).toEqual(['Latest News', 'No news published']);
  });

  // A missing number takes its label with it: the expected list is spread into the card's texts
  // and is empty in the second case.
  it.each<[string, (json: Json) => void, string[]]>([
    [
      'with both numbers',
      () => {},
      ['Admission No.', 'ADM-2019-0417', 'Registration No.', 'REG-8B-017'],
    ],
    ['without either', (json) => Object.assign(json.current_context.student, { admission_no: null, registration_no: null }), []],
  ])('gives the school context %s', (_case, change, numbers) => {
    const callbacks = showHome(demoStudentDashboard(change));
    expect(card('School context')).toEqual([
      'School context',
      'Class: Grade 8 (8)',
      'Section: B',
      'Academic year: 2024-2025',
      ...numbers,
      'Open attendance',
    ]);
    // Found by role and name, so the entry must be a real button for assistive technology and not
    // just a text.
    fireEvent.press(screen.getByRole('button', { name: 'Open attendance' }));
    expect(callbacks.onOpenAttendance).toHaveBeenCalledTimes(1);
  });
});

describe('in Arabic and Central Kurdish', () => {
  it('lays the page out right to left with the digits 0 to 9', () => {
    showHome(demoStudentDashboard(), 'ar');
    expectDirectionalLayout('ar');
    // Values set into a translated sentence are expected through isolated, numbers included. A
    // value standing alone, such as the count 4 or a notification title, is compared bare.
    expect(figures()).toEqual([
      ['4', 'دروس اليوم', `التالي: ${isolated('History')} في ${isolated('08:00')}`],
      ['2', 'مستحق الآن', `متأخر: ${isolated('Speed and distance problems')}`],
      ['5', 'غير مقروء', 'New assignment: Linear equations worksheet'],
      ['2', 'التقييمات', `${isolated(1)} اختبارات صفية، ${isolated(1)} فترات امتحانية`],
    ]);
    expect(card('اليوم').slice(0, 3)).toEqual(['اليوم', '12 مار 2025', `${isolated(4)} دروس مجدولة`]);
    const everyText = textsIn(screen.getByTestId('student-home-page')).join(' ');
    // The two ranges are the Arabic-Indic and the extended Arabic-Indic digits. All texts of the
    // page are joined, so one such digit anywhere fails the test.
    expect(everyText).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
  });

  it('shows a due date whole on its own line under a subject name that may be cut', () => {
    showHome(demoStudentDashboard(), 'ckb');
    const row = cardRow('پێویستی بە سەرنجە', 'Speed and distance problems');
    // The subject name is limited to two lines, while the due date below has no limit and so wraps
    // instead of being cut.
    expect(within(row).getByText('Physics').props.numberOfLines).toBe(2);
    expect(within(row).getByText(`کاتی تەواوبوون ${isolated('10 ئازار 2025')}`).props.numberOfLines).toBeUndefined();
  });

  it('keeps the fixed Central Kurdish text of one lesson', () => {
    showHome(
      demoStudentDashboard((json) => {
        // Leaves exactly one lesson, the count that has its own wording instead of a number put
        // into a sentence.
        json.timetable = json.timetable.filter((entry: Json) => entry.day === 'wednesday').slice(0, 1);
      }),
      'ckb',
    );
    expectDirectionalLayout('ckb');
    // This text carries an Arabic-Indic one as part of the translation, so the rule of digits 0 to
    // 9 checked for Arabic above does not apply to it.
    expect(card('ئەمڕۆ')[2]).toBe('١ وانە دانراوە');
  });
});
