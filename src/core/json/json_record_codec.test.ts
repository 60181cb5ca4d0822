import { Temporal } from 'temporal-polyfill';

import { expectFailure } from '@test/failures';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { SchoolTimeInput } from '@/core/time/school_time';
import {
  boolFieldOr,
  enumField,
  intField,
  jsonRecordCodec,
  optionalBoolField,
  optionalEnumField,
  optionalIntField,
  optionalNumberField,
  recordListField,
  recordListFieldOrEmpty,
  valueRecordCodec,
  type JsonField,
} from './json_record_codec';
import { dateTimeField, optionalDateTimeField } from './json_time_fields';
import { castInt, castObjectList, isInteger, isPositiveInteger, type JsonObject } from './json_values';
import { wireEnumeration } from './wire_enumeration';

const state = wireEnumeration('ClockState', ['notStarted', 'clockedIn'] as const, { notStarted: 'not_started', clockedIn: 'clocked_in' });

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

interface Stamp {
  readonly kind: 'plain' | 'roleGroup';
  readonly at: SchoolTimeInput;
  readonly closedAt: SchoolTimeInput | null;
  readonly cursor: number | null;
}

const kind = wireEnumeration('Kind', ['plain', 'roleGroup'] as const, { roleGroup: 'role_group' });
const stamp = valueRecordCodec<Stamp>('Stamp', {
  kind: enumField('kind', kind),
  at: dateTimeField('at'),
  closedAt: optionalDateTimeField('closed_at'),
  cursor: optionalIntField('cursor'),
});

const json = (fields: Record<string, unknown>): JsonObject =>
  ({ kind: 'role_group', at: '2024-05-01T10:00:00Z', closed_at: null, cursor: null, ...fields }) as JsonObject;

