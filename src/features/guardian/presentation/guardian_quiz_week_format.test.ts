/*
 * Checks the week, day-group and mark helpers of the guardian's quizzes against fixed dates. Week
 * starts, week texts and day groups run under two device zones, because the result must follow the
 * school's calendar. Marks and selectable weeks run once, outside that block.
 */
import { testL10n } from '@test/test_l10n';
import { demoStudentDashboardJson } from '@test/student_dashboard_fixture';
import { parseIsoDateTime } from '@/core/time/date_time_text';
import { studentQuizItemCodec } from '@/features/student/domain/student_quizzes';
import {
  formatGuardianQuizMark,
  formatGuardianQuizWeek,
  guardianApiDate,
  guardianQuizDayGroups,
  guardianSelectableWeeks,
  sundayOnOrBefore,
} from './guardian_quiz_week_format';

const quizJson = (demoStudentDashboardJson().quizzes as Record<string, unknown>[])[0]!;
/**
 * Builds a quiz through the real codec and overrides just the id and date, so a case shows the two
 * values that matter to grouping.
 */
const quiz = (id: number, date: string) => studentQuizItemCodec.fromJson({ ...quizJson, id, date } as never);

describe.each(['America/New_York', 'Asia/Baghdad'])('under TZ=%s', (zone) => {
  // Read while the tests are collected, before either beforeAll runs, so both zone blocks hold the
  // value from before the switch.
  const deviceZone = process.env.TZ;
  beforeAll(() => (process.env.TZ = zone));
  afterAll(() => (process.env.TZ = deviceZone));

  // The school is three hours ahead of UTC here: 2026-03-01T22:30Z is already Monday 2 March at
  // 01:30, one day after its Sunday, while 2026-03-07T21:30Z is Sunday 8 March and starts a new
  // week.
  it.each([
    ['a Sunday', '2026-03-01', '2026-03-01'],
    ['a Saturday', '2026-03-07', '2026-03-01'],
    ['a Wednesday across the new year', '2025-12-31', '2025-12-28'],
    ['a Sunday evening in UTC, which is Monday at school', '2026-03-01T22:30:00Z', '2026-03-01'],
    ['a Saturday evening in UTC, which is Sunday at school', '2026-03-07T21:30:00Z', '2026-03-08'],
    ['a date-time with an offset', '2026-03-04T01:00:00+03:00', '2026-03-01'],
  ])('starts the week of %s on its Sunday', (_case, time, sunday) => {
    // Compared as text, since toBe would fail for two separate date objects of the same day.
    expect(guardianApiDate(sundayOnOrBefore(parseIsoDateTime(time)))).toBe(sunday);
  });

  it.each([
    ['2026-03-01', '2026-03-07', '1–7 Mar 2026'],
    ['2026-03-29', '2026-04-04', '29 Mar – 4 Apr 2026'],
    ['2025-12-28', '2026-01-03', '28 Dec 2025 – 3 Jan 2026'],
    ['2026-02-28T21:00:00Z', '2026-03-06T21:00:00Z', '1–7 Mar 2026'],
  ])('prints the week %s to %s as %p', (start, end, text) => {
    expect(formatGuardianQuizWeek(testL10n('en'), { start: parseIsoDateTime(start), end: parseIsoDateTime(end) })).toBe(text);
  });

  it('groups quizzes by their school day in the order each day first comes', () => {
    // Quiz 3 is at 00:30 on 3 March at school, so it joins quiz 1 although its text says 2 March.
    const groups = guardianQuizDayGroups([quiz(1, '2026-03-03'), quiz(2, '2026-03-02T09:00:00'), quiz(3, '2026-03-02T21:30:00Z')]);

    expect(groups.map((group) => [guardianApiDate(group.day), group.quizzes.map((item) => item.id)])).toEqual([
      ['2026-03-03', [1, 3]],
      ['2026-03-02', [2]],
    ]);
  });
});

describe('marks', () => {
  // 9.96 rounds to 10 but keeps its decimal, because the whole-number branch looks at the mark
  // before rounding.
  it.each([
    [10, '10'],
    [0, '0'],
    [7.5, '7.5'],
    [8.26, '8.3'],
    [8.34, '8.3'],
    [7.24, '7.2'],
    [9.96, '10.0'],
  ])('prints %p as %p', (mark, text) => {
    expect(formatGuardianQuizMark(mark)).toBe(text);
  });
});

describe('the selectable weeks', () => {
  const navigation = (first: string, last: string) => ({ firstStart: parseIsoDateTime(first), lastStart: parseIsoDateTime(last) });

  it('runs from the first start to the last, a week apart', () => {
    const weeks = guardianSelectableWeeks(navigation('2026-01-04', '2026-01-25'));

    expect(weeks.map((week) => `${week.start.toString()}/${week.end.toString()}`)).toEqual([
      '2026-01-04/2026-01-10',
      '2026-01-11/2026-01-17',
      '2026-01-18/2026-01-24',
      '2026-01-25/2026-01-31',
    ]);
  });

  // The two starts differ in form but fall on one school day, and the loop includes the last
  // start.
  it('holds one week when the first start is the last', () => {
    const weeks = guardianSelectableWeeks(navigation('2026-03-01', '2026-03-01T00:00:00'));

    expect(weeks.map((week) => week.start.toString())).toEqual(['2026-03-01']);
  });
});
