import { expectFailure } from '@test/expect_failure';
import { ArgumentError, JsonTypeError } from '@/core/errors/errors';
import {
  boolFieldOr,
  enumField,
  intField,
  jsonRecordCodec,
  optionalBoolField,
  optionalEnumField,
  optionalIntField,
  optionalNumberField,
  recordListFieldOrEmpty,
  wireValuesAsNames,
  type JsonField,
} from './json_record_codec';
import type { JsonObject } from './json_values';

type DueState = 'dueToday' | 'overdue';
const dueStateWire = { dueToday: 'due_today', overdue: 'overdue' } as const;

const item = jsonRecordCodec<{ readonly id: number }>('Item', { id: intField('id') });

const fields = {
  count: optionalIntField('count'),
  ratio: optionalNumberField('ratio'),
  attended: optionalBoolField('attended'),
  active: boolFieldOr('active', false),
  state: enumField<DueState>('state', dueStateWire),
  reaction: optionalEnumField<DueState>('reaction', dueStateWire),
  day: enumField('day', wireValuesAsNames(['sunday', 'monday'] as const)),
  items: recordListFieldOrEmpty('items', item),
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
    ['a missing enum value', 'state', {}, new ArgumentError('Sample.state must be one of "due_today", "overdue".', 'state')],
    ['the member name as wire value', 'state', { state: 'dueToday' }, new ArgumentError('Sample.state must be one of "due_today", "overdue".', 'state')],
    ['a wire value in capitals', 'reaction', { reaction: 'OVERDUE' }, new ArgumentError('Sample.reaction must be one of "due_today", "overdue".', 'reaction')],
    ['a day named in capitals', 'day', { day: 'Monday' }, new ArgumentError('Sample.day must be one of "sunday", "monday".', 'day')],
    ['a number as enum value', 'state', { state: 1 }, new ArgumentError('Sample.state must be one of "due_today", "overdue".', 'state')],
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