describe('field kinds of value records', () => {
  it.each([
    ['a UTC time', '2024-05-01T10:00:00Z', '2024-05-01 10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['an offset, moved to UTC', '2024-05-01T13:00:00+03:00', '2024-05-01 10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['a local time', '2024-05-01 08:30:00', '2024-05-01 08:30:00.000', '2024-05-01T08:30:00.000'],
    ['microseconds', '2024-05-01T08:30:00.123456Z', '2024-05-01 08:30:00.123456Z', '2024-05-01T08:30:00.123456Z'],
  ])('print and write %s', (_case, text, shown, written) => {
    const record = stamp.fromJson(json({ at: text, closed_at: text }));
    expect(String(record)).toBe(`Stamp(kind: Kind.roleGroup, at: ${shown}, closedAt: ${shown}, cursor: null)`);
    expect(stamp.toJson(record)).toEqual({ kind: 'role_group', at: written, closed_at: written, cursor: null });
    expect(stamp.fromJson(stamp.toJson(record)).equals(record)).toBe(true);
  });

  it('print an absent date and an absent enumeration member as null', () => {
    expect(String(stamp.fromJson(json({})))).toBe('Stamp(kind: Kind.roleGroup, at: 2024-05-01 10:00:00.000Z, closedAt: null, cursor: null)');
    expect(String(mark.fromJson({ state: 'not_started' }))).toBe('Mark(state: ClockState.notStarted, next: null, seconds: null, share: null)');
  });

  it('read a cursor by dropping its fraction; absent when missing or null', () => {
    expect(stamp.fromJson(json({ cursor: 12.9 })).cursor).toBe(12);
    expect(stamp.fromJson(json({ cursor: -12.9 })).cursor).toBe(-12);
    const { cursor: _dropped, ...withoutCursor } = json({});
    expect(stamp.fromJson(withoutCursor).cursor).toBeNull();
  });

  it.each([
    ['an unknown wire value', { kind: 'group' }, ArgumentError],
    ['a member name instead of its wire value', { kind: 'roleGroup' }, ArgumentError],
    ['a null enumeration', { kind: null }, ArgumentError],
    ['a date that is not ISO 8601', { at: '01/05/2024' }, FormatError],
    ['an optional date that is not ISO 8601', { closed_at: 'yesterday' }, FormatError],
    ['a date given as a number', { at: 1714557600 }, JsonTypeError],
    ['a cursor given as a text', { cursor: '12' }, JsonTypeError],
  ])('fail on %s', (_case, fields, error) => {
    expect(() => stamp.fromJson(json(fields))).toThrow(error);
  });

  it('tell a UTC time from the same local wall-clock time', () => {
    const utc = stamp.fromJson(json({ at: '2024-05-01T10:00:00Z' }));
    const local = stamp.fromJson(json({ at: '2024-05-01T10:00:00' }));
    expect(utc.at).toBeInstanceOf(Temporal.Instant);
    expect(utc.equals(local)).toBe(false);
    expect(utc.hashCode()).not.toBe(local.hashCode());
  });
});

describe('strict casts', () => {
  it.each([
    [3, 3],
    [3.0, 3], // JavaScript cannot tell 3.0 from 3
    [-7, -7],
  ])('castInt reads %p', (value, read) => {
    expect(castInt({ id: value }, 'id', 'Policy')).toBe(read);
  });

  it.each([[3.5], ['3'], [null], [true]])('castInt refuses %p', (value) => {
    expect(() => castInt({ id: value } as JsonObject, 'id', 'Policy')).toThrow(JsonTypeError);
  });

  // 2^53 + 1 parses as 2^53: two ids beyond the safe integers could merge into one.
  it.each([
    ['castInt', 2 ** 53, () => castInt({ id: 2 ** 53 }, 'id', 'Policy'), new JsonTypeError('Policy.id: double is not a int')],
    ['castInt', -(2 ** 53), () => castInt({ id: -(2 ** 53) }, 'id', 'Policy'), new JsonTypeError('Policy.id: double is not a int')],
    ['intField', 1e21, () => intField('id').read({ id: 1e21 }, 'Policy'), new JsonTypeError('Policy.id: double is not a int')],
    ['optionalIntField', 2 ** 53 + 0.5, () => optionalIntField('id').read({ id: 2 ** 53 + 0.5 }, 'Policy'), new JsonTypeError('Policy.id: double is not a int')],
  ] as const)('%s refuses %p, beyond the safe integers', (_reader, _value, read, error) => {
    expectFailure(read, error);
  });

  it('the strict predicates count no number beyond the safe integers as an integer', () => {
    expect([isInteger(2 ** 53), isPositiveInteger(2 ** 53), isPositiveInteger(1e300)]).toEqual([false, false, false]);
  });

  it.each([2 ** 53 - 1, -(2 ** 53 - 1)])('the integer readers still take %p, the last safe integer', (value) => {
    expect(castInt({ id: value }, 'id', 'Policy')).toBe(value);
    expect(intField('id').read({ id: value }, 'Policy')).toBe(value);
    expect(isInteger(value)).toBe(true);
  });

  it('castObjectList refuses an element that is not an object, and a value that is not a list', () => {
    const asIs = (element: JsonObject) => element;
    expect(castObjectList({ data: [{ a: 1 }, {}] }, 'data', 'Reply', asIs)).toEqual([{ a: 1 }, {}]);
    expect(() => castObjectList({ data: [{}, 'x'] }, 'data', 'Reply', asIs)).toThrow(
      new JsonTypeError('Reply.data: String is not a Map'),
    );
    expect(() => castObjectList({ data: {} }, 'data', 'Reply', asIs)).toThrow(JsonTypeError);
  });

  it('a list reads its elements in turn: a fault in an element comes before a later element that is no object', () => {
    const read = (element: JsonObject) => castInt(element, 'id', 'Item');
    expect(() => castObjectList({ data: [{ id: '1' }, 'x'] }, 'data', 'Reply', read)).toThrow(
      new JsonTypeError('Item.id: String is not a int'),
    );
    expect(Object.isFrozen(castObjectList({ data: [{ id: 1 }] }, 'data', 'Reply', read))).toBe(true);
    expect(() => marks.fromJson({ id: 1, marks: [{ state: 'closed' }, 7] })).toThrow(ArgumentError);
  });
});

const dueState = wireEnumeration('DueState', ['dueToday', 'overdue'] as const, { dueToday: 'due_today' });
const weekday = wireEnumeration('Weekday', ['sunday', 'monday'] as const);

const listItem = jsonRecordCodec<{ readonly id: number }>('Item', { id: intField('id') });

const fields = {
  count: optionalIntField('count'),
  ratio: optionalNumberField('ratio'),
  attended: optionalBoolField('attended'),
  active: boolFieldOr('active', false),
  state: enumField('state', dueState),
  reaction: optionalEnumField('reaction', dueState),
  day: enumField('day', weekday),
  items: recordListFieldOrEmpty('items', listItem),
} as const satisfies Record<string, JsonField<unknown>>;

function read(field: keyof typeof fields, json: object): unknown {
  return fields[field].read(json as JsonObject, 'Sample');
}

describe('field kinds', () => {
  it.each([
    ['count', { count: 12.9 }, 12],
    ['count', { count: -12.9 }, -12],
    ['count', { count: null }, null],
    ['count', {}, null],
    ['ratio', { ratio: 17.5 }, 17.5],
    ['ratio', {}, null],
    ['attended', { attended: false }, false],
    ['attended', { attended: null }, null],
    ['active', {}, false],
    ['active', { active: null }, false],
    ['active', { active: true }, true],
    ['state', { state: 'due_today' }, 'dueToday'],
    ['reaction', { reaction: null }, null],
    ['reaction', { reaction: 'overdue' }, 'overdue'],
    ['day', { day: 'monday' }, 'monday'],
    ['items', {}, []],
    ['items', { items: null }, []],
    ['items', { items: [{ id: 2 }] }, [{ id: 2 }]],
  ] as const)('%s reads %j as %j', (field, json, value) => {
    expect(read(field, json)).toEqual(value);
  });

  it.each([
    ['a count written as text', 'count', { count: '12' }, new JsonTypeError('Sample.count: String is not a num')],
    ['a ratio written as text', 'ratio', { ratio: '0.5' }, new JsonTypeError('Sample.ratio: String is not a num')],
    ['1 for a flag', 'attended', { attended: 1 }, new JsonTypeError('Sample.attended: int is not a bool')],
    ['a defaulted flag written as text', 'active', { active: 'true' }, new JsonTypeError('Sample.active: String is not a bool')],
    ['a missing enum value', 'state', {}, new ArgumentError('`null` is not one of the supported values: due_today, overdue')],
    ['the member name as wire value', 'state', { state: 'dueToday' }, new ArgumentError('`dueToday` is not one of the supported values: due_today, overdue')],
    ['a wire value in capitals', 'reaction', { reaction: 'OVERDUE' }, new ArgumentError('`OVERDUE` is not one of the supported values: due_today, overdue')],
    ['a day named in capitals', 'day', { day: 'Monday' }, new ArgumentError('`Monday` is not one of the supported values: sunday, monday')],
    ['a number as enum value', 'state', { state: 1 }, new ArgumentError('`1` is not one of the supported values: due_today, overdue')],
    ['a list that is an object', 'items', { items: {} }, new JsonTypeError('Sample.items: Map is not a List')],
    ['a list element that is not an object', 'items', { items: [3] }, new JsonTypeError('Sample.items: int is not a Map')],
  ] as const)('refuses %s', (_case, field, json, error) => {
    expectFailure(() => read(field, json), error);
  });

  it('write enumeration members as their wire values and absent values as null', () => {
    expect(fields.state.write('dueToday')).toBe('due_today');
    expect(fields.reaction.write(null)).toBeNull();
    expect(fields.count.write(null)).toBeNull();
    expect(fields.active.write(false)).toBe(false);
    expect(fields.items.write([{ id: 2 }])).toEqual([{ id: 2 }]);
  });
});
