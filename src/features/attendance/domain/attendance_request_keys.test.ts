/*
 * Tests the attendance query keys through one table of makers, so the same rules of equality,
 * hashing and token hiding run against every key type in it. The `key` helper fills in default
 * inputs and each test varies the one it is about. Separate groups cover the student id a
 * guardian's clock request needs and the calendar day that `dateKey` takes from the different date
 * types.
 */
import { Temporal } from 'temporal-polyfill';

import { StateError } from '@/core/errors/errors';
import type { ValueSemantics } from '@/core/json/value_record';
import { valueHash } from '@/core/json/value_hash';
import {
  attendanceClockRequest,
  attendanceMonthRequest,
  employeeStudentAttendanceMonthReportRequest,
  employeeStudentAttendanceSectionsRequest,
  employeeStudentAttendanceSheetRequest,
  employeeTeacherAttendanceMonthReportRequest,
  employeeTeacherAttendanceSheetRequest,
  guardianAttendanceMonthRequest,
  guardianStudentAttendanceSubmissionsRequest,
  requireStudentId,
  teacherStudentAttendanceSectionsRequest,
  teacherStudentAttendanceSheetRequest,
  type AttendanceKeyDate,
} from './attendance_request_keys';
import { dateKey } from './date_key';

/**
 * A distinctive text, so that finding it in a printed key can only mean the token got out.
 */
const token = 'tok-9f2c41';
/**
 * Two times on one calendar day: day keys made from them have to be equal.
 */
const morning = Temporal.PlainDateTime.from('2025-02-26T09:00');
const evening = Temporal.PlainDateTime.from('2025-02-26T17:30');

interface KeyCase {
  readonly name: string;
  /** A day's key compares its date by the calendar day. */
  readonly kind: 'month' | 'day' | 'clock';
  /**
   * Takes every input a key might need; a case ignores those its key has no field for, so month
   * and clock keys ignore `date`.
   */
  make(date: AttendanceKeyDate, token: string, month: number): ValueSemantics;
}

/**
 * A new key type needs a row here to come under the shared tests. Ids are repeated on purpose
 * (1101, 82), so that keys with the same fields differ in nothing but their type.
 */
const keyCases: readonly KeyCase[] = [
  { name: 'AttendanceMonthRequest', kind: 'month', make: (_, t, month) => attendanceMonthRequest({ token: t, year: 2025, month }) },
  {
    name: 'GuardianAttendanceMonthRequest',
    kind: 'month',
    make: (_, t, month) => guardianAttendanceMonthRequest({ token: t, studentId: 1101, year: 2025, month }),
  },
  {
    name: 'EmployeeStudentAttendanceMonthReportRequest',
    kind: 'month',
    make: (_, t, month) => employeeStudentAttendanceMonthReportRequest({ token: t, studentId: 1101, year: 2025, month }),
  },
  {
    name: 'EmployeeTeacherAttendanceMonthReportRequest',
    kind: 'month',
    make: (_, t, month) => employeeTeacherAttendanceMonthReportRequest({ token: t, teacherId: 1101, year: 2025, month }),
  },
  {
    name: 'GuardianStudentAttendanceSubmissionsRequest',
    kind: 'day',
    make: (date, t) => guardianStudentAttendanceSubmissionsRequest({ token: t, date }),
  },
  {
    name: 'TeacherStudentAttendanceSectionsRequest',
    kind: 'day',
    make: (date, t) => teacherStudentAttendanceSectionsRequest({ token: t, date }),
  },
  {
    name: 'EmployeeStudentAttendanceSectionsRequest',
    kind: 'day',
    make: (date, t) => employeeStudentAttendanceSectionsRequest({ token: t, date }),
  },
  {
    name: 'EmployeeTeacherAttendanceSheetRequest',
    kind: 'day',
    make: (date, t) => employeeTeacherAttendanceSheetRequest({ token: t, date }),
  },
  {
    name: 'TeacherStudentAttendanceSheetRequest',
    kind: 'day',
    make: (date, t) => teacherStudentAttendanceSheetRequest({ token: t, sectionId: 82, date }),
  },
  {
    name: 'EmployeeStudentAttendanceSheetRequest',
    kind: 'day',
    make: (date, t) => employeeStudentAttendanceSheetRequest({ token: t, sectionId: 82, date }),
  },
  {
    name: 'AttendanceClockRequest',
    kind: 'clock',
    make: (_, t) => attendanceClockRequest({ token: t, role: 'guardianStudent', studentId: 1101 }),
  },
];

/**
 * The defaults are the morning of 26 February 2025, the shared token and month 2.
 */
const key = (keyCase: KeyCase, date: AttendanceKeyDate = morning, tokenText = token, month = 2) =>
  keyCase.make(date, tokenText, month);

