/*
 * Checks the tone of an assignment's status chip for combinations of its flags and due state. Each
 * row changes the JSON of one demo assignment, which is parsed before the tone is asked for.
 */
import { demoStudentDashboard } from '@test/demo_student_session';
import type { Json } from '@test/json_copy';
import type { StudentPillTone } from '@/core/widgets/student_kit/student_pill_tone';
import { studentAssignmentStatusTone } from './student_assignment_status_tone';

/**
 * Takes wire names and values, so `due_today` reaches the function as `dueToday`. The list is
 * replaced by the one changed item, which is why index 0 is right.
 */
function assignmentWith(changes: Json) {
  return demoStudentDashboard((json) => {
    json.assignments = [{ ...json.assignments[0], ...changes }];
  }).assignments[0]!;
}

describe('the home status tone of an assignment', () => {
  // The first rows make several rules true at once to pin their order: overdue, due today and
  // completed together must give `attention`.
  it.each<[string, Json, StudentPillTone]>([
    ['overdue before anything else', { is_overdue: true, is_due_today: true, is_submitted: true, due_state: 'completed' }, 'attention'],
    ['due today before the submission', { is_due_today: true, is_submitted: true, due_state: 'completed' }, 'warning'],
    ['open work', { is_submitted: false, due_state: 'completed' }, 'primary'],
    ['incomplete', { is_submitted: true, due_state: 'incomplete' }, 'warning'],
    ['completed', { is_submitted: true, due_state: 'completed' }, 'positive'],
    ['submitted', { is_submitted: true, due_state: 'submitted' }, 'positive'],
    ['resubmitted', { is_submitted: true, due_state: 'resubmitted' }, 'primary'],
    ['pending', { is_submitted: true, due_state: 'pending' }, 'primary'],
    ['upcoming', { is_submitted: true, due_state: 'upcoming' }, 'primary'],
    ['due today by its state only', { is_submitted: true, due_state: 'due_today' }, 'warning'],
    ['overdue by its state only', { is_submitted: true, due_state: 'overdue' }, 'attention'],
  ])('is %s', (_case, changes, tone) => {
    // Both flags are off unless a row sets them; otherwise the demo assignment's own could decide
    // the tone before the due state is looked at.
    expect(studentAssignmentStatusTone(assignmentWith({ is_overdue: false, is_due_today: false, ...changes }))).toBe(tone);
  });
});
