/*
 * Holds the wording of the student home section in three languages, each text being a triple in
 * the order English, Central Kurdish, Arabic. Fixed texts are plain triples, while texts with a
 * value are functions that build the triple from strings the caller has already formatted. Nothing
 * here picks a language or chooses between related texts, so that is left to the caller. The
 * closing satisfies clause checks every entry's shape yet keeps the exact keys, and its never[]
 * parameters admit functions with any argument list.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

// The home section's texts. Counts and marks are inserted as written, with the digits 0 to 9 in every language.

export const studentHomeTexts = {
  studentHomeTitle: ['Home', 'سەرەکی', 'الرئيسية'],
  studentHomeLessonsTodayLabel: ['Lessons today', 'وانەکانی ئەمڕۆ', 'دروس اليوم'],
  studentHomeDueNowLabel: ['Due now', 'ئێستا کاتیەتی', 'مستحق الآن'],
  studentHomeUnreadLabel: ['Unread', 'نەخوێندراوە', 'غير مقروء'],
  studentHomeAssessmentsLabel: ['Assessments', 'هەڵسەنگاندنەکان', 'التقييمات'],
  // The quiz count comes first in all three languages: '3' and '2' give "3 quizzes, 2 exam terms".
  studentHomeAssessmentsCaption: (quizzes: string, examTerms: string): TextTriple => [
    en`${quizzes} quizzes, ${examTerms} exam terms`,
    ckb`${quizzes} تاقیکردنەوەی پۆل، ${examTerms} وەرزی تاقیکردنەوە`,
    ar`${quizzes} اختبارات صفية، ${examTerms} فترات امتحانية`,
  ],
  // Both arguments are strings, so swapping them would still compile; the subject must come before
  // the time.
  studentHomeNextLesson: (subject: string, startTime: string): TextTriple => [
    en`Next: ${subject} at ${startTime}`,
    ckb`دواتر: ${subject} لە ${startTime}`,
    ar`التالي: ${subject} في ${startTime}`,
  ],
  studentHomeNoLessonsScheduled: ['No lessons scheduled', 'هیچ وانەیەک دانەنراوە', 'لا توجد دروس مجدولة'],
  /** The Central Kurdish form is a fixed text with the Arabic-Indic digit one. */
  studentHomeOneLessonScheduled: ['1 lesson scheduled', '١ وانە دانراوە', 'درس واحد مجدول'],
  // None and one have their own entries above, so this form is meant for larger counts: '4' gives
  // "4 lessons scheduled".
  studentHomeLessonsScheduled: (count: string): TextTriple => [
    en`${count} lessons scheduled`,
    ckb`${count} وانە دانراوە`,
    ar`${count} دروس مجدولة`,
  ],
  studentHomeOverdueItem: ['Overdue', 'دواکەوتوو', 'متأخر'],
  studentHomeDueTodayItem: ['Due today', 'ئەمڕۆ کاتیەتی', 'مستحق اليوم'],
  studentHomeNextAssignment: (title: string): TextTriple => [en`Next: ${title}`, ckb`دواتر: ${title}`, ar`التالي: ${title}`],
  studentHomeNoOpenAssignments: ['No open assignments', 'هیچ ئەرکی کراوە نییە', 'لا توجد واجبات مفتوحة'],
  studentHomeInboxClear: ['Inbox is clear', 'سندووقی هاتوو بەتاڵە', 'صندوق الوارد فارغ'],
  studentHomeTodayCard: ['Today', 'ئەمڕۆ', 'اليوم'],
  studentHomeNoLessonsToday: ['No lessons scheduled today.', 'هیچ وانەیەک بۆ ئەمڕۆ دانەنراوە.', 'لا توجد دروس مجدولة اليوم.'],
  // The plus sign belongs to the text, so pass the bare number of lessons left over: '2' gives "+2
  // more lessons today".
  studentHomeMoreLessons: (count: string): TextTriple => [
    en`+${count} more lessons today`,
    ckb`+${count} وانەی زیاتر ئەمڕۆ`,
    ar`+${count} دروس أخرى اليوم`,
  ],
  studentHomeOpenTimetable: ['Open timetable', 'خشتەی کات بکەرەوە', 'فتح الجدول'],
  // There is no wording for a lesson without a room, so the caller has to leave the line out in
  // that case.
  studentHomeRoom: (roomNo: string): TextTriple => [en`Room ${roomNo}`, ckb`ژوور ${roomNo}`, ar`الغرفة ${roomNo}`],
  studentHomeNeedsAttention: ['Needs attention', 'پێویستی بە سەرنجە', 'يحتاج إلى متابعة'],
  studentHomeMoreAssignments: (count: string): TextTriple => [
    en`+${count} more assignments`,
    ckb`+${count} ئەرکی زیاتر`,
    ar`+${count} واجبات أخرى`,
  ],
  // The date arrives ready for display: '14 Mar 2025' gives "Due 14 Mar 2025".
  studentHomeDueOn: (date: string): TextTriple => [en`Due ${date}`, ckb`کاتی تەواوبوون ${date}`, ar`مستحق ${date}`],
  studentHomeUnreadNotifications: (count: string): TextTriple => [
    en`${count} unread notifications`,
    ckb`${count} ئاگادارکردنەوەی نەخوێندراوە`,
    ar`${count} إشعارات غير مقروءة`,
  ],
  // Taking the mark as a string leaves decimals and rounding to the caller.
  studentHomeMarks: (totalMark: string): TextTriple => [en`${totalMark} marks`, ckb`${totalMark} نمرە`, ar`${totalMark} درجات`],
  studentHomeNothingUrgent: [
    'No urgent school items right now.',
    'ئێستا هیچ بابەتێکی خێرای قوتابخانە نییە.',
    'لا توجد عناصر مدرسية عاجلة الآن.',
  ],
  studentHomeLatestNews: ['Latest News', 'نوێترین هەواڵ', 'آخر الأخبار'],
  studentHomeNoNews: ['No news published', 'هیچ هەواڵێک بڵاو نەکراوەتەوە', 'لم تُنشر أخبار'],
  studentHomeSchoolContext: ['School context', 'چوارچێوەی قوتابخانە', 'سياق المدرسة'],
  studentHomeClass: ['Class', 'پۆل', 'الصف'],
  studentHomeSection: ['Section', 'بەش', 'الشعبة'],
  studentHomeAcademicYear: ['Academic year', 'ساڵی خوێندن', 'السنة الدراسية'],
  studentHomeAdmissionNo: ['Admission No.', 'ژمارەی وەرگرتن', 'رقم القبول'],
  studentHomeRegistrationNo: ['Registration No.', 'ژمارەی تۆمارکردن', 'رقم التسجيل'],
  studentHomeOpenAttendance: ['Open attendance', 'ئامادەبوون بکەرەوە', 'فتح الحضور'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
