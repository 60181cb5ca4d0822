/*
 * Renders the student, guardian and teacher attendance pages against a fake school API and checks
 * both the requests they send and what they show. A case first sets any altered reply, then
 * showPage fixes the device clock, signs in, empties the request log, renders the page and waits
 * for the loading card to go. From there the case presses controls or pulls to refresh, and reads
 * the screen and the log. The API, its faults and the scope are shared through ctx, so a reply has
 * to be set before the action that requests it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { restoreDeviceClock, fixDeviceClock } from '@test/doubles/fixed_clock';
import { RLM, isolated } from '@test/bidi_marks';
import { holdReplies } from '@test/held_replies';
import { changedJson, type Json } from '@test/json_copy';
import { expectDirectionalLayout, flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { Fault } from '@tools/school-api-fake/faults';
import { attendanceDemoToday, seedStudentAttendanceMonth, seedTeacherAttendanceMonth } from '@tools/school-api-fake/seeds/attendance_seed';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { GuardianStudentAttendancePage } from './guardian_student_attendance_page';
import { StudentAttendancePage } from './student_attendance_page';
import { TeacherSelfAttendancePage } from './teacher_self_attendance_page';

const ctx = setUpSignedInScope({ today: attendanceDemoToday });
const theme = AppTheme.light();
const brand = schoolBrand(theme);

const studentMonthPath = '/api/v1/student/attendance';
const teacherMonthPath = '/api/v1/teacher/attendance';

// The instant fixed by showPage would otherwise carry over into whatever test runs next.
afterEach(restoreDeviceClock);

type PageKind = 'student' | 'guardian' | 'teacher';

const accounts: Readonly<Record<PageKind, string>> = {
  student: 'demo.student',
  guardian: 'demo.guardian',
  teacher: 'demo.teacher',
};

/**
 * The teacher page takes neither showClockAction nor studentId, so both are dropped for it;
 * studentId matters to the guardian page alone.
 */
function pageOf(kind: PageKind, session: AuthSession, showClockAction: boolean, studentId = 1102): ReactElement {
  switch (kind) {
    case 'student':
      return <StudentAttendancePage session={session} showClockAction={showClockAction} />;
    case 'guardian':
      return <GuardianStudentAttendancePage session={session} studentId={studentId} showClockAction={showClockAction} />;
    case 'teacher':
      return <TeacherSelfAttendancePage session={session} />;
  }
}

interface ShowOptions {
  readonly kind?: PageKind;
  /** The device's instant; the school's month of it is where the page opens. */
  readonly at?: string;
  readonly language?: AppLanguage;
  readonly showClockAction?: boolean;
}

/**
 * Waits until nothing with the test id is on screen. A failed matcher would print the whole element on every poll,
 * which keeps the fake server's replies waiting.
 */
const gone = (testID: string) =>
  waitFor(() => {
    // Throwing is what makes waitFor poll again; a callback that returns ends the wait.
    if (screen.queryByTestId(testID) !== null) throw new Error(`${testID} is still on the screen.`);
  });

/** Signs the page's account in and shows its page; resolves once something other than the loading card shows. */
async function showPage({ kind = 'student', at = '2025-02-26T09:00:00+03:00', language = 'en', showClockAction = false }: ShowOptions = {}) {
  // The clock has to be fixed before the render, because the page picks its opening month from it.
  // The default instant opens February 2025.
  fixDeviceClock(at);
  const session = await ctx.signIn(accounts[kind]);
  // Signing in may have logged requests of its own. Emptying the log in place leaves the cases
  // with what the page itself asks for, which the exact comparisons of months and paths depend on.
  ctx.api.requests.splice(0);
  const view = renderInScope(pageOf(kind, session, showClockAction), { scope: ctx.scope, language });
  await gone('attendance-loading-card');
  // The session is handed back so that a case can rebuild the page for the same account, as the
  // change of child does.
  return { ...view, session };
}

/** The months asked for, as "year-month", in order. */
const monthsAsked = (path: string) =>
  ctx.api.requests.filter((logged) => logged.path === path).map((logged) => `${logged.query.year}-${logged.query.month}`);

