import { schoolBrand, type SchoolTheme } from '@/core/theme/app_theme';
import { studentPillColors } from '@/core/widgets/student_kit/student_pill_tone';
import type { PillColors } from '@/core/widgets/toned_pills';

export const assignmentPillTones = ['neutral', 'primary', 'positive', 'warning', 'attention'] as const;
export type AssignmentPillTone = (typeof assignmentPillTones)[number];

/** The student tone rule, member by member. */
export function assignmentPillColors(theme: SchoolTheme, tone: AssignmentPillTone): PillColors {
  return studentPillColors(theme, tone);
}

/** One colour per tone for the icons and facts of the assignment pages. */
export function assignmentPillAccentColor(theme: SchoolTheme, tone: AssignmentPillTone): string {
  const brand = schoolBrand(theme);
  switch (tone) {
    case 'neutral':
      return theme.colors.onSurfaceVariant;
    case 'primary':
      return theme.colors.primary;
    case 'positive':
      return brand.positive;
    case 'warning':
      return brand.warning;
    case 'attention':
      return brand.attention;
  }
}
