import type { TextTriple } from '@/l10n/app_language';

export const employeeTexts = {
  employeeWorkspaceTitle: ['Employee workspace', 'شوێنی کاری فەرمانبەر', 'مساحة عمل الموظف'],
  employeeSectionsPending: [
    'The employee sections are not available in this build yet.',
    'بەشەکانی فەرمانبەر هێشتا لەم وەشانەدا بەردەست نین.',
    'أقسام الموظف غير متاحة في هذا الإصدار بعد.',
  ],
} as const satisfies Record<string, TextTriple>;