/**
 * Reads the raw children of the text in a pill, so a label must be one string such as "15
 * Present"; text split into several children would come back as an array and fail the comparisons.
 */
const pillTexts = () => screen.getAllByTestId('attendance-summary-pill').map((pill) => within(pill).getByText(/.+/).props.children);
/**
 * Calls the refresh handler directly, without a gesture. The held-reply case awaits this before it
 * releases the reply, so whatever onRefresh returns must settle without waiting for the reload, or
 * that case would hang.
 */
const pull = () => act(() => screen.getByTestId('section-scaffold').props.refreshControl.props.onRefresh());
const refreshing = (): boolean => screen.getByTestId('section-scaffold').props.refreshControl.props.refreshing;
/**
 * The query variant gives an empty list when nothing matches, so a month starting on a Sunday
 * counts 0 where a get variant would throw.
 */
const blanks = () => screen.queryAllByTestId('attendance-calendar-blank').length;
const dayCells = () => within(screen.getByTestId('attendance-calendar-grid')).queryAllByRole('button');

/** The reply of the page's month route, changed by the case. */
function replyWith(path: string, month: Json, change: (json: Json) => void): void {
  // A fault with status 200 stands in for the normal reply. Setting one again for the same path
  // before a reload is how a case changes what the next request receives.
  ctx.api.faults.set({ path }, { status: 200, body: changedJson(month, change) });
}

