/*
 * Holds the week selector's words in English, Kurdish and Arabic; `satisfies` checks each triple
 * without widening its literals.
 */
import type { TextTriple } from '@/l10n/app_language';

export const schoolWeekSelectorTexts = {
  week: ['Week', 'هەفتە', 'الأسبوع'],
  previousWeek: ['Previous week', 'هەفتەی پێشوو', 'الأسبوع السابق'],
  nextWeek: ['Next week', 'هەفتەی داهاتوو', 'الأسبوع التالي'],
  selectWeek: ['Select week', 'هەفتە هەڵبژێرە', 'اختر الأسبوع'],
} as const satisfies Record<string, TextTriple>;
