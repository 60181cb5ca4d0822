/*
 * Checks the state and the scopes of exam terms against fixed school times. The terms are built
 * once from the demo dashboard and shared by both tests, which look them up by title.
 */
import { Temporal } from 'temporal-polyfill';

import { demoStudentDashboard } from '@test/demo_student_session';
import { examTermMatchesScope, studentExamTermStatus, type StudentExamTermScope } from './student_exam_term_scope';

// The fixture's school day is 12 March 2025; the reference times are school wall-clock times.
const noon = Temporal.PlainDateTime.from('2025-03-12T12:00');

const terms = demoStudentDashboard((json) => {
  const [finished, ahead] = json.exam_terms;
  const paper = (id: number, date: string) => ({ id, date, note: null, subject: ahead.schedules[0].subject });
  // The added terms start from the second fixture term with papers of their own; the failed one
  // borrows the first term's result, so it has both a result and a paper ahead.
  json.exam_terms = [
    finished,
    ahead,
    { ...ahead, id: 1, title: 'Paper today', schedules: [paper(11, '2025-03-12')] },
    { ...ahead, id: 2, title: 'Failed, paper ahead', schedules: [paper(12, '2025-03-20')], result: { ...finished.result, result_status: 'failed' } },
    { ...ahead, id: 3, title: 'No papers', schedules: [] },
  ];
}).examTerms;

describe('exam term scopes and states', () => {
  // A result decides the state before the papers are looked at, so the failed term is not
  // 'upcoming' although that scope takes it.
  it.each<[string, string, StudentExamTermScope[]]>([
    ['First term examinations', 'passed', ['all', 'results']],
    ['Second term examinations', 'upcoming', ['all', 'upcoming']],
    ['Paper today', 'upcoming', ['all', 'upcoming']],
    ['Failed, paper ahead', 'needsFollowUp', ['all', 'upcoming', 'results']],
    ['No papers', 'awaitingResult', ['all']],
  ])('shows %s as %s under %j', (title, status, scopes) => {
    const item = terms.find((candidate) => candidate.title === title)!;
    expect(studentExamTermStatus(item, noon)).toBe(status);
    // The filter keeps this order, so the scopes in each row must be listed the same way.
    const matching = (['all', 'upcoming', 'results'] as const).filter((scope) => examTermMatchesScope(item, scope, noon));
    expect(matching).toEqual(scopes);
  });

  it("awaits the result of a term from the day after its last paper, by the school's day", () => {
    const today = terms.find((candidate) => candidate.title === 'Paper today')!;
    // The paper of 12 March counts as ahead through 23:59 and no longer does one minute later.
    expect(studentExamTermStatus(today, Temporal.PlainDateTime.from('2025-03-12T23:59'))).toBe('upcoming');
    expect(studentExamTermStatus(today, Temporal.PlainDateTime.from('2025-03-13T00:00'))).toBe('awaitingResult');
  });
});
