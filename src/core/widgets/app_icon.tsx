/*
 * Draws an SVG symbol in one colour inside a square box, and flips the box when a directional icon
 * is shown right to left. With a label the box is one accessible image; without one it is no
 * accessibility element of its own.
 */
import type { FC } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useL10n } from '@/l10n/localization_scope';

export type SymbolSource = FC<SvgProps>;

export interface AppIconProps {
  /** A Material Symbols SVG imported from `@material-symbols/svg-400/rounded/<name>.svg` (or outlined/). */
  readonly source: SymbolSource;
  readonly size?: number;
  readonly color: string;
  /** Arrows and chevrons that point along the reading direction turn round right to left. */
  readonly directional?: boolean;
  readonly accessibilityLabel?: string;
  /**
   * Applied last, so a `transform` given here replaces the mirroring, and a width or height
   * resizes the box but not the symbol.
   */
  readonly style?: StyleProp<ViewStyle>;
}

export function AppIcon({ source: Symbol, size = 24, color, directional = false, accessibilityLabel, style }: AppIconProps) {
  const { direction } = useL10n();
  const mirrored = directional && direction === 'rtl';
  return (
    <View
      style={[{ width: size, height: size }, mirrored && { transform: [{ scaleX: -1 }] }, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    >
      <Symbol width={size} height={size} fill={color} color={color} />
    </View>
  );
}
