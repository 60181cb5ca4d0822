import { ArgumentError, JsonTypeError } from '@/core/errors/errors';
import {
  enumField,
  intField,
  optionalEnumField,
  optionalIntField,
  optionalNumberField,
  recordListField,
  valueRecordCodec,
} from './json_record_codec';
import type { JsonObject } from './json_values';
import { wireEnum } from './wire_enum';

const state = wireEnum('ClockState', ['notStarted', 'clockedIn'] as const, { notStarted: 'not_started', clockedIn: 'clocked_in' });

interface Mark {
  readonly state: 'notStarted' | 'clockedIn';
  readonly next: 'notStarted' | 'clockedIn' | null;
  readonly seconds: number | null;
  readonly share: number | null;
}

const mark = valueRecordCodec<Mark>('Mark', {
  state: enumField('state', state),
  next: optionalEnumField('next', state),
  seconds: optionalIntField('seconds'),
  share: optionalNumberField('share'),
});

interface Marks {
  readonly id: number;
  readonly marks: readonly ReturnType<typeof mark.fromJson>[];
}

const marks = valueRecordCodec<Marks>('Marks', { id: intField('id'), marks: recordListField('marks', mark) });

describe('enumeration and optional number fields', () => {
  it.each<[string, JsonObject, Mark]>([
    [
      'every value given',
      { state: 'clocked_in', next: 'not_started', seconds: 95.8, share: 92.46 },
      { state: 'clockedIn', next: 'notStarted', seconds: 95, share: 92.46 },
    ],
    [
      'optional values null',
      { state: 'not_started', next: null, seconds: null, share: null },
      { state: 'notStarted', next: null, seconds: null, share: null },
    ],
    ['optional values missing', { state: 'not_started' }, { state: 'notStarted', next: null, seconds: null, share: null }],
  ])('read %s', (_, json, expected) => {
    expect({ ...mark.fromJson(json) }).toEqual(expected);
  });

  it('write wire texts and nulls under every key', () => {
    expect(mark.toJson(mark.fromJson({ state: 'clocked_in' }))).toEqual({ state: 'clocked_in', next: null, seconds: null, share: null });
  });

  it.each<[string, JsonObject, new (message: string) => Error, string]>([
    ['a required member missing', {}, ArgumentError, '`null` is not one of the supported values: not_started, clocked_in'],
    ['an optional member outside the wire texts', { state: 'not_started', next: 'closed' }, ArgumentError, '`closed`'],
    [
      'an optional integer given as text',
      { state: 'not_started', seconds: '95' },
      JsonTypeError,
      'Mark.seconds: String is not a num',
    ],
    ['an optional number given as a flag', { state: 'not_started', share: true }, JsonTypeError, 'Mark.share: bool is not a num'],
  ])('refuse %s', (_, json, kind, message) => {
    const read = () => mark.fromJson(json);
    expect(read).toThrow(kind);
    expect(read).toThrow(message);
  });

  it('print members in the text form of value records as "Name.member", an absent one as null', () => {
    const decoded = marks.fromJson({ id: 4, marks: [{ state: 'clocked_in', next: null, seconds: 60 }] });
    expect(String(decoded)).toBe('Marks(id: 4, marks: [Mark(state: ClockState.clockedIn, next: null, seconds: 60, share: null)])');
    expect(decoded.marks[0]?.equals(mark.fromJson({ state: 'clocked_in', seconds: 60.2 }))).toBe(true);
  });
});
