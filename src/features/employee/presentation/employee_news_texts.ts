/*
 * Holds the message for an account without active news, as a triple in the order English, Kurdish,
 * Arabic.
 */
import type { TextTriple } from '@/l10n/app_language';

export const employeeNewsTexts = {
  noActiveNews: [
    'No active news is available for this account yet.',
    'هێشتا هیچ هەواڵێکی چالاک بۆ ئەم هەژمارە بەردەست نییە.',
    'لا توجد أخبار نشطة لهذا الحساب بعد.',
  ],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
