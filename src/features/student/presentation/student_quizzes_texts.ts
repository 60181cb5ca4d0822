/*
 * Gives the student quizzes page its wording as fixed triples in English, Central Kurdish and
 * Arabic order. Nothing here takes a value, so numbers and dates have to be shown beside these
 * labels and not inside them.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * Unlike the text tables that hold functions, this one is checked against TextTriple alone, so an
 * entry with a parameter does not compile until the satisfies clause is widened. The "Empty" pair
 * says the class has no active quizzes, while the "NoMatch" pair says the current filters leave
 * none; swapping them would tell a student with hidden quizzes that there are none. Remark and
 * Note share one Kurdish word but differ in English and Arabic, so they stay separate keys.
 */
export const studentQuizzesTexts = {
  studentQuizzesEmptyTitle: ['No classroom quizzes', 'هیچ تاقیکردنەوەی پۆل نییە', 'لا توجد اختبارات صفية'],
  studentQuizzesEmptyMessage: [
    'There are no active classroom quizzes for this class.',
    'هیچ تاقیکردنەوەیەکی چالاکی پۆل بۆ ئەم پۆلە نییە.',
    'لا توجد اختبارات صفية نشطة لهذا الصف.',
  ],
  studentQuizzesNoMatchTitle: ['No matching quizzes', 'هیچ تاقیکردنەوەیەکی گونجاو نییە', 'لا توجد اختبارات مطابقة'],
  studentQuizzesNoMatchMessage: [
    'No classroom quizzes match the current filters.',
    'هیچ تاقیکردنەوەی پۆلێک لەگەڵ پاڵاوتنی ئێستا ناگونجێت.',
    'لا توجد اختبارات صفية تطابق التصفية الحالية.',
  ],
  studentQuizzesScopeAll: ['All', 'هەموو', 'الكل'],
  studentQuizzesScopeScored: ['Scored', 'نمرەدار', 'مصَححة'],
  studentQuizzesPending: ['Pending', 'لە چاوەڕوانیدایە', 'قيد الانتظار'],
  studentQuizzesAllSubjects: ['All subjects', 'هەموو وانەکان', 'كل المواد'],
  studentQuizzesFilterBySubject: ['Filter by subject', 'پاڵاوتن بەپێی وانە', 'تصفية حسب المادة'],
  studentQuizzesDate: ['Date', 'بەروار', 'التاريخ'],
  studentQuizzesTotal: ['Total', 'کۆی گشتی', 'المجموع'],
  studentQuizzesScore: ['Score', 'نمرە', 'الدرجة'],
  studentQuizzesPassed: ['Passed', 'سەرکەوتوو', 'ناجح'],
  studentQuizzesFollowUp: ['Follow-up', 'بەدواداچوون', 'متابعة'],
  studentQuizzesNeedsFollowUp: ['Needs follow-up', 'پێویستی بە بەدواداچوونە', 'يحتاج إلى متابعة'],
  studentQuizzesTeacher: ['Teacher', 'مامۆستا', 'معلم'],
  studentQuizzesScoreEntryPending: [
    'Score entry is pending for this quiz.',
    'تۆمارکردنی نمرە بۆ ئەم تاقیکردنەوەیە چاوەڕوانە.',
    'إدخال الدرجة معلق لهذا الاختبار.',
  ],
  studentQuizzesObtained: ['Obtained', 'بەدەستهاتوو', 'المحصّل'],
  studentQuizzesPercent: ['Percent', 'ڕێژە', 'النسبة'],
  studentQuizzesResult: ['Result', 'ئەنجام', 'النتيجة'],
  studentQuizzesSubmitted: ['Submitted', 'نێردراوە', 'تم التسليم'],
  studentQuizzesRemark: ['Remark', 'تێبینی', 'الملاحظة'],
  studentQuizzesNote: ['Note', 'تێبینی', 'ملاحظة'],
} as const satisfies Record<string, TextTriple>;
