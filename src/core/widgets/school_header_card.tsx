import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { boxShadowStyle, schoolBrandSurfaceShadows } from '@/core/branding/brand_shadows';
import type { SchoolTheme } from '@/core/theme/app_theme';
import { useSchoolBrand } from '@/core/theme/use_school_theme';

/** The muted text colour of the headers: on-surface-variant, or on-surface where the scheme leaves it unset. */
export function headerVariantTextColor(theme: SchoolTheme): string {
  return theme.colors.onSurfaceVariant || theme.colors.onSurface;
}

/** A line height given as a multiple of the style's font size. */
export function lineHeightFor(style: Pick<TextStyle, 'fontSize'>, factor: number): number {
  return (style.fontSize ?? 14) * factor;
}

/** The strip along the top of both headers: warning, positive and attention from left to right, in every direction. */
function SchoolHeaderAccentStrip({ height }: { height: number }) {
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

interface SchoolHeaderCardProps {
  readonly radius: number;
  readonly stripHeight: number;
  /** The brand surface shadow, falling straight down. */
  readonly shadow: { readonly offsetY: number; readonly blurRadius: number; readonly opacity: number };
  readonly testID: string;
  readonly children: ReactNode;
}

/** The raised, outlined box of both headers with the accent strip along its top. */
export function SchoolHeaderCard({ radius, stripHeight, shadow, testID, children }: SchoolHeaderCardProps) {
  const brand = useSchoolBrand();
  const shadows = schoolBrandSurfaceShadows({
    shadowColor: brand.shadow,
    offset: { x: 0, y: shadow.offsetY },
    blurRadius: shadow.blurRadius,
    opacity: shadow.opacity,
  });
  return (
    <View
      style={[
        styles.card,
        { borderRadius: radius, backgroundColor: brand.surfaceRaised, borderColor: brand.outline },
        boxShadowStyle(shadows),
      ]}
      testID={testID}
    >
      <SchoolHeaderAccentStrip height={stripHeight} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderWidth: 1 },
});
