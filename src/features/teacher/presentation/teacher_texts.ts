/*
 * Holds the display wording of the teacher pages as constant triples, in the order English,
 * Kurdish, Arabic, and maps a student notice's status to its wording. Callers hand a whole triple
 * to a picking function, which returns the text for the language in use, so no language choice is
 * made here. The status map points at entries of the text table instead of repeating them, so a
 * changed wording reaches both. Its type is keyed by the status union, so a status added there
 * fails to compile until it has a label.
 */
import type { TextTriple } from '@/l10n/app_language';
import type { TeacherNoticeStatus } from '@/features/teacher/domain/teacher_notice_status';

/**
 * `as const` with `satisfies` checks every entry against TextTriple yet keeps the exact key names,
 * so a misspelled key is a compile error; a plain Record<string, TextTriple> annotation would
 * accept it.
 */
export const teacherTexts = {
  teacherSectionHomeTitle: ['Home', 'سەرەکی', 'الرئيسية'],
  teacherSectionNotificationsTitle: ['Notifications', 'ئاگادارکردنەوەکان', 'الإشعارات'],
  teacherSectionChatsTitle: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  teacherSectionTimetableTitle: ['Timetable', 'خشتەی کات', 'الجدول'],
  teacherSectionAssignmentsTitle: ['Assignments', 'ئەرکەکان', 'الواجبات'],
  teacherSectionStudentsTitle: ['Students', 'قوتابیان', 'الطلاب'],
  teacherSectionAssessmentsTitle: ['Assessments', 'هەڵسەنگاندنەکان', 'التقييمات'],
  teacherSectionAttendanceTitle: ['My attendance', 'ئامادەبوونی من', 'حضوري'],
  teacherSectionResourcesTitle: ['Resources', 'سەرچاوەکان', 'الموارد'],
  teacherSectionNewsTitle: ['News', 'هەواڵ', 'الأخبار'],
  /** The chats' shorter name in the bottom bar and the drawer. */
  teacherSectionChatsLabel: ['Conversations', 'گفتوگۆکان', 'المحادثات'],
  teacherDashboardContractMismatch: [
    'The teacher dashboard response does not match the mobile app contract.',
    'وەڵامی داشبۆردی مامۆستا لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة لوحة المعلم لا تطابق عقد تطبيق الهاتف.',
  ],
  teacherDashboardLoadFailed: [
    'Unable to load the teacher dashboard right now.',
    'ئێستا ناتوانرێت داشبۆردی مامۆستا بار بکرێت.',
    'تعذر تحميل لوحة المعلم الآن.',
  ],
  teacherDashboardRetry: ['Retry', 'دووبارە هەوڵ بدە', 'إعادة المحاولة'],
  teacherHeaderYear: ['Year', 'ساڵ', 'السنة'],
  teacherHeaderSubjects: ['Subjects', 'وانەکان', 'المواد'],
  teacherHeaderSections: ['Sections', 'بەشەکان', 'الشعب'],
  teacherNoticeStatusApproved: ['Approved', 'پەسەندکراو', 'موافق عليه'],
  teacherNoticeStatusRejected: ['Rejected', 'ڕەتکراوە', 'مرفوض'],
  teacherNoticeStatusPendingApproval: [
    'Pending approval',
    'چاوەڕوانی پەسەندکردن',
    'بانتظار الموافقة',
  ],
  today: ['Today', 'ئەمڕۆ', 'اليوم'],
} as const satisfies Record<string, TextTriple>;

/** A student notice's status as the teacher and employee pages label it. */
export const teacherNoticeStatusLabels: Readonly<Record<TeacherNoticeStatus, TextTriple>> = {
  approved: teacherTexts.teacherNoticeStatusApproved,
  rejected: teacherTexts.teacherNoticeStatusRejected,
  pendingApproval: teacherTexts.teacherNoticeStatusPendingApproval,
};
