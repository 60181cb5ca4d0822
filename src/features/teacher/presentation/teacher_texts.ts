import type { TextTriple } from '@/l10n/app_language';
import type { TeacherNoticeStatus } from '@/features/teacher/domain/teacher_notice_status';

export const teacherTexts = {
  teacherWorkspaceTitle: ['Teacher workspace', 'شوێنی کاری مامۆستا', 'مساحة عمل المعلم'],
  teacherSectionsPending: [
    'The teacher sections are not available in this build yet.',
    'بەشەکانی مامۆستا هێشتا لەم وەشانەدا بەردەست نین.',
    'أقسام المعلم غير متاحة في هذا الإصدار بعد.',
  ],
  teacherNoticeStatusApproved: ['Approved', 'پەسەندکراو', 'موافق عليه'],
  teacherNoticeStatusRejected: ['Rejected', 'ڕەتکراوە', 'مرفوض'],
  teacherNoticeStatusPendingApproval: [
    'Pending approval',
    'چاوەڕوانی پەسەندکردن',
    'بانتظار الموافقة',
  ],
} as const satisfies Record<string, TextTriple>;

/** A student notice's status as the teacher and employee pages label it. */
export const teacherNoticeStatusLabels: Readonly<Record<TeacherNoticeStatus, TextTriple>> = {
  approved: teacherTexts.teacherNoticeStatusApproved,
  rejected: teacherTexts.teacherNoticeStatusRejected,
  pendingApproval: teacherTexts.teacherNoticeStatusPendingApproval,
};
