/*
 * Names the weekdays and labels the lesson details of the student timetable, in English, Central
 * Kurdish and Arabic order; studentWeekdayNames maps each weekday to its entry here.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

/**
 * The weekday entries are used by key, so their order here carries no meaning.
 */
export const studentTimetableTexts = {
  studentTimetableSunday: ['Sunday', 'یەکشەممە', 'الأحد'],
  studentTimetableMonday: ['Monday', 'دووشەممە', 'الاثنين'],
  studentTimetableTuesday: ['Tuesday', 'سێشەممە', 'الثلاثاء'],
  studentTimetableWednesday: ['Wednesday', 'چوارشەممە', 'الأربعاء'],
  studentTimetableThursday: ['Thursday', 'پێنجشەممە', 'الخميس'],
  studentTimetableFriday: ['Friday', 'هەینی', 'الجمعة'],
  studentTimetableSaturday: ['Saturday', 'شەممە', 'السبت'],
  // Expects the day name and times ready for display: "Sunday", "08:00" and "08:45" give "Sunday •
  // 08:00 - 08:45".
  studentTimetableEntryTiming: (day: string, start: string, end: string): TextTriple => [
    en`${day} • ${start} - ${end}`,
    ckb`${day} • ${start} - ${end}`,
    ar`${day} • ${start} - ${end}`,
  ],
  studentTimetableLessonDetails: ['Lesson details', 'وردەکاری وانە', 'تفاصيل الدرس'],
  studentTimetableSubjectCode: ['Subject code', 'کۆدی وانە', 'رمز المادة'],
  studentTimetableRoom: ['Room', 'ژوور', 'الغرفة'],
  studentTimetableTeacher: ['Teacher', 'مامۆستا', 'معلم'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
