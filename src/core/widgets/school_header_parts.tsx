import { LinearGradient } from 'expo-linear-gradient';
import type { TextStyle } from 'react-native';

import type { SchoolTheme } from '../theme/app_theme';
import { useSchoolBrand } from '../theme/use_school_theme';

/** The muted text colour of the headers: on-surface-variant, or on-surface where the scheme leaves it unset. */
export function headerVariantTextColor(theme: SchoolTheme): string {
  return theme.colors.onSurfaceVariant || theme.colors.onSurface;
}

/** A line height given as a multiple of the style's font size. */
export function lineHeightFor(style: Pick<TextStyle, 'fontSize'>, factor: number): number {
  return (style.fontSize ?? 14) * factor;
}

/** The strip along the top of both headers: warning, positive and attention from left to right, in every direction. */
export function SchoolHeaderAccentStrip({ height }: { height: number }) {
  const brand = useSchoolBrand();
  return (
    <LinearGradient
      colors={[brand.warning, brand.positive, brand.attention]}
      locations={[0, 0.5, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ height }}
      testID="school-header-accent-strip"
    />
  );
}
