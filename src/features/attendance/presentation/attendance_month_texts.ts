/*
 * Holds the fixed wording that the month labels, status labels and load errors look up by status,
 * weekday or key. Each entry is a triple in one fixed language order, and a translation function
 * or a compose template picks the language later, so callers pass whole triples around instead of
 * finished strings. The maps keyed by status or weekday are typed as full records: a new member of
 * either union does not compile until its texts are added here.
 */
import type { TextTriple } from '@/l10n/app_language';
import type { AttendanceWeekday } from '@/features/attendance/domain/attendance_day_enums';
import type { AttendanceStatus } from '@/features/attendance/domain/attendance_status';

// The texts of the month pages and of the guardian's roll call: English, Central Kurdish, Arabic.

/** The full name of each status. */
export const attendanceStatusLabels: Readonly<Record<AttendanceStatus, TextTriple>> = {
  present: ['Present', 'ئامادە', 'حاضر'],
  late: ['Late', 'دواکەوتوو', 'متأخر'],
  absent: ['Absent', 'نائامادە', 'غائب'],
  holiday: ['Holiday', 'پشوو', 'عطلة'],
};

/** The one-letter code of each status, as a day cell shows it. */
export const attendanceStatusShortLabels: Readonly<Record<AttendanceStatus, TextTriple>> = {
  present: ['P', 'ئا', 'ح'],
  late: ['L', 'د', 'ت'],
  absent: ['A', 'ن', 'غ'],
  holiday: ['H', 'پ', 'ع'],
};

/**
 * attendanceFullDate looks up a day's weekday here and places the name before the date, so
 * "monday" gives "Monday" in "Monday, 6 Jan 2025". The keys must stay equal to the weekday values
 * of the domain type.
 */
export const attendanceWeekdayLabels: Readonly<Record<AttendanceWeekday, TextTriple>> = {
  sunday: ['Sunday', 'یەکشەممە', 'الأحد'],
  monday: ['Monday', 'دووشەممە', 'الاثنين'],
  tuesday: ['Tuesday', 'سێشەممە', 'الثلاثاء'],
  wednesday: ['Wednesday', 'چوارشەممە', 'الأربعاء'],
  thursday: ['Thursday', 'پێنجشەممە', 'الخميس'],
  friday: ['Friday', 'هەینی', 'الجمعة'],
  saturday: ['Saturday', 'شەممە', 'السبت'],
};

/**
 * Written out rather than cut from the full names, because no single length works. The Kurdish
 * Wednesday keeps four letters, and the Arabic forms drop the leading article, which a plain
 * three-letter cut would keep in place of the day's own letters.
 */
export const attendanceWeekdayShortLabels: Readonly<Record<AttendanceWeekday, TextTriple>> = {
  sunday: ['Sun', 'یەک', 'أحد'],
  monday: ['Mon', 'دوو', 'اثن'],
  tuesday: ['Tue', 'سێ', 'ثلا'],
  wednesday: ['Wed', 'چوار', 'أرب'],
  thursday: ['Thu', 'پێنج', 'خمي'],
  friday: ['Fri', 'هەی', 'جمع'],
  saturday: ['Sat', 'شەم', 'سبت'],
};

/**
 * The closing "as const satisfies" checks every entry against TextTriple while keeping the exact
 * keys, so a misspelled key fails to compile where it is used. The trailing space in
 * attendanceSectionPrefix is part of the text: the section name is appended directly, so "Section
 * " and "B" give "Section B". notMarked and unmarked are separate entries whose English and
 * Kurdish differ, so one cannot replace the other. The contract sentences serve format errors and
 * the load sentences other failures, each in a student and a teacher version chosen by audience.
 */
