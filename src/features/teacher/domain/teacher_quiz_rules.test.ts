/*
 * Checks the quiz rules and the mark text against seeded replies and tables of inputs. Scopes are
 * tested on a decoded dashboard, and quiz days on a subject taken from a decoded creation context.
 * The text helpers get plain strings and numbers. Expected values are written out, so a change to
 * a seed can break them too.
 */
import { Temporal } from 'temporal-polyfill';

import { changedJson } from '@test/json_copy';
import { failureOf } from '@test/failures';
import { seedTeacherClassroomQuizContext, seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { StateError } from '@/core/errors/errors';
import { teacherClassroomQuizCreationContextResponseFromJson } from './teacher_classroom_quiz_workflow';
import { teacherDashboardResponseCodec } from './teacher_dashboard';
import { teacherMarkText } from './teacher_mark_text';
import {
  classroomQuizTotalMark,
  firstAvailableQuizDate,
  teacherApiWeekday,
  teacherQuizMatchesScope,
  teacherQuizScopes,
  teacherStudentInitials,
} from './teacher_quiz_rules';

/**
 * Swaps the weekdays of the first seeded subject before decoding, so they pass through the real
 * response reader like any other reply.
 */
const subjectAllowedOn = (...weekdays: string[]) =>
  teacherClassroomQuizCreationContextResponseFromJson(
    changedJson(seedTeacherClassroomQuizContext(), (json) => (json.data.subjects[0].allowed_weekdays = weekdays)),
  ).data.subjects[0]!;
const day = (text: string) => Temporal.PlainDate.from(text);

describe('the quiz scopes', () => {
  it('keep every quiz, the ones with scores to enter, and the ones with failed students', () => {
    const { quizzes } = teacherDashboardResponseCodec.fromJson(changedJson(seedTeacherDashboard('2025-03-05'))).data;

    // The rows follow the order of teacherQuizScopes: all, pending, followUp. Quiz 501 is in all
    // three because scopes overlap: it has both pending scores and failed students.
    expect(teacherQuizScopes.map((scope) => quizzes.filter((quiz) => teacherQuizMatchesScope(quiz, scope)).map((quiz) => quiz.id))).toEqual([
      [501, 502, 503],
      [501, 502],
      [501],
    ]);
  });
});

describe('the quiz days', () => {
  // Sunday is the edge case: its dayOfWeek is 7, so it must land on index 6, the last name.
  it.each([
    ['2025-03-02', 'sunday'],
    ['2025-03-03', 'monday'],
    ['2025-03-07', 'friday'],
    ['2025-03-08', 'saturday'],
  ])('names %s a %s', (date, weekday) => {
    expect(teacherApiWeekday(day(date))).toBe(weekday);
  });

  // 8 March 2025 is a Saturday. The next Friday is offset 6, the last one the search tries. In the
  // third row Monday (offset 2) beats Thursday (offset 5) although Thursday is listed first.
  it.each([
    ['a Friday-only subject on a Saturday proposes the next Friday', ['friday'], '2025-03-08', '2025-03-14'],
    ['an allowed start day is proposed itself', ['saturday', 'monday'], '2025-03-08', '2025-03-08'],
    ['the first allowed day of the week ahead wins', ['thursday', 'monday'], '2025-03-08', '2025-03-10'],
  ])('%s', (_case, weekdays, start, proposed) => {
    expect(firstAvailableQuizDate(day(start), subjectAllowedOn(...weekdays)).toString()).toBe(proposed);
  });

  it('refuse a subject without a valid weekday as a programming error', () => {
    // The list is emptied after decoding, so the error comes from the date search and not from the
    // reader.
    const subject = { ...subjectAllowedOn('monday'), allowedWeekdays: [] };

    expect(failureOf(() => firstAvailableQuizDate(day('2025-03-08'), subject))).toEqual({
      kind: StateError,
      message: 'A classroom quiz subject requires at least one valid weekday.',
    });
  });
});

describe('the texts of marks and names', () => {
  // Leading zeros are accepted, so "0010" reads as 10, while a sign or a decimal point fails the
  // digits-only pattern.
  it.each([
    ['0', null],
    ['1', 1],
    ['0010', 10],
    ['1000', 1000],
    ['1001', null],
    ['', null],
    ['7.5', null],
    ['-3', null],
  ])('reads the total mark %p as %p', (text, mark) => {
    expect(classroomQuizTotalMark(text)).toBe(mark);
  });

  it.each([
    [20, '20'],
    [20.0, '20'],
    [17.5, '17.50'],
    [66.666, '66.67'],
    [0, '0'],
  ])('prints the mark %p as %p', (mark, text) => {
    expect(teacherMarkText(mark)).toBe(text);
  });

  // Middle words are skipped, and a single word gives one letter. Upper-casing leaves the
  // Arabic-script letters as they are.
  it.each([
    ['  Sara   Omar  Aziz ', 'SA'],
    ['layla', 'L'],
    ['', '?'],
    ['   ', '?'],
    ['ئارام جەلال', 'ئج'],
  ])('takes the initials of %p as %p', (name, initials) => {
    expect(teacherStudentInitials(name)).toBe(initials);
  });
});