describe('request keys', () => {
  it.each(keyCases.map((keyCase) => [keyCase.name, keyCase] as const))(
    '%s equals a key of the same fields, also at another time of the same day, and hashes alike; another token is another key',
    (_, keyCase) => {
      expect(key(keyCase).equals(key(keyCase, evening))).toBe(true);
      // Equal keys must hash alike, or a lookup by hash would miss the entry of an equal key.
      expect(valueHash(key(keyCase))).toBe(valueHash(key(keyCase, evening)));
      expect(key(keyCase).equals(key(keyCase, morning, 'tok-other'))).toBe(false);
    },
  );

  it.each(keyCases.filter((keyCase) => keyCase.kind === 'day').map((keyCase) => [keyCase.name, keyCase] as const))(
    '%s of the next calendar day is another key, and a date alone is its day',
    (_, keyCase) => {
      // Midnight is the first moment of the 27th, so this is the nearest time that must give
      // another key.
      expect(key(keyCase).equals(key(keyCase, Temporal.PlainDateTime.from('2025-02-27T00:00')))).toBe(false);
      expect(key(keyCase).equals(key(keyCase, Temporal.PlainDate.from('2025-02-26')))).toBe(true);
      // An instant counts by its UTC day: 22:30Z is still the 26th, though it is already the 27th
      // at an offset of +03:00.
      expect(key(keyCase).equals(key(keyCase, Temporal.Instant.from('2025-02-26T22:30:00Z')))).toBe(true);
    },
  );

  it.each(keyCases.filter((keyCase) => keyCase.kind === 'month').map((keyCase) => [keyCase.name, keyCase] as const))(
    '%s of another month is another key',
    (_, keyCase) => {
      expect(key(keyCase).equals(key(keyCase, morning, token, 3))).toBe(false);
    },
  );

  it('never equals a key of another type, even with the same fields', () => {
    // Compares every ordered pair, 11 times 10 or 110 in all, so equality is tested from both
    // sides.
    for (const keyCase of keyCases) {
      for (const other of keyCases) {
        if (other !== keyCase) {
          // The names are part of the compared arrays so that a failure shows which pair was
          // equal.
          expect([keyCase.name, other.name, key(keyCase).equals(key(other))]).toEqual([keyCase.name, other.name, false]);
        }
      }
    }
  });

  it.each<[string, number | null, number | null, boolean]>([
    ['no student id on both', null, null, true],
    ['a student id on one only', null, 1101, false],
    ['two student ids', 1101, 1102, false],
  ])('a clock request with %s', (_, first, second, equal) => {
    const clock = (studentId: number | null) => attendanceClockRequest({ token, role: 'student', studentId });
    expect(clock(first).equals(clock(second))).toBe(equal);
    // Keeps the student id and changes the role alone, which must be enough to make another key.
    expect(clock(first).equals(attendanceClockRequest({ token, role: 'teacher', studentId: first }))).toBe(false);
  });

  it.each(keyCases.map((keyCase) => [keyCase.name, key(keyCase)] as const))('%s shows no token in any text form', (name, made) => {
    // The spread copies own enumerable properties into a plain object, so it would reveal a token
    // hidden merely by a custom `toJSON`.
    for (const text of [String(made), `${made}`, JSON.stringify(made), JSON.stringify({ made }), JSON.stringify({ ...made })]) {
      expect(text).not.toContain(token);
    }
    expect(String(made)).toBe(name);
    expect(Object.keys(made)).not.toContain('token');
    // Hidden from listing and text, the token must still be readable by name. The cast is needed
    // because `ValueSemantics` does not declare it.
    expect((made as unknown as { token: string }).token).toBe(token);
  });
});

describe('the linked student of a clock request', () => {
  it('is the request\'s student id when it is above 0', () => {
    expect(requireStudentId(attendanceClockRequest({ token, role: 'guardianStudent', studentId: 1102 }))).toBe(1102);
  });

  // 0 is the boundary: the id has to be above 0, so 0 fails just as a negative id or null does.
  it.each([0, -4, null])('is a state error for %p', (studentId) => {
    // Wrapped in a function so that `toThrow` can make the call itself, once for the error type
    // and once for the message.
    const read = () => requireStudentId(attendanceClockRequest({ token, role: 'guardianStudent', studentId }));
    expect(read).toThrow(StateError);
    expect(read).toThrow('A linked student id is required for guardian attendance clocking.');
  });
});

describe('the date key', () => {
  // In the offset row, 01:30 at +03:00 on 6 March is 22:30Z on 5 March, and the key is the 5th
  // because an instant does not keep its offset. The last row shows that the year is padded to
  // four digits.
  it.each<[string, AttendanceKeyDate, string]>([
    ['a date', Temporal.PlainDate.from('2026-03-05'), '2026-03-05'],
    ['a wall-clock time late in the evening', Temporal.PlainDateTime.from('2026-03-05T23:59:59'), '2026-03-05'],
    ['a UTC instant, by its own UTC day', Temporal.Instant.from('2026-03-05T22:30:00Z'), '2026-03-05'],
    ['an instant given with an offset', Temporal.Instant.from('2026-03-06T01:30:00+03:00'), '2026-03-05'],
    ['a year below 1000', Temporal.PlainDate.from('0987-01-02'), '0987-01-02'],
  ])('of %s', (_, date, key) => {
    expect(dateKey(date)).toBe(key);
  });
});
