import type { TextTriple } from '@/l10n/app_language';

// The attendance section's tab bar.

export const teacherAttendanceTexts = {
  takeAttendance: ['Take attendance', 'تۆمارکردنی ئامادەبوون', 'تسجيل الحضور'],
  myAttendance: ['My attendance', 'ئامادەبوونی من', 'حضوري'],
  scanAttendanceQr: ['Scan attendance QR', 'سکانی QRی ئامادەبوون', 'مسح QR الحضور'],
} as const satisfies Record<string, TextTriple>;
