/*
 * Renders the timetable page from a demo student's dashboard and checks the board, the chips in
 * its day columns and the dialog that a pressed chip opens. The clock is pinned before each test,
 * because the column marked as today depends on it, and put back afterwards. A test passes a
 * function that edits the dashboard's JSON before the render, then reads the screen through small
 * helpers that find columns and chips by test ID. The test renderer measures nothing by itself, so
 * tests that depend on a size send the layout events themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { demoStudentDashboard } from '@test/demo_student_session';
import { type Json } from '@test/json_copy';
import { layOutFittedText } from '@test/fitted_text_layout';
import { expectDirectionalLayout, flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import type { AppLanguage } from '@/l10n/app_language';
import { StudentTimetablePage } from './student_timetable_page';

// Wednesday 12 March 2025 at school.
beforeEach(() => fixDeviceClock('2025-03-12T07:00:00Z'));
afterEach(restoreDeviceClock);

const brand = schoolBrand(AppTheme.light());

/**
 * `change` works on the JSON the dashboard is built from, so it uses wire names such as
 * `start_time` and runs before the first render. Without it the demo week is shown as it is.
 */
function showTimetable(change: (json: Json) => void = () => {}, language: AppLanguage = 'en') {
  const dashboard = demoStudentDashboard(change);
  const onRefresh = jest.fn(() => Promise.resolve());
  renderInScope(<StudentTimetablePage dashboard={dashboard} onRefresh={onRefresh} />, { language });
  return { onRefresh };
}

/**
 * The day keys in the order the columns are rendered, cut from their test IDs:
 * `student-timetable-day-sunday` gives `sunday`.
 */
const columns = () =>
  within(screen.getByTestId('student-timetable-board'))
    .getAllByTestId(/^student-timetable-day-/)
    .map((column) => column.props.testID.replace('student-timetable-day-', '') as string);
/**
 * The subject names of one day in chip order. A day without lessons gives an empty list, while a
 * chip must hold exactly one text, or `getByText` throws.
 */
const lessons = (day: string) =>
  within(screen.getByTestId(`student-timetable-day-${day}`))
    .queryAllByTestId('student-timetable-lesson')
    .map((chip) => within(chip).getByText(/./).props.children as string);
const boardHeight = () => flatStyle(screen.getByTestId('student-timetable-board')).height;

/**
 * Stands in for the native layout pass: the height reported for the scroll view is the room the
 * board can fill.
 */
