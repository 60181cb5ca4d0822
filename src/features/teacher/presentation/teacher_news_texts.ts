import type { TextTriple } from '@/l10n/app_language';

// The news section's texts.

export const teacherNewsTexts = {
  newsLabel: ['News', 'هەواڵ', 'الأخبار'],
  noNewsTitle: ['No news published', 'هیچ هەواڵێک بڵاو نەکراوەتەوە', 'لم تُنشر أخبار'],
  noNewsMessage: [
    'No active news is available for this account yet.',
    'هێشتا هیچ هەواڵێکی چالاک بۆ ئەم هەژمارە بەردەست نییە.',
    'لا توجد أخبار نشطة لهذا الحساب بعد.',
  ],
} as const satisfies Record<string, TextTriple>;
