import { ArgumentError, JsonTypeError } from '@/core/errors/errors';
import { enumField, jsonRecordCodec, optionalIntField, optionalNumberField } from './json_record_codec';
import type { JsonObject } from './json_values';

type Status = 'published' | 'pendingApproval';
const statuses = ['published', 'pendingApproval'] as const;
const statusWire: Readonly<Record<Status, string>> = { published: 'published', pendingApproval: 'pending_approval' };

interface Lesson {
  readonly size: number | null;
  readonly mark: number | null;
  readonly status: Status;
}

const lesson = jsonRecordCodec<Lesson>('Lesson', {
  size: optionalIntField('size'),
  mark: optionalNumberField('mark'),
  status: enumField('status', statuses, (status) => statusWire[status]),
});

const read = (json: JsonObject) => lesson.fromJson({ status: 'published', ...json });

describe('optional number fields', () => {
  it.each([
    ['missing', {}, null, null],
    ['null', { size: null, mark: null }, null, null],
    ['fractions', { size: 3.9, mark: 3.9 }, 3, 3.9],
    ['negative fractions', { size: -3.9, mark: -0.5 }, -3, -0.5],
  ])('read %s', (_case, json, size, mark) => {
    expect(read(json)).toMatchObject({ size, mark });
  });

  it.each<JsonObject>([{ size: '3' }, { mark: true }, { size: [] }])('refuse %p with a type error naming the key', (json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
    expect(() => read(json)).toThrow(/^Lesson\.(size|mark): /);
  });
});

describe('enumeration fields', () => {
  it('read the member of the wire value and write the wire value back', () => {
    const decoded = read({ status: 'pending_approval', size: 2, mark: null });
    expect(decoded.status).toBe('pendingApproval');
    expect(lesson.toJson(decoded)).toEqual({ size: 2, mark: null, status: 'pending_approval' });
  });

  it.each([
    ['another case', 'Published'],
    ['the member name where the wire value differs', 'pendingApproval'],
    ['surrounding blanks', ' published'],
    ['null', null],
    ['a number', 1],
  ])('refuse %s with an argument error listing the wire values', (_case, status) => {
    const attempt = () => lesson.fromJson({ status });
    expect(attempt).toThrow(ArgumentError);
    expect(attempt).toThrow('Lesson.status is not one of the supported values: published, pending_approval');
  });

  it('refuse a missing value the same way', () => {
    expect(() => lesson.fromJson({})).toThrow(ArgumentError);
  });
});
