/*
 * Both hooks read the nearest Paper theme: one hands it on as a school theme and throws when it
 * has no school part, the other returns its palette.
 */
import { useTheme } from 'react-native-paper';

import { schoolBrand, type SchoolTheme } from './app_theme';
import type { SchoolBrandColors } from './school_brand_colors';

export function useSchoolTheme(): SchoolTheme {
  const theme = useTheme<SchoolTheme>();
  if (theme.school === undefined) throw new Error('This theme is not a school theme.');
  return theme;
}

/** The tenant palette of the nearest theme. */
export function useSchoolBrand(): SchoolBrandColors {
  return schoolBrand(useTheme<SchoolTheme>());
}
