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
const teacherSummary = valueRecordType<Summary>('TeacherSummary', ['presentCount', 'lateCount']);
const guardianSummary = valueRecordType<Summary>('GuardianSummary', ['presentCount', 'lateCount']);
const roster = valueRecordType<Roster>('Roster', ['status', 'sections'], { text: { status: enumText('Status') } });

interface DayKey {
  readonly token: string;
  readonly date: Temporal.PlainDateTime;
}
const dayKey = (date: Temporal.PlainDateTime) => date.toPlainDate().toString();
const teacherKey = valueKeyType<DayKey>('TeacherDayKey', ['token', 'date'], { compareBy: { date: dayKey } });
const employeeKey = valueKeyType<DayKey>('EmployeeDayKey', ['token', 'date'], { compareBy: { date: dayKey } });

describe('value records', () => {
  it('are equal and hash alike when decoded from the same reply', () => {
    const json = { id: 3, name: 'A' };
    const a = section.fromJson(json);
    const b = section.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(deepEqual(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(section.toJson(a)).toEqual(json);
  });

  it('print their name and fields in table order, an absent value as null', () => {
    expect(String(section.fromJson({ id: 3, name: 'A' }))).toBe('SectionInfo(id: 3, name: A)');
    expect(String(section.fromJson({ id: 3, name: null }))).toBe('SectionInfo(id: 3, name: null)');
    const sections = recordListField('sections', section).read({ sections: [{ id: 1, name: 'B' }] }, 'Roster');
    expect(String(roster({ status: 'late', sections }))).toBe('Roster(status: Status.late, sections: [SectionInfo(id: 1, name: B)])');
  });

  it('never equal a record of another type with the same fields', () => {
    const teacher = teacherSummary({ presentCount: 2, lateCount: 1 });
    expect(teacher.equals(guardianSummary({ presentCount: 2, lateCount: 1 }))).toBe(false);
    expect(deepEqual(teacher, { presentCount: 2, lateCount: 1 })).toBe(false);
    expect(teacher.equals(teacherSummary({ presentCount: 2, lateCount: 1 }))).toBe(true);
  });

  it('compare list fields element by element, in order', () => {
    const one = section.make({ id: 1, name: 'A' });
    const two = section.make({ id: 2, name: 'B' });
    expect(roster({ status: 'late', sections: [one, two] }).equals(roster({ status: 'late', sections: [two, one] }))).toBe(false);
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
    expect(utc.equals(stamp({ at: Temporal.Instant.from('2025-01-06T08:30:00+03:00') }))).toBe(true);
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
    expect(Object.keys(key)).toEqual(['date']);
    expect(key.token).toBe('secret-token');
  });
});
