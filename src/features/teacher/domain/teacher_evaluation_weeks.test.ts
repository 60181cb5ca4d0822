/*
 * Checks how the evaluation weeks are worked out from a school date, the start of the academic
 * year and the current week. The context is decoded from a demo reply whose year start each case
 * sets, while the current week stays the one starting Sunday 2 March 2025. From there the cases go
 * from finding one Sunday to listing all weeks and allowing steps between them.
 */
import { Temporal } from 'temporal-polyfill';

import { changedJson, type Json } from '@test/json_copy';
import { seedTeacherWeeklyEvaluationContext } from '@tools/school-api-fake/seeds/teacher_seed';
import { teacherStudentsContextResponseFromJson } from './teacher_students_context';
import {
  canSelectNextWeek,
  canSelectPreviousWeek,
  firstSelectableWeekStart,
  selectableEvaluationWeeks,
  sundayOnOrBefore,
  teacherEvaluationWeeks,
} from './teacher_evaluation_weeks';

/**
 * A calendar date without time or zone, the form in which week starts and ends are compared.
 */
const day = (text: string) => Temporal.PlainDate.from(text);
/** The demo context on Wednesday 5 March 2025, with the year starting on the given day. */
const contextWithYearStart = (startDate: string, change: (json: Json) => void = () => {}) =>
  teacherStudentsContextResponseFromJson(
    changedJson(seedTeacherWeeklyEvaluationContext('2025-03-05'), (json) => {
      // Set in the JSON before decoding, so the date goes through the same reader as a real reply.
      json.data.current_context.academic_year.start_date = startDate;
      change(json);
    }),
  ).data;

describe('the Sunday on or before a day', () => {
  // Saturday needs the longest step back, six days: 1 March gives 23 February. The instant is
  // turned into the school's date first: 22:30 UTC on Saturday is 01:30 on Sunday there, so its
  // week starts on 2 March and not a week earlier.
  it.each([
    ['a Sunday', day('2025-03-02'), '2025-03-02'],
    ['a Wednesday', day('2024-09-04'), '2024-09-01'],
    ['a Saturday across a month end', day('2025-03-01'), '2025-02-23'],
    ['a UTC instant late on Saturday, already Sunday at school', Temporal.Instant.from('2025-03-01T22:30:00Z'), '2025-03-02'],
    ['a school wall-clock time', Temporal.PlainDateTime.from('2025-03-08T23:59'), '2025-03-02'],
  ])('of %s', (_case, time, sunday) => {
    expect(sundayOnOrBefore(time).toString()).toBe(sunday);
  });
});

describe('the selectable weeks', () => {
  it.each([
    ['a Sunday', '2024-09-01', '2024-09-01'],
    ['a Wednesday', '2024-09-04', '2024-09-01'],
  ])('start with the week of a year that starts on %s', (_case, yearStart, firstWeek) => {
    expect(firstSelectableWeekStart(contextWithYearStart(yearStart)).toString()).toBe(firstWeek);
  });

  // The year starts on Wednesday 12 February, so the first week begins three days before it, on
  // the 9th.
  it('run every seven days up to and including the current week, each Sunday to Saturday', () => {
    const weeks = selectableEvaluationWeeks(contextWithYearStart('2025-02-12'));

    expect(weeks.map((week) => `${week.start.toString()}/${week.end.toString()}`)).toEqual([
      '2025-02-09/2025-02-15',
      '2025-02-16/2025-02-22',
      '2025-02-23/2025-03-01',
      '2025-03-02/2025-03-08',
    ]);
  });

  it('are none when the year starts after the current week, and one when first and last meet', () => {
    // 20 March falls in the week of Sunday 16 March, which is after 2 March, so the list is empty
    // rather than an error.
    expect(selectableEvaluationWeeks(contextWithYearStart('2025-03-20'))).toEqual([]);
    expect(teacherEvaluationWeeks(day('2025-03-02'), day('2025-03-02'))).toEqual([{ start: day('2025-03-02'), end: day('2025-03-08') }]);
  });

  // The limits themselves are shut: no step back from 9 February and none forward from 2 March. A
  // week between them allows both.
  it.each([
    ['the current week', '2025-03-02', true, false],
    ['the first week', '2025-02-09', false, true],
    ['a week between', '2025-02-16', true, true],
  ])('allow the previous and the next week from %s as %p and %p', (_case, weekStart, previous, next) => {
    const context = contextWithYearStart('2025-02-12');

    expect([canSelectPreviousWeek(context, day(weekStart)), canSelectNextWeek(context, day(weekStart))]).toEqual([previous, next]);
  });
});