export const attendanceMonthTexts = {
  // The month view.
  notMarked: ['Not marked', 'تۆمار نەکراو', 'غير مسجل'],
  unmarked: ['Unmarked', 'تۆمارنەکراو', 'غير مسجل'],
  attendanceSource: ['Attendance', 'ئامادەبوون', 'الحضور'],
  notRecorded: ['Not recorded', 'تۆمار نەکراوە', 'غير مسجل'],
  duration: ['Duration', 'ماوە', 'المدة'],
  attendanceSectionPrefix: ['Section ', 'بەش ', 'الشعبة '],

  // Why a month or a roll call did not load.
  studentAttendanceContractError: [
    'The student attendance response does not match the mobile app contract.',
    'وەڵامی ئامادەبوونی قوتابی لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة حضور الطالب لا تطابق عقد تطبيق الجوال.',
  ],
  teacherAttendanceContractError: [
    'The teacher attendance response does not match the mobile app contract.',
    'وەڵامی ئامادەبوونی مامۆستا لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة حضور المعلم لا تطابق عقد تطبيق الجوال.',
  ],
  studentAttendanceLoadError: [
    'Unable to load student attendance right now.',
    'ئێستا ناتوانرێت ئامادەبوونی قوتابی بار بکرێت.',
    'تعذر تحميل حضور الطالب الآن.',
  ],
  teacherAttendanceLoadError: [
    'Unable to load teacher attendance right now.',
    'ئێستا ناتوانرێت ئامادەبوونی مامۆستا بار بکرێت.',
    'تعذر تحميل حضور المعلم الآن.',
  ],

  // The guardian's roll call.
  guardianArrivalTitle: ['Record arrival attendance', 'تۆمارکردنی ئامادەبوونی هاتن', 'تسجيل حضور الوصول'],
  guardianDailyTitle: ['Submit attendance', 'ناردنی ئامادەبوون', 'إرسال الحضور'],
  guardianNoLinkedStudentsTitle: ['No linked students', 'هیچ قوتابییەک نەبەستراوە', 'لا يوجد طلاب مرتبطون'],
  guardianNoLinkedStudentsMessage: [
    'This guardian account is not linked to any students in the school web app.',
    'ئەم هەژماری سەرپەرشتیارە بە هیچ قوتابییەک لە ئەپی وێبی قوتابخانە نەبەستراوە.',
    'حساب ولي الأمر هذا غير مرتبط بأي طلاب في تطبيق الويب للمدرسة.',
  ],
  unsavedAttendanceTitle: ['Unsaved attendance changes', 'گۆڕانکاری ئامادەبوونی پاشەکەوتنەکراو', 'تغييرات حضور غير محفوظة'],
  unsavedAttendanceMessage: [
    'Discard the attendance changes that have not been saved?',
    'گۆڕانکارییە پاشەکەوتنەکراوەکانی ئامادەبوون پاشگەز دەکەیتەوە؟',
    'هل تريد تجاهل تغييرات الحضور التي لم تحفظ؟',
  ],
  unsavedAttendanceStay: ['Stay', 'مانەوە', 'البقاء'],
  unsavedAttendanceDiscard: ['Discard', 'پاشگەزبوونەوە', 'تجاهل'],
  attendanceSavedMessage: ['Attendance saved.', 'ئامادەبوون پاشەکەوت کرا.', 'تم حفظ الحضور.'],
  arrivalSelectEveryStudent: [
    'Select Present or Absent for every student before clocking in.',
    'پێش تۆمارکردنی هاتن بۆ هەموو قوتابییەک ئامادە یان نەئامادە هەڵبژێرە.',
    'حدد حاضر أو غائب لكل طالب قبل تسجيل الدخول.',
  ],
  students: ['Students', 'قوتابیان', 'الطلاب'],
  saveArrivalAndClockIn: ['Save attendance and clock in', 'هەڵگرتنی ئامادەبوون و تۆمارکردنی هاتن', 'حفظ الحضور وتسجيل الدخول'],
  saveAndClose: ['Save and close', 'پاشەکەوت و داخستن', 'حفظ وإغلاق'],
} as const satisfies Record<string, TextTriple>;
