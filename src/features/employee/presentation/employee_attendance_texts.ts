/*
 * Holds the attendance wording of the employee pages, from tab labels to the report's column names
 * and its load, contract and PDF messages. Each entry carries all its translations side by side,
 * so a caller picks an entry by key and the language is chosen when it is shown.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * Each triple is ordered English, Kurdish, Arabic, and the position alone tells the language, so a
 * swapped pair would still compile. `satisfies` checks each entry against the triple type, while
 * `as const` keeps the exact keys and strings for callers. The trailing space in each form of
 * `reportSectionPrefix` is part of the text: placed before the name "A" it gives "Section A", and
 * without it the two would run together.
 */
export const employeeAttendanceTexts = {
  earlyClockOut: ['Early clock-out', 'ڕۆیشتنی پێشوەخت', 'خروج مبكر'],
  attendanceTabStudents: ['Students', 'قوتابیان', 'الطلاب'],
  attendanceTabTeacher: ['Teacher', 'مامۆستا', 'معلم'],
  noStudentsMatchAttendanceView: [
    'No students match this attendance view.',
    'هیچ قوتابییەک لەم بینینی ئامادەبوونەدا نییە.',
    'لا يوجد طلاب يطابقون عرض الحضور.',
  ],
  /** Written before a section's name. */
  reportSectionPrefix: ['Section ', 'بەش ', 'الشعبة '],
  teacherAttendance: ['Teacher attendance', 'ئامادەبوونی مامۆستا', 'حضور المعلم'],
  noActiveTeachers: [
    'No active teachers are available for attendance.',
    'هیچ مامۆستایەکی چالاک بۆ ئامادەبوون بەردەست نییە.',
    'لا يوجد معلمون نشطون متاحون للحضور.',
  ],
  attendanceReports: ['Attendance reports', 'ڕاپۆرتەکانی ئامادەبوون', 'تقارير الحضور'],
  downloadPdf: ['Download PDF', 'داگرتنی PDF', 'تنزيل PDF'],
  reportAttendance: ['Attendance', 'ئامادەبوون', 'الحضور'],
  reportClockIn: ['Clock in', 'چوونەژوورەوە', 'تسجيل الدخول'],
  reportClockOut: ['Clock out', 'چوونەدەرەوە', 'تسجيل الخروج'],
  reportDuration: ['Duration', 'ماوە', 'المدة'],
  reportDone: ['Done', 'تەواو', 'تم'],
  reportGenerated: ['Generated', 'دروستکراوە', 'تاريخ الإنشاء'],
  reportDate: ['Date', 'بەروار', 'التاريخ'],
  reportDay: ['Day', 'ڕۆژ', 'اليوم'],
  reportPage: ['Page', 'لاپەڕە', 'صفحة'],
  reportContractError: [
    'The attendance report response does not match the mobile app contract.',
    'وەڵامی ڕاپۆرتی ئامادەبوون لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة تقرير الحضور لا تطابق عقد تطبيق الجوال.',
  ],
  reportLoadError: [
    'Unable to load the attendance report right now.',
    'ئێستا ناتوانرێت ڕاپۆرتی ئامادەبوون بار بکرێت.',
    'تعذر تحميل تقرير الحضور الآن.',
  ],
  reportPdfSaved: ['Attendance report saved.', 'ڕاپۆرتی ئامادەبوون پاشەکەوت کرا.', 'تم حفظ تقرير الحضور.'],
  reportPdfOpenFailed: [
    'Unable to open the downloaded attendance report.',
    'ناتوانرێت ڕاپۆرتی ئامادەبوونی داگیراو بکرێتەوە.',
    'تعذر فتح تقرير الحضور الذي تم تنزيله.',
  ],
  reportPdfSaveFailed: [
    'Unable to save the attendance report right now.',
    'ئێستا ناتوانرێت ڕاپۆرتی ئامادەبوون پاشەکەوت بکرێت.',
    'تعذر حفظ تقرير الحضور الآن.',
  ],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
