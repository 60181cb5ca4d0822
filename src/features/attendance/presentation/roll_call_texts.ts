import type { TextTriple } from '@/l10n/app_language';

// The texts of the roll-call editor and of the two clock-out dialogs: English, Central Kurdish, Arabic.
export const rollCallTexts = {
  // The editor's page.
  noAttendanceSectionsTitle: ['No attendance sections', 'هیچ بەشێکی ئامادەبوون نییە', 'لا توجد شعب للحضور'],
  noOwnedSectionsMessage: [
    'No owned sections are available for this teacher account.',
    'هیچ بەشێکی خاوەندارکراو بۆ ئەم هەژماری مامۆستایە بەردەست نییە.',
    'لا توجد شعب مملوكة متاحة لحساب هذا المعلم.',
  ],
  attendanceSavedMessage: ['Attendance saved.', 'ئامادەبوون پاشەکەوت کرا.', 'تم حفظ الحضور.'],
  studentAttendanceContractError: [
    'The student attendance response does not match the mobile app contract.',
    'وەڵامی ئامادەبوونی قوتابی لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة حضور الطالب لا تطابق عقد تطبيق الجوال.',
  ],
  studentAttendanceLoadError: [
    'Unable to load student attendance right now.',
    'ئێستا ناتوانرێت ئامادەبوونی قوتابی بار بکرێت.',
    'تعذر تحميل حضور الطالب الآن.',
  ],

  // The date card, the section card and the roster.
  previousDay: ['Previous day', 'ڕۆژی پێشوو', 'اليوم السابق'],
  nextDay: ['Next day', 'ڕۆژی داهاتوو', 'اليوم التالي'],
  attendanceSection: ['Attendance section', 'بەشی ئامادەبوون', 'شعبة الحضور'],
  selectSection: ['Select section', 'بەش هەڵبژێرە', 'اختر الشعبة'],
  /** Written before a section's name. */
  sectionWord: ['Section ', 'بەش ', 'الشعبة '],
  students: ['Students', 'قوتابیان', 'الطلاب'],
  noStudentsMatch: [
    'No students match this attendance view.',
    'هیچ قوتابییەک لەم بینینی ئامادەبوونەدا نییە.',
    'لا يوجد طلاب يطابقون عرض الحضور.',
  ],
  all: ['All', 'هەموو', 'الكل'],
  attendanceReports: ['Attendance reports', 'ڕاپۆرتەکانی ئامادەبوون', 'تقارير الحضور'],


  // Saving and leaving.
  /** Written right after the count, whatever the count. */
  changesSuffix: [' changes', ' گۆڕانکاری', ' تغييرات'],
  discard: ['Discard', 'پاشگەزبوونەوە', 'تجاهل'],
  saveAttendance: ['Save attendance', 'ئامادەبوون پاشەکەوت بکە', 'حفظ الحضور'],
  unsavedChangesTitle: ['Unsaved attendance changes', 'گۆڕانکاری ئامادەبوونی پاشەکەوتنەکراو', 'تغييرات حضور غير محفوظة'],
  unsavedChangesQuestion: [
    'Discard the attendance changes that have not been saved?',
    'گۆڕانکارییە پاشەکەوتنەکراوەکانی ئامادەبوون پاشگەز دەکەیتەوە؟',
    'هل تريد تجاهل تغييرات الحضور التي لم تحفظ؟',
  ],
  stay: ['Stay', 'مانەوە', 'البقاء'],

  // The guardian's clock-out.
  guardianClockOutTitle: ['Clock out students', 'تۆمارکردنی ڕۆیشتنی قوتابیان', 'تسجيل خروج الطلاب'],
  guardianClockOutSubtitle: [
    'Only students with an open clock are shown.',
    'تەنها قوتابیانی کە تۆماری هاتنی کراوەیان هەیە پیشان دەدرێن.',
    'يظهر فقط الطلاب الذين لديهم تسجيل دخول مفتوح.',
  ],
  clockOutOnlyNote: [
    'This action only records clock-out times. It does not change attendance statuses.',
    'ئەم کردارە تەنها کاتی ڕۆیشتن تۆمار دەکات و دۆخی ئامادەبوون ناگۆڕێت.',
    'يسجل هذا الإجراء أوقات الخروج فقط ولا يغير حالات الحضور.',
  ],
  clockOutSelectedStudents: [
    'Clock out selected students',
    'تۆمارکردنی ڕۆیشتنی قوتابیانی هەڵبژێردراو',
    'تسجيل خروج الطلاب المحددين',
  ],
  noStudentsWaiting: [
    'No students are currently waiting to be clocked out.',
    'هیچ قوتابییەک ئێستا چاوەڕوانی تۆمارکردنی ڕۆیشتن نییە.',
    'لا يوجد طلاب بانتظار تسجيل الخروج حالياً.',
  ],
  studentClockOutRecorded: ['Student clock-out recorded.', 'ڕۆیشتنی قوتابی تۆمارکرا.', 'تم تسجيل خروج الطالب.'],

  // The employee's early clock-out.
  earlyClockOutTitle: ['Early clock-out', 'تۆمارکردنی ڕۆیشتنی پێشوەخت', 'تسجيل الخروج المبكر'],
  earlyClockOutSubtitle: [
    'Select students leaving early and provide a reason.',
    'قوتابیانی پێشوەخت ڕۆیشتوو هەڵبژێرە و هۆکارەکە بنووسە.',
    'حدد الطلاب المغادرين مبكراً وأدخل السبب.',
  ],
  earlyClockOutReasonLabel: ['Reason', 'هۆکار', 'السبب'],
  earlyClockOutReasonHint: [
    'Explain why the selected students are leaving early.',
    'هۆکاری ڕۆیشتنی پێشوەختی قوتابیانی هەڵبژێردراو بنووسە.',
    'وضح سبب مغادرة الطلاب المحددين مبكراً.',
  ],
  earlyClockOutReasonRequired: [
    'Enter a reason before recording early clock-out.',
    'پێش تۆمارکردنی ڕۆیشتنی پێشوەخت هۆکار بنووسە.',
    'أدخل السبب قبل تسجيل الخروج المبكر.',
  ],
} as const satisfies Record<string, TextTriple>;
