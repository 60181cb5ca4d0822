import { schoolBrand, type SchoolTheme } from '@/core/theme/app_theme';
import { attendanceStatuses, type AttendanceStatus } from '@/features/attendance/domain/attendance_status';
import type { TextTriple } from '@/l10n/app_language';
import { rollCallTexts } from '../roll_call_texts';

/** A roll-call mark: a status, or none for a student not marked. */
export type RollCallStatus = AttendanceStatus | null;

/** What the status selector offers, in its order: the four statuses, then none. */
export const rollCallStatusChoices: readonly RollCallStatus[] = [...attendanceStatuses, null];

const fullNames: Readonly<Record<AttendanceStatus, TextTriple>> = {
  present: rollCallTexts.present,
  late: rollCallTexts.late,
  absent: rollCallTexts.absent,
  holiday: rollCallTexts.holiday,
};

const shortNames: Readonly<Record<AttendanceStatus, TextTriple>> = {
  present: rollCallTexts.presentShort,
  late: rollCallTexts.lateShort,
  absent: rollCallTexts.absentShort,
  holiday: rollCallTexts.holidayShort,
};

/** The status's name; none counts as unmarked. */
export function rollCallStatusLabel(status: RollCallStatus): TextTriple {
  return status === null ? rollCallTexts.unmarked : fullNames[status];
}

/** The status's one-letter form; "--" for none in every language. */
export function rollCallStatusShortLabel(status: RollCallStatus): TextTriple {
  return status === null ? ['--', '--', '--'] : shortNames[status];
}

/** Present and late in the tenant's success and warning colours, absent the error colour, holiday the secondary. */
export function rollCallStatusColor(theme: SchoolTheme, status: RollCallStatus): string {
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
