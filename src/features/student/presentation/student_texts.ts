import type { TextTriple } from '@/l10n/app_language';

export const studentTexts = {
  studentWorkspaceTitle: ['Student workspace', 'شوێنی کاری قوتابی', 'مساحة عمل الطالب'],
  studentSectionsPending: [
    'The student sections are not available in this build yet.',
    'بەشەکانی قوتابی هێشتا لەم وەشانەدا بەردەست نین.',
    'أقسام الطالب غير متاحة في هذا الإصدار بعد.',
  ],
} as const satisfies Record<string, TextTriple>;
