/*
 * Checks the reader of a weekly quiz reply and the value key that identifies one such request. The
 * reading cases start from one valid reply, let the case damage it in place, and compare either
 * the decoded week or the exact error kind and message. Several cases damage two places at once,
 * which pins the order of reading: quizzes, then the week, then the navigation. The key cases
 * compare equality, hash and text forms.
 */
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import { Temporal } from 'temporal-polyfill';

import { failureOf } from '@test/failures';
import { demoStudentDashboardJson } from '@test/student_dashboard_fixture';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { valueHash } from '@/core/json/value_hash';
import { guardianWeeklyQuizzesRequest, guardianWeeklyQuizzesResponseFromJson } from './guardian_weekly_quizzes';

type Json = Record<string, any>;

/** A whole classroom quiz of the demo student, with its id, title and date as the case says. */
const quiz = (id: number, date: string | null) => ({ ...(demoStudentDashboardJson().quizzes as Json[])[0], id, title: `Quiz ${id}`, date });

/** One school week with two quizzes, changed in place by the case. */
function reply(change: (json: Json) => void = () => {}): JsonObject {
  // Built anew on each call, so a case may delete or overwrite parts without affecting the next
  // one. The dates mix three forms on purpose: a bare date, a UTC time and a time with an offset.
  const json: Json = {
    success: true,
    data: {
      week: { start: '2026-03-01', end: '2026-03-07' },
      week_navigation: { first_start: '2025-09-07', last_start: '2026-03-01T00:00:00Z' },
      quizzes: [quiz(7, '2026-03-03'), quiz(4, '2026-03-02T09:00:00+03:00')],
      generated_at: 'ignored',
    },
  };
  change(json);
  return json as JsonObject;
}

const decode = (json: JsonObject) => guardianWeeklyQuizzesResponseFromJson(json).data;
/**
 * Repeats the reader's own message, which is not exported; a change of wording there has to be
 * made here too.
 */
const undated = 'A guardian weekly quiz payload requires every classroom quiz to include a date.';