function layOut(height: number) {
  fireEvent(screen.getByTestId('student-timetable-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}

describe('the board', () => {
  it("shows Sunday to Thursday in week order with each day's lessons as delivered, today marked", () => {
    showTimetable((json) => {
      // Out of time order on purpose: the page does not sort a day.
      const sunday = json.timetable.filter((entry: Json) => entry.day === 'sunday');
      // `filter` returns a new array but the same entry objects, so this write reaches
      // `json.timetable`.
      sunday[0].start_time = '11:30';
    });

    expect(columns()).toEqual(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday']);
    expect(lessons('sunday')).toEqual(['Mathematics', 'English', 'Science', 'Kurdish']);
    expect(lessons('monday')).toEqual(['Physics', 'Arabic', 'Mathematics', 'History', 'Art']);
    // One mark on the whole board, and the next lines find it inside Wednesday's column, so no
    // other day can carry it.
    expect(screen.getAllByTestId('student-timetable-today')).toHaveLength(1);
    const wednesday = within(screen.getByTestId('student-timetable-day-wednesday'));
    expect(wednesday.getByTestId('student-timetable-today')).toBeOnTheScreen();
    expect(flatStyle(wednesday.getByText('Wednesday')).color).toBe(brand.warning);
    expect(flatStyle(screen.getByText('Monday')).color).toBe(AppTheme.light().colors.primary);
  });

  it('adds Friday for a Friday lesson, keeps Saturday hidden, and marks no column on a Friday without lessons', () => {
    // Replaces the clock set before each test with the Friday of the same week.
    fixDeviceClock('2025-03-14T07:00:00Z');
    showTimetable((json) => {
      json.timetable = json.timetable.filter((entry: Json) => entry.day !== 'wednesday');
      json.timetable.push({ ...json.timetable[0], id: 999, day: 'saturday', subject: { name: 'Chess club', code: null } });
    });
    // Wednesday keeps its column after losing its lessons, and the Saturday lesson adds one at the
    // end. Friday has no lesson and no column, so there is nothing to mark as today.
    expect(columns()).toEqual(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'saturday']);
    expect(screen.queryByTestId('student-timetable-today')).toBeNull();
    expect(within(screen.getByTestId('student-timetable-day-wednesday')).getByTestId('student-timetable-empty-day')).toBeOnTheScreen();
  });

  // Each row gives the room reported to the page and the board height expected from it. A room of
  // 700 gives 660, so 40 goes to other things; a room of 100 is too small and the board keeps its
  // 116. At a room of 300 the lessons decide: the sixth adds 56, from 344 to 400.
  it.each([
    ['an empty week on a short screen', [], 100, 116],
    ['an empty week on a tall screen', [], 700, 660],
    ['the demo week, five lessons at most', undefined, 300, 344],
    ['six lessons on one day', 'six', 300, 400],
  ] as const)('is as high as %s needs, and at least the room it has', (_case, timetable, room, height) => {
    showTimetable((json) => {
      // The copy keeps its day and gets an id of its own, which makes six lessons on a day that
      // had five.
      if (timetable === 'six') json.timetable.push({ ...json.timetable[5], id: 998 });
      else if (timetable !== undefined) json.timetable = [];
    });
    layOut(room);
    expect(boardHeight()).toBe(height);
    // Holds for the empty weeks only: the length of `'six'` is 3, and the demo week is
    // `undefined`. Each of the five columns then shows its placeholder.
    if (timetable !== undefined && timetable.length === 0) expect(screen.getAllByTestId('student-timetable-empty-day')).toHaveLength(5);
  });

  it('scales a day name down to fit its column, and never up', () => {
    showTimetable();
    // The name is rendered twice, first a hidden copy that gives the natural width, then the one
    // on show. Hidden elements must be included to reach the first.
    const [measured, shown] = screen.getAllByText('Wednesday', { includeHiddenElements: true });
    const size = flatStyle(shown!).fontSize as number;
    const layout = (element: Parameters<typeof fireEvent>[0], width: number) =>
      fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    layout(measured!, 90);
    layout(shown!, 60);
    // The name needs 90 and gets 60, so the size shrinks to 60 / 90 of itself, times 0.94 to leave
    // some slack: about 0.63. With 120 the same sum gives about 1.25, and the original size stays.
    expect(flatStyle(screen.getByText('Wednesday')).fontSize).toBeCloseTo(((size * 60) / 90) * 0.94);
    layout(shown!, 120);
    expect(flatStyle(screen.getByText('Wednesday')).fontSize).toBe(size);
  });

  it("shares a day's height among its chips and keeps a subject's words whole on up to three lines", () => {
    showTimetable((json) => {
      // A single lesson leaves one chip on the board, so the lookups below match once.
      json.timetable = [{ ...json.timetable[0], subject: { name: 'Mathematics', code: null } }];
    });
    expect(flatStyle(screen.getByTestId('student-timetable-lesson')).flex).toBe(1);
    const size = flatStyle(screen.getByText('Mathematics')).fontSize as number;
    expect(screen.getByText('Mathematics').props.numberOfLines).toBe(3);
    // The size follows from 48 of width against a measured 72, with the 0.94 again: about 0.63 of
    // the original.
    layOutFittedText('student-timetable-subject', 48, [72]);
    expect(flatStyle(screen.getByText('Mathematics')).fontSize).toBeCloseTo((size * 48 * 0.94) / 72);
  });

  it('runs the refresh when pulled down', async () => {
    const { onRefresh } = showTimetable();
    // The handler is called directly, as the test renderer has no pull gesture. The async `act`
    // lets its promise settle before the check.
    await act(async () => screen.getByTestId('student-timetable-scroll').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each<AppLanguage>(['ckb', 'ar'])('lays the week out from the start edge in %s, with its day names', (language) => {
    showTimetable(undefined, language);
    expect(screen.getByText(language === 'ckb' ? 'یەکشەممە' : 'الأحد')).toBeOnTheScreen();
    // React Native mirrors a plain row in a right-to-left layout, so a `row-reverse` here would
    // turn the week round again.
    expect(flatStyle(screen.getByTestId('student-timetable-board'))).toMatchObject({ flexDirection: 'row' });
    expectDirectionalLayout(language);
  });
});

describe('the lesson details', () => {
  // Each row as its texts, label first. The pattern `.*` also matches an empty text, which a
  // lesson with a blank room needs; `.` would drop it.
  const rows = () =>
    screen.getAllByTestId('key-value-row').map((row) => within(row).queryAllByText(/.*/).map((text) => text.props.children as string));

  it('give the day, the times, the subject code, the room and the teacher, and close', () => {
    showTimetable();
    // Sunday's four chips take the indexes 0 to 3, so 4 is Monday's first lesson.
    fireEvent.press(screen.getAllByTestId('student-timetable-lesson')[4]!);

    const dialog = within(screen.getByTestId('school-dialog-box'));
    expect(dialog.getByText('Physics')).toBeOnTheScreen();
    expect(dialog.getByText('Monday • 08:00 - 08:45')).toBeOnTheScreen();
    expect(dialog.getByText('Lesson details')).toBeOnTheScreen();
    expect(rows()).toEqual([
      ['Subject code', 'PHY8'],
      ['Room', 'Lab 1'],
      ['Teacher', 'Karwan Aziz'],
    ]);
    fireEvent.press(dialog.getByText('Close'));
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });

  it('show only the room, even an empty one, for a lesson without code and teacher', () => {
    // The page tests the code and the teacher's name for null, but not the room, so a blank room
    // still gets its row.
    showTimetable((json) => Object.assign(json.timetable[0], { subject: { name: 'Study hour', code: null }, teacher: {}, room_no: '' }));
    fireEvent.press(screen.getByText('Study hour'));
    expect(rows()).toEqual([['Room', '']]);
  });
});
