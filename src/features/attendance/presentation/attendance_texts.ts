/*
 * Supplies the wording for the scanner, the clock flow and the clock button, as fixed triples plus
 * two functions for sentences that contain a time. The clock flow reads the scan and opening texts
 * through its scanner builders, then takes the recorded, complete or unavailable texts depending
 * on the outcome. The triples stay untranslated here; the reader's language is applied where they
 * are shown. Their order must match across all entries, since a swapped pair would still compile
 * and show the wrong language.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

// The attendance screens' texts: English, Central Kurdish, Arabic.
export const attendanceTexts = {
  // The QR scanner.
  scannerDefaultTitle: ['Attendance QR', 'QRی ئامادەبوون', 'QR الحضور'],
  scannerDefaultReady: ['Ready to scan', 'ئامادەیە بۆ سکان', 'جاهز للمسح'],
  scannerDefaultOpening: ['Attendance QR accepted.', 'QRی ئامادەبوون قبوڵ کرا.', 'تم قبول QR الحضور.'],
  scannerInvalidCode: ['This is not the attendance QR code.', 'ئەمە QRی ئامادەبوون نییە.', 'هذا ليس رمز QR الحضور.'],
  scannerCameraUnavailable: [
    'Camera is unavailable for attendance QR scanning.',
    'کامێرا بۆ سکانی QRی ئامادەبوون بەردەست نییە.',
    'الكاميرا غير متاحة لمسح QR الحضور.',
  ],
  scannerCameraPermission: [
    'Camera access is required for attendance QR scanning.',
    'دەستگەیشتن بە کامێرا بۆ سکانی QRی ئامادەبوون پێویستە.',
    'الوصول إلى الكاميرا مطلوب لمسح QR الحضور.',
  ],
  scannerToggleFlashlight: ['Toggle flashlight', 'هەڵکردن یان کوژاندنەوەی فلاش', 'تشغيل أو إيقاف المصباح'],
  scannerSwitchCamera: ['Switch camera', 'گۆڕینی کامێرا', 'تبديل الكاميرا'],

  // The clock flow.
  clockNotAvailable: [
    'Attendance clocking is not available at this time.',
    'تۆمارکردنی ئامادەبوونی کات لەم کاتەدا بەردەست نییە.',
    'تسجيل الحضور والانصراف غير متاح في هذا الوقت.',
  ],
  clockLoadFailed: [
    'Unable to load time attendance right now.',
    'ئێستا ناتوانرێت کاتی ئامادەبوون بار بکرێت.',
    'تعذر تحميل الحضور والانصراف الآن.',
  ],
  clockCompleteTitle: ['Time attendance complete', 'کاتی ئامادەبوون تەواو بوو', 'اكتمل الحضور والانصراف'],
  clockCompleteBody: [
    'Your clock-in and clock-out for this workday are complete.',
    'چوونەژوورەوە و چوونەدەرەوەت بۆ ئەم ڕۆژی کارە تەواو بوو.',
    'اكتمل تسجيل دخولك وخروجك ليوم العمل هذا.',
  ],
  clockInRecordedTitle: ['Clock-in recorded', 'چوونەژوورەوە تۆمار کرا', 'تم تسجيل الدخول'],
  clockOutRecordedTitle: ['Clock-out recorded', 'چوونەدەرەوە تۆمار کرا', 'تم تسجيل الخروج'],
  clockRecordedBody: [
    'Your time attendance was recorded successfully.',
    'کاتی ئامادەبوونت بە سەرکەوتوویی تۆمار کرا.',
    'تم تسجيل وقت حضورك بنجاح.',
  ],
  scanToClockInTitle: ['Scan to clock in', 'سکان بۆ چوونەژوورەوە', 'امسح لتسجيل الدخول'],
  scanToClockOutTitle: ['Scan to clock out', 'سکان بۆ چوونەدەرەوە', 'امسح لتسجيل الخروج'],
  scanToClockInReady: [
    'Scan the attendance QR code to clock in.',
    'QRی ئامادەبوون سکان بکە بۆ چوونەژوورەوە.',
    'امسح رمز QR الخاص بالحضور لتسجيل الدخول.',
  ],
  scanToClockOutReady: [
    'Scan the attendance QR code to clock out.',
    'QRی ئامادەبوون سکان بکە بۆ چوونەدەرەوە.',
    'امسح رمز QR الخاص بالحضور لتسجيل الخروج.',
  ],
  clockingInOpening: [
    'Attendance QR accepted. Clocking you in...',
    'QR قبوڵ کرا. چوونەژوورەوە تۆمار دەکرێت...',
    'تم قبول رمز QR. جارٍ تسجيل الدخول...',
  ],
  clockingOutOpening: [
    'Attendance QR accepted. Clocking you out...',
    'QR قبوڵ کرا. چوونەدەرەوە تۆمار دەکرێت...',
    'تم قبول رمز QR. جارٍ تسجيل الخروج...',
  ],

  // The clock button and the scan item.
  timeAttendance: ['Time attendance', 'کاتی ئامادەبوون', 'الحضور والانصراف'],
  clockIn: ['Clock in', 'چوونەژوورەوە', 'تسجيل الدخول'],
  clockOut: ['Clock out', 'چوونەدەرەوە', 'تسجيل الخروج'],
  scanAttendanceQr: ['Scan attendance QR', 'سکانی QRی ئامادەبوون', 'مسح QR الحضور'],
  scan: ['Scan', 'سکان', 'مسح'],
} as const satisfies Record<string, TextTriple>;

/** "Clocked in at {time}." */
export function clockedInAt(time: string): TextTriple {
  // Each language has its own whole sentence because the time does not stand in the same place:
  // English and Arabic end with it, while Kurdish has it near the start. Gluing a translated
  // prefix to the time would break the Kurdish word order. The time arrives already formatted and
  // the same string goes into all three, so "08:05" gives "Clocked in at 08:05." in English.
  return [en`Clocked in at ${time}.`, ckb`لە ${time} چوویتە ژوورەوە.`, ar`تم تسجيل الدخول في ${time}.`];
}

/** "Clocked out at {time}." */
export function clockedOutAt(time: string): TextTriple {
  // Kept apart from the clock-in sentence although only a few words differ, so each language can
  // word the direction in its own way. The recorded dialog picks one of the two functions by
  // action and calls it only when a time exists, so no placeholder for a missing time is needed
  // here.
  return [en`Clocked out at ${time}.`, ckb`لە ${time} چوویتە دەرەوە.`, ar`تم تسجيل الخروج في ${time}.`];
}
