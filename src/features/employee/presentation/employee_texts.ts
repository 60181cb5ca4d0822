/*
 * Holds the texts used across the employee workspace: section names, shell tooltips and load
 * errors, header labels, and the news texts that two pages share. Each is a triple in the order
 * English, Kurdish, Arabic. The section looks table takes its titles and the one separate label
 * from here.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * Some texts appear under more than one key, such as News as a section title and as a shared page
 * text. The keys are independent, so a new wording has to be made in each place where it should
 * show. The satisfies check catches a missing language, not two texts in the wrong order.
 */
export const employeeTexts = {
  // Section titles (app bar) and labels (bottom bar, drawer); only chats has two names.
  sectionHome: ['Home', 'سەرەکی', 'الرئيسية'],
  sectionNotifications: ['Notifications', 'ئاگادارکردنەوەکان', 'الإشعارات'],
  sectionChatsTitle: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  sectionChatsLabel: ['Conversations', 'گفتوگۆکان', 'المحادثات'],
  sectionNotices: ['Teacher notices', 'ئاگاداری مامۆستایان', 'تبليغات المعلمين'],
  sectionNews: ['News', 'هەواڵ', 'الأخبار'],
  sectionAttendance: ['Attendance', 'ئامادەبوون', 'الحضور'],

  // Shell.
  chatsTooltip: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  notificationsTooltip: ['Notifications', 'ئاگادارکردنەوەکان', 'الإشعارات'],
  dashboardContractError: [
    'The employee dashboard response does not match the mobile app contract.',
    'وەڵامی داشبۆردی فەرمانبەر لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة لوحة الموظف لا تطابق عقد تطبيق الجوال.',
  ],
  dashboardLoadError: [
    'Unable to load the employee workspace right now.',
    'ئێستا ناتوانرێت شوێنی کاری فەرمانبەر بار بکرێت.',
    'تعذر تحميل مساحة عمل الموظف الآن.',
  ],

  // Header.
  headerYear: ['Year', 'ساڵ', 'السنة'],
  designation: ['Designation', 'پۆستی کار', 'المسمى الوظيفي'],
  notAssigned: ['Not assigned', 'دانەنراوە', 'غير معين'],
  headerStatus: ['Status', 'دۆخ', 'الحالة'],
  headerStatusActive: ['Active', 'چالاک', 'نشط'],

  // Shared by the home and news pages.
  news: ['News', 'هەواڵ', 'الأخبار'],
  noNewsPublished: ['No news published', 'هیچ هەواڵێک بڵاو نەکراوەتەوە', 'لم تُنشر أخبار'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
