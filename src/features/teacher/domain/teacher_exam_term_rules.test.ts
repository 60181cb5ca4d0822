/*
 * Checks how the dates and pending marks of a term's papers decide its status and the scopes it
 * matches. Each case builds a term from short paper tuples through the real codec and puts it to
 * the rules at a fixed school time. The last case takes the time from a fixed device clock
 * instead, to show that the day changes with the school's clock and not with UTC.
 */
import { Temporal } from 'temporal-polyfill';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { schoolNow } from '@/core/time/school_time';
import { teacherExamTermItemCodec, type TeacherExamTermItem } from './teacher_exam_term';
import {
  teacherExamTermMatchesScope,
  teacherExamTermScopes,
  teacherExamTermStatus,
  type TeacherExamTermScope,
} from './teacher_exam_term_rules';

// Papers as [date, marked, pending].
function term(...papers: readonly (readonly [string, number, number])[]): TeacherExamTermItem {
  // Decoding wire JSON gives the dates the form the rules get in use. The student count is the sum
  // of the other two, so a tuple ending in 1, 3 stands for 4 students.
  return teacherExamTermItemCodec.fromJson({
    id: 1,
    title: 'Term',
    note: null,
    start_date: '2025-03-01',
    total_mark: null,
    academic_year: { id: 1, session_year: '2024-2025', is_running: true },
    papers: papers.map(([date, marked, pending], index) => ({
      id: index + 1,
      date,
      note: null,
      subject: { id: 1, name: 'Mathematics', code: null },
      class: { id: 8, name: 'Grade 8', numeric_name: '8' },
      section: null,
      marking: { student_count: marked + pending, marked_count: marked, pending_count: pending },
    })),
  });
}

/**
 * The hour makes no difference, since papers compare with 00:00 of this day. A paper dated
 * 2025-03-12 compares as equal and so counts as due and as ahead at once.
 */
const asOf = Temporal.PlainDateTime.from('2025-03-12T10:00');

describe('the status of a term', () => {
  it.each([
    ['a past paper with marks pending, whatever else', term(['2025-03-10', 1, 3], ['2025-03-20', 0, 5]), 'pendingMarks'],
    ['every paper ahead', term(['2025-03-20', 0, 5]), 'upcoming'],
    ['a marked past paper and one ahead', term(['2025-03-10', 12, 0], ['2025-03-20', 0, 12]), 'upcoming'],
    ['every paper past and marked', term(['2025-03-10', 12, 0], ['2025-03-11', 12, 0]), 'markingComplete'],
    ['no papers', term(), 'markingComplete'],
    ["a paper dated today with marks pending: it is due", term(['2025-03-12', 0, 4]), 'pendingMarks'],
  ] as const)('with %s is %s', (_case, item, status) => {
    // In the first case only the 3 marks of 10 March are due, which is enough for pendingMarks
    // although another paper lies ahead. Without papers the sum is 0 and there is no next paper,
    // hence markingComplete.
    expect(teacherExamTermStatus(item, asOf)).toBe(status);
  });
});

describe('the scopes', () => {
  // Filtering keeps the order of teacherExamTermScopes, so the expected lists must name the scopes
  // in that order too.
  const matching = (item: TeacherExamTermItem, at: Temporal.PlainDateTime) =>
    teacherExamTermScopes.filter((scope: TeacherExamTermScope) => teacherExamTermMatchesScope(item, scope, at));

  it.each([
    ['a paper dated today with marks pending is both ahead and due', term(['2025-03-12', 0, 4]), ['all', 'upcoming', 'pending']],
    ['marked papers with none ahead', term(['2025-03-10', 3, 0]), ['all']],
    ['no papers', term(), ['all']],
    ['a paper ahead only', term(['2025-03-13', 0, 4]), ['all', 'upcoming']],
  ] as const)('%s', (_case, item, scopes) => {
    expect(matching(item, asOf)).toEqual(scopes);
  });

  // Runs even after a failed case, so a fixed clock cannot leak into later tests.
  afterEach(restoreDeviceClock);

  it("turns at the school's midnight, while the device clock still shows the day before", () => {
    const yesterdaysPaper = term(['2025-03-12', 0, 4]);
    // 21:30 UTC on the 12th is 00:30 on the 13th at school.
    fixDeviceClock('2025-03-12T21:30:00Z');
    // The reference day is now the 13th. The paper of the 12th lies before its start, so it is no
    // longer ahead, but its 4 marks are still due.
    expect(matching(yesterdaysPaper, schoolNow())).toEqual(['all', 'pending']);
    fixDeviceClock('2025-03-12T20:30:00Z');
    // An hour earlier it is 23:30 on the 12th at school, and the paper falls exactly on the start
    // of the day, which satisfies both comparisons.
    expect(matching(yesterdaysPaper, schoolNow())).toEqual(['all', 'upcoming', 'pending']);
  });
});
