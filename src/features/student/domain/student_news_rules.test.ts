/*
 * Checks the order of the news, the share of a poll option and the reaction a tap sends, by
 * comparing inputs with expected results. The items come from one helper that goes through the
 * item codec's make, so a case names just the values it depends on.
 */
import { Temporal } from 'temporal-polyfill';

import { studentNewsItemCodec, type StudentNewsItem } from './student_news';
import { newestStudentNewsFirst, studentPollPercent, studentReactionToSend } from './student_news_rules';

function news(id: number, times: { date?: string; createdAt?: string } = {}, userReaction: StudentNewsItem['userReaction'] = null) {
  // Text ending in Z becomes an instant and other text a wall-clock time, so one list can mix both
  // kinds.
  const time = (text: string | undefined) =>
    text === undefined ? null : text.endsWith('Z') ? Temporal.Instant.from(text) : Temporal.PlainDateTime.from(text);
  return studentNewsItemCodec.make({
    id,
    title: `News ${id}`,
    body: null,
    date: time(times.date),
    media: [],
    hasPool: false,
    likesCount: 0,
    dislikesCount: 0,
    userReaction,
    poll: null,
    createdAt: time(times.createdAt),
  });
}

describe('the order of the news', () => {
  it('puts the newest first by date, else by creation, and the undated last, comparing instants', () => {
    const items = [
      news(1, { createdAt: '2025-03-10T08:00:00Z' }),
      news(2),
      news(3, { date: '2025-03-11T00:00', createdAt: '2025-01-01T00:00:00Z' }),
      // 22:00 UTC on the 10th is 01:00 on the 11th at school: after the wall-clock midnight of item 3.
      news(4, { date: '2025-03-10T22:00:00Z' }),
      news(5, { date: '2025-02-01T12:00' }),
    ];
    // Item 3 counts by its own date, not by its January creation; item 1 falls back to its
    // creation on the 10th; item 2 has neither and sorts as 1970.
    expect(newestStudentNewsFirst(items).map((item) => item.id)).toEqual([4, 3, 1, 5, 2]);
    expect(items.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the share of a poll option', () => {
  // 5 of 8 is 62.5 and rounds to 63, 1 of 200 is 0.5 and rounds to 1, 1 of 400 is 0.25 and rounds
  // to 0. A total of 0 gives null instead of a division by zero.
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [1, 200, 1],
    [1, 400, 0],
    [5, 8, 63],
    [8, 8, 100],
    [0, 8, 0],
    [0, 0, null],
  ])('%i of %i votes is %p per cent', (votes, total, percent) => {
    expect(studentPollPercent(votes, total)).toBe(percent);
  });
});

describe('the reaction a tap sends', () => {
  it.each([
    [null, 'like', 'like'],
    ['like', 'like', null],
    ['like', 'dislike', 'dislike'],
    ['dislike', 'dislike', null],
    ['dislike', 'like', 'like'],
  ] as const)('with %p given, tapping %s sends %p', (given, tapped, sent) => {
    expect(studentReactionToSend(news(1, {}, given), tapped)).toBe(sent);
  });
});
