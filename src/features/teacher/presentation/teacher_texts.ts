import type { TextTriple } from '@/l10n/app_language';

export const teacherTexts = {
  teacherWorkspaceTitle: ['Teacher workspace', 'شوێنی کاری مامۆستا', 'مساحة عمل المعلم'],
  teacherSectionsPending: [
    'The teacher sections are not available in this build yet.',
    'بەشەکانی مامۆستا هێشتا لەم وەشانەدا بەردەست نین.',
    'أقسام المعلم غير متاحة في هذا الإصدار بعد.',
  ],
} as const satisfies Record<string, TextTriple>;
