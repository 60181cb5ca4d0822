/*
 * Holds the wording for a student's exam terms in one constant table: the filter segments, the
 * empty states, the facts of a term, its schedule and its results. Each entry lists the same text
 * in English, Kurdish and Arabic, in that order. The position alone tells the language, so two
 * swapped strings still compile and show up as the wrong language on screen.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * `as const` keeps each entry a fixed tuple, and `satisfies` checks it against `TextTriple` while
 * the exact keys stay known, so a mistyped key fails to compile where it is used. Texts that match
 * in one language can differ in another: the remark and the note share one Kurdish word but not
 * their Arabic one, so the two keys cannot be merged.
 */
export const studentExamTermsTexts = {
  studentExamTermsScopeAll: ['All', 'هەموو', 'الكل'],
  /** The segment, and the chip of a term without result that still has a paper ahead. */
  studentExamTermsUpcoming: ['Upcoming', 'داهاتووەکان', 'القادمة'],
  studentExamTermsScopeResults: ['Results', 'ئەنجامەکان', 'النتائج'],
  studentExamTermsEmptyTitle: ['No exam terms', 'هیچ وەرزێکی تاقیکردنەوە نییە', 'لا توجد فترات امتحانية'],
  studentExamTermsEmptyMessage: [
    'There are no exam terms scheduled for this class.',
    'هیچ وەرزێکی تاقیکردنەوە بۆ ئەم پۆلە دانەنراوە.',
    'لا توجد فترات امتحانية مجدولة لهذا الصف.',
  ],
  studentExamTermsNoMatchTitle: ['No matching exam terms', 'هیچ وەرزێکی گونجاوی تاقیکردنەوە نییە', 'لا توجد فترات امتحانية مطابقة'],
  studentExamTermsNoMatchMessage: [
    'No exam terms match the current view.',
    'هیچ وەرزێکی تاقیکردنەوە لەگەڵ بینینی ئێستا ناگونجێت.',
    'لا توجد فترات امتحانية تطابق العرض الحالي.',
  ],
  studentExamTermsStarts: ['Starts', 'دەستپێک', 'يبدأ'],
  studentExamTermsPapers: ['Papers', 'بابەتەکان', 'الأوراق'],
  studentExamTermsNextPaper: ['Next paper', 'بابەتی داهاتوو', 'المادة التالية'],
  studentExamTermsResult: ['Result', 'ئەنجام', 'النتيجة'],
  studentExamTermsAwaitingResult: ['Awaiting result', 'چاوەڕوانی ئەنجام', 'بانتظار النتيجة'],
  studentExamTermsPassed: ['Passed', 'سەرکەوتوو', 'ناجح'],
  studentExamTermsNeedsFollowUp: ['Needs follow-up', 'پێویستی بە بەدواداچوونە', 'يحتاج إلى متابعة'],
  studentExamTermsTotal: ['Total', 'کۆی گشتی', 'المجموع'],
  studentExamTermsSchedule: ['Exam schedule', 'خشتەی تاقیکردنەوە', 'جدول الامتحان'],
  studentExamTermsNoPapers: ['No exam papers have been scheduled.', 'هیچ بابەتێکی تاقیکردنەوە دانەنراوە.', 'لم تُجدول أي مواد امتحانية.'],
  studentExamTermsExamResult: ['Exam result', 'ئەنجامی تاقیکردنەوە', 'نتيجة الامتحان'],
  studentExamTermsResultNotFinal: [
    'The result for this exam has not been finalized.',
    'ئەنجامی ئەم تاقیکردنەوەیە هێشتا کۆتایی پێ نەهاتووە.',
    'لم تعتمد نتيجة هذا الامتحان بعد.',
  ],
  studentExamTermsObtained: ['Obtained', 'بەدەستهاتوو', 'المحصّل'],
  studentExamTermsPercent: ['Percent', 'ڕێژە', 'النسبة'],
  studentExamTermsGradePoint: ['Grade point', 'خاڵی پلە', 'المعدل'],
  /** A grade of the grading scale (a mark), not a school class. */
  studentExamTermsGrade: ['Grade', 'پلە', 'التقدير'],
  studentExamTermsRemark: ['Remark', 'تێبینی', 'الملاحظة'],
  studentExamTermsSubjectResults: ['Subject results', 'ئەنجامی وانەکان', 'نتائج المواد'],
  studentExamTermsScore: ['Score', 'نمرە', 'الدرجة'],
  studentExamTermsAttendance: ['Attendance', 'ئامادەبوون', 'الحضور'],
  studentExamTermsPresent: ['Present', 'ئامادە', 'حاضر'],
  studentExamTermsAbsent: ['Absent', 'نائامادە', 'غائب'],
  studentExamTermsNote: ['Note', 'تێبینی', 'ملاحظة'],
} as const satisfies Record<string, TextTriple>;
