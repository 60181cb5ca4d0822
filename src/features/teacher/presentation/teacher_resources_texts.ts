import type { TextTriple } from '@/l10n/app_language';

// The resources section's texts.

export const teacherResourcesTexts = {
  subjectsView: ['Subjects', 'وانەکان', 'المواد'],
  // Its own Arabic word, so that the two segments can be told apart.
  materialsView: ['Materials', 'کەرەستەکان', 'المواد الدراسية'],
  sectionPrefix: ['Section ', 'بەش ', 'الشعبة '],
  code: ['Code', 'کۆد', 'الرمز'],
  assignments: ['Assignments', 'ئەرکەکان', 'الواجبات'],
  materials: ['Materials', 'کەرەستەکان', 'المواد'],
  created: ['Created', 'دروستکراوە', 'أُنشئ'],
  openFile: ['Open file', 'فایل بکەرەوە', 'فتح الملف'],
  openFileFailed: ['Unable to open study material.', 'ناتوانرێت ماددەی خوێندن بکرێتەوە.', 'تعذر فتح المادة الدراسية.'],
  noSubjectsTitle: ['No subjects', 'هیچ وانەیەک نییە', 'لا توجد مواد'],
  noSubjectsMessage: [
    'No active subjects are assigned to this teacher account.',
    'هیچ وانەیەکی چالاک بۆ هەژماری ئەم مامۆستایە دانەنراوە.',
    'لا توجد مواد نشطة مخصصة لحساب هذا المعلم.',
  ],
  noMaterialsTitle: ['No materials', 'هیچ ماددەیەک نییە', 'لا توجد مواد'],
  noMaterialsMessage: [
    'No study materials are linked to this teacher yet.',
    'هێشتا هیچ ماددەی خوێندنێک بە ئەم مامۆستایەوە نەبەستراوە.',
    'لا توجد مواد دراسية مرتبطة بهذا المعلم بعد.',
  ],
} as const satisfies Record<string, TextTriple>;
