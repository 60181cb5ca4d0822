import { schoolBrand, type SchoolTheme } from '@/core/theme/app_theme';
import type { TextTriple } from '@/l10n/app_language';
import type { AttendanceStatus } from '@/features/attendance/domain/attendance_status';
import { attendanceMonthTexts, attendanceStatusLabels, attendanceStatusShortLabels } from './attendance_month_texts';

const noCode: TextTriple = ['--', '--', '--'];

/** Present and late in the tenant's success and warning colours, absent and holiday in the scheme's; none is neutral. */
export function attendanceStatusColor(theme: SchoolTheme, status: AttendanceStatus | null): string {
  switch (status) {
    case 'present':
      return schoolBrand(theme).positive;
    case 'late':
      return schoolBrand(theme).warning;
    case 'absent':
      return theme.colors.error;
    case 'holiday':
      return theme.colors.secondary;
    case null:
      return theme.colors.onSurfaceVariant;
  }
}

/** The one-letter code, or "--" without a mark. */
export function attendanceShortStatusLabel(status: AttendanceStatus | null): TextTriple {
  return status === null ? noCode : attendanceStatusShortLabels[status];
}

/** The full name, or "Not marked" without a mark. */
export function attendanceFullStatusLabel(status: AttendanceStatus | null): TextTriple {
  return status === null ? attendanceMonthTexts.notMarked : attendanceStatusLabels[status];
}
