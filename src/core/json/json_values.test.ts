/*
 * Pins the exact messages of the cast reads and the verdicts of the strict readers' predicates.
 * Each row of the first two tables makes one cast fail and compares the error with the full text
 * "record.key: received is not a expected", so a change in wording or in how a value's kind is
 * named shows up here. The remaining tables give each predicate values on both sides of its
 * limits.
 */
import { JsonTypeError } from '@/core/errors/errors';
import {
  castBool,
  castInt,
  castList,
  castNumber,
  castNumberAsInt,
  castObject,
  castOptionalObject,
  castOptionalString,
  castString,
  hasExactKeys,
  isPositiveInteger,
  isTrimmedNonEmpty,
  type JsonObject,
} from './json_values';

describe('a failed cast names the record, the key, the kind received and the kind expected', () => {
  it.each<[string, unknown, string]>([
    ['missing', undefined, 'Null'],
    ['null', null, 'Null'],
    ['a list', [1], 'List'],
    ['an object', { a: 1 }, 'Map'],
    ['an integer', 3, 'int'],
    ['a fraction', 2.5, 'double'],
    ['a flag', true, 'bool'],
  ])('a text read from %s', (_case, value, received) => {
    // For the missing case the object has no title key at all, unlike the null case; both are
    // reported as Null.
    const json = (value === undefined ? {} : { title: value }) as JsonObject;
    expect(() => castString(json, 'title', 'Item')).toThrow(new JsonTypeError(`Item.title: ${received} is not a String`));
  });

  // The row with 2 ** 60 gets past the finite-number check and is unchanged by truncation, then
  // fails the safe-integer test, so its message says int where a text gives num. castObject takes
  // the value itself, then record and key, unlike the other casts.
  it.each<[string, () => unknown, string]>([
    ['an optional text', () => castOptionalString({ note: 7 }, 'note', 'Item'), 'Item.note: int is not a String'],
    ['a number', () => castNumber({ total: 'x' }, 'total', 'Invoice'), 'Invoice.total: String is not a num'],
    ['an integer', () => castInt({ id: 1.5 }, 'id', 'Policy'), 'Policy.id: double is not a int'],
    ['an integer from any number', () => castNumberAsInt({ id: '7' }, 'id', 'Item'), 'Item.id: String is not a num'],
    ['an unsafe integer', () => castNumberAsInt({ id: 2 ** 60 }, 'id', 'Item'), `Item.id: double is not a int`],
    ['a flag', () => castBool({ read: 1 }, 'read', 'Item'), 'Item.read: int is not a bool'],
    ['an object', () => castObject([], 'Reply', 'data'), 'Reply.data: List is not a Map'],
    ['an optional object', () => castOptionalObject({ poll: 'x' }, 'poll', 'News'), 'News.poll: String is not a Map'],
    ['a list', () => castList({ days: {} }, 'days', 'Month'), 'Month.days: Map is not a List'],
  ])('%s', (_case, read, message) => {
    expect(read).toThrow(new JsonTypeError(message));
  });
});

describe('the predicates of the strict readers', () => {
  it.each<[unknown, boolean]>([
    ['Grade 5', true],
    ['', false],
    [' Grade 5', false],
    ['Grade 5\n', false],
    [['Grade 5'], false],
    [5, false],
    [null, false],
  ])('%p is a trimmed non-empty text: %p', (value, expected) => {
    expect(isTrimmedNonEmpty(value)).toBe(expected);
  });

  // 2 ** 53 is one above the largest safe integer, so it is refused although it is whole and
  // positive.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [-3, false],
    [2.5, false],
    ['3', false],
    [2 ** 53, false],
  ])('%p is a positive integer: %p', (value, expected) => {
    expect(isPositiveInteger(value)).toBe(expected);
  });

  it.each<[JsonObject, boolean]>([
    [{ id: 1, name: 'A' }, true],
    [{ name: 'A', id: 1 }, true],
    [{ id: 1 }, false],
    [{ id: 1, name: 'A', extra: 0 }, false],
    [{ id: 1, title: 'A' }, false],
  ])('%p has exactly the keys id and name: %p', (object, expected) => {
    expect(hasExactKeys(object, ['id', 'name'])).toBe(expected);
  });
});
