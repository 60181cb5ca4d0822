/*
 * Maps a tone name to the border, background and foreground of a pill in the given theme. Primary
 * takes its colours from the theme's own palette, positive, warning and attention from the school
 * brand, and neutral from both.
 */
import { schoolBrand, type SchoolTheme } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import { type PillColors } from '@/core/widgets/toned_pills';

/**
 * The type below is derived from this array, so a tone added here widens StudentPillTone, and the
 * switch then needs a case for it.
 */
export const studentPillTones = ['neutral', 'primary', 'positive', 'warning', 'attention'] as const;
export type StudentPillTone = (typeof studentPillTones)[number];

/** The one tone rule of pills and chips; the assignment and teacher tones reuse it member by member. */
export function studentPillColors(theme: SchoolTheme, tone: StudentPillTone): PillColors {
  const brand = schoolBrand(theme);
  const colors = theme.colors;
  // There is no default: with strict null checks the compiler rejects the function if a tone has
  // no case.
  switch (tone) {
    case 'neutral':
      return { border: brand.outline, background: brand.accentContainer, foreground: colors.onSurfaceVariant };
    case 'primary':
      return {
        border: withAlpha(colors.primary, 0.32),
        background: colors.primaryContainer,
        foreground: colors.onPrimaryContainer,
      };
    case 'positive':
      return {
        border: withAlpha(brand.positive, 0.36),
        background: brand.positiveContainer,
        foreground: brand.onPositiveContainer,
      };
    case 'warning':
      return {
        border: withAlpha(brand.warning, 0.42),
        background: brand.warningContainer,
        foreground: brand.onWarningContainer,
      };
    case 'attention':
      return {
        border: withAlpha(brand.attention, 0.42),
        background: brand.attentionContainer,
        foreground: brand.onAttentionContainer,
      };
  }
}
