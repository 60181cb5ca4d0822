/*
 * Holds the fixed texts of the employee home screen as data, with no logic of its own. Each entry
 * is a triple in the order English, Kurdish, Arabic, and the position alone tells which language a
 * text belongs to.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * The satisfies clause checks each entry while as const keeps the exact keys, so a misspelled key
 * fails to compile where it is used. The unread suffix starts with a space in all three languages
 * because it is joined straight onto the text before it; trimming it would run the two together.
 */
export const employeeHomeTexts = {
  tileUnread: ['Unread', 'نەخوێندراوە', 'غير مقروء'],
  tileInboxClear: ['Inbox is clear', 'سندووقی هاتوو بەتاڵە', 'صندوق الوارد فارغ'],
  tileChats: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  tileOpenConversations: ['Open conversations', 'گفتوگۆکان بکەرەوە', 'فتح المحادثات'],
  tileAttendance: ['Attendance', 'ئامادەبوون', 'الحضور'],
  tileAttendanceToday: ['Today', 'ئەمڕۆ', 'اليوم'],
  tileTeacherAttendance: ['Teacher attendance', 'ئامادەبوونی مامۆستا', 'حضور المعلم'],
  employeeContextTitle: ['Employee context', 'چوارچێوەی فەرمانبەر', 'سياق الموظف'],
  email: ['Email', 'ئیمەیڵ', 'البريد الإلكتروني'],
  phone: ['Phone', 'تەلەفۆن', 'الهاتف'],
  joiningDate: ['Joining date', 'بەرواری دەستپێکردن', 'تاريخ الانضمام'],
  needsAttentionTitle: ['Needs attention', 'پێویستی بە سەرنجە', 'يحتاج إلى متابعة'],
  unreadNotificationsSuffix: [' unread notifications', ' ئاگادارکردنەوەی نەخوێندراوە', ' إشعارات غير مقروءة'],
  noUrgentItems: [
    'No urgent employee items right now.',
    'ئێستا هیچ بابەتێکی خێرای فەرمانبەر نییە.',
    'لا توجد عناصر عاجلة للموظف الآن.',
  ],
  readNotification: ['Read', 'خوێندراوە', 'مقروء'],
  latestNewsTitle: ['Latest News', 'نوێترین هەواڵ', 'آخر الأخبار'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
