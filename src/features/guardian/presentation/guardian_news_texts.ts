/*
 * Holds the texts for an empty news list and the news label, each in the order English, Central
 * Kurdish, Arabic.
 */
import type { TextTriple } from '@/l10n/app_language';

export const guardianNewsTexts = {
  noNewsTitle: ['No news published', 'هیچ هەواڵێک بڵاو نەکراوەتەوە', 'لم تُنشر أخبار'],
  noNewsMessage: [
    'No active news is available for this account yet.',
    'هێشتا هیچ هەواڵێکی چالاک بۆ ئەم هەژمارە بەردەست نییە.',
    'لا توجد أخبار نشطة لهذا الحساب بعد.',
  ],
  newsMetaLabel: ['News', 'هەواڵ', 'الأخبار'],
} as const satisfies Record<string, TextTriple>;
