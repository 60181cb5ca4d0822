/*
 * Checks the day rules of assignments: days left until the due date, the active or archived scope,
 * the correction of the two picked dates and the range of the date pickers. Today is a fixed date
 * handed to the rules, so the results do not depend on the day the tests run.
 */
import { Temporal } from 'temporal-polyfill';

import { changedJson } from '@test/json_copy';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { teacherAssignmentItemCodec } from './teacher_assignment_item';
import {
  teacherAssignmentScope,
  teacherDaysUntilDue,
  teacherWorkflowDateRange,
  withPickedAssignmentDate,
} from './teacher_assignment_rules';

const today = Temporal.PlainDate.from('2025-03-05');
/**
 * Reads a seeded assignment through the real codec with only its due date replaced, so each text
 * below also passes through the date parsing that server data gets.
 */
const dueOn = (due: string | null) =>
  teacherAssignmentItemCodec.fromJson(
    changedJson((seedTeacherDashboard('2025-03-05').data as { assignments: unknown[] }).assignments[0], (json) => {
      json.due_on = due;
    }),
  );

describe('the due day of an assignment', () => {
  it.each([
    ['due today', '2025-03-05', 0, 'active'],
    ['due yesterday', '2025-03-04', -1, 'archived'],
    ['due in a week', '2025-03-12T10:00:00', 7, 'active'],
    // 21:00 UTC is already the next school day (UTC+3); 20:59 is still today.
    ['due at 20:59 UTC today', '2025-03-05T20:59:00Z', 0, 'active'],
    ['due at 21:00 UTC the day before', '2025-03-04T21:00:00Z', 0, 'active'],
    ['due at 20:59 UTC the day before', '2025-03-04T20:59:00Z', -1, 'archived'],
    ['without a due date', null, null, 'active'],
  ])('counts %s in school days and scopes it', (_case, due, days, scope) => {
    // Both rules are checked on one input because the scope follows from the day count. For
    // example, 20:59 UTC on 4 March is 23:59 that day at school, which gives -1 and archived; one
    // minute later it is 5 March there, which gives 0 and active.
    expect([teacherDaysUntilDue(dueOn(due), today), teacherAssignmentScope(dueOn(due), today)]).toEqual([days, scope]);
  });
});

describe('the two dates of a new assignment', () => {
  const dates = { assignedOn: Temporal.PlainDate.from('2025-03-05'), dueOn: Temporal.PlainDate.from('2025-03-10') };
  const day = (text: string) => Temporal.PlainDate.from(text);

  it.each([
    ['an assignment date before the due date keeps the due date', 'assignedOn', '2025-03-01', ['2025-03-01', '2025-03-10']],
    ['an assignment date after the due date moves it along', 'assignedOn', '2025-03-12', ['2025-03-12', '2025-03-12']],
    ['a due date after the assignment date is taken', 'dueOn', '2025-03-20', ['2025-03-05', '2025-03-20']],
    ['a due date before the assignment date becomes the assignment date', 'dueOn', '2025-03-02', ['2025-03-05', '2025-03-05']],
  ] as const)('%s', (_case, which, picked, [assignedOn, due]) => {
    // Each case starts from 5 and 10 March. Picking 12 March as the assignment date passes the
    // 10th, so both dates become the 12th; picking 2 March as the due date is held at the 5th.
    const next = withPickedAssignmentDate(dates, which, day(picked));

    expect([next.assignedOn.toString(), next.dueOn.toString()]).toEqual([assignedOn, due]);
  });

  it('are picked from 1 January of last year to 31 December three years on', () => {
    const { first, last } = teacherWorkflowDateRange(day('2025-03-05'));

    // The month and day of today play no part: 2025 - 1 gives the first year and 2025 + 3 the
    // last.
    expect([first.toString(), last.toString()]).toEqual(['2024-01-01', '2028-12-31']);
  });
});
