/*
 * Holds the guardian workspace's own texts, each as English, Central Kurdish and Arabic in that
 * order. The ten section titles feed the looks table in guardian_section_looks; the rest cover
 * tooltips, switching students, the state without linked students, and failures to load or read
 * data. Failure texts keep a reply of the wrong shape apart from a dashboard that could not be
 * loaded.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * "as const" keeps the keys and strings as exact types, while "satisfies" checks that each entry
 * is a triple without widening them. Some words appear under two keys, such as "Chats" in
 * sectionChats and chatsTooltip, so a changed wording has to be made in both places.
 */
export const guardianTexts = {
  sectionHome: ['Overview', 'پوختە', 'نظرة عامة'],
  sectionNotifications: ['Notifications', 'ئاگادارکردنەوەکان', 'الإشعارات'],
  sectionNews: ['News', 'هەواڵ', 'الأخبار'],
  sectionAttendance: ['Attendance', 'ئامادەبوون', 'الحضور'],
  sectionAssignments: ['Assignments', 'ئەرکەکان', 'الواجبات'],
  sectionInvoices: ['Billing', 'فاکتور', 'الفوترة'],
  sectionChats: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  sectionTimetable: ['Timetable', 'خشتەی کات', 'الجدول'],
  sectionAssessments: ['Assessments', 'هەڵسەنگاندنەکان', 'التقييمات'],
  sectionMaterials: ['Materials', 'کەرەستەکان', 'المواد'],
  linkedStudents: ['Linked students', 'قوتابییە بەستراوەکان', 'الطلاب المرتبطون'],
  studentChatPermissions: ['Student chat permissions', 'مۆڵەتەکانی چاتی قوتابی', 'صلاحيات محادثة الطالب'],
  switchStudent: ['Switch student', 'گۆڕینی قوتابی', 'تبديل الطالب'],
  notificationsTooltip: ['Notifications', 'ئاگادارکردنەوەکان', 'الإشعارات'],
  chatSafetyTooltip: ['Chat safety', 'سەلامەتی چات', 'سلامة المحادثات'],
  chatsTooltip: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  noLinkedStudentsTitle: ['No linked students', 'هیچ قوتابییەک نەبەستراوە', 'لا يوجد طلاب مرتبطون'],
  noLinkedStudentsMessage: [
    'This guardian account is not linked to any students in the school web app.',
    'ئەم هەژماری سەرپەرشتیارە بە هیچ قوتابییەک لە ئەپی وێبی قوتابخانە نەبەستراوە.',
    'حساب ولي الأمر هذا غير مرتبط بأي طلاب في تطبيق الويب للمدرسة.',
  ],
  dashboardContractError: [
    'The guardian dashboard response does not match the mobile app contract.',
    'وەڵامی داشبۆردی سەرپەرشتیار لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة لوحة ولي الأمر لا تطابق عقد تطبيق الجوال.',
  ],
  dashboardLoadError: [
    'Unable to load the guardian workspace right now.',
    'ئێستا ناتوانرێت شوێنی کاری سەرپەرشتیار بار بکرێت.',
    'تعذر تحميل مساحة عمل ولي الأمر الآن.',
  ],
  clockingUnavailable: [
    'Attendance clocking is not available at this time.',
    'تۆمارکردنی ئامادەبوونی کات لەم کاتەدا بەردەست نییە.',
    'تسجيل الحضور والانصراف غير متاح في هذا الوقت.',
  ],
  timeAttendanceLoadError: [
    'Unable to load time attendance right now.',
    'ئێستا ناتوانرێت کاتی ئامادەبوون بار بکرێت.',
    'تعذر تحميل الحضور والانصراف الآن.',
  ],
} as const satisfies Record<string, TextTriple>;
