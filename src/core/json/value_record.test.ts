/*
 * Checks records and keys that compare by their fields, and the equality, hash and text functions
 * beneath them. The types built at the top are shared by the tests: records come from decoded JSON
 * or from plain fields, are compared in pairs, and are then hashed or printed. Equality and hash
 * are tested side by side because equal values must hash alike. Keys get their own group, since
 * they can compare a field by a derived form and keep the token out of their text.
 */
import { Temporal } from 'temporal-polyfill';

import { intField, optionalStringField, recordListField, valueRecordCodec } from './json_record_codec';
import { deepEqual } from './value_equality';
import { valueHash } from './value_hash';
import { valueKeyType, valueRecordType } from './value_record';
import { enumText } from './value_text';

interface Section {
  readonly id: number;
  readonly name: string | null;
}
interface Summary {
  readonly presentCount: number;
  readonly lateCount: number;
}
interface Roster {
  readonly status: 'present' | 'late';
  readonly sections: readonly Section[];
}

const section = valueRecordCodec<Section>('SectionInfo', { id: intField('id'), name: optionalStringField('name') });
/**
 * This type and the next have identical fields and differ only in name, so a comparison between
 * them shows that the type itself counts.
 */
const teacherSummary = valueRecordType<Summary>('TeacherSummary', ['presentCount', 'lateCount']);
const guardianSummary = valueRecordType<Summary>('GuardianSummary', ['presentCount', 'lateCount']);
/**
 * The text option changes only how status prints: the record holds 'late' and shows Status.late.
 */
const roster = valueRecordType<Roster>('Roster', ['status', 'sections'], { text: { status: enumText('Status') } });

interface DayKey {
  readonly token: string;
  readonly date: Temporal.PlainDateTime;
}
/**
 * Reduces a wall-clock time to its date text, so 09:00 and 17:30 on 6 January 2025 both become
 * 2025-01-06.
 */
const dayKey = (date: Temporal.PlainDateTime) => date.toPlainDate().toString();
const teacherKey = valueKeyType<DayKey>('TeacherDayKey', ['token', 'date'], { compareBy: { date: dayKey } });
const employeeKey = valueKeyType<DayKey>('EmployeeDayKey', ['token', 'date'], { compareBy: { date: dayKey } });

