import type { TextTriple } from '@/l10n/app_language';

// The exam-terms tab's texts.

export const teacherExamTermsTexts = {
  scopeAll: ['All', 'هەموو', 'الكل'],
  scopeUpcoming: ['Upcoming', 'داهاتووەکان', 'القادمة'],
  scopePendingMarks: ['Pending marks', 'نمرە چاوەڕوانەکان', 'درجات معلقة'],
  emptyTitle: ['No exam terms', 'هیچ وەرزێکی تاقیکردنەوە نییە', 'لا توجد فترات امتحانية'],
  emptyMessage: [
    'There are no exam term papers assigned to this teacher.',
    'هیچ بابەتێکی وەرزی تاقیکردنەوە بەم مامۆستایە نەسپێردراوە.',
    'لا توجد مواد ضمن فترات امتحانية مسندة لهذا المعلم.',
  ],
  noMatchTitle: ['No matching exam terms', 'هیچ وەرزێکی گونجاوی تاقیکردنەوە نییە', 'لا توجد فترات امتحانية مطابقة'],
  noMatchMessage: [
    'No exam terms match the current view.',
    'هیچ وەرزێکی تاقیکردنەوە لەگەڵ بینینی ئێستا ناگونجێت.',
    'لا توجد فترات امتحانية تطابق العرض الحالي.',
  ],
  statusPendingMarks: ['Pending marks', 'نمرە چاوەڕوانەکان', 'درجات معلقة'],
  statusMarkingComplete: ['Marking complete', 'نمرەدان تەواوە', 'اكتمل إدخال الدرجات'],
  upcoming: ['Upcoming', 'داهاتووەکان', 'القادمة'],
  papers: ['Papers', 'بابەتەکان', 'الأوراق'],
  nextPaper: ['Next paper', 'بابەتی داهاتوو', 'المادة التالية'],
  marked: ['Marked', 'نمرەدراو', 'تم إدخالها'],
  pending: ['Pending', 'لە چاوەڕوانیدایە', 'قيد الانتظار'],
  starts: ['Starts', 'دەستپێک', 'يبدأ'],
  total: ['Total', 'کۆی گشتی', 'المجموع'],
  markingProgress: ['Marking progress', 'پێشکەوتنی نمرەدان', 'تقدم إدخال الدرجات'],
  examPapers: ['Exam papers', 'بابەتەکانی تاقیکردنەوە', 'مواد الامتحان'],
  note: ['Note', 'تێبینی', 'ملاحظة'],
  date: ['Date', 'بەروار', 'التاريخ'],
  status: ['Status', 'دۆخ', 'الحالة'],
} as const satisfies Record<string, TextTriple>;