describe('the month on show', () => {
  it("opens on the school's month, already February at 22:30 UTC on the 31st of January", async () => {
    // School time is three hours ahead of UTC here, so 22:30 on 31 January is already 01:30 on 1
    // February. A page that used the UTC month would ask for 2025-1.
    await showPage({ at: '2025-01-31T22:30:00Z' });

    expect(monthsAsked(studentMonthPath)).toEqual(['2025-2']);
    expect(screen.getByText('Feb 2025')).toBeOnTheScreen();
  });

  // The last column lists the requests in order, the opening month included. "Back and forth"
  // expects February twice, so returning to a month asks for it again, and the first two rows
  // cross a year boundary in either direction.
  it.each([
    ['previous on January 2026', '2026-01-15T09:00:00Z', ['Previous month'], 'Dec 2025', ['2026-1', '2025-12']],
    ['next twice from November 2025', '2025-11-15T09:00:00Z', ['Next month', 'Next month'], 'Jan 2026', ['2025-11', '2025-12', '2026-1']],
    ['back and forth', '2025-02-26T09:00:00Z', ['Previous month', 'Next month'], 'Feb 2025', ['2025-2', '2025-1', '2025-2']],
  ])('steps a month at a time: %s', async (_, at, presses, shown, asked) => {
    await showPage({ at });

    for (const press of presses) {
      fireEvent.press(screen.getByRole('button', { name: press }));
      // Waiting between presses lets a month finish loading before the next step, which keeps the
      // order of the requests predictable.
      await gone('attendance-loading-card');
    }

    // The pattern is anchored at the start only, so it matches the month control ("Feb 2025") and
    // the card's line ("Feb 2025 • 2024-2025"). Two matches therefore also prove that the card has
    // loaded.
    expect(screen.getAllByText(new RegExp(`^${shown}`))).toHaveLength(2);
    expect(monthsAsked(studentMonthPath)).toEqual(asked);
  });

  it('keeps both steps enabled far ahead of today, and keeps its month for another child', async () => {
    const { session, rerenderIn } = await showPage({ kind: 'guardian' });
    // Three presses without a wait between them must still add up: February plus three is May,
    // even while replies for the months in between are outstanding.
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await screen.findByText('May 2025 • 2024-2025');

    // Changes the student from 1102 to 1101 on the page already mounted. May can then come only
    // from state kept across the change, since a fresh page would open on February again.
    rerenderIn('en', pageOf('guardian', session, false, 1101));

    expect(await screen.findByText('Lana Haval')).toBeOnTheScreen();
    expect(screen.getByText('May 2025')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeEnabled();
    expect(ctx.api.requests.at(-1)?.path).toBe('/api/v1/guardian/students/1101/attendance');
  });
});

describe('the calendar card', () => {
  it("shows the student, the class and section, the month with the academic year, the counts and the month's days", async () => {
    await showPage();

    expect(screen.getByText('Lana Haval')).toBeOnTheScreen();
    expect(screen.getByText('Grade 8 (8) • Section B')).toBeOnTheScreen();
    expect(screen.getByText('Feb 2025 • 2024-2025')).toBeOnTheScreen();
    // The counts add up to the month: 15 + 2 + 1 + 1 + 9 = 28, the number of day cells expected
    // next.
    expect(pillTexts()).toEqual(['15 Present', '2 Late', '1 Absent', '1 Holiday', '9 Unmarked']);
    expect(dayCells()).toHaveLength(28);
  });

  // The week starts on Sunday, so the number of empty cells is the weekday's distance from it: 1
  // June 2025 is a Sunday and needs 0, 1 January a Wednesday and needs 3, 1 February a Saturday
  // and needs 6.
  it.each([
    ['Saturday', '2025-02-10T09:00:00Z', 6],
    ['Sunday', '2025-06-10T09:00:00Z', 0],
    ['Wednesday', '2025-01-10T09:00:00Z', 3],
  ])('starts a month whose first day is a %s with %p empty cells', async (_, at, count) => {
    await showPage({ at });

    expect(blanks()).toBe(count);
  });

  it('places the days in the order sent, not by their dates, and shows no cells for a month without days', async () => {
    const february = seedStudentAttendanceMonth(2025, 2) as Json;
    replyWith(studentMonthPath, february, (json) => json.data.days.reverse());
    await showPage();
    expect(within(dayCells()[0]!).getByText('28')).toBeOnTheScreen();

    // Only the list of days is emptied; the month's dates and the summary stay as seeded, which
    // the checks below rely on.
    replyWith(studentMonthPath, february, (json) => (json.data.days = []));
    await pull();
    await waitFor(() => expect(dayCells()).toHaveLength(0));
    // The six leading cells survive without any days, so they follow from the month and not from
    // the first day sent. The counts likewise come from the summary and are not tallied from the
    // cells.
    expect(blanks()).toBe(6);
    expect(pillTexts()).toEqual(['15 Present', '2 Late', '1 Absent', '1 Holiday', '9 Unmarked']);
  });

  it('names a class without a numeric name by its name alone', async () => {
    replyWith(studentMonthPath, seedStudentAttendanceMonth(2025, 2) as Json, (json) => {
      json.data.current_context.enrollment.class.numeric_name = null;
    });
    await showPage();

    expect(screen.getByText('Grade 8 • Section B')).toBeOnTheScreen();
  });

  it("tints a marked day in its status colour and an unmarked one in the palette's plain surface, with --", async () => {
    await showPage();
    const cell = (day: number) => screen.getByTestId(`attendance-day-${day}`);

    expect(within(cell(20)).getByText('A')).toBeOnTheScreen();
    // A marked day uses one status colour at two strengths, 0.1 for the fill and 0.3 for the
    // border. The unmarked day 27 below takes plain palette colours with no transparency applied.
    expect(flatStyle(cell(20))).toMatchObject({
      backgroundColor: withAlpha(theme.colors.error, 0.1),
      borderColor: withAlpha(theme.colors.error, 0.3),
    });
    expect(flatStyle(within(cell(10)).getByText('L')).color).toBe(brand.warning);
    expect(within(cell(27)).getByText('--')).toBeOnTheScreen();
    expect(flatStyle(cell(27))).toMatchObject({ backgroundColor: brand.surfaceMuted, borderColor: brand.outline });
    expect(flatStyle(within(cell(27)).getByText('--')).color).toBe(theme.colors.onSurfaceVariant);
  });

  it("shows the teacher's month without a subtitle and without the holiday count, which students always have", async () => {
    replyWith(studentMonthPath, seedStudentAttendanceMonth(2025, 3) as Json, (json) => (json.data.summary.holiday_count = 0));
    await showPage({ at: '2025-03-05T09:00:00Z' });
    expect(pillTexts()).toContain('0 Holiday');

    // A count of 4 makes the check meaningful: the holiday pill must be left out because this is
    // the teacher's page, not because the number is zero.
    replyWith(teacherMonthPath, seedTeacherAttendanceMonth(2025, 2) as Json, (json) => (json.data.summary.holiday_count = 4));
    await showPage({ kind: 'teacher' });
    expect(screen.getByText('Karwan Aziz')).toBeOnTheScreen();
    expect(screen.getByText('Feb 2025 • 2024-2025')).toBeOnTheScreen();
    // Strips the leading number, so the comparison covers which pills appear and in what order,
    // whatever counts the seed holds.
    expect(pillTexts().map((text) => text.replace(/^\d+ /, ''))).toEqual(['Present', 'Late', 'Absent', 'Unmarked']);
    // The student page was shown earlier in this same case, but showPage emptied the log before
    // rendering this one.
    expect(monthsAsked(teacherMonthPath)).toEqual(['2025-2']);
  });

  // The weekday names run from Sunday to Saturday, the order of the calendar's columns. The last
  // column is the first pill, whose number must stay in the digits 0 to 9.
  it.each<[AppLanguage, string, string, string[], string]>([
    ['ar', 'فبر 2025', 'الشعبة ', ['أحد', 'اثن', 'ثلا', 'أرب', 'خمي', 'جمع', 'سبت'], '15 حاضر'],
    ['ckb', 'شوبات 2025', 'بەش ', ['یەک', 'دوو', 'سێ', 'چوار', 'پێنج', 'هەی', 'شەم'], '15 ئامادە'],
  ])('speaks %s right to left with the digits 0 to 9', async (language, month, sectionWord, weekdays, present) => {
    await showPage({ language });

    // A plain string must match the whole text, so this finds the month control and not the card's
    // longer line with the academic year.
    expect(screen.getByText(month)).toBeOnTheScreen();
    // The class label and the academic year keep their left-to-right order inside the right-to-left lines.
    expect(screen.getByText(`${isolated('Grade 8 (8)')} • ${sectionWord}${isolated('B')}`)).toBeOnTheScreen();
    expect(screen.getByText(`${RLM}${isolated(month)} • ${isolated('2024-2025')}`)).toBeOnTheScreen();
    for (const weekday of weekdays) expect(screen.getByText(weekday)).toBeOnTheScreen();
    expect(pillTexts()[0]).toBe(present);
    expectDirectionalLayout(language);
  });
});

describe('the details of a day', () => {
  const january = seedStudentAttendanceMonth(2025, 1) as Json;
  const dialog = () => within(screen.getByTestId('school-dialog-box'));

  /** Opens the details of a day of January 2025, whose reply the case may change. */
  async function openDay(day: number, { change, language }: { change?: (json: Json) => void; language?: AppLanguage } = {}) {
    // The changed reply must be in place before the page opens, because the page asks for the
    // month as soon as it is shown.
    if (change !== undefined) replyWith(studentMonthPath, january, change);
    // An undefined language falls back to English through the default in showPage.
    await showPage({ at: '2025-01-20T09:00:00Z', language });
    fireEvent.press(screen.getByTestId(`attendance-day-${day}`));
    await screen.findByTestId('school-dialog-box');
  }

  it.each<[AppLanguage, string, string, string]>([
    ['en', 'Monday, 6 Jan 2025', 'Holiday', 'Attendance'],
    ['ar', `الاثنين، ${isolated('6 ينا 2025')}`, 'عطلة', 'الحضور'],
    ['ckb', `دووشەممە، ${isolated('6 کانوونی دووەم 2025')}`, 'پشوو', 'ئامادەبوون'],
  ])('titles a roll-call day with its weekday and date (%s)', async (language, title, status, source) => {
    await openDay(6, { language });

    expect(dialog().getByText(title)).toBeOnTheScreen();
    expect(dialog().getByText(status)).toBeOnTheScreen();
    // An exact match does not count "Time attendance", so the two hits show that the day is
    // labelled as roll call and not as clocked.
    expect(dialog().getAllByText(source)).toHaveLength(2);
  });

  it('shows a clock time sent in UTC in school time, a missing one as not recorded, and no duration without one', async () => {
    // The days are sent in date order from the 1st, so index 6 is 7 January, the day being opened.
    await openDay(7, {
      change: (json) =>
        Object.assign(json.data.days[6], {
          status: 'present',
          record_source: 'attendance_clock',
          clock_in_at: '2025-01-07T05:30:00Z',
          clock_out_at: null,
          clock_duration_seconds: null,
        }),
    });

    expect(dialog().getAllByText('Time attendance')).toHaveLength(3);
    const rows = dialog()
      .getAllByTestId('attendance-detail-row')
      .map((row) => within(row).getAllByText(/.+/).map((node) => node.props.children));
    // Comparing the full list of rows also proves that there is no duration row. The clock-in
    // moves from 05:30 UTC to 08:30, three hours on.
    expect(rows).toEqual([
      ['Clock in', '08:30'],
      ['Clock out', 'Not recorded'],
    ]);
  });

  it('adds the duration of a clocked day', async () => {
    // This day is used exactly as seeded, so the six hours expected below depend on the seed's
    // clock times for 8 January.
    await openDay(8);

    expect(dialog().getByText('Duration')).toBeOnTheScreen();
    expect(dialog().getByText('6h 0m')).toBeOnTheScreen();
  });

  it('shows an unmarked day as not marked, toned neutral, and closes with Close', async () => {
    await openDay(3);

    expect(dialog().getByText('Friday, 3 Jan 2025')).toBeOnTheScreen();
    expect(dialog().getByText('Not marked')).toBeOnTheScreen();
    expect(flatStyle(dialog().getByText('--')).color).toBe(theme.colors.onSurfaceVariant);
    expect(flatStyle(dialog().getByTestId('attendance-day-status-box')).borderColor).toBe(withAlpha(theme.colors.onSurfaceVariant, 0.28));

    fireEvent.press(dialog().getByRole('button', { name: 'Close' }));
    await gone('school-dialog-box');
  });
});

describe('a month that does not load', () => {
  // Each fault is a function of the seeded month, so a row can either ignore it and answer with an
  // error or return a copy of the month with one value spoiled.
  const cases: Record<string, { kind: PageKind; fault: (month: Json) => Fault; language?: AppLanguage; text: string }> = {
    "the school's message, unchanged in Arabic": {
      kind: 'student',
      fault: () => ({ status: 503, body: { message: 'Attendance is being recalculated.' } }),
      language: 'ar',
      text: 'Attendance is being recalculated.',
    },
    'no reply at all, in English in every language': {
      kind: 'teacher',
      // The text stays English although the app runs in Kurdish, unlike the unknown status below,
      // whose general message is translated.
      fault: () => ({ closeConnection: true }),
      language: 'ckb',
      text: 'Unable to load teacher attendance right now.',
    },
    'an unreadable date, for a student': {
      kind: 'student',
      fault: (month) => ({ status: 200, body: changedJson(month, (json) => (json.data.month.starts_on = 'first of February')) }),
      text: 'The student attendance response does not match the mobile app contract.',
    },
    'an unreadable date, for a teacher': {
      kind: 'teacher',
      // This date is well formed, but February 2025 has 28 days. It must be refused like
      // unreadable text, not rolled over into March.
      fault: (month) => ({ status: 200, body: changedJson(month, (json) => (json.data.month.starts_on = '2025-02-31')) }),
      text: 'The teacher attendance response does not match the mobile app contract.',
    },
    'a missing summary': {
      kind: 'guardian',
      // A lost section gives the general message, whereas an unreadable date gives the one about
      // the contract.
      fault: (month) => ({ status: 200, body: changedJson(month, (json) => delete json.data.summary) }),
      text: 'Unable to load student attendance right now.',
    },
    'an unknown status, in Arabic': {
      kind: 'teacher',
      fault: (month) => ({ status: 200, body: changedJson(month, (json) => (json.data.days[0].status = 'excused')) }),
      language: 'ar',
      text: 'تعذر تحميل حضور المعلم الآن.',
    },
  };

  // The guardian entry is a route pattern with a placeholder, so the fault applies whichever
  // student is asked for; the request log holds the concrete path instead.
  const monthRoute: Readonly<Record<PageKind, string>> = {
    student: studentMonthPath,
    guardian: '/api/v1/guardian/students/:studentId/attendance',
    teacher: teacherMonthPath,
  };

  it.each(Object.entries(cases))('shows %s', async (_, { kind, fault, language, text }) => {
    // February 2025 matches the month on which showPage opens by default.
    const seed = kind === 'teacher' ? seedTeacherAttendanceMonth(2025, 2) : seedStudentAttendanceMonth(2025, 2);
    ctx.api.faults.set({ path: monthRoute[kind] }, fault(seed as Json));

    await showPage({ kind, language });

    expect(within(screen.getByTestId('attendance-error-card')).getByText(text)).toBeOnTheScreen();
  });

  it('loads the month again from Retry, and the controls still move to another month', async () => {
    // The body carries no message, so the text shown has to be built from the status code.
    ctx.api.faults.set({ path: studentMonthPath }, { status: 500, body: {} });
    await showPage();
    expect(screen.getByText('Attendance request failed with status 500.')).toBeOnTheScreen();

    ctx.api.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Lana Haval')).toBeOnTheScreen();

    // The fault returns so that January fails as well. The month control must then read Jan 2025,
    // which shows that the step is kept even when its month cannot be loaded.
    ctx.api.faults.set({ path: studentMonthPath }, { status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(await screen.findByTestId('attendance-error-card')).toBeOnTheScreen();
    expect(screen.getByText('Jan 2025')).toBeOnTheScreen();
  });

  it('keeps the calendar on screen while a pull reloads it, and the indicator until the reload ends', async () => {
    await showPage();
    // One more present day than the seed's 15 lets the pill tell the old month from the reloaded
    // one.
    const reloaded = changedJson(seedStudentAttendanceMonth(2025, 2), (json) => (json.data.summary.present_count = 16));
    const reload = holdReplies(ctx.api, { path: studentMonthPath }, { status: 200, body: reloaded, times: 1 });

    await pull();
    // Waits until the request has reached the fake server, so the checks below look at the page in
    // the middle of the reload.
    await reload.arrived();

    expect(refreshing()).toBe(true);
    expect(pillTexts()[0]).toBe('15 Present');
    reload.release();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(pillTexts()[0]).toBe('16 Present');
  });

  it('shows the failure of a pull in place of the calendar', async () => {
    await showPage();
    ctx.api.faults.set({ path: studentMonthPath }, { status: 422, body: { message: 'The month is closed.', code: 'month_closed' } });

    await pull();

    expect(await screen.findByText('The month is closed.')).toBeOnTheScreen();
    // Unlike a reload still in progress, a failed one takes the calendar away.
    expect(screen.queryByText('Lana Haval')).toBeNull();
  });
});

describe('the clock button', () => {
  it.each<[PageKind, boolean, string | null]>([
    ['student', true, '/api/v1/student/time-attendance/today'],
    ['student', false, null],
    ['guardian', true, '/api/v1/guardian/students/1102/time-attendance/today'],
    ['guardian', false, null],
  ])('on the %s page with clocking %p reads the clock of %p', async (kind, showClockAction, clockPath) => {
    await showPage({ kind, showClockAction });

    // The month routes end in "/attendance" and do not contain "time-attendance", so the filter
    // keeps clock requests alone. The list is taken as soon as the month has loaded, so the clock
    // must have been asked for by then.
    const clockReads = ctx.api.requests.filter((logged) => logged.path.includes('time-attendance')).map((logged) => logged.path);
    if (clockPath === null) {
      expect(clockReads).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Clock in' })).toBeNull();
    } else {
      expect(await screen.findByRole('button', { name: 'Clock in' })).toBeEnabled();
      expect(clockReads).toEqual([clockPath]);
    }
  });

  it('is never on the teacher page', async () => {
    await showPage({ kind: 'teacher' });

    // Comparing the full log shows that the teacher page sends its month request and nothing for a
    // clock.
    expect(ctx.api.requests.map((logged) => logged.path)).toEqual([teacherMonthPath]);
    expect(screen.getAllByRole('button', { name: /month$/ })).toHaveLength(2);
  });
});
