/*
 * Tables for writing dates in three languages; a month's names sit at its number minus one.
 */
import type { TextTriple } from './app_language';

/** Short month names, January first. */
export const monthShortNames: readonly TextTriple[] = [
  ['Jan', 'کانوونی دووەم', 'ينا'],
  ['Feb', 'شوبات', 'فبر'],
  ['Mar', 'ئازار', 'مار'],
  ['Apr', 'نیسان', 'أبر'],
  ['May', 'ئایار', 'ماي'],
  ['Jun', 'حوزەیران', 'يون'],
  ['Jul', 'تەمموز', 'يول'],
  ['Aug', 'ئاب', 'أغس'],
  ['Sep', 'ئەیلوول', 'سبت'],
  ['Oct', 'تشرینی یەکەم', 'أكت'],
  ['Nov', 'تشرینی دووەم', 'نوف'],
  ['Dec', 'کانوونی یەکەم', 'ديس'],
];

/**
 * The spaces belong to the connector, because the label joins date, connector and time with
 * nothing between.
 */
export const dateTexts = {
  dateTimeConnector: [' at ', ' لە ', ' في '],
} as const satisfies Record<string, TextTriple>;