describe('reading a week', () => {
  it('reads the week, the navigation and the quizzes in the server order, ignoring other keys', () => {
    const week = decode(reply());

    // Quiz 7 is dated 3 March and quiz 4 is dated 2 March, so sorting by id or by date would give
    // 4, 7 and fail here.
    expect(week.quizzes.map((item) => item.id)).toEqual([7, 4]);
    // An offset makes the value an instant: 09:00 at +03:00 is 06:00 UTC. The bare dates below
    // have no zone and become local midnight instead.
    expect(deepEqual(week.quizzes[1]?.date, Temporal.Instant.from('2026-03-02T06:00:00Z'))).toBe(true);
    expect(deepEqual(week.week.start, Temporal.PlainDateTime.from('2026-03-01T00:00'))).toBe(true);
    expect(deepEqual(week.week.end, Temporal.PlainDateTime.from('2026-03-07T00:00'))).toBe(true);
    expect(deepEqual(week.weekNavigation.firstStart, Temporal.PlainDateTime.from('2025-09-07T00:00'))).toBe(true);
    expect(deepEqual(week.weekNavigation.lastStart, Temporal.Instant.from('2026-03-01T00:00:00Z'))).toBe(true);
  });

  it('accepts a week without quizzes and hands out a list that refuses changes', () => {
    const quizzes = decode(reply((json) => (json.data.quizzes = []))).quizzes;

    expect(quizzes).toEqual([]);
    // The cast gets past the readonly type, so that the frozen array itself has to refuse the
    // push.
    expect(() => (quizzes as unknown[]).push(1)).toThrow(TypeError);
  });

  it.each([
    ['a null date', (json: Json) => (json.data.quizzes[1].date = null)],
    ['no date', (json: Json) => delete json.data.quizzes[0].date],
    ['no date, before a missing week', (json: Json) => {
      // Both the date and the week are gone, yet the date error is expected, because the check for
      // undated quizzes runs before the week is read.
      delete json.data.quizzes[0].date;
      delete json.data.week;
    }],
  ])('fails the whole week for a quiz with %s', (_case, change) => {
    expect(failureOf(() => decode(reply(change)))).toEqual({ kind: FormatError, message: undated });
  });

  it.each([
    ['no "data"', (json: Json) => delete json.data, JsonTypeError, 'GuardianWeeklyQuizzesResponse.data: Null is not a Map'],
    ['quizzes that are not a list', (json: Json) => (json.data.quizzes = {}), JsonTypeError, 'GuardianWeeklyQuizzesData.quizzes: Map is not a List'],
    ['a quiz that is not an object, before a missing week', (json: Json) => {
      // Each element is cast while the quizzes are mapped, ahead of the week. The message names
      // the list's key, not the position of the bad element.
      json.data.quizzes[1] = 3;
      delete json.data.week;
    }, JsonTypeError, 'GuardianWeeklyQuizzesData.quizzes: int is not a Map'],
    ['a quiz date that is not ISO', (json: Json) => (json.data.quizzes[0].date = 'Tuesday'), FormatError, 'Invalid date format: Tuesday'],
    ['no week', (json: Json) => delete json.data.week, JsonTypeError, 'GuardianWeeklyQuizzesData.week: Null is not a Map'],
    ['a week end that is a number', (json: Json) => (json.data.week.end = 20260307), JsonTypeError, 'GuardianQuizWeek.end: int is not a String'],
    ['a day-first week start', (json: Json) => (json.data.week.start = '01/03/2026'), FormatError, 'Invalid date format: 01/03/2026'],
    ['a week start that fails before a missing navigation', (json: Json) => {
      // The week's start is parsed before the navigation object is looked up, so the null start is
      // the error that surfaces.
      json.data.week.start = null;
      delete json.data.week_navigation;
    }, JsonTypeError, 'GuardianQuizWeek.start: Null is not a String'],
    ['no navigation', (json: Json) => delete json.data.week_navigation, JsonTypeError, 'GuardianWeeklyQuizzesData.week_navigation: Null is not a Map'],
    ['no last start', (json: Json) => delete json.data.week_navigation.last_start, JsonTypeError, 'GuardianQuizWeekNavigation.last_start: Null is not a String'],
  ])('fails %s', (_case, change, kind, message) => {
    expect(failureOf(() => decode(reply(change)))).toEqual({ kind, message });
  });
});

describe('the key of one week', () => {
  const key = (studentId: number, token: string, weekStart: string) => guardianWeeklyQuizzesRequest({ studentId, token, weekStart });
  const march = key(42, 'token-a', '2026-03-01');

  it('matches the same child, account and week, and hashes alike', () => {
    expect(march.equals(key(42, 'token-a', '2026-03-01'))).toBe(true);
    // Equal keys have to hash alike, or a hash-based lookup would miss the entry stored under an
    // equal key.
    expect(valueHash(march)).toBe(valueHash(key(42, 'token-a', '2026-03-01')));
  });

  // Each case changes a single field against the March key, so dropping any of the three from the
  // key's field list makes one case fail.
  it.each([
    ['another week', key(42, 'token-a', '2026-03-08')],
    ['another child', key(43, 'token-a', '2026-03-01')],
    ['another account', key(42, 'token-b', '2026-03-01')],
  ])('differs for %s', (_case, other) => {
    expect(march.equals(other)).toBe(false);
  });

  it('shows no token in its text forms', () => {
    // Both text forms give the type name in place of the fields, so a key written into a log or
    // message does not carry the account's token. The inner quotes come from JSON.stringify.
    expect([String(march), JSON.stringify(march)]).toEqual(['GuardianWeeklyQuizzesRequest', '"GuardianWeeklyQuizzesRequest"']);
  });
});
