import type { SchoolTheme } from '@/core/theme/app_theme';
import { studentPillColors } from '@/core/widgets/student_kit/student_pill_tone';
import type { PillColors } from '@/core/widgets/toned_pills';

/** The student tones without `primary`; each member keeps the colours of its student namesake. */
export const teacherPillTones = ['neutral', 'positive', 'warning', 'attention'] as const;
export type TeacherPillTone = (typeof teacherPillTones)[number];

export function teacherPillColors(theme: SchoolTheme, tone: TeacherPillTone): PillColors {
  return studentPillColors(theme, tone);
}
