import type { TextTriple } from '@/l10n/app_language';

export const guardianTexts = {
  guardianWorkspaceTitle: ['Guardian workspace', 'شوێنی کاری سەرپەرشتیار', 'مساحة عمل ولي الأمر'],
  guardianSectionsPending: [
    'The guardian sections are not available in this build yet.',
    'بەشەکانی سەرپەرشتیار هێشتا لەم وەشانەدا بەردەست نین.',
    'أقسام ولي الأمر غير متاحة في هذا الإصدار بعد.',
  ],
} as const satisfies Record<string, TextTriple>;
