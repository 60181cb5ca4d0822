import { strictEnumLookup } from './teacher_strict_reads';

/** The approval state of a student notice. */
export const teacherNoticeStatuses = ['approved', 'rejected', 'pendingApproval'] as const;
export type TeacherNoticeStatus = (typeof teacherNoticeStatuses)[number];

const teacherNoticeStatusWire: Readonly<Record<TeacherNoticeStatus, string>> = {
  approved: 'approved',
  rejected: 'rejected',
  pendingApproval: 'pending_approval',
};

/** The workflow readers' lookup: a text outside the wire values is a format error. */
export const teacherNoticeStatusFromApiValue = strictEnumLookup(
  'notice status',
  teacherNoticeStatuses,
  teacherNoticeStatusWire,
);
