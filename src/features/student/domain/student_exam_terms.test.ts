/*
 * Checks which paper examTermNextSchedule picks for a given reference time. Every case builds its
 * term from wire JSON through the item codec, so the reading of the dates is exercised along with
 * the rule, and the chosen paper is compared by its date text.
 */
import { Temporal } from 'temporal-polyfill';

import type { JsonObject } from '@/core/json/json_values';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { examTermNextSchedule, studentExamTermItemCodec } from './student_exam_terms';

// Papers named by their dates, in the given list order.
function term(...dates: string[]) {
  return studentExamTermItemCodec.fromJson({
    id: 1,
    title: 'Second term',
    start_date: '2025-03-01',
    academic_year: { id: 12, session_year: '2024-2025', is_running: true },
    schedules: dates.map((date, index) => ({ id: index + 1, date, subject: { id: 31, name: 'Mathematics' } })),
  } as JsonObject);
}

const wallClock = (text: string): SchoolTimeInput => Temporal.PlainDateTime.from(text);
/**
 * An instant has no calendar day of its own, and the function takes its UTC day: 22:30Z on the
 * 12th still counts as the 12th, though the school's clock already shows 01:30 on the 13th.
 */
const instant = (text: string): SchoolTimeInput => Temporal.Instant.from(text);

describe('the next exam paper', () => {
  const inDateOrder = ['2025-03-11', '2025-03-12', '2025-03-19'];

  // The terms are read inside the tests, so that a reader that cannot read them fails the tests.
  it.each([
    ['early on the paper day', inDateOrder, wallClock('2025-03-12T07:00'), '2025-03-12'],
    ['late on the paper day', inDateOrder, wallClock('2025-03-12T23:59:59'), '2025-03-12'],
    ['the day after', inDateOrder, wallClock('2025-03-13T00:00'), '2025-03-19'],
    ['after the last paper', inDateOrder, wallClock('2025-03-20T08:00'), null],
    ['on the paper day, next week listed first', ['2025-03-19', '2025-03-12'], wallClock('2025-03-12T08:00'), '2025-03-19'],
    ['with no papers', [], wallClock('2025-03-12T08:00'), null],
    ['from a UTC reference, on its UTC day', inDateOrder, instant('2025-03-12T22:30:00Z'), '2025-03-12'],
    [
      'for a UTC paper time that is already that day at school',
      ['2025-03-11T22:00:00Z', '2025-03-19'],
      wallClock('2025-03-12T08:00'),
      '2025-03-11T22:00:00Z',
    ],
  ])('%s', (_case, dates, reference, expected) => {
    const next = examTermNextSchedule(term(...dates), reference);
    // A bare date is read as midnight and prints with T00:00:00, so cutting that part gives back
    // the text of the case. The paper sent as 22:00Z keeps its full text.
    expect(next === null ? null : String(next.date).replace('T00:00:00', '')).toBe(expected);
  });
});
