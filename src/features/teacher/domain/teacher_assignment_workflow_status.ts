import { wireEnumeration } from '@/core/json/wire_enumeration';
import { strictEnumLookup } from './teacher_strict_reads';

/** The approval state of a teacher's assignment. */
export const teacherAssignmentWorkflowStatuses = ['published', 'pendingApproval', 'returned'] as const;
export type TeacherAssignmentWorkflowStatus = (typeof teacherAssignmentWorkflowStatuses)[number];

export const teacherAssignmentWorkflowStatusWire: Readonly<Record<TeacherAssignmentWorkflowStatus, string>> = {
  published: 'published',
  pendingApproval: 'pending_approval',
  returned: 'returned',
};

export const teacherAssignmentWorkflowStatusEnumeration = wireEnumeration(
  'TeacherAssignmentWorkflowStatus',
  teacherAssignmentWorkflowStatuses,
  teacherAssignmentWorkflowStatusWire,
);

/** The workflow readers' lookup: a text outside the wire values is a format error. */
export const teacherAssignmentWorkflowStatusFromApiValue = strictEnumLookup(
  'assignment workflow status',
  teacherAssignmentWorkflowStatuses,
  teacherAssignmentWorkflowStatusWire,
);
