import type { StudentPillTone } from '@/core/widgets/student_kit/student_pill_tone';
import type { StudentAssignmentItem } from '@/features/student/domain/student_assignments';

/** The tone of an assignment's status chip on the home page; the first rule that holds wins. */
export function studentAssignmentStatusTone(assignment: StudentAssignmentItem): StudentPillTone {
  if (assignment.isOverdue) return 'attention';
  if (assignment.isDueToday) return 'warning';
  if (!assignment.isSubmitted) return 'primary';
  switch (assignment.dueState) {
    case 'incomplete':
    case 'dueToday':
      return 'warning';
    case 'completed':
    case 'submitted':
      return 'positive';
    case 'resubmitted':
    case 'pending':
    case 'upcoming':
      return 'primary';
    case 'overdue':
      return 'attention';
  }
}
