/*
 * Checks the weekly board and the lesson dialog of the timetable page, rendered from a dashboard
 * seed on a fixed school day. A test changes the seed's JSON, which is then decoded by the app's
 * own codec, so the page gets the kind of object it would get from a reply. Layout sizes are sent
 * in by hand, because the test renderer measures nothing, and heights are then read from the
 * styles.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { isolated } from '@test/bidi_marks';
import { changedJson, type Json } from '@test/json_copy';
import { layOutFittedText } from '@test/fitted_text_layout';
import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import type { AppLanguage } from '@/l10n/app_language';
import { teacherDashboardResponseCodec } from '@/features/teacher/domain/teacher_dashboard';
import { TeacherTimetablePage } from './teacher_timetable_page';

// Wednesday 12 March 2025 at school.
beforeEach(() => fixDeviceClock('2025-03-12T07:00:00Z'));
afterEach(restoreDeviceClock);

/**
 * The change edits the data part of the reply in place before decoding, so it works with server
 * names such as start_time.
 */
function showTimetable(change: (data: Json) => void = () => {}, language: AppLanguage = 'en') {
  const dashboard = teacherDashboardResponseCodec.fromJson(
    changedJson(seedTeacherDashboard('2025-03-12'), (reply) => change(reply.data)),
  ).data;
  renderInScope(<TeacherTimetablePage dashboard={dashboard} onRefresh={() => Promise.resolve()} />, { language });
}

/**
 * Gives the day names in the order the columns are rendered, cut from their test ids.
 */
const columns = () =>
  within(screen.getByTestId('teacher-timetable-board'))
    .getAllByTestId(/^teacher-timetable-day-/)
    .map((column) => column.props.testID.replace('teacher-timetable-day-', '') as string);
