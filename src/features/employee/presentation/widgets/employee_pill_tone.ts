import type { SchoolTheme } from '@/core/theme/app_theme';
import { studentPillColors } from '@/core/widgets/student_kit/student_pill_tone';
import type { PillColors } from '@/core/widgets/toned_pills';

/** The student tones without `primary`; each member keeps the colours of its student namesake. */
export const employeePillTones = ['neutral', 'positive', 'warning', 'attention'] as const;
export type EmployeePillTone = (typeof employeePillTones)[number];

export function employeePillColors(theme: SchoolTheme, tone: EmployeePillTone): PillColors {
  return studentPillColors(theme, tone);
}
