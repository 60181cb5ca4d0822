/*
 * Renders the teacher home from seeded server data and checks the texts it shows and the callbacks
 * its taps reach. Each test builds a dashboard by decoding the seed reply, changed beforehand
 * where the case needs it, and renders it with mock callbacks. Expectations then compare lists of
 * visible texts per header cell, card or row. The device clock is fixed before each test, because
 * the lessons of the day depend on the current time.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { changedJson, type Json } from '@test/json_copy';
import type { AppLanguage } from '@/l10n/app_language';
import { renderInScope } from '@test/render_in_scope';
import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import type { JsonObject } from '@/core/json/json_values';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserFromJson } from '@/features/auth/domain/auth_user';
import { teacherDashboardResponseCodec, type TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { TeacherHomePage, type TeacherHomePageProps } from './teacher_home_page';

// Wednesday 12 March 2025, 10:00 at school.
const TODAY = '2025-03-12';
// The instant is given in UTC: 07:00Z is 10:00 at school, three hours ahead. It has to fall on the
// date in TODAY, for which the dashboard is seeded.
beforeEach(() => fixDeviceClock('2025-03-12T07:00:00Z'));
afterEach(restoreDeviceClock);

/**
 * Takes the first teacher among the demo accounts; the non-null assertion relies on the seed
 * having one.
 */
function teacherSession(): AuthSession {
  const account = seedAccounts('demo').find((candidate) => candidate.user.profile_type === 'teacher');
  return new AuthSession('demo-teacher-token', authUserFromJson(account!.user as JsonObject));
}

/**
 * The change is applied to the reply's data before decoding, which is why tests use the server's
 * field names such as exam_terms and is_read. Going through the codec means the page gets the same
 * kind of object as from a real reply.
 */
const dashboardWith = (change: (data: Json) => void = () => {}): TeacherDashboard =>
  teacherDashboardResponseCodec.fromJson(changedJson(seedTeacherDashboard(TODAY), (reply) => change(reply.data))).data;

function showHome(dashboard: TeacherDashboard = dashboardWith(), language: AppLanguage = 'en') {
  // The satisfies clause checks the names and signatures against the page's props but keeps the
  // mock types, so that tests can inspect the calls. onRefresh returns a promise because the page
  // chains a catch to it.
  const callbacks = {
    onRefresh: jest.fn(() => Promise.resolve()),
    onOpenTimetable: jest.fn(),
    onOpenAssignments: jest.fn(),
    onOpenStudents: jest.fn(),
    onOpenAttendance: jest.fn(),
    onOpenResources: jest.fn(),
    onOpenNotifications: jest.fn(),
    onOpenNews: jest.fn(),
    onOpenAssessments: jest.fn(),
  } satisfies Partial<TeacherHomePageProps>;
  renderInScope(<TeacherHomePage session={teacherSession()} dashboard={dashboard} {...callbacks} />, { language });
  return callbacks;
}

/**
 * The pattern needs at least one character, so empty texts are left out. The cast expects each
 * text element to hold a single string, not nested parts.
 */
const textsIn = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);
const figures = () => screen.getAllByTestId('school-flow-header-summary-cell').map(textsIn);
/**
 * Finds a card by its first text, which is its title, so the same words further down in another
 * card do not match.
 */
const cardElement = (title: string) => screen.getAllByTestId('teacher-info-card').find((element) => textsIn(element)[0] === title)!;
const card = (title: string) => textsIn(cardElement(title));

