import { failureOf } from '@test/thrown';
import { optionalIntField } from './json_record_codec';
import type { JsonObject } from './json_values';

describe('optional integer fields', () => {
  const field = optionalIntField('quiz_id');

  it.each([
    ['a missing key', {}, null],
    ['null', { quiz_id: null }, null],
    ['an integer', { quiz_id: 12 }, 12],
    ['a number with a fraction, dropped', { quiz_id: 12.7 }, 12],
    ['a negative number, towards zero', { quiz_id: -3.5 }, -3],
  ])('read %s', (_case, json, expected) => {
    expect(field.read(json as JsonObject, 'Notification')).toBe(expected);
  });

  it.each([
    ['a numeric text', { quiz_id: '12' }, 'Notification.quiz_id: String is not a num'],
    ['a flag', { quiz_id: true }, 'Notification.quiz_id: bool is not a num'],
  ])('fail %s with a type error naming the record and key', (_case, json, message) => {
    expect(failureOf(() => field.read(json as JsonObject, 'Notification'))).toEqual(['JsonTypeError', message]);
  });

  it('write the value back, none as null', () => {
    expect([field.write(12), field.write(null)]).toEqual([12, null]);
  });
});