describe('value records', () => {
  it('are equal and hash alike when decoded from the same reply', () => {
    const json = { id: 3, name: 'A' };
    const a = section.fromJson(json);
    const b = section.fromJson(json);
    expect(a.equals(b)).toBe(true);
    // deepEqual finds an equals method on the record and hands the decision to it once the
    // prototypes match.
    expect(deepEqual(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(section.toJson(a)).toEqual(json);
  });

  it('print their name and fields in table order, an absent value as null', () => {
    expect(String(section.fromJson({ id: 3, name: 'A' }))).toBe('SectionInfo(id: 3, name: A)');
    expect(String(section.fromJson({ id: 3, name: null }))).toBe('SectionInfo(id: 3, name: null)');
    // The field is read on its own here, without a Roster codec; 'Roster' serves only to name the
    // record in a cast error.
    const sections = recordListField('sections', section).read({ sections: [{ id: 1, name: 'B' }] }, 'Roster');
    expect(String(roster({ status: 'late', sections }))).toBe('Roster(status: Status.late, sections: [SectionInfo(id: 1, name: B)])');
  });

  it('never equal a record of another type with the same fields', () => {
    const teacher = teacherSummary({ presentCount: 2, lateCount: 1 });
    expect(teacher.equals(guardianSummary({ presentCount: 2, lateCount: 1 }))).toBe(false);
    // Only one side has an equals method, so deepEqual never gets as far as comparing keys, which
    // could have matched.
    expect(deepEqual(teacher, { presentCount: 2, lateCount: 1 })).toBe(false);
    expect(teacher.equals(teacherSummary({ presentCount: 2, lateCount: 1 }))).toBe(true);
  });

  it('compare list fields element by element, in order', () => {
    const one = section.make({ id: 1, name: 'A' });
    const two = section.make({ id: 2, name: 'B' });
    expect(roster({ status: 'late', sections: [one, two] }).equals(roster({ status: 'late', sections: [two, one] }))).toBe(false);
    // The first section is built anew, so the hashes agree only if nested records are hashed by
    // their fields and not by identity.
    expect(valueHash(roster({ status: 'late', sections: [one, two] }))).toBe(
      valueHash(roster({ status: 'late', sections: [section.make({ id: 1, name: 'A' }), two] })),
    );
  });

  it('tell an instant from the same wall-clock time', () => {
    interface Stamp {
      readonly at: Temporal.Instant | Temporal.PlainDateTime;
    }
    const stamp = valueRecordType<Stamp>('Stamp', ['at']);
    const utc = stamp({ at: Temporal.Instant.from('2025-01-06T05:30:00Z') });
    // 08:30 at offset +03:00 is 05:30 UTC, and an Instant keeps no offset, so both are the same
    // value.
    expect(utc.equals(stamp({ at: Temporal.Instant.from('2025-01-06T08:30:00+03:00') }))).toBe(true);
    // The digits match, but a PlainDateTime has no zone and so names no instant.
    expect(utc.equals(stamp({ at: Temporal.PlainDateTime.from('2025-01-06T05:30:00') }))).toBe(false);
  });
});

describe('value keys', () => {
  const morning = Temporal.PlainDateTime.from('2025-01-06T09:00');
  const evening = Temporal.PlainDateTime.from('2025-01-06T17:30');

  it('match on the same day whatever the time, and hash alike', () => {
    const a = teacherKey({ token: 't', date: morning });
    const b = teacherKey({ token: 't', date: evening });
    expect(a.equals(b)).toBe(true);
    // The hash has to use the same day form as the comparison; hashing the full time would give
    // equal keys different hashes and break lookups.
    expect(valueHash(a)).toBe(valueHash(b));
    expect(a.equals(teacherKey({ token: 't', date: morning.add({ days: 1 }) }))).toBe(false);
    expect(a.equals(teacherKey({ token: 'u', date: morning }))).toBe(false);
  });

  it('never match a key of another type', () => {
    expect(teacherKey({ token: 't', date: morning }).equals(employeeKey({ token: 't', date: morning }))).toBe(false);
  });

  it('show no token in any text form', () => {
    const key = teacherKey({ token: 'secret-token', date: morning });
    expect(String(key)).toBe('TeacherDayKey');
    expect(JSON.stringify({ key })).not.toContain('secret-token');
    // The token is left out of the enumerable keys but can still be read as a property, as the
    // next check shows.
    expect(Object.keys(key)).toEqual(['date']);
    expect(key.token).toBe('secret-token');
  });
});

describe('the equality, hash and text form of the values inside records', () => {
  const at = (text: string) => Temporal.PlainDateTime.from(text);
  const map = (...entries: [string, unknown][]) => new Map(entries);

  it.each<[string, unknown, unknown, boolean]>([
    ['the same number', 3, 3, true],
    ['0 and -0', 0, -0, true],
    ['two numbers', 1, 2, false],
    ['a number and its text', 1, '1', false],
    ['null and a missing value', null, undefined, false],
    ['lists of the same elements in order', [1, 'a'], [1, 'a'], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a list and a longer one', [1], [1, 2], false],
    ['a list and an object with its indexes', [1], { 0: 1 }, false],
    ['objects with the same members in another order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['objects of the same size with other keys', { a: 1 }, { b: 1 }, false],
    ['an object and a larger one', { a: 1 }, { a: 1, b: 2 }, false],
    ['maps with the same entries', map(['a', 1]), map(['a', 1]), true],
    ['maps with another value', map(['a', 1]), map(['a', 2]), false],
    ['maps with another key', map(['a', 1]), map(['b', 1]), false],
    ['a map and a larger one', map(['a', 1]), map(['a', 1], ['b', 2]), false],
    ['a map and an object', map(['a', 1]), { a: 1 }, false],
    ['the same wall-clock time', at('2025-03-05T08:00'), at('2025-03-05T08:00'), true],
    ['two wall-clock times', at('2025-03-05T08:00'), at('2025-03-05T09:00'), false],
    ['a time and a plain object', at('2025-03-05T08:00'), {}, false],
  ])('%s: equal %p', (_case, a, b, equal) => {
    // Compared both ways round, because deepEqual walks the entries or keys of its first argument
    // and could miss something only the second one has.
    expect([deepEqual(a, b), deepEqual(b, a)]).toEqual([equal, equal]);
    // Unequal pairs are not held to different hashes: null and undefined are unequal, yet both
    // hash to 0.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  // A hash may collide in general, so these are chosen pairs that must differ, at least one for
  // each main branch of valueHash.
  it.each<[string, unknown, unknown]>([
    ['numbers', 1, 2],
    ['large integers', 2 ** 40, 2 ** 40 + 1],
    ['fractions', 1.5, 2.5],
    ['flags', true, false],
    ['texts', 'a', 'b'],
    ['a text and an empty one', 'a', ''],
    ['lists in another order', [1, 2], [2, 1]],
    ['objects with another value', { a: 1 }, { a: 2 }],
    ['maps with another value', map(['a', 1]), map(['a', 2])],
    ['wall-clock times', at('2025-03-05T08:00'), at('2025-03-05T09:00')],
  ])('tell %s apart by their hash', (_case, a, b) => {
    expect(valueHash(a)).not.toBe(valueHash(b));
  });

  it.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['a missing value', undefined, 'null'],
    ['a number', 3.5, '3.5'],
    ['a text, without quotes', 'Grade 5', 'Grade 5'],
    ['a list', [1, 'a', null], '[1, a, null]'],
    ['a map', map(['USD', 1], ['EUR', [2]]), '{USD: 1, EUR: [2]}'],
    ['a plain object', { a: 1, b: [2] }, '{a: 1, b: [2]}'],
    ['a wall-clock time', at('2025-03-05T08:00'), '2025-03-05T08:00:00'],
  ])('print %s', (_case, value, text) => {
    // make takes field values as they are, so the cast lets any value reach the text form;
    // fromJson would reject a number under name with a type error.
    expect(String(section.make({ id: 1, name: value as string }))).toBe(`SectionInfo(id: 1, name: ${text})`);
  });

  it('never equal what is not a record of their type', () => {
    const record = teacherSummary({ presentCount: 2, lateCount: 1 });
    const key = teacherKey({ token: 't', date: at('2025-01-06T09:00') });
    // The last value has the same fields as the record but no record type; the others check that
    // equals answers false for null and primitives instead of throwing.
    for (const other of [null, undefined, 7, 'TeacherSummary', { presentCount: 2, lateCount: 1 }]) {
      expect(record.equals(other)).toBe(false);
      expect(key.equals(other)).toBe(false);
    }
    expect(record.equals(record)).toBe(true);
  });

  it('hash keys by their fields, and write a key as its type name alone', () => {
    const key = teacherKey({ token: 't', date: at('2025-01-06T09:00') });
    expect(typeof key.hashCode()).toBe('number');
    expect(key.hashCode()).not.toBe(teacherKey({ token: 'u', date: at('2025-01-06T09:00') }).hashCode());
    // The date moves by a whole day, since another time on the same day must keep the hash.
    expect(key.hashCode()).not.toBe(teacherKey({ token: 't', date: at('2025-01-07T09:00') }).hashCode());
    // The whole key becomes one string in JSON, so the date is left out along with the token.
    expect(JSON.stringify({ key })).toBe('{"key":"TeacherDayKey"}');
  });
});