describe('the teacher home', () => {
  it("sums up the demo teacher's Wednesday", () => {
    showHome();
    // Each cell reads value, label, detail. The assessments value is the sum of the two counts in
    // its detail: 4 + 5 = 9.
    expect(figures()).toEqual([
      ['1', 'Classes today', 'Next: Mathematics at 08:00'],
      ['2', 'Reviews pending', '2 in Mathematics'],
      ['9', 'Assessments', '4 quiz scores, 5 exam term marks pending'],
      ['3', 'Unread', 'New submission: Fractions practice sheet'],
    ]);
    expect(card('Today')).toEqual([
      'Today',
      '12 Mar 2025',
      '1 class scheduled',
      'Mathematics',
      'Grade 8 (8) • Section B - Room 204',
      '08:00 - 08:45',
      'Open timetable',
    ]);
    // The first five texts are the title and the four pills; the section rows and actions after
    // them are cut off here.
    expect(card('Teaching context').slice(0, 5)).toEqual(['Teaching context', 'Sections: 3', 'Student: 10', 'Subjects: 3', 'Resources: 2']);
    expect(card('Latest News')).toEqual([
      'Latest News',
      'Science fair next month',
      'Grades 7 and 8 present their projects in the main hall.',
      '11 Mar 2025',
      'Parent meetings',
      '4 Mar 2025',
    ]);
  });

  it('shows the counts of the assessments tile whole, while a server title is cut after two lines', () => {
    showHome(dashboardWith(), 'ckb');
    const details = screen.getAllByTestId('school-flow-header-summary-detail');
    // The third tile is the one the page marks with wholeDetail; undefined means that its text has
    // no line limit.
    expect(details.map((detail) => detail.props.numberOfLines)).toEqual([2, 2, undefined, 2]);
  });

  it('lists what needs attention: reviews, the first quiz and exam term, then the unread notifications', () => {
    const callbacks = showHome();
    const rows = within(cardElement('Needs attention')).getAllByTestId('home-row').map(textsIn);
    // Only the first text of each row is compared. The last row's 3 is the number of unread
    // notifications, which share a single row.
    expect(rows.map((row) => row[0])).toEqual(["Fractions practice sheet", "Newton's laws check", "Second term exams", "3 unread notifications"]);
    fireEvent.press(screen.getByText('Second term exams'));
    expect(callbacks.onOpenAssessments).toHaveBeenCalledWith('examTerms');
    fireEvent.press(screen.getByText("Newton's laws check"));
    // The mock already holds the call with 'examTerms', so the check is on the last call.
    expect(callbacks.onOpenAssessments).toHaveBeenLastCalledWith('quizzes');
  });

  it("sets each part of a row's line in its own direction in Arabic", () => {
    showHome(dashboardWith(), 'ar');
    // Takes the rows of all cards, lessons and news included, so the expectation asks for
    // contained lines and not for an equal list.
    const rows = screen.getAllByTestId('home-row').map(textsIn);
    // U+2068 opens a first-strong isolate and U+2069 closes it. The due date is isolated inside
    // its own part, hence the nested call below.
    const iso = (value: string) => `\u2068${value}\u2069`;
    // The review rows: the subject, the class and the (due) date, each isolated, joined in the page's direction.
    expect(rows.map((row) => row[1])).toEqual(
      expect.arrayContaining([
        `\u200f${iso('Mathematics')} - ${iso('Grade 8 (8)')} - ${iso(`مستحق ${iso('14 مار 2025')}`)}`,
        `\u200f${iso('Physics')} - ${iso('Grade 7 (7) • Section A')} - ${iso('15 مار 2025')}`,
        `\u200f${iso('Mathematics')} - ${iso('Grade 8 (8) • Section B')} - ${iso('11 مار 2025')}`,
      ]),
    );
  });

  it('says there is nothing on a day without lessons, work or sections', () => {
    const callbacks = showHome(
      dashboardWith((data) => {
        // Only Wednesday's lessons go; those of other days stay, so the empty day has to come from
        // the page's choice of day.
        data.timetable = data.timetable.filter((entry: Json) => entry.day !== 'wednesday');
        data.assignments = [];
        data.quizzes = [];
        data.exam_terms = [];
        data.sections = [];
        data.news = [];
        // Marked as read and not removed, so the zero shows that read notifications are not
        // counted.
        for (const item of data.notifications) item.is_read = true;
      }),
    );
    expect(figures()).toEqual([
      ['0', 'Classes today', 'No classes scheduled'],
      ['0', 'Reviews pending', 'No assignment reviews'],
      ['0', 'Assessments', '0 quiz scores, 0 exam term marks pending'],
      ['0', 'Unread', 'Inbox is clear'],
    ]);
    expect(card('Needs attention')).toEqual(['Needs attention', 'No urgent teaching items right now.']);
    expect(card('Today')).toContain('No classes scheduled today.');
    expect(card('Teaching context')).toContain('No active sections assigned.');
    expect(card('Latest News')).toEqual(['Latest News', 'No news published']);
    fireEvent.press(screen.getByText('Assessments'));
    // With nothing pending on either side, the tile still has to name a tab, and that is the
    // quizzes tab.
    expect(callbacks.onOpenAssessments).toHaveBeenCalledWith('quizzes');
    fireEvent.press(screen.getByText('Open attendance'));
    expect(callbacks.onOpenAttendance).toHaveBeenCalled();
  });

  it('adds a more line past three lessons', () => {
    showHome(
      dashboardWith((data) => {
        const [lesson] = data.timetable;
        // Adds lessons at 11:00, 12:00 and 13:00, each with its own id since the rows are keyed by
        // it. With the one already seeded that makes 4, and 3 are shown, so 1 is left for the more
        // line.
        for (const id of [1, 2, 3]) data.timetable.push({ ...lesson, id, day: 'wednesday', start_time: `1${id}:00` });
      }),
    );
    expect(screen.getByText('+1 more classes today')).toBeOnTheScreen();
  });
});
