/*
 * Labels for the two assessment tabs, each in English, Kurdish and Arabic order.
 */
import type { TextTriple } from '@/l10n/app_language';

export const assessmentsTexts = {
  assessmentQuizzesTab: ['Quizzes', 'تاقیکردنەوەکان', 'الاختبارات'],
  assessmentExamTermsTab: ['Exam Terms', 'وەرزەکانی تاقیکردنەوە', 'الفترات الامتحانية'],
} as const satisfies Record<string, TextTriple>;
