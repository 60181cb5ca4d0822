import { Temporal } from 'temporal-polyfill';

import {
  studentAssignmentItemCodec,
  studentAssignmentSubmissionCodec,
  type StudentAssignmentItem,
  type StudentAssignmentSubmission,
} from '@/features/student/domain/student_assignments';

/** A submission with nothing in it but what the case names. */
export function studentSubmission(fields: Partial<StudentAssignmentSubmission> = {}): StudentAssignmentSubmission {
  return studentAssignmentSubmissionCodec.make({
    id: 3,
    resources: [],
    submittedAt: null,
    submissionStatus: 'submitted',
    reviewStatus: null,
    reviewedAt: null,
    reviewNote: null,
    studentNote: null,
    ...fields,
  });
}

/** An open assignment without dates, changed by the case; `due` gives a wall-clock due time ("2025-03-14T23:59"). */
export function studentAssignment(fields: Partial<StudentAssignmentItem> & { due?: string } = {}): StudentAssignmentItem {
  const { due, ...rest } = fields;
  return studentAssignmentItemCodec.make({
    id: 9,
    title: 'Essay',
    subjectName: 'English',
    instructions: null,
    resources: [],
    assignedOn: null,
    dueOn: due === undefined ? null : Temporal.PlainDateTime.from(due),
    createdAt: null,
    isSubmitted: false,
    isDueToday: false,
    isOverdue: false,
    daysUntilDue: null,
    dueState: 'pending',
    teacher: { id: null, name: null },
    submission: null,
    ...rest,
  });
}
