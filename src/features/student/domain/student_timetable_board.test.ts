/*
 * Checks the student's board functions: grouping lessons by day, choosing the day columns,
 * computing the height and finding the weekday of a time. The height and column cases group their
 * lessons with studentLessonsByDay first, because both functions take that grouping and not a flat
 * list.
 */
import { Temporal } from 'temporal-polyfill';

import { studentTimetableEntryCodec, type StudentTimetableEntry, type StudentWeekday } from './student_timetable';
import { studentBoardHeight, studentLessonsByDay, studentShownDays, studentWeekdayOf } from './student_timetable_board';

let nextId = 1;
function lesson(day: StudentWeekday, subject = 'Mathematics', startTime = '08:00'): StudentTimetableEntry {
  return studentTimetableEntryCodec.make({
    id: nextId++,
    day,
    startTime,
    endTime: '08:45',
    roomNo: 'B-12',
    subject: { name: subject, code: null },
    teacher: { id: null, name: null },
  });
}

/**
 * { monday: 6, tuesday: 2 } becomes a flat list of eight lessons, Monday's six before Tuesday's
 * two.
 */
const week = (counts: Partial<Record<StudentWeekday, number>>) =>
  Object.entries(counts).flatMap(([day, count]) => Array.from({ length: count }, () => lesson(day as StudentWeekday)));

describe('the board height', () => {
  // The fullest day sets the height, not the total: 3, 6 and 2 lessons need the same 400 as 6
  // alone. From one lesson to six the height grows by 280, on average 56 a lesson for tiles of 52.
  // The minimum can raise the result but not lower it: 560 wins over 400, 399 does not.
  it.each([
    ['an empty week', {}, 0, 116],
    ['an empty week on a tall screen', {}, 600, 600],
    ['one lesson', { monday: 1 }, 0, 120],
    ['six on one day and three at most on the others', { sunday: 3, monday: 6, tuesday: 2 }, 0, 400],
    ['six lessons on a taller screen', { monday: 6 }, 560, 560],
    ['six lessons on a shorter screen', { monday: 6 }, 399, 400],
  ])('%s', (_case, counts, minHeight, height) => {
    expect(studentBoardHeight(studentLessonsByDay(week(counts)), minHeight)).toBe(height);
  });
});

describe('the days shown', () => {
  // Sunday to Thursday appear even when empty, Friday and Saturday just when they have lessons.
  // The last row gives Saturday first to show that the columns follow the week, not the input.
  it.each<[string, Partial<Record<StudentWeekday, number>>, StudentWeekday[]]>([
    ['an empty week', {}, ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday']],
    ['a Friday lesson', { friday: 1 }, ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday']],
    ['a Saturday lesson', { saturday: 2 }, ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'saturday']],
    ['both', { saturday: 1, friday: 1 }, ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']],
  ])('%s', (_case, counts, days) => {
    expect(studentShownDays(studentLessonsByDay(week(counts)))).toEqual(days);
  });

  it("keeps a day's lessons in the dashboard's order, whatever their times", () => {
    // Art at 11:30 is given before Physics at 08:00, so sorting by time would swap them.
    const entries = [lesson('monday', 'Art', '11:30'), lesson('sunday', 'English'), lesson('monday', 'Physics', '08:00')];
    expect(studentLessonsByDay(entries).monday.map((entry) => entry.subject.name)).toEqual(['Art', 'Physics']);
  });
});

describe('the weekday of a school time', () => {
  it.each([
    ['2025-03-09T00:00', 'sunday'],
    ['2025-03-12T23:59', 'wednesday'],
    ['2025-03-14T10:00', 'friday'],
    ['2025-03-15T10:00', 'saturday'],
  ] as const)('%s is a %s', (time, day) => {
    expect(studentWeekdayOf(Temporal.PlainDateTime.from(time))).toBe(day);
  });
});
