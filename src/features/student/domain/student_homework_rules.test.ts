/*
 * Checks how the assignments page splits homework into current and old, orders each period, lists
 * the subjects and decides whether work may still be handed in. The assignments come from a maker
 * that takes just the fields a case is about, and results are compared mostly by id.
 */
import { Temporal } from 'temporal-polyfill';

import { studentAssignment, studentSubmission } from '@test/student_assignment_maker';
import {
  studentHomeworkOf,
  studentHomeworkOpenForSubmission,
  studentHomeworkPeriod,
  studentHomeworkSubjects,
} from './student_homework_rules';

const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);

describe('the period of an assignment', () => {
  it.each([
    [null, 'current'],
    [-1, 'old'],
    [-30, 'old'],
    [0, 'current'],
    [5, 'current'],
  ] as const)('is decided by the days until due alone: %p gives %s', (days, period) => {
    // The flags and dates say otherwise on purpose: only the server's count matters.
    expect(studentHomeworkPeriod(studentAssignment({ daysUntilDue: days, isOverdue: true, due: '2020-01-01T00:00' }))).toBe(period);
  });
});

describe('the order of a period', () => {
  it('lists current work overdue, due today, open, submitted; then by earlier due date, dated first, undated by higher id', () => {
    // Ids 8 and 1 share the overdue rank, and the dated 8 goes first. After 3, which is due today,
    // the open ones follow as 6 (14 March), 2 (20 March), then the undated 7 and 4 by higher id.
    // Id 5 is submitted and comes last; id 9 has a negative count and belongs to the old period.
    const assignments = [
      studentAssignment({ id: 1, isSubmitted: true, isOverdue: true, daysUntilDue: 0 }),
      studentAssignment({ id: 2, due: '2025-03-20T23:59', daysUntilDue: 8 }),
      studentAssignment({ id: 3, isDueToday: true, due: '2025-03-12T23:59', daysUntilDue: 0 }),
      studentAssignment({ id: 4, daysUntilDue: null }),
      studentAssignment({ id: 5, isSubmitted: true, due: '2025-03-13T23:59', daysUntilDue: 1 }),
      studentAssignment({ id: 6, due: '2025-03-14T08:00', daysUntilDue: 2 }),
      studentAssignment({ id: 7, daysUntilDue: null }),
      studentAssignment({ id: 8, isOverdue: true, due: '2025-03-12T00:00', daysUntilDue: 0 }),
      studentAssignment({ id: 9, daysUntilDue: -2, due: '2025-03-10T23:59' }),
    ];
    // A submitted one that is also overdue ranks with the overdue ones.
    expect(ids(studentHomeworkOf(assignments, 'current'))).toEqual([8, 1, 3, 6, 2, 7, 4, 5]);
  });

  it('lists old work by later due date, then the undated ones by higher id, each exactly once', () => {
    const old = (id: number, due?: string) => studentAssignment({ id, daysUntilDue: -1, ...(due === undefined ? {} : { due }) });
    const assignments = [old(1), old(2, '2025-03-01T23:59'), old(3), old(4, '2025-03-09T23:59'), old(5, '2025-02-20T10:00'), old(6)];
    // The sort is stable, so if the comparison returned zero for two different assignments they
    // would keep their input order, and one of the two directions would fail.
    for (const order of [assignments, [...assignments].reverse()]) {
      expect(ids(studentHomeworkOf(order, 'old'))).toEqual([4, 2, 5, 6, 3, 1]);
    }
  });

  it('compares a UTC due time and a wall-clock one on the school clock', () => {
    // Comparing the digits as written, 20:30 before 23:00, would give 1 and then 2; the expected
    // order needs the instant moved to the school clock first.
    const utc = studentAssignment({ id: 1, daysUntilDue: 1, dueOn: Temporal.Instant.from('2025-03-13T20:30:00Z') });
    const local = studentAssignment({ id: 2, daysUntilDue: 1, due: '2025-03-13T23:00' });
    // 20:30 UTC is 23:30 at school, after 23:00.
    expect(ids(studentHomeworkOf([utc, local], 'current'))).toEqual([2, 1]);
  });
});

describe('the subjects of the menu', () => {
  it('trims, drops blanks, keeps each once and orders by the lower-case form', () => {
    const subjects = ['Math', ' Math ', 'physics', '  ', 'Arabic', 'english', 'Zoology', ''].map((subjectName, id) =>
      studentAssignment({ id, subjectName }),
    );
    // Plain code-unit order would put Arabic, Math and Zoology before english and physics.
    // Comparing the lower-case forms mixes them.
    expect(studentHomeworkSubjects(subjects)).toEqual(['Arabic', 'english', 'Math', 'physics', 'Zoology']);
  });
});

describe('whether work may still be handed in', () => {
  // The empty case shows that the maker's default is open, so each false result comes from the one
  // field changed. The submitted flag and a recorded submission are tried apart because either
  // alone closes the assignment.
  it.each([
    ['an open assignment', {}, true],
    ['one due today', { isDueToday: true }, true],
    ['an overdue one', { isOverdue: true }, false],
    ['a submitted one without its submission', { isSubmitted: true }, false],
    ['one with a recorded submission', { submission: studentSubmission() }, false],
  ] as const)('%s: %p', (_case, fields, open) => {
    expect(studentHomeworkOpenForSubmission(studentAssignment(fields))).toBe(open);
  });
});