/**
 * Tells the page how much height it has. The board's height is worked out from this event and the
 * lessons.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('teacher-timetable-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const boardHeight = () => flatStyle(screen.getByTestId('teacher-timetable-board')).height;

describe('the board', () => {
  // The columns are the number of lessons, the height offered and the height expected. Offered 100
  // or 300, the board outgrows the room, to 116 and 544, since its content needs more. Offered
  // 800, it takes 760, which is 40 less than the room.
  it.each([
    ['no lessons on a short screen', 0, 100, 116],
    ['six lessons on one day on a short screen', 6, 300, 544],
    ['six lessons on one day on a tall screen', 6, 800, 760],
  ] as const)('is as high as %s needs', (_case, lessons, room, height) => {
    showTimetable((data) => {
      const [lesson] = data.timetable;
      // Copies of one lesson get ids from 1 upwards, so they stay distinct while sharing Monday.
      data.timetable = Array.from({ length: lessons }, (_, index) => ({ ...lesson, id: index + 1, day: 'monday' }));
    });
    layOut(room);
    expect(boardHeight()).toBe(height);
    // Without lessons the five school days, Sunday to Thursday, are still shown, each with its
    // empty mark.
    if (lessons === 0) expect(screen.getAllByTestId('teacher-timetable-empty-day')).toHaveLength(5);
  });

  it('adds Saturday for a Saturday lesson but not Friday, keeps the server order and marks today', () => {
    showTimetable((data) => {
      const [lesson] = data.timetable;
      // The later lesson is pushed first, so a board that sorted by time would show Early club
      // before Late club.
      data.timetable.push(
        { ...lesson, id: 1, day: 'saturday', start_time: '10:00', subject: { id: 9, name: 'Late club', code: null } },
        { ...lesson, id: 2, day: 'saturday', start_time: '08:00', subject: { id: 9, name: 'Early club', code: null } },
      );
    });
    // Saturday comes after Thursday, and Friday is left out because it has no lesson.
    expect(columns()).toEqual(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'saturday']);
    const saturday = within(screen.getByTestId('teacher-timetable-day-saturday'));
    expect(saturday.getAllByTestId('teacher-timetable-lesson').map((chip) => within(chip).getAllByText(/./)[0]?.props.children)).toEqual([
      'Late club',
      'Early club',
    ]);
    expect(within(screen.getByTestId('teacher-timetable-day-wednesday')).getByTestId('teacher-timetable-today')).toBeOnTheScreen();
  });

  it('marks no column on a Friday without lessons', () => {
    // Replaces the Wednesday set before each test. Friday has no column here, so there is nothing
    // to mark as today.
    fixDeviceClock('2025-03-14T07:00:00Z');
    showTimetable();
    expect(screen.queryByTestId('teacher-timetable-today')).toBeNull();
  });

  it('sizes a chip to its texts, at least 76 high, so that a single class never fills its day', () => {
    showTimetable((data) => {
      data.timetable = [{ ...data.timetable[0], id: 1, day: 'wednesday' }];
    });
    layOut(800);
    const chip = screen.getByTestId('teacher-timetable-lesson');
    // A flex value on the chip or its inner view would stretch a lone lesson over the height of
    // its day.
    expect(flatStyle(chip).flex).toBeUndefined();
    expect(flatStyle(chip.children[0] as Parameters<typeof flatStyle>[0])).toMatchObject({ minHeight: 76 });
    expect(flatStyle(chip.children[0] as Parameters<typeof flatStyle>[0]).flex).toBeUndefined();
  });

  it("keeps a subject's words whole: on two lines, smaller where a word is wider than its chip", () => {
    showTimetable((data) => {
      data.timetable = [{ ...data.timetable[0], id: 1, day: 'wednesday' }];
    });
    const subject = screen.getByText('Mathematics');
    const size = flatStyle(subject).fontSize as number;
    expect(subject.props.numberOfLines).toBe(2);
    layOutFittedText('teacher-timetable-subject', 48, [72]);
    // The font shrinks by the ratio of room to word, with 6 percent kept free: 48 × 0.94 / 72 is
    // about 0.63 of the original size.
    expect(flatStyle(screen.getByText('Mathematics')).fontSize).toBeCloseTo((size * 48 * 0.94) / 72);
  });

  it('shows each lesson with its class and section, in Arabic too', () => {
    showTimetable(undefined, 'ar');
    const [chip] = within(screen.getByTestId('teacher-timetable-day-sunday')).getAllByTestId('teacher-timetable-lesson');
    // The subject and class stay as the server sent them. The section letter is wrapped in
    // direction marks, so that it keeps its place within Arabic text.
    expect(within(chip!).getAllByText(/./).map((text) => text.props.children)).toEqual(['Mathematics', 'Grade 8 (8)', `الشعبة ${isolated('B')}`]);
    expect(screen.getByText('الأحد')).toBeOnTheScreen();
  });
});

describe('the lesson details', () => {
  // The pattern also matches empty texts, so a row with an empty value would show up here and not
  // slip through.
  const rows = () =>
    screen.getAllByTestId('key-value-row').map((row) => within(row).queryAllByText(/.*/).map((text) => text.props.children as string));

  // The last column holds the rows expected ahead of the common ones: one for MATH8, none for an
  // empty code.
  it.each([
    ['with its subject code', 'MATH8', [['Subject code', 'MATH8']]],
    ['without a row for an empty code', '', []],
  ] as const)('give the day, the times, the class, section and room %s, and close', (_case, code, codeRows) => {
    showTimetable((data) => {
      data.timetable[0].subject = { ...data.timetable[0].subject, code };
    });
    fireEvent.press(within(screen.getByTestId('teacher-timetable-day-sunday')).getAllByTestId('teacher-timetable-lesson')[0]!);
    const dialog = within(screen.getByTestId('school-dialog-box'));
    expect(dialog.getByText('Sunday • 08:00 - 08:45')).toBeOnTheScreen();
    // The order matters too: the code, when there is one, comes before class, section and room.
    expect(rows()).toEqual([...codeRows, ['Class', 'Grade 8 (8)'], ['Section', 'B'], ['Room', '204']]);
    fireEvent.press(dialog.getByText('Close'));
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });
});
