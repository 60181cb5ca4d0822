import type { TextTriple } from '@/l10n/app_language';

// The timetable section's texts.

export const teacherTimetableTexts = {
  sunday: ['Sunday', 'یەکشەممە', 'الأحد'],
  monday: ['Monday', 'دووشەممە', 'الاثنين'],
  tuesday: ['Tuesday', 'سێشەممە', 'الثلاثاء'],
  wednesday: ['Wednesday', 'چوارشەممە', 'الأربعاء'],
  thursday: ['Thursday', 'پێنجشەممە', 'الخميس'],
  friday: ['Friday', 'هەینی', 'الجمعة'],
  saturday: ['Saturday', 'شەممە', 'السبت'],
  chipSection: ['Section ', 'بەش ', 'الشعبة '],
  lessonDetails: ['Lesson details', 'وردەکاری وانە', 'تفاصيل الدرس'],
  subjectCode: ['Subject code', 'کۆدی وانە', 'رمز المادة'],
  detailsClass: ['Class', 'پۆل', 'الصف'],
  detailsSection: ['Section', 'بەش', 'الشعبة'],
  detailsRoom: ['Room', 'ژوور', 'الغرفة'],
} as const satisfies Record<string, TextTriple>;
